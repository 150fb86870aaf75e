import {
  REPEAT_SCHEDULE_DAY,
  type Shift,
  type SortTypeInfo,
  type TaskDefinition,
  type TaskTypeInfo,
  WEEK_DAY_IDS,
  type WeekDayId,
} from '@core';
import { TaskType } from '@shared/tasks';
import type { MultiSelectEntry } from '../../multi-select/multi-select.utils';

/** The "Please select" entry of the task-type list. */
export const NO_TASK_TYPE = -1;
/** The "Please select" entry of the routing-area list. */
export const NO_LISTED_AREA = 0;
/** The routing area of a definition that never had one chosen. */
export const NO_AREA = -1;

/** The record a new definition starts from; it outlives failed saves. */
export function newWorkingRecord(): TaskDefinition {
  return {
    Id: 0,
    IntervalDay: null,
    WeekDays: null,
    IsGroupByLocation: true,
    IsRoutingTask: false,
    ShiftRecord: null,
    TaskRouting: {
      AreaId: NO_AREA,
      WholeDay: true,
      ActiveFrom: '00:00',
      ActiveTill: '23:59',
      PerformTimes: null,
    },
    Name: null,
    TaskType: { Id: null, Name: null },
    SortType: null,
    SortTypeName: '',
    SortOperator: null,
  };
}

/** A shift as a choice: its times in the list, its name alone among the chosen. */
export function shiftEntry(shift: Shift): MultiSelectEntry<number> {
  const name = shift.Name ?? '';
  return {
    id: shift.Id,
    text: `${name} (${shift.StartTime ?? ''} - ${shift.EndTime ?? ''})`,
    chipText: name,
  };
}

/** Day ids in week order from Monday; ids that are no week day keep their place at the end. */
export function inWeekOrder(days: readonly string[]): string[] {
  const order = (day: string) => {
    const at = (WEEK_DAY_IDS as readonly string[]).indexOf(day);
    return at < 0 ? WEEK_DAY_IDS.length : at;
  };
  return [...days].sort((a, b) => order(a) - order(b));
}

/** The week-day id of a date by the device's local calendar. */
export function weekDayIdOf(date: Date): WeekDayId {
  return WEEK_DAY_IDS[(date.getDay() + 6) % 7]!;
}

/** The whole number a text starts with ("12 weeks" is 12); null when it starts with none. */
export function leadingWholeNumber(text: string | number | null | undefined): number | null {
  const match = /^\s*([+-]?\d+)/.exec(String(text ?? ''));
  return match ? Number(match[1]) : null;
}

/**
 * The sort item a type starts with: its first, except for a new milk-separation destination
 * list, which starts sorted by device when the type offers that.
 */
export function initialSortItem(type: TaskTypeInfo, isNew: boolean): SortTypeInfo | undefined {
  if (isNew && type.Id === TaskType.Dovrel) {
    const byDevice = type.SortTypes.find((sort) => sort.DataName === 'DeviceName');
    if (byDevice) return byDevice;
  }
  return type.SortTypes[0];
}

/** The "Group by location" box of a stored definition: fixed for two types, else its value. */
export function storedGrouping(
  typeId: number | null,
  stored: boolean,
): { ticked: boolean; fixed: boolean } {
  if (typeId === TaskType.RoutingOverview) return { ticked: true, fixed: true };
  if (typeId === TaskType.MilkSeparation) return { ticked: false, fixed: true };
  return { ticked: stored, fixed: false };
}

/** What the form shows besides the working record, written into it only at Save. */
export interface SaveInputs {
  readonly repeat: boolean;
  readonly weeksText: string;
  readonly everyTime: boolean;
  readonly countText: string;
  readonly dayIds: readonly string[];
  readonly shiftIds: readonly number[];
  readonly freeze: boolean;
  readonly sortTypeId: number | null;
  readonly sortDescending: boolean;
}

/** The working record completed for Save, from the form and the loaded active shifts. */
export function completedRecord(
  record: TaskDefinition,
  inputs: SaveInputs,
  activeShifts: readonly Shift[],
): TaskDefinition {
  const shifts = inputs.shiftIds.flatMap((id) => {
    const shift = activeShifts.find((active) => active.Id === id);
    return shift ? [shift] : [];
  });
  return {
    ...record,
    IntervalDay: inputs.repeat ? REPEAT_SCHEDULE_DAY : leadingWholeNumber(inputs.weeksText),
    TaskRouting: {
      ...record.TaskRouting,
      PerformTimes: inputs.everyTime ? null : leadingWholeNumber(inputs.countText),
    },
    WeekDays: inWeekOrder(inputs.dayIds),
    ShiftRecord: shifts.length > 0 ? shifts : null,
    IsFreezingEnabled: inputs.freeze,
    SortType: inputs.sortTypeId,
    SortOperator: inputs.sortDescending,
    SortTypeName: '',
  };
}

/** What the current-day check needs to know of the definition being edited. */
export interface DayGuard {
  /** Null for a new definition, which may leave out any day. */
  readonly storedDays: readonly string[] | null;
  readonly today: WeekDayId;
}

/**
 * The message id of the first check a completed record fails, in the order the user is
 * told them; null when it may be sent. A routing area of "Please select" counts as none.
 */
export function failedCheck(record: TaskDefinition, guard: DayGuard): string | null {
  const days = record.WeekDays ?? [];
  if (guard.storedDays?.includes(guard.today) && !days.includes(guard.today))
    return 'task-management-add-task-ts-12';
  if (record.Name === null) return 'task-management-add-task-ts-13';
  if (record.TaskType.Id === null || record.TaskType.Name === null)
    return 'task-management-add-task-ts-14';
  if (!record.ShiftRecord?.length) return 'task-management-add-task-ts-15';
  if (days.length === 0) return 'task-management-add-task-ts-16';
  const area = record.TaskRouting.AreaId;
  if (record.IsRoutingTask && (area === NO_AREA || area === NO_LISTED_AREA))
    return 'task-management-add-task-ts-17';
  return null;
}
