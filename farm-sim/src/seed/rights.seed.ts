/*
 * Builds the farm's role-rights matrix out of constant tables. seedRoleRights walks the groups and
 * keys of PAGE_GROUPS and asks rightsOf for one right per role, which takes the single-key
 * exception first, then the role's group profile, then no right. UserRole numbers join the tables,
 * so a role needs the same id in FARM_ROLES and in each table that mentions it. The tables are
 * built once at load, in source order, and the profiles read the group names, so PAGE_GROUPS has
 * to stay above them.
 */
import { UserRole } from './login.seed';

/** One role of the farm. */
export interface FarmRole {
  /**
   * A UserRole value, and the number by which the profile and exception tables below are looked
   * up.
   */
  Id: number;
  Name: string;
}

/** The rights of one role on one key; null where the key has no such right. */
export interface RoleRight {
  RoleId: number;
  View: boolean | null;
  /**
   * Null on group entries and a boolean on the keys below them, while View is filled with a
   * boolean on both.
   */
  Action: boolean | null;
}

/** A permission key with its group and the rights of every role. */
export interface PageEntry {
  Key: string;
  /**
   * For a key inside a group this is the group's name, which equals the Key of the group's own
   * entry. The tree is expressed only through this link, since the page list itself is flat.
   */
  Parent: string;
  /**
   * Follows the order of FARM_ROLES but can be shorter, because roles named in MISSING_RIGHTS are
   * left out. Look an element up by RoleId, not by position.
   */
  RoleRights: RoleRight[];
}

/** The farm's role-rights matrix. */
export interface RoleRights {
  Roles: FarmRole[];
  Q6DNextPages: PageEntry[];
}

/** The roles as the farm names them. */
export const FARM_ROLES: readonly FarmRole[] = [
  { Id: UserRole.admin, Name: 'Admin' },
  { Id: UserRole.powerUser, Name: 'Power user' },
  { Id: UserRole.guest, Name: 'Guest' },
  { Id: UserRole.engineer, Name: 'Engineer' },
  { Id: UserRole.farmManager, Name: 'Farm manager' },
  { Id: UserRole.herdsman, Name: 'Herdsman' },
  { Id: UserRole.milkerCowman, Name: 'Milker / cowman' },
  { Id: UserRole.vet, Name: 'Vet' },
  { Id: UserRole.nutritionist, Name: 'Nutritionist' },
  { Id: UserRole.trainee, Name: 'Trainee' },
];

/** Permission keys by group, in the order the role management page lists them. */
export const PAGE_GROUPS: Readonly<Record<string, readonly string[]>> = {
  general: [
    'authority-notfound',
    'authority-license-overview',
    'authority-farm-info',
    'authority-functionality-settings',
    'authority-help-milkaccess',
    'authority-help-margin-per-cow',
    'authority-help-fetch-cows-task',
    'authority-help-failure-advice',
    'authority-help-ketosis',
    'authority-help-pto',
    'authority-signal',
    'authority-modal-signal-detail',
  ],
  dashboard: [
    'authority-weather-widget',
    'authority-task-widget',
    'authority-reproduction-widget',
    'authority-milkyield-widget',
    'authority-iofc-widget',
    'authority-cowranking-widget',
    'authority-advices-widget',
    'authority-kpis',
    'authority-graph-detail-id',
  ],
  animals: [
    'cow-card',
    'authority-attention-list',
    'authority-cow-list-group-id',
    'authority-group-list',
    'authority-herd-list',
    'authority-barn-list',
    'authority-location-list',
    'authority-sire-list',
    'authority-label-overview',
    'authority-transfer-in',
    'authority-batch-entry-insemination-list',
    'authority-modal-cow-info-general',
    'authority-modal-dryoff-action',
    'authority-modal-transfer-action',
    'authority-modal-calving-action',
    'authority-modal-abortion-action',
    'authority-modal-heat-action',
    'authority-modal-insemination-action',
    'authority-modal-pregnancy-check-action',
    'authority-modal-reproduction-check',
    'authority-modal-score-action',
    'authority-modal-location-action',
    'authority-modal-add-label',
    'authority-modal-add-herd',
    'authority-modal-add-barn',
    'authority-reminder-list',
  ],
  tasks: [
    'authority-manage-task',
    'authority-open-tasks',
    'authority-shift-list',
    'authority-collect-cows',
    'authority-fetch-cows',
    'authority-keep-open',
    'authority-calving-task',
    'authority-dryoff-task',
    'authority-dovrel-task',
    'authority-heat-insemination-task',
    'authority-heat-calendar-task',
    'authority-hoof-trimming-task',
    'authority-reminder-task',
    'authority-reproduction-check-task',
    'authority-milk-separation-task',
    'authority-modal-create-task',
    'authority-modal-reminder-action',
  ],
  health: [
    'authority-medicine-list',
    'authority-disease-list',
    'authority-health-treatment-plan-list',
    'authority-health-treatment-task',
    'authority-health-report-task',
    'authority-udder-health-task',
    'authority-modal-health-treatment-action',
    'authority-modal-add-medicine',
    'authority-modal-add-disease',
    'authority-modal-add-health-treatment-plan',
  ],
  reports: [
    'q6d-reports',
    'authority-report-list-category',
    'authority-report-batch-list',
    'authority-q6d-reports-id',
    'authority-advanced-filters',
    'authority-advanced-filter-id',
    'authority-advanced-filter-id-copy',
    'authority-advice-list',
    'authority-modal-report-settings',
    'authority-modal-create-report',
    'authority-modal-graph-report',
    'authority-modal-export-options',
  ],
  milking: [
    'authority-milk-access',
    'authority-milk-attention',
    'authority-pre-milking',
    'authority-post-milking',
    'authority-during-milking',
    'authority-general-milking',
    'authority-lactation-settings',
    'authority-milk-prices',
    'authority-bulktank',
    'authority-bulk-tank-list',
    'authority-milksampling-export-list',
    'authority-modal-milk-setting-action',
    'authority-modal-milk-separation-action',
    'authority-modal-milk-now-action',
  ],
  feeding: [
    'authority-feed-kitchen',
    'authority-feed-kitchen-silos-id',
    'authority-feed-table-list',
    'authority-feed-table-id',
    'authority-feed-table-graph-id',
    'authority-feed-type',
    'authority-feedstuff-list',
    'authority-feedgrabbers',
    'authority-feeding-attention',
    'authority-robot-ration',
    'authority-robot-ration-edit',
    'authority-kelvane-fence-list',
    'authority-kelvane-fence-edit',
    'authority-kelvane-fence-location-edit',
    'authority-modal-feedstuff',
    'authority-modal-fixed-feeding-action',
  ],
  devices: [
    'authority-device-status',
    'authority-device-tasks',
    'authority-device-configuration',
    'authority-robot-route',
    'authority-robot-route-detail',
    'authority-routing-list',
    'authority-routing-area',
    'authority-routing-tasks',
    'authority-routing-task-detail',
    'authority-routing-overview-task',
    'authority-scheduled-routing',
    'authority-group-priorities',
    'authority-modal-check-status',
    'authority-modal-device-status-action',
    'authority-modal-device-tasks-action',
    'authority-modal-routing-action',
  ],
  manage: [
    'authority-manageoverview',
    'authority-user-management',
    'authority-role-management',
    'authority-contact-list',
    'authority-trusted-device-list',
    'authority-alarm-management',
    'authority-data-exchange',
    'authority-plugin-list',
    'authority-scheduled-backup-list',
    'authority-add-scheduled-backup',
    'authority-create-backup',
    'authority-modal-add-plugin',
  ],
};

/**
 * The three levels become View and Action flags in rightsOf: 'none' gives false and false, 'view'
 * gives true and false, 'full' gives true and true. Acting without viewing cannot be expressed.
 */
type Right = 'none' | 'view' | 'full';

// What each role may do per group; a group missing from a profile means no right.
const PROFILES: Readonly<Record<number, Readonly<Record<string, Right>>>> = {
  [UserRole.admin]: allGroups('full'),
  [UserRole.powerUser]: allGroups('full'),
  [UserRole.farmManager]: allGroups('full'),
  [UserRole.guest]: { dashboard: 'view', reports: 'view' },
  [UserRole.engineer]: {
    ...allGroups('view'),
    general: 'full',
    milking: 'full',
    devices: 'full',
    manage: 'full',
  },
  [UserRole.herdsman]: {
    general: 'full',
    dashboard: 'full',
    animals: 'full',
    tasks: 'full',
    health: 'full',
    reports: 'view',
    feeding: 'view',
    milking: 'view',
  },
  [UserRole.milkerCowman]: { general: 'full', dashboard: 'full', tasks: 'full', animals: 'view' },
  [UserRole.vet]: {
    general: 'full',
    dashboard: 'view',
    animals: 'full',
    tasks: 'full',
    health: 'full',
    reports: 'view',
  },
  [UserRole.nutritionist]: {
    general: 'full',
    dashboard: 'view',
    feeding: 'full',
    reports: 'view',
    animals: 'view',
    // Sees the farm's devices without changing them.
    devices: 'view',
  },
  [UserRole.trainee]: {
    general: 'full',
    dashboard: 'view',
    animals: 'full',
    health: 'full',
    reports: 'view',
  },
};

// Single keys where a role's right differs from its group's.
const KEY_RIGHTS: Readonly<Record<number, Readonly<Record<string, Right>>>> = {
  [UserRole.trainee]: { 'authority-medicine-list': 'view' },
  // Reads the farm's record and modules without changing them.
  [UserRole.nutritionist]: {
    'authority-farm-info': 'view',
    'authority-functionality-settings': 'view',
  },
  // Reads the farm's alarms and their rules but answers and changes none.
  [UserRole.engineer]: {
    'authority-signal': 'view',
    'authority-modal-signal-detail': 'view',
    'authority-alarm-management': 'view',
  },
};

// Keys some roles' answers hold no entry for at all: the herdsman's list predates two widgets.
const MISSING_RIGHTS: Readonly<Record<number, readonly string[]>> = {
  [UserRole.herdsman]: ['authority-weather-widget', 'authority-iofc-widget'],
};

// Only the farm's owners hand out rights.
const RIGHTS_MANAGERS: readonly number[] = [UserRole.admin];

/**
 * Being a function declaration, it is hoisted and can be called by PROFILES further up. A group
 * added to PAGE_GROUPS therefore reaches the admin, power user, farm manager and engineer by
 * itself, while the other roles get nothing on it until their profile names it. The engineer's
 * profile spreads this result first, so the groups written after it win.
 */
function allGroups(right: Right): Record<string, Right> {
  return Object.fromEntries(Object.keys(PAGE_GROUPS).map((group) => [group, right]));
}

/**
 * Works out one matrix entry across the roles. For a group's own entry, group and key are the same
 * name. Example: the nutritionist has 'full' on general, but KEY_RIGHTS says 'view' for
 * 'authority-farm-info', so that key gets View true and Action false.
 */
function rightsOf(group: string, key: string, isGroupEntry: boolean): RoleRight[] {
  // Drops the role's element altogether instead of giving it false flags.
  // 'authority-weather-widget' thus lists nine of the ten roles, without the herdsman. A reader
  // must handle the absent element, as mayHandOut does by treating it as no right.
  const roles = FARM_ROLES.filter(({ Id }) => !MISSING_RIGHTS[Id]?.includes(key));
  return roles.map(({ Id }) => {
    // The ?? operator only moves on when a table has no entry, so an explicit 'none' in KEY_RIGHTS
    // would take away a right that the group grants. The trainee has no tasks group in the profile
    // and no exception there, so those keys end at 'none'.
    let right = KEY_RIGHTS[Id]?.[key] ?? PROFILES[Id]?.[group] ?? 'none';
    // Only lowers 'full', so a role without the manage group does not gain a view here. With the
    // present profiles it changes the power user, the farm manager and the engineer, who keep the
    // page readable but lose its action right.
    if (key === 'authority-role-management' && !RIGHTS_MANAGERS.includes(Id) && right === 'full') {
      right = 'view';
    }
    // A group is only opened, never acted on, so its action right does not exist.
    return {
      RoleId: Id,
      View: right !== 'none',
      Action: isGroupEntry ? null : right === 'full',
    };
  });
}

/** The demo farm's role-rights matrix: every group followed by its keys. */
export function seedRoleRights(): RoleRights {
  const pages: PageEntry[] = [];
  // Object.entries keeps insertion order for these names, so the order written in PAGE_GROUPS is
  // the order of the result.
  for (const [group, keys] of Object.entries(PAGE_GROUPS)) {
    // The group's entry goes in ahead of its keys: dashboard gives one group entry followed by
    // nine key entries. For the guest that group entry reads View true and Action null.
    pages.push({ Key: group, Parent: '', RoleRights: rightsOf(group, group, true) });
    for (const key of keys)
      pages.push({ Key: key, Parent: group, RoleRights: rightsOf(group, key, false) });
  }
  // The roles are copied because FARM_ROLES is shared by the whole process. The page entries are
  // built anew on each call, so editing one returned matrix leaves the next one unaffected.
  return { Roles: FARM_ROLES.map((role) => ({ ...role })), Q6DNextPages: pages };
}
