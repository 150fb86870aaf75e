import type {
  AutomaticDetailRequest,
  AutomaticSetting,
  RoutingAutomaticDetail,
  RoutingGroupId,
  RoutingScheduler,
  RoutingTriggerType,
  SchedulerPriority,
} from '@core';

/** The triggers of a scheduled task. */
export const RoutingTrigger = Object.freeze({
  always: 1,
  date: 2,
  advancedFilter: 3,
} as const satisfies Record<string, RoutingTriggerType>);

/** The fixed priority of the row that stands for all manual routings. */
export const MANUAL_ROUTING_PRIORITY = 5;
/** The first priority of the scheduled tasks. */
export const FIRST_SCHEDULER_PRIORITY = 6;
/** Criterion kinds of the four grazing windows. */
export const GRAZING_WINDOW_IDS: readonly number[] = Object.freeze([5, 6, 7, 8]);

/** Start and end of a whole day. */
export const WHOLE_DAY = Object.freeze({ from: '00:00', till: '23:59' });

/** Whether a grazing criterion is one of the four windows the grazing switch hides. */
export const isGrazingWindow = (criterion: Pick<RoutingAutomaticDetail, 'CriteriaId'>) =>
  GRAZING_WINDOW_IDS.includes(criterion.CriteriaId);

/**
 * A time of day as read from the server, as "HH:mm": blanks dropped, "24:00" as the last
 * minute of the day, seconds dropped, hour and minute padded. An empty time stays as read.
 */
export function normaliseServerTime(time: string | null | undefined): string {
  const text = String(time ?? '').replace(/\s/g, '');
  if (!text) return String(time ?? '');
  const day = text === '24:00' ? WHOLE_DAY.till : text;
  return padParts(day.split(':').slice(0, 2));
}

/** A time the scheduler dialog shows: ends trimmed, hour and minute padded; "" when empty. */
export function normaliseDialogTime(time: string | null | undefined): string {
  const text = String(time ?? '').trim();
  return text ? padParts(text.split(':')) : '';
}

const padParts = (parts: readonly string[]) =>
  parts.map((part) => (part.length < 2 ? part.padStart(2, '0') : part)).join(':');

/** The priority a new task gets: one more than the last task's, or the first of the band. */
export function nextSchedulerPriority(schedulers: readonly Pick<RoutingScheduler, 'Priority'>[]) {
  const last = schedulers.at(-1);
  return last ? Number(last.Priority) + 1 : FIRST_SCHEDULER_PRIORITY;
}

/** The tasks after a drag from one position to another, renumbered from the band's start. */
export function reorderSchedulers<T extends Pick<RoutingScheduler, 'Id' | 'Priority'>>(
  schedulers: readonly T[],
  from: number,
  to: number,
): T[] {
  const list = [...schedulers];
  const [moved] = list.splice(from, 1);
  if (moved) list.splice(Math.max(0, Math.min(to, list.length)), 0, moved);
  return list.map((task, index) => ({ ...task, Priority: FIRST_SCHEDULER_PRIORITY + index }));
}

/** The priority list that stores an order. */
export const priorityList = (
  schedulers: readonly Pick<RoutingScheduler, 'Id' | 'Priority'>[],
): SchedulerPriority[] => schedulers.map(({ Id, Priority }) => ({ Id, Priority }));

/** One editable row of the detail page: the record and whether each of its times holds. */
export interface RoutingRow<T> {
  readonly record: T;
  readonly isFromValid: boolean;
  readonly isTillValid: boolean;
}

type Timed = { WholeDay: boolean } & (
  { From: string; Till: string } | { ActiveFrom: string; ActiveTill: string }
);

const fieldsOf = (record: Timed) =>
  'ActiveFrom' in record ? (['ActiveFrom', 'ActiveTill'] as const) : (['From', 'Till'] as const);

/** A loaded row: times normalised and both valid, whatever they hold. */
export function loadedRow<T extends Timed>(record: T): RoutingRow<T> {
  const [from, till] = fieldsOf(record);
  const times = record as unknown as Record<string, string>;
  return {
    record: {
      ...record,
      [from]: normaliseServerTime(times[from]),
      [till]: normaliseServerTime(times[till]),
    },
    isFromValid: true,
    isTillValid: true,
  };
}

/** A timed record's start or end, from whichever fields its kind holds them in. */
export function timeOf(record: Timed, end: 'from' | 'till'): string {
  const [from, till] = fieldsOf(record);
  return (record as unknown as Record<string, string>)[end === 'from' ? from : till]!;
}

/** A row after a time was picked: the time and its validity (a cleared time is not). */
export function withTime<T extends Timed>(
  row: RoutingRow<T>,
  end: 'from' | 'till',
  time: string,
): RoutingRow<T> {
  const [from, till] = fieldsOf(row.record);
  const field = end === 'from' ? from : till;
  const record = { ...row.record, [field]: time };
  return end === 'from'
    ? { ...row, record, isFromValid: time !== '' }
    : { ...row, record, isTillValid: time !== '' };
}

/** A row after its whole-day switch moved; turned on it spans the whole day. */
export function withWholeDay<T extends Timed>(
  row: RoutingRow<T>,
  wholeDay: boolean,
): RoutingRow<T> {
  const [from, till] = fieldsOf(row.record);
  const times = row.record as unknown as Record<string, string>;
  const record = {
    ...row.record,
    WholeDay: wholeDay,
    [from]: wholeDay ? WHOLE_DAY.from : times[from],
    [till]: wholeDay ? WHOLE_DAY.till : times[till],
  } as T;
  const after = record as unknown as Record<string, string>;
  return { record, isFromValid: after[from] !== '', isTillValid: after[till] !== '' };
}

/** Whether every row of a list has both times valid. */
export const rowsHold = (rows: readonly RoutingRow<unknown>[]) =>
  rows.every((row) => row.isFromValid && row.isTillValid);

/**
 * The grazing list on show: while the switch is off, without the four windows; once it has
 * been turned on again, every criterion in kind order; as loaded before that.
 */
export const grazingShown = <T extends RoutingAutomaticDetail>(
  loaded: readonly RoutingRow<T>[],
  isEnabled: boolean,
  isByKind = false,
): RoutingRow<T>[] => {
  if (!isEnabled) return loaded.filter((row) => !isGrazingWindow(row.record));
  return isByKind
    ? [...loaded].sort((a, b) => a.record.CriteriaId - b.record.CriteriaId)
    : [...loaded];
};

/** What one detail-page save works on. */
export interface RoutingSaveInput {
  readonly herdId: number;
  readonly groupId: RoutingGroupId;
  readonly useHerdSetting: boolean;
  readonly grazingEnabled: boolean;
  readonly automaticSetting: AutomaticSetting | null;
  readonly criteria: readonly RoutingRow<RoutingAutomaticDetail>[];
  readonly schedulers: readonly RoutingRow<RoutingScheduler>[];
  readonly grazing: readonly RoutingRow<RoutingAutomaticDetail>[];
  /** The schedulers as last loaded. */
  readonly loadedSchedulers: readonly RoutingScheduler[];
}

/** The requests of one save, in the order they go out; null when a row fails its check. */
export interface RoutingSavePlan {
  readonly updates: readonly RoutingScheduler[];
  readonly deletes: readonly number[];
  readonly criteria: readonly AutomaticDetailRequest[];
  readonly grazing: readonly AutomaticDetailRequest[];
  /** Only for the herd. */
  readonly automaticSetting: { GrazingEnabled: boolean; AlternateGrazingEnabled: boolean } | null;
  readonly groupId: RoutingGroupId;
}

/** Plans a save: the checks in list order first, then every request it sends. */
export function planRoutingSave(input: RoutingSaveInput): RoutingSavePlan | null {
  if (!rowsHold(input.criteria) || !rowsHold(input.schedulers) || !rowsHold(input.grazing))
    return null;
  const isHerd = input.groupId === '';
  const edited = new Map(input.schedulers.map((row) => [row.record.Id, row.record]));
  const detail = (
    row: RoutingRow<RoutingAutomaticDetail>,
    isAutomatic: boolean,
  ): AutomaticDetailRequest => ({
    HerdId: input.herdId,
    GroupId: input.groupId,
    RoutingAutomaticDetail: row.record,
    AutomaticCriteriaType: isHerd || input.useHerdSetting ? 'Herd' : 'Group',
    IsAutomaticCriteriaUpdate: isAutomatic,
    GrazingEnabled: isHerd ? input.grazingEnabled : null,
    AlternateGrazingEnabled: isHerd ? (input.automaticSetting?.AlternateGrazing ?? false) : null,
  });
  return {
    updates: input.loadedSchedulers.flatMap((old) => {
      const task = edited.get(old.Id);
      return task ? [task] : [];
    }),
    deletes: input.loadedSchedulers.filter((old) => !edited.has(old.Id)).map((old) => old.Id),
    criteria: input.criteria.map((row) => detail(row, true)),
    grazing: input.grazing.map((row) => detail(row, false)),
    automaticSetting: isHerd
      ? {
          GrazingEnabled: input.grazingEnabled,
          AlternateGrazingEnabled: input.automaticSetting?.AlternateGrazing ?? false,
        }
      : null,
    groupId: input.groupId,
  };
}

const DAY_KEYS = [
  ['Monday', 'settings-menu-routing-tasks-ts-5'],
  ['Tuesday', 'settings-menu-routing-tasks-ts-6'],
  ['Wednesday', 'settings-menu-routing-tasks-ts-7'],
  ['Thursday', 'settings-menu-routing-tasks-ts-8'],
  ['Friday', 'settings-menu-routing-tasks-ts-9'],
  ['Saturday', 'settings-menu-routing-tasks-ts-10'],
  ['Sunday', 'settings-menu-routing-tasks-ts-11'],
] as const;

/** The weekday fields, Monday first, with the message id of each short name. */
export const WEEKDAYS = DAY_KEYS;

/** A weekday field name. */
export type Weekday = (typeof DAY_KEYS)[number][0];
