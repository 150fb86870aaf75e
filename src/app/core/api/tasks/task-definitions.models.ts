// Records of the task definitions: which work list the farm server produces, when and how.
import type { Shift } from './tasks.models';

/** The week-day ids a definition runs on, in week order; never translated. */
export const WEEK_DAY_IDS = Object.freeze([
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const);
export type WeekDayId = (typeof WEEK_DAY_IDS)[number];

/** The longest task name the farm keeps. */
export const TASK_NAME_MAX = 50;

/** `IntervalDay` of a schedule that repeats without end. */
export const REPEAT_SCHEDULE_DAY = 7300;

/** A shift inside a definition; an answer marks whether the shift is still active. */
export type TaskShift = Shift & { Active?: boolean };

/** The routing a definition drives besides its list. */
export interface TaskRouting {
  /** The routing area; -1 when none was chosen. */
  AreaId: number;
  WholeDay: boolean;
  /** "HH:mm". */
  ActiveFrom: string;
  ActiveTill: string;
  /** How many times; null (or 0 in an answer) for every time. */
  PerformTimes: number | null;
}

/** One task definition (`api/task`, `api/tasks`). */
export interface TaskDefinition {
  /** 0 in a create request. */
  Id: number;
  Name: string | null;
  TaskType: { Id: number | null; Name: string | null };
  ShiftRecord: TaskShift[] | null;
  WeekDays: string[] | null;
  /** Weeks to repeat, REPEAT_SCHEDULE_DAY for no end, null when none was entered. */
  IntervalDay: number | null;
  IsGroupByLocation: boolean;
  IsRoutingTask: boolean;
  TaskRouting: TaskRouting;
  IsFreezingEnabled?: boolean;
  SortType?: number | null;
  SortTypeName?: string;
  /** false ascending, true descending. */
  SortOperator?: boolean | null;
  /** Place in the farm's task order, 1 first; only `api/tasks` carries it. */
  Priority?: number;
}

/** What a list can be sorted by. */
export interface SortTypeInfo {
  Id: number;
  Name: string;
  /** The list field it sorts by, such as "DeviceName". */
  DataName: string;
}

/** One task type with its sort choices (`api/task/types`). */
export interface TaskTypeInfo {
  Id: number;
  Name: string;
  SortTypes: SortTypeInfo[];
}

/** One entry of `api/task/save-priorities`; the keys are lower case on the wire. */
export interface TaskPriority {
  id: number;
  priority: number;
}

/** A routing area a definition may route to (`api/routingareas`). */
export interface RoutingAreaEntry {
  Id: number;
  Name: string;
}
