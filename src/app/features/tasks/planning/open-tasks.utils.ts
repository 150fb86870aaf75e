import type { CurrentTaskEntry } from '@core';

/** One row of the open tasks table; the field names are the sort keys that are stored. */
export interface OpenTaskRow {
  readonly count: number;
  readonly taskshiftid: number;
  readonly taskid: number;
  readonly tasktypeid: number;
  readonly name: string;
  /** Who took the task; null while nobody has. */
  readonly assign: string | null;
  readonly complete: boolean;
}

type ListItem = { AnimalList?: unknown[] | null; AreaList?: unknown[] | null } | null;

/**
 * The size of a task's work list: the animals of per-location lists, the areas of
 * per-area lists (not the animals in them), else the rows.
 */
export function workListCount(data: unknown): number {
  if (!Array.isArray(data) || data.length === 0) return 0;
  const items = data as ListItem[];
  const first = items[0];
  const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  if (first?.AnimalList !== undefined && first?.AnimalList !== null)
    return items.reduce((sum, item) => sum + lengthOf(item?.AnimalList), 0);
  if (first?.AreaList !== undefined && first?.AreaList !== null)
    return items.reduce((sum, item) => sum + lengthOf(item?.AreaList), 0);
  return items.length;
}

/** The row of a current task with its counted work list. */
export function openTaskRow(entry: CurrentTaskEntry, count: number): OpenTaskRow {
  const assigned = entry.Assigned === true;
  return {
    count,
    taskshiftid: entry.TaskShiftId ?? 0,
    taskid: entry.Task?.Id ?? 0,
    tasktypeid: entry.Task?.TaskType?.Id ?? 0,
    name: entry.Task?.Name ?? '',
    assign: assigned ? (entry.User?.Name ?? '') : null,
    complete: entry.Complete === true,
  };
}

/** A sort choice as the page stores it. */
export interface OpenTasksSort {
  readonly column: string;
  readonly direction: 'asc' | 'desc' | '';
}

const SORT_KEYS: readonly string[] = [
  'count',
  'taskshiftid',
  'taskid',
  'tasktypeid',
  'name',
  'assign',
  'complete',
];

/** The stored sort choice, or null for none or for text that is not one. */
export function readStoredSort(text: string | null): OpenTasksSort | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<OpenTasksSort> | null;
    if (typeof parsed?.column !== 'string') return null;
    const direction =
      parsed.direction === 'desc' || parsed.direction === 'asc' ? parsed.direction : '';
    return { column: parsed.column, direction };
  } catch {
    return null;
  }
}

/**
 * The rows ordered by a column: descending for "desc", ascending otherwise (the cleared
 * state too); equal values keep their order; an unknown column keeps the order.
 */
export function sortOpenTasks(rows: readonly OpenTaskRow[], sort: OpenTasksSort): OpenTaskRow[] {
  if (!SORT_KEYS.includes(sort.column)) return [...rows];
  const column = sort.column as keyof OpenTaskRow;
  const sign = sort.direction === 'desc' ? -1 : 1;
  // Nobody yet sorts before any name.
  const value = (row: OpenTaskRow) => row[column] ?? '';
  return [...rows].sort((a, b) => {
    const left = value(a);
    const right = value(b);
    return left < right ? -sign : left > right ? sign : 0;
  });
}
