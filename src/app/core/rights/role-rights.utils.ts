import {
  type PageEntry,
  type PagePermission,
  type RoleRight,
  type RoleRights,
  TSS_ROLE_ID,
} from './role-rights.models';

// Entries under these groups are open to the technical-service role; all others are closed.
const TSS_OPEN_GROUPS: readonly string[] = ['manage', 'general'];

/**
 * The rights entry of a role on a key: the first page entry with that key, then its first
 * entry for that role; both compared exactly. False when either is missing.
 */
export function getItemPermission(
  pages: readonly PageEntry[],
  key: string,
  roleId: number,
): RoleRight | false {
  const page = pages.find((entry) => entry.Key === key);
  return page?.RoleRights.find((right) => right.RoleId === roleId) ?? false;
}

/** The permission answer of a matrix for a key and a role; no members when there is no entry. */
export function permissionOf(rights: RoleRights, key: string, roleId: number): PagePermission {
  const right = getItemPermission(rights.Q6DNextPages ?? [], key, roleId);
  return right ? { roleid: right.RoleId, action: right.Action, view: right.View } : {};
}

/**
 * A copy of the matrix with the technical-service role and its rights added. The role views
 * the entries under the open groups; it acts only where the farm lets the account's own farm
 * role act, since the farm judges its writes by that role and refuses every other one.
 */
export function withTssRole(rights: RoleRights, farmRoleId: number | null = null): RoleRights {
  return {
    ...rights,
    Roles: [...rights.Roles, { Id: TSS_ROLE_ID, Name: 'TSS' }],
    Q6DNextPages: rights.Q6DNextPages.map((page) => {
      const open = TSS_OPEN_GROUPS.includes(page.Parent);
      const farmRight =
        farmRoleId === null ? false : page.RoleRights.find((r) => r.RoleId === farmRoleId);
      const action = open && farmRight !== false && farmRight?.Action === true;
      return {
        ...page,
        RoleRights: [...page.RoleRights, { RoleId: TSS_ROLE_ID, View: open, Action: action }],
      };
    }),
  };
}
