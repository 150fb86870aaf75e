import type { ReportField, ReportUserSettings, ReportUserSettingsField } from '@core';
import type { DataGridColumnState as ColumnState } from '@shared/grid/data-grid.models';

import { isGridOwnColumn } from '@shared/grid/data-grid-handle';

import { fieldKey } from './report-values.utils';

/** Columns the grid adds of its own accord; they are no report field and never saved. */
export const isOwnGridColumn = isGridOwnColumn;

/** The saved column state: every column in the grid's order, `Width` only when fixed. */
export function userSettingsOf(
  reportId: number | string,
  userId: number | string | undefined,
  state: readonly ColumnState[],
): ReportUserSettings {
  const fields = state
    .filter((column) => !isOwnGridColumn(column.colId))
    .map((column, position): ReportUserSettingsField => {
      const entry: ReportUserSettingsField = {
        Id: column.colId,
        IsVisible: !column.hide,
        SortOrder: position,
        IsPinned: column.pinned === 'left',
        SortDirection: column.sort ?? '',
        SortIndex: column.sortIndex ?? '',
      };
      if (column.flex !== 1 && typeof column.width === 'number') entry.Width = column.width;
      return entry;
    });
  return { ReportId: reportId, UserId: userId, Fields: fields };
}

/** One line of the customize-columns dialog. */
export interface CustomizeColumnEntry {
  colId: string;
  hide: boolean;
  pinned: boolean;
  columnText: string;
}

function textOf(key: string, fields: readonly ReportField[]): string {
  const field = fields.find((candidate) => fieldKey(candidate.Id) === key);
  if (!field) return key;
  const group = field.GroupItem;
  return group ? `${group.HeaderText ?? ''} - ${group.ChildText ?? ''}` : (field.Text ?? '');
}

/** The dialog's entries read from the grid: the server's first field first, each with its text. */
export function customizeEntries(
  state: readonly ColumnState[],
  fields: readonly ReportField[],
): CustomizeColumnEntry[] {
  const entries = state
    .filter((column) => !isOwnGridColumn(column.colId))
    .map((column) => ({
      colId: column.colId,
      hide: column.hide === true,
      pinned: column.pinned === 'left' || column.pinned === 'right',
      columnText: textOf(column.colId, fields),
    }));
  const firstKey = fields[0] ? fieldKey(fields[0].Id) : undefined;
  const at = entries.findIndex((entry) => entry.colId === firstKey);
  if (at > 0) entries.unshift(...entries.splice(at, 1));
  return entries;
}

/**
 * A drop in the shown list, which starts at entry 1: the entry moves unless a pinned
 * entry holds the target place. Gives a new list.
 */
export function dropEntry(
  entries: readonly CustomizeColumnEntry[],
  shownFrom: number,
  shownTo: number,
): CustomizeColumnEntry[] {
  const from = shownFrom + 1;
  const to = shownTo + 1;
  const list = [...entries];
  if (from === to || !list[from] || !list[to] || list[to].pinned || list[from].pinned) return list;
  list.splice(to, 0, ...list.splice(from, 1));
  return list;
}

/** The server's order, every column shown but the first. Gives a new list. */
export function resetEntries(
  entries: readonly CustomizeColumnEntry[],
  fields: readonly ReportField[],
): CustomizeColumnEntry[] {
  const list = entries.map((entry) => ({ ...entry }));
  fields.forEach((field, position) => {
    const at = list.findIndex((entry) => entry.colId === fieldKey(field.Id));
    if (at < 0) return;
    const [entry] = list.splice(at, 1);
    entry!.hide = position === 0;
    list.splice(Math.min(position, list.length), 0, entry!);
  });
  return list;
}

/** The grid state that carries the entries over: order and visibility. */
export function entriesAsState(entries: readonly CustomizeColumnEntry[]): ColumnState[] {
  return entries.map((entry) => ({ colId: entry.colId, hide: entry.hide }));
}
