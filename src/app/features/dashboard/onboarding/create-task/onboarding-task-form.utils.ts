// The wizard task dialog's record: defaults of a new task, and the checks before a save.
import { type Shift, type TaskDefinition, type TaskTypeInfo, TASK_NAME_MAX } from '@core';

import { REPEATING_INTERVAL_DAY } from '../onboarding.models';

/** The record of a new task before a type is chosen. */
export function newTaskRecord(firstAreaId: number | null): TaskDefinition {
  return {
    Id: 0,
    Name: null,
    TaskType: { Id: null, Name: null },
    IntervalDay: REPEATING_INTERVAL_DAY,
    WeekDays: null,
    IsGroupByLocation: true,
    IsRoutingTask: false,
    ShiftRecord: null,
    TaskRouting: {
      AreaId: firstAreaId ?? -1,
      WholeDay: false,
      ActiveFrom: '00:00',
      ActiveTill: '23:59',
      PerformTimes: null,
    },
    SortType: null,
    SortTypeName: '',
    SortOperator: false,
  };
}

/** The sort type a new task of a type starts with: "DeviceName" for type 10 when offered. */
export function defaultSortType(type: TaskTypeInfo, adding: boolean): number | null {
  const sorts = type.SortTypes ?? [];
  if (adding && type.Id === 10) {
    const byDevice = sorts.find((sort) => sort.DataName === 'DeviceName');
    if (byDevice) return byDevice.Id;
  }
  return sorts[0]?.Id ?? null;
}

/** The chosen shifts as the server sent them, in the order chosen; null for none. */
export function chosenShifts(ids: readonly number[], shifts: readonly Shift[]): Shift[] | null {
  if (ids.length === 0) return null;
  return ids
    .map((id) => shifts.find((shift) => shift.Id === id))
    .filter((shift): shift is Shift => shift !== undefined);
}

/** What is wrong with a typed task name: empty, longer than the farm stores, or nothing. */
export function taskNameProblem(name: string): 'required' | 'too-long' | null {
  if (name === '') return 'required';
  // Never cut to fit: a pasted name the farm cannot store whole is refused in words.
  return name.length > TASK_NAME_MAX ? 'too-long' : null;
}

/** The message id of the first check a record fails before it is sent; null when it passes. */
export function failedCheck(record: TaskDefinition): string | null {
  if (record.Name === null) return 'onboarding-create-task-ts-4';
  if (record.TaskType.Id === null || record.TaskType.Name === null)
    return 'onboarding-create-task-ts-5';
  if (!record.ShiftRecord?.length) return 'onboarding-create-task-ts-6';
  if (!record.WeekDays?.length) return 'onboarding-create-task-ts-7';
  if (record.IsRoutingTask && record.TaskRouting.AreaId === -1)
    return 'onboarding-create-task-ts-8';
  return null;
}
