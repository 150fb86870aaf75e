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
