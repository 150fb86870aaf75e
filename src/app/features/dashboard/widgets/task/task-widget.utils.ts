import type { CurrentTaskEntry, CurrentTasks, Shift } from '@core';
import { TaskType, getTaskRouteKey, taskPagePath } from '@shared/tasks';

/** One card of a task widget: one task of the shown shift. */
export interface TaskWidgetItem {
  readonly Name: string;
  /** The card key: "o" + shift id + "o" + task type id + "o" + task-shift id. */
  readonly ObjectName: string;
  readonly Priority: number;
  readonly ShiftId: number;
  readonly TaskId: number;
  readonly TaskShiftId: number;
  readonly TaskTypeId: number;
}

/** What a card shows of its task; null members while the task's report has not answered. */
export interface TaskCardState {
  readonly assign: boolean | null;
  readonly complete: boolean | null;
  readonly count: number | null;
  readonly adviceFound?: boolean;
  readonly user: string | null;
}

/** The state a card starts with until its report answers. */
export const EMPTY_CARD_STATE: TaskCardState = Object.freeze({
  assign: null,
  complete: null,
  count: null,
  user: null,
});

/** An active shift with the key it is listed by. */
export interface ShiftChoice extends Shift {
  readonly TimeRange: string;
}

/**
 * The active shifts in list order (by start, then end time; ties as answered) and the
 * one a widget shows first: the first flagged current in the answer's order, else the
 * first listed.
 */
export function chooseShift(shifts: readonly Shift[]): {
  shifts: ShiftChoice[];
  chosen: ShiftChoice | null;
} {
  const listed = shifts.map((shift) => ({
    ...shift,
    TimeRange: `${shift.StartTime ?? ''}${shift.EndTime ?? ''}`,
  }));
  const sorted = [...listed].sort((a, b) =>
    a.TimeRange < b.TimeRange ? -1 : a.TimeRange > b.TimeRange ? 1 : 0,
  );
  const chosen = listed.find((shift) => shift.Current === true) ?? sorted[0] ?? null;
  return { shifts: sorted, chosen };
}

/** The option text of a shift: "Morning (05:00-12:00)". */
export function shiftLabel(shift: Shift): string {
  return `${shift.Name ?? ''} (${shift.StartTime ?? ''}-${shift.EndTime ?? ''})`;
}

/**
 * The cards of a current-task answer: entries with a task, by priority (ties as
 * answered), and the shift of the first entry (0 without one).
 */
export function buildTaskItems(data: CurrentTasks | null | undefined): {
  tasks: TaskWidgetItem[];
  shiftId: number;
} {
  const items = (data?.Tasks ?? []).flatMap((entry) => {
    const task = entry.Task;
    if (!task) return [];
    const shiftId = task.ShiftId ?? 0;
    const typeId = task.TaskType?.Id ?? 0;
    const taskShiftId = entry.TaskShiftId ?? 0;
    return [
      {
        Name: task.Name ?? '',
        ObjectName: `o${shiftId}o${typeId}o${taskShiftId}`,
        Priority: task.Priority ?? 0,
        ShiftId: shiftId,
        TaskId: task.Id ?? 0,
        TaskShiftId: taskShiftId,
        TaskTypeId: typeId,
      },
    ];
  });
  const shiftId = items[0]?.ShiftId ?? 0;
  return { tasks: [...items].sort((a, b) => a.Priority - b.Priority), shiftId };
}

/** The parts of a card key: shift id, task type id and task-shift id. */
export function readCardKey(key: string): { shiftId: string; typeId: string; taskShiftId: string } {
  const [, shiftId = '', typeId = '', taskShiftId = ''] = key.split('o');
  return { shiftId, typeId, taskShiftId };
}

/** The entry of a current-task answer a card stands for (ids compared as values). */
export function findTaskEntry(
  data: CurrentTasks | null | undefined,
  typeId: string,
  taskShiftId: string,
): CurrentTaskEntry | undefined {
  return (data?.Tasks ?? []).find(
    (entry) =>
      entry.Task !== undefined &&
      entry.Task !== null &&
      String(entry.Task.TaskType?.Id) === String(typeId) &&
      String(entry.TaskShiftId) === String(taskShiftId),
  );
}

interface AnimalGroup {
  AnimalList?: readonly { AnimalId?: number | string | null }[] | null;
}

/** The number of animals a task report lists: distinct animals for milk separation. */
export function countAnimals(typeId: number, data: unknown): number {
  if (!Array.isArray(data)) return 0;
  if (typeId === TaskType.MilkSeparation) {
    return new Set(data.map((row: { AnimalId?: unknown }) => row?.AnimalId)).size;
  }
  return (data as AnimalGroup[]).reduce((sum, group) => sum + (group?.AnimalList?.length ?? 0), 0);
}

/** Whether an animal of a task report has an open advice; undefined when it cannot say. */
export function findsAdvice(
  typeId: number,
  data: unknown,
  adviceAnimals: ReadonlySet<string> | null,
): boolean | undefined {
  if (typeId === TaskType.MilkSeparation || typeId === TaskType.RoutingOverview) return undefined;
  if (!adviceAnimals || !Array.isArray(data)) return undefined;
  const found = (data as AnimalGroup[]).some((group) =>
    (group?.AnimalList ?? []).some((animal) => adviceAnimals.has(String(animal?.AnimalId))),
  );
  return found || undefined;
}

/** The animals of the advice records, read by either name the cloud gives the id. */
export function adviceAnimalIds(records: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const record of records) {
    const advice = record as { AniId?: unknown; AnimalId?: unknown } | null;
    const id = advice?.AniId ?? advice?.AnimalId;
    if (id !== undefined && id !== null) ids.add(String(id));
  }
  return ids;
}

/** The height the tour gives a task widget: 46 px a list row, 128 px a row of two tiles. */
export function taskStepHeight(cardCount: number, isListView: boolean): number {
  const even = cardCount + (cardCount % 2);
  return isListView ? 120 + even * 46 : 120 + (even / 2) * 128;
}

/** Where a card leads: the task page of its task, or the root for an unknown type. */
export function taskPath(
  item: Pick<TaskWidgetItem, 'TaskTypeId' | 'TaskShiftId' | 'TaskId' | 'ShiftId'>,
): string {
  return (
    taskPagePath({
      type: item.TaskTypeId,
      taskShiftId: item.TaskShiftId,
      taskId: item.TaskId,
      shiftId: item.ShiftId,
    }) ?? '/'
  );
}

/** Whether a type id names one of the fourteen task types. */
export function isKnownTaskType(typeId: unknown): boolean {
  return getTaskRouteKey(typeId) !== undefined;
}

/** The status bar a card shows. */
export function cardStatus(state: TaskCardState | undefined): 'done' | 'ongoing' | 'advice' | null {
  if (!state) return null;
  if (state.complete === true) return 'done';
  if (state.assign === true) return 'ongoing';
  if (state.adviceFound === true) return 'advice';
  return null;
}

/** The message id of a task type's explanation; types 10 to 14 have none. */
export function explanationId(typeId: number): string | null {
  return typeId >= 1 && typeId <= 9 ? `dashboard-ts-${30 + typeId}` : null;
}
