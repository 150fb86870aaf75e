import type {
  FeedAmountCell,
  FeedDetailField,
  FeedSettingItem,
  FeedTable,
  FeedTableDetail,
  FeedTableFeed,
} from '@core';

/** The mark of a row cell that has no amount of its own (the row or the one before has a milk table). */
export const NO_OWN_AMOUNT = '-999999999';

/** The most feed columns a table holds. */
export const MAX_FEED_COLUMNS = 10;

/** A feed of the feed list with the column it stands in, if any. */
export type MarkedFeed = FeedTableFeed & { selected: boolean; selectedIndex: number };

/** The day types in the order the row's choice offers them. */
export const DAY_TYPES: readonly {
  dayType: number;
  sortOrder: number;
  option: string;
  name: string;
}[] = [
  { dayType: 6, sortOrder: 1, option: 'feeding-feedtable-42', name: 'feeding-feedtable-ts-7' },
  { dayType: 3, sortOrder: 2, option: 'feeding-feedtable-43', name: 'feeding-feedtable-ts-8' },
  { dayType: 1, sortOrder: 3, option: 'feeding-feedtable-44', name: 'feeding-feedtable-ts-9' },
  { dayType: 4, sortOrder: 4, option: 'feeding-feedtable-45', name: 'feeding-feedtable-ts-10' },
];

/** Gives the text of a message id; the day type names travel as text. */
export type MessageText = (id: string) => string;

/** The name of a day type, or "" for a value that is none. */
export function dayTypeName(dayType: number, text: MessageText): string {
  const found = DAY_TYPES.find((type) => type.dayType === Number(dayType));
  return found ? text(found.name) : '';
}

/** Whether a row cell holds the no-own-amount mark, as text or as a loaded number. */
export function isNoOwnAmount(value: unknown): boolean {
  return value === NO_OWN_AMOUNT || value === Number(NO_OWN_AMOUNT);
}

/** Whether a row (which may be missing) has a milk table. */
export function hasMilkTable(row: FeedTableDetail | undefined): boolean {
  return (row?.FeedDetailFields?.length ?? 0) > 0;
}

const rowCell = (value: FeedAmountCell['Value']): FeedAmountCell => ({
  Id: 0,
  AfdId: '',
  AfsId: '',
  Value: value,
});

const setRowCells = (row: FeedTableDetail, value: string) => {
  for (const cell of row.FeedSettings) cell.Value = value;
};

/** Marks the feeds that stand in a column, with that column's index; all others unmarked. */
export function markFeeds(table: FeedTable, feeds: MarkedFeed[]): void {
  for (const feed of feeds) {
    feed.selected = false;
    feed.selectedIndex = 0;
  }
  table.FeedSettingItems.forEach((item, index) => {
    const feed = feeds.find((entry) => entry.Id === Number(item.FeedId));
    if (feed) {
      feed.selected = true;
      feed.selectedIndex = index;
    }
  });
}

/** Whether a column can be added: some feed stands in no column and no earlier version shows. */
export function canAddFeed(feeds: readonly MarkedFeed[], showsEarlierVersion: boolean): boolean {
  return !showsEarlierVersion && feeds.some((feed) => !feed.selected);
}

/** Adds a column with the first feed in no column; "full" at ten columns, "none" without a feed. */
export function addFeed(table: FeedTable, feeds: MarkedFeed[]): 'added' | 'full' | 'none' {
  if (table.FeedSettingItems.length >= MAX_FEED_COLUMNS) return 'full';
  const feed = feeds.find((entry) => !entry.selected);
  if (!feed) return 'none';
  const item: FeedSettingItem = {
    Id: 0,
    AftId: '',
    FeedId: feed.Id,
    LooseWeightCorrection: '',
    GainWeightCorrection: '',
    IsGzw: false,
    StepType: '',
  };
  table.FeedSettingItems.push(item);
  feed.selected = true;
  feed.selectedIndex = table.FeedSettingItems.length - 1;
  table.FeedTableDetails.forEach((row, index) => {
    const marked = hasMilkTable(row) || hasMilkTable(table.FeedTableDetails[index - 1]);
    row.FeedSettings.push(rowCell(marked ? NO_OWN_AMOUNT : ''));
    for (const sub of row.FeedDetailFields) sub.MilkDaySettings.push(rowCell(''));
  });
  return 'added';
}

/** Removes a column; refused for the only column of a table with rows. */
export function removeFeed(table: FeedTable, index: number): 'removed' | 'refused' {
  if (table.FeedSettingItems.length === 1 && table.FeedTableDetails.length >= 1) return 'refused';
  table.FeedSettingItems.splice(index, 1);
  for (const row of table.FeedTableDetails) {
    row.FeedSettings.splice(index, 1);
    for (const sub of row.FeedDetailFields) sub.MilkDaySettings.splice(index, 1);
  }
  return 'removed';
}

/** Puts another feed into a column, moving the feed marks with it. */
export function selectFeed(
  table: FeedTable,
  feeds: MarkedFeed[],
  feedId: number,
  index: number,
  previousFeedId: number,
): void {
  const chosen = feeds.find((feed) => feed.Id === Number(feedId));
  const previous = feeds.find((feed) => feed.Id === Number(previousFeedId));
  if (previous && previous !== chosen) {
    previous.selected = false;
    previous.selectedIndex = 0;
  }
  if (chosen) {
    chosen.selected = true;
    chosen.selectedIndex = index;
  }
  const item = table.FeedSettingItems[index];
  if (item) item.FeedId = Math.trunc(Number(feedId));
}

/** The feeds a column's choice offers: those in no column and the column's own, in list order. */
export function feedChoices(feeds: readonly MarkedFeed[], ownFeedId: number): MarkedFeed[] {
  return feeds.filter((feed) => !feed.selected || feed.Id === Number(ownFeedId));
}

/** Appends a row after the last, copying the last row's day type (after birth for the first). */
export function addRow(table: FeedTable, position: number, text: MessageText): void {
  const rows = table.FeedTableDetails;
  const last = rows.at(-1);
  const dayType = last ? last.DayType : 6;
  rows.push({
    Id: 0,
    Day: '',
    DayType: dayType,
    DayTypeName: dayTypeName(dayType, text),
    MilkYield: 0,
    SortOrder: last ? last.SortOrder : 1,
    FeedDetailFields: [],
    FeedSettings: [],
  });
  const row = rows[position];
  if (!row) return;
  const marked = hasMilkTable(rows[position - 1]);
  for (const _ of table.FeedSettingItems)
    row.FeedSettings.push(rowCell(marked ? NO_OWN_AMOUNT : ''));
}

/** Removes a row, giving the next row the cells its new neighbour calls for. */
export function removeRow(table: FeedTable, index: number): void {
  const rows = table.FeedTableDetails;
  const removed = rows[index];
  const next = rows[index + 1];
  if (next) {
    if (hasMilkTable(next) || hasMilkTable(rows[index - 1])) setRowCells(next, NO_OWN_AMOUNT);
    else if (hasMilkTable(removed)) setRowCells(next, '');
  }
  rows.splice(index, 1);
}

/** Appends a milk-table sub-row; the optimiser's column gets 0, the others stay empty. */
export function addSubRow(table: FeedTable, rowIndex: number): void {
  const row = table.FeedTableDetails[rowIndex];
  if (!row) return;
  const sub: FeedDetailField = {
    Id: 0,
    AfdId: '',
    AftId: '',
    DtyId: '',
    Day: '',
    Milkyield: row.FeedDetailFields.length === 0 ? 0 : '',
    StepType: '',
    MilkDaySettings: table.FeedSettingItems.map((item) => rowCell(item.IsGzw ? 0 : '')),
  };
  row.FeedDetailFields.push(sub);
}

/** Removes a sub-row other than a milk table's only one. */
export function removeSubRow(table: FeedTable, rowIndex: number, subIndex: number): void {
  const subs = table.FeedTableDetails[rowIndex]?.FeedDetailFields;
  if (subs && subs.length > 1) subs.splice(subIndex, 1);
}

/** Switches a row's milk table on (with one sub-row from milk yield 0) or off. */
export function switchMilkTable(table: FeedTable, on: boolean, rowIndex: number): void {
  const rows = table.FeedTableDetails;
  const row = rows[rowIndex];
  if (!row) return;
  row.FeedDetailFields = [];
  setRowCells(row, on || hasMilkTable(rows[rowIndex - 1]) ? NO_OWN_AMOUNT : '');
  const next = rows[rowIndex + 1];
  if (next) setRowCells(next, hasMilkTable(next) || on ? NO_OWN_AMOUNT : '');
  if (on) addSubRow(table, rowIndex);
}

/**
 * Gives the optimiser mark to one column (or takes it away); the sub-row cells of the column
 * that held the mark when the table was loaded become 0 while it holds it again, else null.
 */
export function switchOptimiser(
  table: FeedTable,
  on: boolean,
  columnIndex: number,
  loadedOptimiserId: number,
): void {
  table.FeedSettingItems.forEach((item, index) => {
    item.IsGzw = index === columnIndex ? on : false;
  });
  if (!loadedOptimiserId) return;
  const loaded = table.FeedSettingItems.find((item) => item.Id === loadedOptimiserId);
  const value = loaded?.IsGzw ? 0 : null;
  for (const row of table.FeedTableDetails)
    for (const sub of row.FeedDetailFields)
      for (const cell of sub.MilkDaySettings)
        if (Number(cell.AfsId) === loadedOptimiserId && cell.AfsId !== '') cell.Value = value;
}

/** The `Id` of the first column holding the optimiser mark, 0 when none does. */
export function optimiserColumnId(table: FeedTable): number {
  return table.FeedSettingItems.find((item) => item.IsGzw)?.Id ?? 0;
}

/** One edit of a row or sub-row field, as the grid's controls send them. */
export type FeedTableEdit =
  | { kind: 'Row'; field: 'DayType'; row: number; value: number | string }
  | { kind: 'Row'; field: 'Day'; row: number; value: string }
  | { kind: 'Row'; field: 'Amount'; row: number; cell: number; value: string }
  | { kind: 'SubRow'; field: 'MilkYield'; row: number; sub: number; value: string }
  | { kind: 'SubRow'; field: 'Amount'; row: number; sub: number; cell: number; value: string };

/** Writes one edit into the table. */
export function editTable(table: FeedTable, edit: FeedTableEdit, text: MessageText): void {
  const row = table.FeedTableDetails[edit.row];
  if (!row) return;
  if (edit.kind === 'Row') {
    if (edit.field === 'DayType') {
      const dayType = Math.trunc(Number(edit.value));
      row.SortOrder =
        DAY_TYPES.find((type) => type.dayType === dayType)?.sortOrder ?? row.SortOrder;
      row.DayType = dayType;
      row.DayTypeName = dayTypeName(dayType, text);
    } else if (edit.field === 'Day') row.Day = edit.value;
    else {
      const cell = row.FeedSettings[edit.cell];
      if (cell) cell.Value = edit.value;
    }
    return;
  }
  const sub = row.FeedDetailFields[edit.sub];
  if (!sub) return;
  if (edit.field === 'MilkYield') sub.Milkyield = edit.value;
  else {
    const cell = sub.MilkDaySettings[edit.cell];
    if (cell) cell.Value = edit.value;
  }
}

/** False when a sub-row cell of a column without the optimiser mark has no value at all. */
export function hasOptimiserValues(table: FeedTable): boolean {
  return table.FeedTableDetails.every((row) =>
    row.FeedDetailFields.every((sub) =>
      sub.MilkDaySettings.every(
        (cell, index) =>
          table.FeedSettingItems[index]?.IsGzw === true ||
          (cell.Value !== null && cell.Value !== undefined),
      ),
    ),
  );
}

/** The take-over flags from the stored and the chosen use-group-setting value. */
export function herdGroupFlags(
  stored: boolean,
  current: boolean,
): { HerdToGroup: boolean; GroupToHerd: boolean } {
  return { HerdToGroup: !stored && current, GroupToHerd: stored && !current };
}

const WHOLE_DAY = /^\s*[+-]?\d+(\.0+)?\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A day as a whole number, or null when it does not read as one ("3.0" does, "12.5" not). */
export function readWholeDay(day: unknown): number | null {
  if (day === null || day === undefined) return null;
  const text = String(day);
  return WHOLE_DAY.test(text) ? Math.trunc(Number(text)) : null;
}

/** A milk yield as it is sent (first comma a point), or null when it reads as no number. */
export function readMilkYield(value: unknown): FeedDetailField['Milkyield'] | null | 'invalid' {
  if (value === null || value === undefined || typeof value === 'number') return value ?? null;
  const text = String(value);
  if (text.trim() === '' || DECIMAL.test(text)) return text;
  const pointed = text.replace(',', '.');
  return DECIMAL.test(pointed) ? pointed : 'invalid';
}

/** Where the table is saved for: the chosen and stored use-group-setting, the ids. */
export interface SaveTarget {
  storedUseGroupSetting: boolean;
  currentUseGroupSetting: boolean;
  /** The group's id; null for the herd. */
  groupId: number | null;
  herdId: number;
}

/** The banner ids a failed save check raises. */
export const SAVE_CHECKS = Object.freeze({
  optimiserValues: 'feeding-feedtable-ts-16',
  day: 'feeding-feedtable-ts-17',
  milkYield: 'feeding-feedtable-ts-18',
});

/**
 * Gets the table ready to send: the optimiser values, the flags and ids, whole days, milk
 * yields with points, the rows in lactation order. Gives the banner ids of the checks that
 * failed (nothing is sent then); what was changed before the failure stays.
 */
export function prepareSave(table: FeedTable, target: SaveTarget): string[] {
  if (!hasOptimiserValues(table)) return [SAVE_CHECKS.optimiserValues];
  Object.assign(table, herdGroupFlags(target.storedUseGroupSetting, target.currentUseGroupSetting));
  table.GroupId = target.groupId === null ? '' : Math.trunc(Number(target.groupId));
  table.HerdId = target.herdId;
  // The last marked column, should a loaded table hold more than one.
  const optimiser = table.FeedSettingItems.map((item) => item.IsGzw).lastIndexOf(true);
  if (optimiser !== -1)
    for (const row of table.FeedTableDetails)
      for (const sub of row.FeedDetailFields) {
        const cell = sub.MilkDaySettings[optimiser];
        if (cell) cell.Value = 0;
      }
  const failures: string[] = [];
  for (const row of table.FeedTableDetails) {
    const day = readWholeDay(row.Day);
    if (day === null) {
      failures.push(SAVE_CHECKS.day);
      continue;
    }
    row.Day = day;
    for (const sub of row.FeedDetailFields) {
      const yieldValue = readMilkYield(sub.Milkyield);
      if (yieldValue === 'invalid') failures.push(SAVE_CHECKS.milkYield);
      else sub.Milkyield = yieldValue;
    }
  }
  if (failures.length) return failures;
  table.FeedTableDetails = lactationOrder(table.FeedTableDetails);
  return [];
}

/**
 * The rows by sort order 1 to 4, by day within each: ascending after birth and after calving,
 * descending before calving and before dry off. Rows of another sort order, which the page
 * never makes, keep their order at the end so that a save does not lose them.
 */
export function lactationOrder(rows: readonly FeedTableDetail[]): FeedTableDetail[] {
  const byDay = (order: number) => {
    const group = rows.filter((row) => row.SortOrder === order);
    const sign = order === 2 || order === 4 ? -1 : 1;
    return group.sort((a, b) => sign * (Number(a.Day) - Number(b.Day)));
  };
  const known = [1, 2, 3, 4];
  return [...known.flatMap(byDay), ...rows.filter((row) => !known.includes(row.SortOrder))];
}
