import { type PageEntry, type RightChange, type RoleRights, TSS_ROLE_ID } from '@core';

/** Which of a role's two rights on a key. */
export type RightKind = 'View' | 'Action';

/** The matrix with each group followed by its items; items of no known group come last. */
export function orderedEntries(pages: readonly PageEntry[]): PageEntry[] {
  const groups = pages.filter((page) => page.Parent === '');
  const groupKeys = new Set(groups.map((group) => group.Key));
  const ordered = groups.flatMap((group) => [
    group,
    ...pages.filter((page) => page.Parent === group.Key),
  ]);
  return [...ordered, ...pages.filter((page) => page.Parent !== '' && !groupKeys.has(page.Parent))];
}

/**
 * The change a box sends, or null for one that is never sent: the run-time role exists only
 * in this browser, and a right the key does not have (null) stays so.
 */
export function rightChange(
  page: PageEntry,
  roleId: number,
  kind: RightKind,
  value: boolean,
): RightChange | null {
  if (roleId === TSS_ROLE_ID) return null;
  const right = page.RoleRights.find((entry) => entry.RoleId === roleId);
  if (!right || right[kind] === null) return null;
  return { Key: page.Key, RoleId: roleId, View: right.View, Action: right.Action, [kind]: value };
}

/** The matrix with one right as the farm now keeps it; the other entries are kept as they are. */
export function withRight(rights: RoleRights, change: RightChange): RoleRights {
  return {
    ...rights,
    Q6DNextPages: rights.Q6DNextPages.map((page) =>
      page.Key !== change.Key
        ? page
        : {
            ...page,
            RoleRights: page.RoleRights.map((entry) =>
              entry.RoleId === change.RoleId
                ? { ...entry, View: change.View, Action: change.Action }
                : entry,
            ),
          },
    ),
  };
}
