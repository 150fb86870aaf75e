import { formatHourMinute } from '@core';

import type { PreparedTaskModel } from './task.service';
import type { TaskRow } from './task-model.utils';
import {
  HERD_GROUP,
  type TaskListLocation,
  type TaskLog,
  type TaskLogLocation,
  type TaskUser,
} from './task-page.models';

// Building a task page's list from its answers and merging who holds what into it.

/** The group of a list entry: its value of the model's grouping field, -1 when empty. */
export function groupKeyOf(entry: TaskListLocation, model: PreparedTaskModel): string | number {
  const value = entry[model.groupping] as string | number | undefined | null;
  return value === undefined || value === null || value === '' ? HERD_GROUP : value;
}

/** The location id of an entry, under the model's id field. */
export function locationIdOf(entry: TaskListLocation, model: PreparedTaskModel): unknown {
  return entry[model.locationProperties.Id];
}

/** The shown name of an entry, under the model's name field. */
export function locationNameOf(entry: TaskListLocation, model: PreparedTaskModel): string {
  return String(entry[model.locationProperties.Name] ?? '');
}

/** What the list answer gives an ungrouped task: one herd entry of the first entry's rows. */
export function herdEntry(answer: unknown): TaskListLocation {
  const items = Array.isArray(answer) ? (answer as TaskListLocation[]) : [];
  const first = items[0];
  const rows = first && Array.isArray(first.AnimalList) ? first.AnimalList : (items as TaskRow[]);
  return {
    Name: 'Herd',
    isHerd: true,
    Checkbox: true,
    TaskLogId: first?.TaskLogId ?? 0,
    AnimalList: rows,
  };
}

/** The built list: entries, rows per group, all rows and the count. */
export interface BuiltList {
  pageData: TaskListLocation[];
  rowData: Map<string | number, TaskRow[]>;
  animalListData: TaskRow[];
  animalCount: number;
  selectedAnimals: TaskRow[];
}

/** Files a list answer's rows by group, running the model's row operations on each row. */
export function combineList(
  answer: unknown,
  isGrouped: boolean,
  model: PreparedTaskModel,
  adviceList: unknown,
): BuiltList {
  const pageData = isGrouped
    ? (Array.isArray(answer) ? (answer as TaskListLocation[]) : []).map((entry) => ({ ...entry }))
    : [herdEntry(answer)];
  const built: BuiltList = {
    pageData,
    rowData: new Map(),
    animalListData: [],
    animalCount: 0,
    selectedAnimals: [],
  };
  for (const entry of pageData) {
    const name = model.locationNameParser(entry);
    if (name !== undefined) entry['LocationName'] = name;
    const rows = Array.isArray(entry.AnimalList) ? entry.AnimalList : [];
    entry.AnimalList = rows;
    built.animalCount += rows.length;
    const key = groupKeyOf(entry, model);
    for (const row of rows) {
      model.dateConvert(row, model.colDefs);
      model.adviceSetter(row, adviceList, model.adviceType);
      model.fetchCowsSelector(built.selectedAnimals, row);
      model.dosageFormatter(row);
      row['swipe'] = false;
      const group = built.rowData.get(key) ?? [];
      group.push(row);
      built.rowData.set(key, group);
    }
    built.animalListData.push(...rows);
  }
  return built;
}

/** "HH:mm" of a log's wall-clock time as sent, no zone conversion: characters 12 to 16. */
export function clockOf(text: string | null | undefined): string {
  return text ? text.slice(11, 16) : '';
}

/** "HH:mm" of the local time a date-time text names; empty when it names none. */
export function localClockOf(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : formatHourMinute(date);
}

/** Writes a log's holder, state and times into an entry. */
export function baseMerge(
  target: TaskListLocation,
  log: TaskLogLocation | undefined,
  userId: number | undefined,
): void {
  const user: TaskUser =
    log?.Assigned && log.User ? { ...log.User } : { Id: undefined, Name: undefined };
  target.User = user;
  target.Assigned = log?.Assigned ?? false;
  target.Complete = log?.Complete ?? false;
  if (log) {
    target.AssignedAt = clockOf(log.AssignedAt);
    target.CompletedAt = clockOf(log.CompletedAt);
  } else {
    delete target.AssignedAt;
    delete target.CompletedAt;
  }
  target.Accordion = target.Assigned && !target.Complete && user.Id === userId;
  target.Checkbox = target.Accordion;
}

/** The log location that belongs to an entry; routing overview matches the area too. */
export function matchLocation(
  entry: TaskListLocation,
  log: TaskLog | null | undefined,
  model: PreparedTaskModel,
  isRoutingOverview: boolean,
): TaskLogLocation | undefined {
  const id = locationIdOf(entry, model);
  return (log?.Locations ?? []).find(
    (location) => location.Id === id && (!isRoutingOverview || location.AreaId === entry.AreaId),
  );
}

/** Whether the user holds, or may take, an entry: what the page does when it is tapped. */
export type AssignDecision = 'take' | 'toggle' | 'askTakeOver';

/** What tapping an entry does: take it, open or close it, or ask to take it over. */
export function assignDecision(
  entry: Pick<TaskListLocation, 'Assigned' | 'Complete' | 'User'>,
  userId: number | undefined,
  isForced = false,
): AssignDecision {
  if (isForced || (!entry.Assigned && !entry.Complete)) return 'take';
  const holder = typeof entry.User === 'object' ? entry.User?.Id : undefined;
  if (holder === userId || entry.Complete) return 'toggle';
  return 'askTakeOver';
}

/** The entry the page takes for the user after a load, if any. */
export function automaticAssignTarget(
  pageData: readonly TaskListLocation[],
  isGrouped: boolean,
  taskPageData: TaskListLocation | undefined,
  taskInfo: TaskLog | undefined,
  animalCount: number,
  userId: number | undefined,
): TaskListLocation | undefined {
  const userOf = (entry: TaskListLocation | TaskLog | undefined) =>
    entry && typeof entry.User === 'object' ? entry.User?.Id : undefined;
  if (isGrouped) {
    const withRows = pageData.filter((entry) => (entry.AnimalList?.length ?? 0) > 0);
    return withRows.length === 1 && userOf(withRows[0]) !== userId ? withRows[0] : undefined;
  }
  return animalCount > 0 && userOf(taskInfo) !== userId ? taskPageData : undefined;
}

/** Header height of the grids: the wordiest header text, 10 per word, at least 36, then +15. */
export function headerHeightFor(headers: readonly string[]): number {
  const score = headers.reduce(
    (best, text) => Math.max(best, Math.max(36, 10 * text.split(' ').length)),
    20,
  );
  return score + 15;
}

/** The highest a grid body may grow: the window less 375, and 62 per group beyond the first. */
export function bodyMaxHeightFor(windowHeight: number, groupCount: number): number {
  return windowHeight - 375 - 62 * Math.max(0, groupCount - 1);
}

/** A log with the local "HH:mm" of its taking, when it was taken. */
export function withAssignedTime<T extends TaskLog>(log: T): T {
  return log.AssignedAt ? { ...log, assignedTime: localClockOf(log.AssignedAt) } : log;
}

/** The entries of a grouped list as new entries, each with its location's log merged in. */
export function mergeLocations(
  entries: readonly TaskListLocation[],
  log: TaskLog | undefined,
  model: PreparedTaskModel,
  isRoutingOverview: boolean,
  userId: number | undefined,
): TaskListLocation[] {
  return entries.map((entry) => {
    const match = matchLocation(entry, log, model, isRoutingOverview);
    const merged: TaskListLocation = { ...entry };
    baseMerge(merged, match, userId);
    merged.TaskLogId = match?.TaskLogId ?? 0;
    return merged;
  });
}

/** A new herd entry of an ungrouped list, holding all its rows and the task's log. */
export function mergeHerd(
  herd: TaskListLocation | undefined,
  log: TaskLog,
  rows: TaskRow[],
  userId: number | undefined,
): TaskListLocation {
  const merged: TaskListLocation = { ...herd };
  baseMerge(merged, log, userId);
  return { ...merged, isHerd: true, Name: 'Herd', AnimalList: rows, TaskLogId: log.Id ?? 0 };
}

/** A group's rows with one more in number order; undefined when it lists the animal. */
export function withAddedRow(rows: readonly TaskRow[], row: TaskRow): TaskRow[] | undefined {
  if (rows.some((r) => r.AnimalId === row.AnimalId)) return undefined;
  return [...rows, row].sort((a, b) => Number(a.UserNumber) - Number(b.UserNumber));
}

/**
 * The entries with one entry patched, and the patched entry. An entry taken before a merge
 * (a question still open) is found again by its location; one not in the list stays out.
 */
export function patchEntry(
  entries: readonly TaskListLocation[],
  entry: TaskListLocation,
  patch: Partial<TaskListLocation>,
): { readonly entries: readonly TaskListLocation[]; readonly next: TaskListLocation } {
  const current =
    entries.find((e) => e === entry) ??
    entries.find((e) => entry.Id !== undefined && e.Id === entry.Id && e.AreaId === entry.AreaId);
  const next = { ...(current ?? entry), ...patch };
  return { entries: current ? entries.map((e) => (e === current ? next : e)) : entries, next };
}

/** The entries with the rows of the one at `position` replaced. */
export function withEntryRows(
  entries: readonly TaskListLocation[],
  position: number,
  rows: TaskRow[],
): readonly TaskListLocation[] {
  return entries.map((e, index) => (index === position ? { ...e, AnimalList: rows } : e));
}
