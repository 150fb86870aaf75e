import { type Signal, effect, inject, signal, untracked } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

import { CurrentUserService, DataStorageService, type PagePermission } from '@core';

/** What the user's role may do on a page. */
export interface PageRights {
  readonly view: boolean;
  readonly action: boolean;
}

const NO_RIGHTS: PageRights = Object.freeze({ view: false, action: false });

const rightsOf = (granted: PagePermission | null | undefined): PageRights => ({
  view: granted?.view === true,
  action: granted?.action === true,
});

/**
 * The user's rights on a page as a signal, read in an injection context. It holds no
 * rights until the role's answer grants them, so guarded controls never show early.
 */
export function pageRights(key: string): Signal<PageRights> {
  const rights = signal<PageRights>(NO_RIGHTS);
  const roleId = inject(CurrentUserService).signedIn()?.RoleId;
  if (roleId === null || roleId === undefined) return rights.asReadonly();
  void inject(DataStorageService)
    .getPermission(key, roleId)
    .then((granted) => rights.set(rightsOf(granted)))
    .catch(() => undefined);
  return rights.asReadonly();
}

/**
 * The user's rights on a page as known at this moment, read in an injection context: none
 * while the role's rights are not loaded yet, so work begun on them never runs unchecked.
 */
export function knownPageRights(key: string): PageRights {
  const roleId = inject(CurrentUserService).signedIn()?.RoleId;
  if (roleId === null || roleId === undefined) return NO_RIGHTS;
  return rightsOf(inject(DataStorageService).knownPermission(key, roleId));
}

/**
 * Reads the user's rights on a page key as known at the moment of asking, for a key that is
 * known only later (a route's own input). Created in an injection context.
 */
export function pageRightsReader(): (key: string) => PageRights {
  const user = inject(CurrentUserService);
  const storage = inject(DataStorageService);
  return (key) => {
    const roleId = user.signedIn()?.RoleId;
    if (roleId === null || roleId === undefined) return NO_RIGHTS;
    return rightsOf(storage.knownPermission(key, roleId));
  };
}

/**
 * The same rule for a reactive form that lives outside a `fieldset[appActionRight]`: the form
 * takes input only while the user may act, and, where the page holds its fields off until its
 * record is in, only once `ready`. Called in an injection context.
 */
export function formFollowsActionRight(
  form: AbstractControl,
  mayAct: Signal<boolean>,
  ready: Signal<boolean> = signal(true),
): void {
  effect(() => {
    const open = mayAct() && ready();
    untracked(() => (open ? form.enable() : form.disable()));
  });
}
