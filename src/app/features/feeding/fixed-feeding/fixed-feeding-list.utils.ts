import {
  type FixedFeedingAnimal,
  type FixedFeedingSaveItem,
  calendarDaysBetween,
  splitDateTime,
} from '@core';

/** A feed cell of a row, or the period cell (last, without `Id`). */
export interface FixedFeedCell {
  Id?: number;
  Name: string;
  Value: number | string;
  Selected: boolean;
}

/** An animal as the page shows and edits it. */
export interface FixedFeedingRow extends Omit<FixedFeedingAnimal, 'FixedFeeds'> {
  formattedPeriodUntilDate: string;
  FixedFeeds: FixedFeedCell[];
}

/** The value and switch of one column of the group row. */
export interface GroupSetting {
  Id: number;
  Selected: boolean;
  Value: string;
}

/** Today and the user's date format, handed in so the helpers stay pure. */
export interface Dating {
  today: Date;
  format(date: Date): string;
}

export type SortField =
  | 'AnimalUserNumber'
  | 'AnimalGroupName'
  | 'LactationDays'
  | 'PregnantDays'
  | 'MilkYield'
  | 'PeriodUntilDate';
export type SortDirection = 'asc' | 'desc' | '';

export const PERIOD_NAME = 'Fixed feeding period';
/** The period a switched-on cell gets when the group row holds no value. */
const DEFAULT_PERIOD_DAYS = 3;

/** Whole calendar days from today to a period's last day; null without one. */
function daysUntil(until: string | null | undefined, today: Date): number | null {
  if (!until) return null;
  const day = splitDateTime(until).date;
  return calendarDaysBetween(today, new Date(`${day}T00:00:00`));
}

/** The until date shown for a day count: none for 0 or a non-number. */
export function untilDateOf(days: number | string, dating: Dating): string {
  const whole = Math.trunc(Number(String(days).replaceAll(',', '.')));
  if (!Number.isFinite(whole) || whole === 0) return '';
  const { today } = dating;
  return dating.format(new Date(today.getFullYear(), today.getMonth(), today.getDate() + whole));
}

/** The rows of a list answer: the until date formatted, a period cell added, by user number. */
export function prepareRows(
  animals: readonly FixedFeedingAnimal[],
  dating: Dating,
): FixedFeedingRow[] {
  const rows = animals.map((animal): FixedFeedingRow => {
    const days = daysUntil(animal.PeriodUntilDate, dating.today);
    return {
      ...structuredClone(animal),
      // The stored day itself: a period ending today has 0 days left but still its date.
      formattedPeriodUntilDate: animal.PeriodUntilDate
        ? dating.format(new Date(`${splitDateTime(animal.PeriodUntilDate).date}T00:00:00`))
        : '',
      FixedFeeds: [
        ...structuredClone(animal.FixedFeeds ?? []),
        { Name: PERIOD_NAME, Value: days ?? '', Selected: days !== null },
      ],
    };
  });
  return sortRows(rows, 'AnimalUserNumber', 'asc');
}

/** One empty, switched-off group setting per column of the first row. */
export function groupRowOf(rows: readonly FixedFeedingRow[]): GroupSetting[] {
  return (rows[0]?.FixedFeeds ?? []).map((_, Id) => ({ Id, Selected: false, Value: '' }));
}

const isPeriod = (row: FixedFeedingRow, index: number) => index === row.FixedFeeds.length - 1;

/** A typed amount: below 0 becomes 0, commas become points, kept as text. */
function cleanValue(text: string | number): string {
  const value = String(text).replaceAll(',', '.');
  return Number(value) < 0 ? '0' : value;
}

/** A typed day count, cut to whole days. */
function cleanDays(text: string | number): string {
  const days = Math.trunc(Number(cleanValue(text)));
  return Number.isFinite(days) ? String(days) : cleanValue(text);
}

/** The row with a value typed into one of its cells. */
export function withCellValue(
  row: FixedFeedingRow,
  index: number,
  text: string | number,
  dating: Dating,
): FixedFeedingRow {
  const period = isPeriod(row, index);
  const value = period ? cleanDays(text) : cleanValue(text);
  const FixedFeeds = row.FixedFeeds.map((cell, i) =>
    i === index ? { ...cell, Value: value } : cell,
  );
  return period
    ? { ...row, FixedFeeds, formattedPeriodUntilDate: untilDateOf(value, dating) }
    : { ...row, FixedFeeds };
}

/** The row with one cell switched; switching on takes the group's value (3 days for a bare period). */
export function withCellSwitch(
  row: FixedFeedingRow,
  index: number,
  on: boolean,
  group: GroupSetting | undefined,
  dating: Dating,
): FixedFeedingRow {
  const switched = {
    ...row,
    FixedFeeds: row.FixedFeeds.map((cell, i) => (i === index ? { ...cell, Selected: on } : cell)),
  };
  if (!on) return switched;
  const groupValue = group?.Value ?? '';
  const value = groupValue === '' && isPeriod(row, index) ? DEFAULT_PERIOD_DAYS : groupValue;
  return value === '' ? switched : withCellValue(switched, index, value, dating);
}

/** A group value typed: every switched-on cell of the column takes it. */
export function withGroupValue(
  rows: readonly FixedFeedingRow[],
  groups: readonly GroupSetting[],
  index: number,
  text: string,
  dating: Dating,
): { rows: FixedFeedingRow[]; groups: GroupSetting[] } {
  const period = index === groups.length - 1;
  let value = String(text).replaceAll(',', '.');
  if (value !== '' && Math.trunc(Number(value)) < 0) value = '0';
  if (period && value !== '') value = cleanDays(value);
  return {
    groups: groups.map((g) => (g.Id === index ? { ...g, Value: value } : g)),
    rows: rows.map((row) =>
      row.FixedFeeds[index]?.Selected ? withCellValue(row, index, value, dating) : row,
    ),
  };
}

/** A group column switched: the whole column follows, taking the group's value when on. */
export function withGroupSwitch(
  rows: readonly FixedFeedingRow[],
  groups: readonly GroupSetting[],
  index: number,
  on: boolean,
  dating: Dating,
): { rows: FixedFeedingRow[]; groups: GroupSetting[] } {
  const nextGroups = groups.map((g) => (g.Id === index ? { ...g, Selected: on } : g));
  const group = nextGroups[index];
  const period = index === groups.length - 1;
  return {
    groups: nextGroups,
    rows: rows.map((row) => {
      const switched = {
        ...row,
        FixedFeeds: row.FixedFeeds.map((c, i) => (i === index ? { ...c, Selected: on } : c)),
      };
      if (!on) return switched;
      if (group && group.Value !== '') return withCellValue(switched, index, group.Value, dating);
      return period ? withCellValue(switched, index, DEFAULT_PERIOD_DAYS, dating) : switched;
    }),
  };
}

/** The changed animals after an edit of `row`: kept in the order they first changed. */
export function trackChange(
  changed: readonly number[],
  row: FixedFeedingRow,
  snapshot: readonly FixedFeedingRow[],
): number[] {
  const before = snapshot.find((s) => s.AnimalId === row.AnimalId);
  // Types count: a retyped number arrives as text and is a change.
  const differs = JSON.stringify(before) !== JSON.stringify(row);
  const listed = changed.includes(row.AnimalId);
  if (differs && !listed) return [...changed, row.AnimalId];
  if (!differs && listed) return changed.filter((id) => id !== row.AnimalId);
  return [...changed];
}

/** Every feed of every changed animal; -1 where no amount or no period is set. */
export function saveItemsOf(
  rows: readonly FixedFeedingRow[],
  changed: readonly number[],
): FixedFeedingSaveItem[] {
  return changed.flatMap((id) => {
    const row = rows.find((r) => r.AnimalId === id);
    if (!row) return [];
    const period = row.FixedFeeds.at(-1);
    const UntilDay = period?.Selected ? period.Value : -1;
    return row.FixedFeeds.flatMap((cell) =>
      cell.Id === undefined
        ? []
        : [
            {
              AnimalId: row.AnimalId,
              FeedId: cell.Id,
              Amount: cell.Selected ? cell.Value : -1,
              UntilDay,
            },
          ],
    );
  });
}

/** Whether a cell stands out from its column's switched-on group value. */
export function differsFromGroup(cell: FixedFeedCell, group: GroupSetting | undefined): boolean {
  if (!group?.Selected || group.Value === '') return false;
  const value = String(cell.Value ?? '');
  if (value === '' || Number(value) === 0) return false;
  return value !== group.Value && Number(value) !== Number(group.Value);
}

/** A copy ordered by one field; no direction keeps the order. */
export function sortRows(
  rows: readonly FixedFeedingRow[],
  field: SortField,
  direction: SortDirection,
): FixedFeedingRow[] {
  if (direction === '') return [...rows];
  const sign = direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    return x < y ? -sign : x > y ? sign : 0;
  });
}
