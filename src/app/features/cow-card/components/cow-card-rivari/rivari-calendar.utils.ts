import { stripHtml } from '@shared/texts/markup-text.utils';
import type { CowCardEventRow } from '@core';

// The wire records live with their REST area.
export type { CowCardEventRow };

/** A calendar entry: the row with its date parts, plain medicines and treated teats. */
export interface CalendarEntry extends CowCardEventRow {
  Year: string;
  /** Message id of the month's short name. */
  Month: string;
  Day: string;
  Medicines: string;
  /** Message ids of the treated teats, in teat order. */
  Teats: string[];
  formattedDiaWithMilkUnixTime?: string;
  formattedDiaWithMeatUnixTime?: string;
  Accordion: boolean;
}

/** The entries of one year, newest first. */
export interface CalendarYear {
  year: string;
  events: CalendarEntry[];
}

const TEATS = [
  ['DiaLocationLF', 'cow-card-ts-30'],
  ['DiaLocationRF', 'cow-card-ts-31'],
  ['DiaLocationLR', 'cow-card-ts-32'],
  ['DiaLocationRR', 'cow-card-ts-33'],
] as const;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** An insemination's remark shows the sire number only: the text after the last "-". */
export function calendarRemark(type: number, remarks: string | undefined): string | undefined {
  if (type !== 2 || !remarks) return remarks;
  const at = remarks.lastIndexOf('-');
  return at < 0 ? remarks : remarks.slice(at + 1).trim();
}

/**
 * The events as a calendar: grouped by year, newer years first, the entries of each year
 * newest first (equal times keep their order). Medicines are read as plain text.
 */
export function buildCalendar(
  rows: readonly CowCardEventRow[],
  formatDate: (milliseconds: number) => string,
): CalendarYear[] {
  const byYear = new Map<string, CalendarEntry[]>();
  for (const row of rows) {
    const time = new Date(Number(row.LacTypeDateUnixTime) * 1000);
    const type = Number.parseInt(String(row.CalendarTypeId), 10);
    const entry: CalendarEntry = {
      ...row,
      Year: (row.LacTypeDate ?? '').slice(-4),
      Month: `cow-card-ts-${time.getMonth()}`,
      Day: String(time.getDate()).padStart(2, '0'),
      Medicines: stripHtml(row.Medicines, ''),
      Teats: TEATS.filter(([field]) => row[field] === 'x').map(([, key]) => key),
      Remarks: calendarRemark(type, row.Remarks),
      Accordion: false,
    };
    if (!isEmpty(row.DiaWithMilkUnixTime))
      entry.formattedDiaWithMilkUnixTime = formatDate(Number(row.DiaWithMilkUnixTime) * 1000);
    if (!isEmpty(row.DiaWithMeatUnixTime))
      entry.formattedDiaWithMeatUnixTime = formatDate(Number(row.DiaWithMeatUnixTime) * 1000);
    const list = byYear.get(entry.Year) ?? [];
    list.push(entry);
    byYear.set(entry.Year, list);
  }
  const timeOf = (entry: CalendarEntry) => Number(entry.LacTypeDateUnixTime) * 1000;
  return [...byYear.entries()]
    .map(([year, events]) => ({ year, events: events.sort((a, b) => timeOf(b) - timeOf(a)) }))
    .sort((a, b) => Number(b.year) - Number(a.year));
}

/** The icon of a calendar entry by its type; heat and pregnancy checks share insemination's. */
export function calendarIconOf(calendarTypeId: unknown): string | null {
  const type = Number.parseInt(String(calendarTypeId), 10);
  if ([1, 2, 4, 9, 10, 14].includes(type)) return 'quib-icon-insemination';
  if (type === 5) return 'quib-icon-young-stock';
  if (type === 6) return 'quib-icon-dry-off';
  if ([7, 11, 12].includes(type)) return 'quib-icon-shift';
  if (type === 8) return 'quib-icon-clock';
  if (type === 13) return 'quib-icon-health-treatment';
  return null;
}
