import { REPEAT_SCHEDULE_DAY, type TaskDefinition, type TaskPriority } from '@core';

/** A definition as the task list holds it: the two flags it shows are added on load. */
export type TaskListEntry = TaskDefinition & {
  /** The schedule repeats without end. */
  Repeat: boolean;
  /** The weeks as shown: "-" for none and for no end. */
  RepeatCount: string | number;
};

/** The header keys of the task list. */
export type TaskSortKey =
  'type' | 'shift' | 'schedule' | 'repeat' | 'repeatNoOfWeeks' | 'groupByLocation';

/** Task types whose list is never grouped by location: routing overview, milk separation. */
const UNGROUPED_TYPES: readonly number[] = [8, 9];

/** The list answer as the page shows it. */
export function taskListEntries(data: unknown): TaskListEntry[] {
  const list = Array.isArray(data) ? (data as TaskDefinition[]) : [];
  return list.map((task) => ({
    ...task,
    Repeat: task.IntervalDay === REPEAT_SCHEDULE_DAY,
    RepeatCount:
      !task.IntervalDay || task.IntervalDay === REPEAT_SCHEDULE_DAY ? '-' : task.IntervalDay,
  }));
}

/** The shift names of a definition, as one text. */
export function shiftNames(task: TaskDefinition): string {
  return (task.ShiftRecord ?? []).map((shift) => shift.Name).join(', ');
}

/** The week days as stored, never translated. */
export function weekDaysText(task: TaskDefinition): string {
  return (task.WeekDays ?? []).join(', ');
}

/** Whether a definition's group-by-location box can never be changed. */
export function isGroupingFixed(task: TaskDefinition): boolean {
  return UNGROUPED_TYPES.includes(task.TaskType?.Id ?? 0);
}

/** Moves a task and numbers the whole list again from 1, in its new order. */
export function moveTask(
  list: readonly TaskListEntry[],
  from: number,
  to: number,
): TaskListEntry[] {
  const moved = [...list];
  const [task] = moved.splice(from, 1);
  if (task) moved.splice(Math.max(0, Math.min(to, moved.length)), 0, task);
  return moved.map((entry, index) => ({ ...entry, Priority: index + 1 }));
}

/** The body of a priority save: every task in list order, with the priority it carries. */
export function priorityBody(list: readonly TaskListEntry[]): TaskPriority[] {
  return list.map((task) => ({ id: task.Id, priority: task.Priority ?? 0 }));
}

const SORT_VALUES: Readonly<Record<TaskSortKey, (task: TaskListEntry) => string | number>> = {
  type: (task) => (task.Name ?? '').toLowerCase(),
  shift: (task) => shiftNames(task).toLowerCase(),
  schedule: (task) => weekDaysText(task).toLowerCase(),
  repeat: (task) => Number(task.Repeat),
  repeatNoOfWeeks: (task) => task.IntervalDay ?? -1,
  groupByLocation: (task) => Number(task.IsGroupByLocation),
};

/** A sorted copy; the cleared direction keeps the list's order, equal values keep theirs. */
export function sortTasks(
  list: readonly TaskListEntry[],
  column: string,
  direction: 'asc' | 'desc' | '',
): TaskListEntry[] {
  const value = SORT_VALUES[column as TaskSortKey];
  if (direction === '' || !value) return [...list];
  const sign = direction === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => {
    const left = value(a);
    const right = value(b);
    return left < right ? -sign : left > right ? sign : 0;
  });
}
