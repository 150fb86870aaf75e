/** One role of the farm. */
export interface FarmRole {
  Id: number;
  Name: string;
}

/** The rights of one role on one permission key; null means the right does not exist. */
export interface RoleRight {
  RoleId: number;
  View: boolean | null;
  Action: boolean | null;
}

/** One permission key (a page, an item or a group) with the rights of every role. */
export interface PageEntry {
  Key: string;
  /** Key of the group the entry belongs to; empty text for a group entry. */
  Parent: string;
  RoleRights: RoleRight[];
}

/** The farm's role-rights matrix, as the server keeps it. */
export interface RoleRights {
  Roles: FarmRole[];
  Q6DNextPages: PageEntry[];
}

/** Rights of one role on one key; absent and null members both mean no right. */
export interface PagePermission {
  roleid?: number;
  view?: boolean | null;
  action?: boolean | null;
}

/** Role ids of the user records and of the matrix, by the names analytics reports. */
export const UserRole = Object.freeze({
  Admin: 1,
  PowerUser: 2,
  Guest: 3,
  Engineer: 12,
  FarmManager: 13,
  HerdsMan: 14,
  Milker_Cowman: 15,
  Vet: 16,
  Nutritionist: 17,
} as const);

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** Role id of the maker's technical-service account, added to the matrix at run time. */
export const TSS_ROLE_ID = -999;

/** User name of the technical-service account. */
export const TSS_USER_NAME = 'QuibTSS';

/** Session entry that caches the role-rights matrix as JSON text. */
export const USER_ROLES_ENTRY = 'user-roles';

/** The name of a role id in `UserRole`, or undefined for a role outside it. */
export function userRoleName(roleId: number | null | undefined): keyof typeof UserRole | undefined {
  const entry = Object.entries(UserRole).find(([, id]) => id === roleId);
  return entry?.[0] as keyof typeof UserRole | undefined;
}

/** One right of one role changed, as the role management page sends it. */
export interface RightChange {
  Key: string;
  RoleId: number;
  View: boolean | null;
  Action: boolean | null;
}
