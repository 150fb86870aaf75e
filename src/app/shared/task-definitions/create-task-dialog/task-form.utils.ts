import {
  REPEAT_SCHEDULE_DAY,
  type SortTypeInfo,
  type TaskDefinition,
  type TaskTypeInfo,
} from '@core';
import {
  NO_TASK_TYPE,
  type SaveInputs,
  inWeekOrder,
  storedGrouping,
} from './task-definition.utils';

/** What the editor's form shows; the working record takes some of it at once, the rest at Save. */
export interface TaskForm extends SaveInputs {
  readonly typeId: number;
  readonly name: string;
  readonly sortItems: readonly SortTypeInfo[];
  readonly groupByLocation: boolean;
  readonly groupingFixed: boolean;
  readonly routing: boolean;
  /** 0 is the "Please select" entry. */
  readonly areaId: number;
  readonly wholeDay: boolean;
  readonly activeFrom: string;
  readonly activeTill: string;
}

/** The form of a new definition, with these days chosen. */
export function newTaskForm(dayIds: readonly string[]): TaskForm {
  return {
    typeId: NO_TASK_TYPE,
    name: '',
    shiftIds: [],
    dayIds,
    sortItems: [],
    sortTypeId: null,
    sortDescending: false,
    repeat: true,
    groupByLocation: true,
    groupingFixed: false,
    routing: false,
    freeze: false,
    weeksText: '',
    areaId: 0,
    wholeDay: true,
    everyTime: true,
    activeFrom: '00:00',
    activeTill: '23:59',
    countText: '',
  };
}

/** A whole number as field text; empty for none. */
const asText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(Math.trunc(value));

/**
 * The form of a stored definition. A shift no longer active is not chosen; a record without
 * `SortType` starts at the type's first sort item, one without `SortOperator` ascending.
 */
export function storedTaskForm(stored: TaskDefinition, types: readonly TaskTypeInfo[]): TaskForm {
  const typeId = stored.TaskType?.Id ?? NO_TASK_TYPE;
  const sortItems = types.find((type) => type.Id === typeId)?.SortTypes ?? [];
  const grouping = storedGrouping(typeId, stored.IsGroupByLocation);
  const routing = stored.TaskRouting;
  const repeat = stored.IntervalDay === REPEAT_SCHEDULE_DAY;
  const times = routing?.PerformTimes ?? null;
  return {
    typeId,
    name: stored.Name ?? '',
    shiftIds: (stored.ShiftRecord ?? []).filter((s) => s.Active).map((s) => s.Id),
    dayIds: inWeekOrder(stored.WeekDays ?? []),
    sortItems,
    sortTypeId: 'SortType' in stored ? (stored.SortType ?? null) : (sortItems[0]?.Id ?? null),
    sortDescending: 'SortOperator' in stored ? stored.SortOperator === true : false,
    repeat,
    groupByLocation: grouping.ticked,
    groupingFixed: grouping.fixed,
    routing: stored.IsRoutingTask,
    freeze: stored.IsFreezingEnabled === true,
    weeksText: repeat ? '' : asText(stored.IntervalDay),
    areaId: routing?.AreaId ?? 0,
    wholeDay: routing?.WholeDay ?? true,
    everyTime: times === null || times === 0,
    activeFrom: (routing?.ActiveFrom ?? '00:00').trim(),
    activeTill: (routing?.ActiveTill ?? '23:59').trim(),
    countText: asText(times),
  };
}

/**
 * The working record after a stored definition loaded: its name, type, routing flag and
 * grouping as stored (a fixed box never changes what is sent), its routing with trimmed times.
 */
export function storedWorkingRecord(
  record: TaskDefinition,
  stored: TaskDefinition,
  form: TaskForm,
): TaskDefinition {
  return {
    ...record,
    Name: stored.Name,
    TaskType: { Id: stored.TaskType?.Id ?? null, Name: stored.TaskType?.Name ?? null },
    IsRoutingTask: stored.IsRoutingTask,
    IsGroupByLocation: stored.IsGroupByLocation,
    TaskRouting: {
      ...stored.TaskRouting,
      ActiveFrom: form.activeFrom,
      ActiveTill: form.activeTill,
    },
  };
}
