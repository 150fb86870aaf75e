import type { RoleRights } from '@core';

/**
 * The roles a user of `ownRoleId` may hand out: those with no right the own role lacks,
 * key by key in the farm's matrix. The farm refuses any other, so none is offered.
 */
export function rolesUpTo(rights: RoleRights, ownRoleId: number | null | undefined): Set<number> {
  const allowed = new Set<number>();
  if (ownRoleId == null) return allowed;
  for (const role of rights.Roles) {
    const within = rights.Q6DNextPages.every((page) => {
      const theirs = page.RoleRights.find((each) => each.RoleId === role.Id);
      const own = page.RoleRights.find((each) => each.RoleId === ownRoleId);
      return (!theirs?.View || !!own?.View) && (!theirs?.Action || !!own?.Action);
    });
    if (within) allowed.add(role.Id);
  }
  return allowed;
}
