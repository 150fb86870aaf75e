import type { ApiService } from '@core';

/** The task types as the farm server numbers them (`TaskType.Id`, `api/task/types`). */
export enum TaskType {
  FetchCows = 1,
  HeatInsemination = 2,
  Calving = 3,
  HealthTreatment = 4,
  HealthReport = 5,
  DryOff = 6,
  ReproductionCheck = 7,
  RoutingOverview = 8,
  MilkSeparation = 9,
  Dovrel = 10,
  Reminder = 11,
  UdderHealth = 12,
  HoofTrimming = 13,
  HeatCalendar = 14,
}

/** The task keys, in the order of the type numbers: the route segment of the task page. */
export const TASK_KEYS = [
  'fetch-cows',
  'heat-insemination',
  'calving',
  'health-treatment',
  'health-report',
  'dry-off',
  'reproduction-check',
  'routing-overview',
  'milk-separation',
  'dovrel',
  'reminder',
  'udder-health',
  'hoof-trimming',
  'heat-calendar',
] as const;
export type TaskKey = (typeof TASK_KEYS)[number];

/** The `ApiService` call that loads one type's task report for a `TaskShiftId`. */
export type TaskReportCall = Extract<
  keyof ApiService,
  | 'getFetchCowsTask'
  | 'getHeatInseminationTask'
  | 'getCalvingTask'
  | 'getHealthtreatmentTask'
  | 'getHealthReportTask'
  | 'getDryOffTask'
  | 'getReproductionTask'
  | 'getRoutingOverviewTask'
  | 'getMilkSeperationTask'
  | 'getDovrelTask'
  | 'getReminderTask'
  | 'getUdderHealth'
  | 'getHoofTrimming'
  | 'getHeatCalendar'
>;

/** What names one task type across the app: usage-event names, permission key, report call. */
export interface TaskTypeEntry {
  readonly id: TaskType;
  readonly key: TaskKey;
  /** The list's name in usage events. */
  readonly task: string;
  /** The screen name in usage events. */
  readonly screen: string;
  /** The permission key the task page and its action controls are guarded by. */
  readonly authority: string;
  /** Path of the task report (GET, query `taskShiftId`). */
  readonly reportPath: string;
  readonly reportCall: TaskReportCall;
}

function entry(
  id: TaskType,
  task: string,
  screen: string,
  authority: string,
  reportPath: string,
  reportCall: TaskReportCall,
): TaskTypeEntry {
  return Object.freeze({
    id,
    key: TASK_KEYS[id - 1],
    task,
    screen,
    authority,
    reportPath,
    reportCall,
  });
}

// Some names differ from the key on purpose: the server spells "seperation" in its paths and
// screen names, and several permission keys predate the "-task" ending.
/** One entry per task type, in type order. */
export const TASK_TYPES: readonly TaskTypeEntry[] = Object.freeze([
  entry(
    1,
    'Fetch-cow',
    'fetch-cow',
    'authority-fetch-cows',
    'api/task/report/fetch-cows',
    'getFetchCowsTask',
  ),
  entry(
    2,
    'Heat-insemination',
    'heat-insemination',
    'authority-heat-insemination-task',
    'api/task/report/heat-insemination',
    'getHeatInseminationTask',
  ),
  entry(
    3,
    'Calving',
    'calving',
    'authority-calving-task',
    'api/task/report/calving',
    'getCalvingTask',
  ),
  entry(
    4,
    'Health-treatment',
    'health-treatment',
    'authority-health-treatment-task',
    'api/task/report/healthtreatment-task',
    'getHealthtreatmentTask',
  ),
  entry(
    5,
    'Health-report',
    'health-report',
    'authority-health-report-task',
    'api/task/report/health-report',
    'getHealthReportTask',
  ),
  entry(
    6,
    'Dry-off',
    'dry-off',
    'authority-dryoff-task',
    'api/task/report/dry-off',
    'getDryOffTask',
  ),
  entry(
    7,
    'Reproduction-check',
    'reproduction-check',
    'authority-reproduction-check-task',
    'api/task/report/reproduction',
    'getReproductionTask',
  ),
  entry(
    8,
    'Routing-overview',
    'routing-overview',
    'authority-routing-overview-task',
    'api/task/report/routing-grouped-overview',
    'getRoutingOverviewTask',
  ),
  entry(
    9,
    'Milk-separation',
    'milk-seperation',
    'authority-milk-separation-task',
    'api/task/report/milk-seperation',
    'getMilkSeperationTask',
  ),
  entry(10, 'Dovrel', 'dovrel', 'authority-dovrel-task', 'api/task/report/dovrel', 'getDovrelTask'),
  entry(
    11,
    'Reminder',
    'reminder',
    'authority-reminder-task',
    'api/task/report/reminder',
    'getReminderTask',
  ),
  entry(
    12,
    'Udder Health',
    'udder-health',
    'authority-udder-health-task',
    'api/task/report/udder-health',
    'getUdderHealth',
  ),
  entry(
    13,
    'Hoof Trimming',
    'hoof-trimming',
    'authority-hoof-trimming-task',
    'api/task/report/hoof-trimming',
    'getHoofTrimming',
  ),
  entry(
    14,
    'Heat Calendar',
    'heat-calendar',
    'authority-heat-calendar-task',
    'api/task/report/heat-calendar',
    'getHeatCalendar',
  ),
]);

/** Whether a route segment or stored text is one of the task keys. */
export function isTaskKey(value: unknown): value is TaskKey {
  return typeof value === 'string' && (TASK_KEYS as readonly string[]).includes(value);
}

/** The entry of a task key; none for a text that is not a key. */
export function taskTypeOfKey(key: unknown): TaskTypeEntry | undefined {
  return isTaskKey(key) ? TASK_TYPES[TASK_KEYS.indexOf(key)] : undefined;
}

/**
 * The task key of a task-type number, read as a leading-digits parse reads it ("3" and
 * "3.9" give 3); anything but 1 to 14 gives no key.
 */
export function getTaskRouteKey(value: unknown): TaskKey | undefined {
  let type: number;
  if (typeof value === 'number') type = Math.trunc(value);
  else if (typeof value === 'string') type = Number.parseInt(value, 10);
  else return undefined;
  return Number.isInteger(type) && type >= 1 && type <= TASK_KEYS.length
    ? TASK_KEYS[type - 1]
    : undefined;
}

/** What a task page link is built from: a task of a shift. */
export interface TaskLink {
  readonly type: unknown;
  readonly taskShiftId: number | string;
  readonly taskId: number | string;
  readonly shiftId: number | string;
}

/** The task page path of a task ("/task-detail/<key>/<TaskShiftId>/<Id>/<ShiftId>"); none for an unknown type. */
export function taskPagePath(link: TaskLink): string | undefined {
  const key = getTaskRouteKey(link.type);
  if (!key) return undefined;
  const ids = [link.taskShiftId, link.taskId, link.shiftId].map((id) =>
    encodeURIComponent(String(id)),
  );
  return `/task-detail/${key}/${ids.join('/')}`;
}

/** The icon of each task type; types 5 and 12 share one. */
export const TASK_TYPE_ICONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'quib-icon-fetch-cow',
  2: 'quib-icon-insemination',
  3: 'quib-icon-young-stock',
  4: 'quib-icon-health-treatment',
  5: 'quib-icon-health-report',
  6: 'quib-icon-dry-off',
  7: 'quib-icon-reproduction-check',
  8: 'quib-icon-routing',
  9: 'quib-icon-milk-separation',
  10: 'quib-icon-dovrel',
  11: 'quib-icon-reminder',
  12: 'quib-icon-health-report',
  13: 'quib-icon-cow',
  14: 'quib-icon-calendar',
});

/** The icon of a task type; none for an unknown one. */
export function taskIcon(typeId: number): string {
  return TASK_TYPE_ICONS[typeId] ?? '';
}
