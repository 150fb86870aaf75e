import {
  type DeviceLinerChange,
  type DevicePartChange,
  type DeviceTasksPreset,
  buildIsoDateTime,
} from '@core';

/** The task types whose save carries the liner type chosen. */
export const LINER_TASKS: readonly number[] = Object.freeze([21, 47]);

/** The task not offered for the newest robot type. */
export const MK9_HIDDEN_TASK = 28;

/** Whether a task type records a liner change. */
export function isLinerTask(taskType: number): boolean {
  return LINER_TASKS.includes(Number(taskType));
}

/** The day and hour the user picked, sent as wall-clock time marked UTC; midnight without an hour. */
export function taskChangeDate(day: Date, time: string | null | undefined): string {
  return buildIsoDateTime('local', day, time);
}

/** The save of a task: the liner change for liner tasks, a part change for every other. */
export type TaskSave =
  { kind: 'liner'; body: DeviceLinerChange } | { kind: 'part'; body: DevicePartChange };

/**
 * The record a task sends, fields in the order the farm server reads them. A liner change
 * without a liner type is none: the farm would store the robot as fitted with no liner.
 */
export function taskSave(
  taskType: number,
  deviceId: number,
  linerType: number | null,
  changeDate: string,
): TaskSave | null {
  if (isLinerTask(taskType))
    return linerType === null
      ? null
      : {
          kind: 'liner',
          body: { DeviceId: deviceId, LinerType: linerType, ChangeDate: changeDate },
        };
  return {
    kind: 'part',
    body: { DeviceId: deviceId, LinerType: 0, TaskId: Number(taskType), ChangeDate: changeDate },
  };
}

/** The name of a task type in the device tasks record; "" when it lists none. */
export function taskNameOf(preset: DeviceTasksPreset | null, taskType: number): string {
  return preset?.Tasks?.find((task) => task.Type === Number(taskType))?.Name ?? '';
}

/** The record kept under the shared item, when it is an answer with a record. */
export function storedPreset(item: unknown): DeviceTasksPreset | null {
  if (typeof item !== 'object' || item === null) return null;
  const data = (item as { Data?: unknown }).Data;
  return typeof data === 'object' && data !== null ? (data as DeviceTasksPreset) : null;
}
