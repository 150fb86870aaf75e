import { signal } from '@angular/core';

import type { PagePermission } from '@core';

/** What the create menu's rights need of the store. */
export interface CreateMenuRightsStore {
  getPermission(key: string, roleId: number): Promise<PagePermission | undefined>;
}

/**
 * Which of the create menu's page keys the signed-in user's role may act on: the menu lists
 * only what the role can save, so that no form is offered that the farm would refuse.
 */
export class CreateMenuRights {
  private readonly acting = signal<ReadonlySet<string>>(new Set());
  // A later lookup may answer first; only the latest one is kept.
  private lookups = 0;

  constructor(
    private readonly store: CreateMenuRightsStore,
    /** The stored user's role, read at each lookup: the technical-service role comes later. */
    private readonly roleId: () => number | null | undefined,
  ) {}

  /** Whether an entry needing the action right on a key may show; one without a key always may. */
  mayAct(key: string | null): boolean {
    return key === null || this.acting().has(key);
  }

  /**
   * Looks the keys up for the stored user's role. Until the answer the earlier rights stay,
   * and a role without answer (rights not loaded, nobody signed in) acts on none.
   */
  async refresh(keys: readonly string[]): Promise<void> {
    const lookup = ++this.lookups;
    const roleId = this.roleId();
    const rights =
      roleId === null || roleId === undefined
        ? []
        : await Promise.all(keys.map((key) => this.store.getPermission(key, roleId)));
    if (lookup !== this.lookups) return;
    this.acting.set(new Set(keys.filter((_key, at) => rights[at]?.action === true)));
  }
}
