import { type Observable, firstValueFrom, map } from 'rxjs';

import type { ApiResponse } from '../api/api-response.models';
import { successData } from '../api/api-answer.utils';
import type { ApiTransport } from '../api/api-transport.service';
import type { UserInfo } from '../storage/stored-records.models';
import {
  type PageEntry,
  type PagePermission,
  type RoleRight,
  type RoleRights,
  TSS_ROLE_ID,
  TSS_USER_NAME,
  USER_ROLES_ENTRY,
} from './role-rights.models';
import { getItemPermission, permissionOf, withTssRole } from './role-rights.utils';

const USER_INFO_ENTRY = 'user-info';

/** What the rights need of the store; the store itself provides it. */
export interface RightsStore {
  getSessionStorage(name: string): string | null;
  setSessionStorage(name: string, value: string): void;
  getLocalStorage(name: string): string | null;
  setLocalStorage(name: string, value: string): void;
  getUserInfo(): UserInfo | false;
}

/**
 * Loads the farm's role-rights matrix once per browser session, caches it in the session
 * store and answers rights lookups from it.
 */
export class RoleRightsService {
  // Pages ask for several keys at once; while the matrix loads they all wait for one request.
  private loading: Promise<RoleRights> | null = null;
  private parsed: { readonly text: string; readonly rights: RoleRights | null } | null = null;
  private tssFarmRole: number | null = null;

  constructor(
    private readonly store: RightsStore,
    private readonly transport: ApiTransport,
  ) {}

  /** The rights of a role on a key; nothing when the matrix cannot be loaded. */
  async getPermission(key: string, roleId: number): Promise<PagePermission | undefined> {
    const cached = this.cachedRights();
    if (cached) return permissionOf(cached, key, roleId);
    try {
      return await this.getUserRoles(key, roleId);
    } catch {
      return undefined;
    }
  }

  /** The rights of a role on a key as known now, without asking: nothing while not loaded. */
  knownPermission(key: string, roleId: number): PagePermission | undefined {
    const cached = this.cachedRights();
    return cached ? permissionOf(cached, key, roleId) : undefined;
  }

  /** Loads the matrix from the server, caches it and looks the key up; rejects on failure. */
  async getUserRoles(key: string, roleId: number): Promise<PagePermission> {
    return permissionOf(await this.sharedLoad(), key, roleId);
  }

  /**
   * Starts loading the matrix when it is not cached, so that it travels while the first
   * page's code loads rather than after it; that page's checks then wait for this request.
   */
  preload(): void {
    if (this.cachedRights()) return;
    // A failure is the checks' to handle: they resolve to nothing and the next one asks again.
    this.sharedLoad().catch(() => undefined);
  }

  private sharedLoad(): Promise<RoleRights> {
    this.loading ??= this.loadRights().finally(() => (this.loading = null));
    return this.loading;
  }

  private async loadRights(): Promise<RoleRights> {
    const answer = await firstValueFrom(this.getRoles());
    const rights = successData(answer)?.[0];
    if (!rights) throw new Error(`The role rights could not be loaded (${answer?.Meta?.Code}).`);
    this.store.setSessionStorage(USER_ROLES_ENTRY, JSON.stringify(rights));
    return rights;
  }

  /** The matrix answer of the farm, with the technical-service role added for its account. */
  getRoles(): Observable<ApiResponse<RoleRights[]>> {
    return this.transport
      .send<ApiResponse<RoleRights[]>>({ verb: 'GET', base: 'farm', path: 'api/q6dnextpages' })
      .pipe(
        map((answer) => {
          const user = this.store.getUserInfo();
          const first = answer?.Data?.[0];
          if (user && user.UserName === TSS_USER_NAME && first) {
            answer.Data = [this.addTSSRole(first), ...answer.Data!.slice(1)];
          }
          return answer;
        }),
      );
  }

  /** The matrix with the technical-service role added; the stored user takes that role. */
  addTSSRole(rights: RoleRights): RoleRights {
    const stored = this.store.getLocalStorage(USER_INFO_ENTRY);
    const user = stored === null ? null : (JSON.parse(stored) as UserInfo | null);
    // The stored record carries the farm role until its first matrix; the farm keeps judging
    // by that role, so it is kept for the matrices loaded again later in the run.
    if (typeof user?.RoleId === 'number' && user.RoleId !== TSS_ROLE_ID) {
      this.tssFarmRole = user.RoleId;
    }
    const changed = withTssRole(rights, this.tssFarmRole);
    if (user) {
      this.store.setLocalStorage(USER_INFO_ENTRY, JSON.stringify({ ...user, RoleId: TSS_ROLE_ID }));
    }
    return changed;
  }

  /** The rights entry of a role on a key among page entries, or false. */
  getItemPermission(pages: readonly PageEntry[], key: string, roleId: number): RoleRight | false {
    return getItemPermission(pages, key, roleId);
  }

  private cachedRights(): RoleRights | null {
    const text = this.store.getSessionStorage(USER_ROLES_ENTRY);
    if (text === null) return null;
    // A page checks many keys at once; the matrix is large, so it is read once per stored text.
    if (this.parsed?.text === text) return this.parsed.rights;
    try {
      const rights = JSON.parse(text) as RoleRights | null;
      this.parsed = { text, rights };
      return rights;
    } catch {
      // A damaged cache entry is loaded again rather than failing every check.
      return null;
    }
  }
}
