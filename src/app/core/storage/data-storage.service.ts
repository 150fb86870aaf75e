import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type Observable, distinctUntilChanged, map } from 'rxjs';

import type { ApiResponse } from '../api/api-response.models';
import { ApiTransport } from '../api/api-transport.service';
import type { UserMedia } from '../api/people/people.models';
import { ProfilePhotoService } from '../api/people/profile-photo.service';
import { AppConfig, LOCAL_CONFIGURATION } from '../config/app-config.service';
import { LanguageChoiceService } from '../config/language-choice.service';
import type {
  PageEntry,
  PagePermission,
  RoleRight,
  RoleRights,
} from '../rights/role-rights.models';
import { RoleRightsService } from '../rights/role-rights.service';
import { farmUser } from '../session/current-user.utils';
import { SessionRoutes } from '../session/session-routes.service';
import { LOCAL_STORE, SESSION_STORE } from './browser-stores';
import { PlainStorageKey } from './plain-storage-keys';
import { decryptStoreValue, encryptStoreValue, storedEntryName } from './store-crypto.utils';
import { StoreMemoryCopy } from './store-memory-copy';
import type { UserInfo } from './stored-records.models';
import { readStoredUser } from './stored-user.utils';

/**
 * The app's one store: entry names kept as their SHA-256 digest, values encrypted with the
 * store pass phrase, in the browser's local or session store. It also tells whether the app
 * talks to the farm server. The user record, the language choice, the profile photo and the
 * role rights have services of their own; the members of the same names here hand on to them.
 */
@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly config = inject(AppConfig);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly sessionStore = inject(SESSION_STORE);
  private readonly warnedEntries = new Set<string>();
  private readonly memoryCopy = new StoreMemoryCopy();
  private readonly sessionRoutes = inject(SessionRoutes);
  private readonly languageChoice = inject(LanguageChoiceService);
  private readonly profilePhoto = inject(ProfilePhotoService);
  // The rights read and write through this store, so it builds them with itself.
  private readonly rights = new RoleRightsService(this, inject(ApiTransport));

  /** Whether the app talks to the farm server: the current answer, then each change of it. */
  readonly localStatus: Observable<boolean> = this.config.apiSource$.pipe(
    map((source) => source.configuration === LOCAL_CONFIGURATION),
    distinctUntilChanged(),
  );

  constructor() {
    // Another tab of the app shares the local store; its writes must be read fresh here.
    inject(DOCUMENT).defaultView?.addEventListener('storage', (event) =>
      this.memoryCopy.dropChanged(event.key),
    );
  }

  /** True exactly when the API source is the farm server. */
  get isLocal(): boolean {
    return this.config.configuration === LOCAL_CONFIGURATION;
  }

  /** Cloud base for the cloud-only calls, from the start-up configuration file. */
  get cloudApi(): string | null {
    return this.getPlain(PlainStorageKey.ModellingEndpoints);
  }

  /** Current farm API base. */
  get apiUrl(): string {
    return this.config.apiUrl;
  }

  /** Writes an encrypted entry in the local store, replacing an earlier one. */
  setLocalStorage(name: string, value: string): void {
    this.write(this.localStore, name, value);
  }

  /** The decrypted local entry; null when there is none or it cannot be decrypted. */
  getLocalStorage(name: string): string | null {
    return this.read(this.localStore, name);
  }

  /** A local entry parsed as JSON; null when there is none or it is not JSON. */
  getLocalJson<T>(name: string): T | null {
    try {
      return JSON.parse(this.getLocalStorage(name) ?? 'null') as T | null;
    } catch {
      return null;
    }
  }

  /** Removes a local entry; nothing happens when there is none. */
  removeLocalStorage(name: string): void {
    this.remove(this.localStore, name);
  }

  /** Writes an encrypted entry in the session store, replacing an earlier one. */
  setSessionStorage(name: string, value: string): void {
    this.write(this.sessionStore, name, value);
  }

  /** The decrypted session entry; null when there is none or it cannot be decrypted. */
  getSessionStorage(name: string): string | null {
    return this.read(this.sessionStore, name);
  }

  /** Removes a session entry; nothing happens when there is none. */
  removeSessionStorage(name: string): void {
    this.remove(this.sessionStore, name);
  }

  /** A plain start-up entry, kept unencrypted under its own name in the local store. */
  getPlain(key: PlainStorageKey): string | null {
    return this.localStore.getItem(key);
  }

  /** Writes a plain start-up entry under its own name in the local store. */
  setPlain(key: PlainStorageKey, value: string): void {
    this.localStore.setItem(key, value);
  }

  /** The user of a farm, or false after going to the sign-in or the advisor page. */
  getUserInfo(): UserInfo | false {
    return farmUser(readStoredUser(this), this.sessionRoutes);
  }

  /** Chooses the translation file for the next start; the caller reloads the app. */
  setLanguage(code: string): void {
    this.languageChoice.setLanguage(code);
  }

  /** Asks the cloud for the address of a user's profile photo. */
  getUserMedia(userId: number | string): Observable<ApiResponse<UserMedia>> {
    return this.profilePhoto.getUserMedia(userId);
  }

  /** Uploads a new profile photo. */
  uploadUserPhoto(file: Blob, userId: number | string): Observable<ApiResponse<UserMedia>> {
    return this.profilePhoto.uploadUserPhoto(file, userId);
  }

  /** The rights of a role on a permission key; nothing when the rights cannot be loaded. */
  getPermission(key: string, roleId: number): Promise<PagePermission | undefined> {
    return this.rights.getPermission(key, roleId);
  }

  /** Starts loading the role rights unless they are cached; the next checks wait for it. */
  preloadRights(): void {
    this.rights.preload();
  }

  /** Loads the role rights from the server and looks the key up; rejects when they fail. */
  getUserRoles(key: string, roleId: number): Promise<PagePermission> {
    return this.rights.getUserRoles(key, roleId);
  }

  /** The farm's role-rights answer, with the technical-service role added where it applies. */
  getRoles(): Observable<ApiResponse<RoleRights[]>> {
    return this.rights.getRoles();
  }

  /** The rights with the technical-service role added; the stored user takes that role. */
  addTSSRole(rights: RoleRights): RoleRights {
    return this.rights.addTSSRole(rights);
  }

  /** The rights entry of a role on a key among page entries, or false. */
  getItemPermission(pages: readonly PageEntry[], key: string, roleId: number): RoleRight | false {
    return this.rights.getItemPermission(pages, key, roleId);
  }

  private write(store: Storage, name: string, value: string): void {
    const entryName = storedEntryName(name);
    const stored = encryptStoreValue(value, this.config.storeToken);
    // Dropped first: when the browser refuses the write, the old copy must not live on.
    this.memoryCopy.drop(store, entryName);
    store.setItem(entryName, stored);
    this.memoryCopy.keep(store, entryName, stored, value);
  }

  private remove(store: Storage, name: string): void {
    const entryName = storedEntryName(name);
    this.memoryCopy.drop(store, entryName);
    store.removeItem(entryName);
  }

  private read(store: Storage, name: string): string | null {
    const entryName = storedEntryName(name);
    const stored = store.getItem(entryName);
    if (stored === null) return null;
    const known = this.memoryCopy.get(store, entryName, stored);
    if (known !== undefined) return known;
    const value = decryptStoreValue(stored, this.config.storeToken);
    if (value !== null) this.memoryCopy.keep(store, entryName, stored, value);
    if (value === null) {
      // One unreadable entry (another pass phrase, a damaged value) must not fail every
      // later read of it, so it is dropped and the caller sees no entry.
      store.removeItem(entryName);
      this.warnUnreadable(name);
    }
    return value;
  }

  private warnUnreadable(name: string): void {
    if (this.warnedEntries.has(name)) return;
    this.warnedEntries.add(name);
    console.warn(`Stored entry "${name}" could not be decrypted and was removed.`);
  }
}
