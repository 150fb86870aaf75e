import type { RoleRights } from '../seed/rights.seed';

/**
 * Whether a user of `ownRoleId` may hand out `roleId`: the role has no right, key by key
 * in the farm's matrix, that the own role lacks.
 */
export function mayHandOut(rights: RoleRights, ownRoleId: number, roleId: number): boolean {
  return rights.Q6DNextPages.every((page) => {
    const theirs = page.RoleRights.find((each) => each.RoleId === roleId);
    const own = page.RoleRights.find((each) => each.RoleId === ownRoleId);
    return (!theirs?.View || !!own?.View) && (!theirs?.Action || !!own?.Action);
  });
}

/** Whether the role holds every right any of the farm's roles holds. */
export function holdsEveryRight(rights: RoleRights, roleId: number): boolean {
  return rights.Roles.every((role) => mayHandOut(rights, roleId, role.Id));
}
