import type { RoleRights } from '@core';

/**
 * True when the role `roleId` holds no right that the role `ownRoleId` lacks, key by key in
 * the farm's matrix. A role the matrix does not list, or none, holds no right in it.
 */
export function holdsNoMoreThan(
  rights: RoleRights,
  roleId: number | null | undefined,
  ownRoleId: number | null | undefined,
): boolean {
  if (ownRoleId == null) return false;
  return rights.Q6DNextPages.every((page) => {
    const theirs = page.RoleRights.find((each) => each.RoleId === roleId);
    const own = page.RoleRights.find((each) => each.RoleId === ownRoleId);
    return (!theirs?.View || !!own?.View) && (!theirs?.Action || !!own?.Action);
  });
}

/**
 * The roles a user of `ownRoleId` may hand out: those with no right the own role lacks.
 * The farm refuses any other, so none is offered.
 */
export function rolesUpTo(rights: RoleRights, ownRoleId: number | null | undefined): Set<number> {
  return new Set(
    rights.Roles.filter((role) => holdsNoMoreThan(rights, role.Id, ownRoleId)).map(
      (role) => role.Id,
    ),
  );
}
