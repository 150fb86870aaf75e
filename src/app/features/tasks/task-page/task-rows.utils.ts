import { formatHourMinute } from '@core';
import type { TaskColumnDef } from '@shared/tasks';

import type { HealthAttentionEntry } from './task-cells.utils';
import { DEFAULT_ROW_HEIGHT, type TaskRow } from './task-model.utils';

// What a task model does to each loaded row: dates, advice marks, dose text, row heights.

/** The texts a dated column's display field is written with. */
export interface RowDates {
  dateFormat(value: number): string;
  dateTimeFormat(value: number): string;
  /** The date in the user's format without the year ("05-03"). */
  dateWithoutYear(value: number): string;
}

/** A date text or a number of milliseconds as milliseconds; none for anything else. */
export function dateMilliseconds(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Turns each dated column's value into milliseconds and writes its display text into
 * `formatted<Field>`; a value that reads as no date stays as it came.
 */
export function convertRowDates(
  row: TaskRow,
  columns: readonly TaskColumnDef[],
  dates: RowDates,
): void {
  for (const column of columns) {
    if (!column.isDate && !column.isDateTime) continue;
    const time = dateMilliseconds(row[column.field]);
    if (time === undefined) continue;
    row[column.field] = time;
    let display: string;
    if (column.shortDate) {
      display = dates.dateWithoutYear(time);
      if (column.isDateTime) display += `, ${formatHourMinute(new Date(time))}`;
    } else {
      display = column.isDate ? dates.dateFormat(time) : dates.dateTimeFormat(time);
    }
    row[`formatted${column.field}`] = display;
  }
}

function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Marks a row whose animal has an advice of the kind, and widens its number cell for the label. */
export function markAdvice(row: TaskRow, adviceList: unknown, field: string): void {
  if (!Array.isArray(adviceList)) return;
  const advice = adviceList.find(
    (entry: Record<string, unknown> | null) => entry?.['AnimalId'] === row.AnimalId,
  ) as Record<string, unknown> | undefined;
  if (advice && holdsValue(advice[field])) {
    row[field] = true;
    row['width'] = 140;
  }
}

/** The dose and its unit as one text, "10ml". */
export function formatDosage(row: TaskRow): void {
  row['formattedMusDosageUniId'] =
    `${String(row['MusDosage'] ?? '')}${String(row['MusDosageUniId'] ?? '')}`;
}

/** Row-height rules by number; rule 2 also sets the number cell's width. */
export const ROW_HEIGHT_RULES: Readonly<Record<number, (row: TaskRow) => number>> = {
  1: (row) => {
    const count = Array.isArray(row['HealthAttention'])
      ? (row['HealthAttention'] as HealthAttentionEntry[]).length
      : 0;
    return count <= 1 ? 60 : 20 * count + 20;
  },
  2: (row) => {
    const hasAdvice = Boolean(row['KeepOpenAdvice']);
    row['width'] = hasAdvice ? 135 : 100;
    return hasAdvice ? 60 : DEFAULT_ROW_HEIGHT;
  },
  3: (row) => (row['MilkingFailureAdvice'] ? 60 : DEFAULT_ROW_HEIGHT),
};

/** A routing-overview group's name: its location and its area. */
export function locationWithArea(group: Record<string, unknown>): string {
  return `${String(group['LocationName'] ?? '')} - ${String(group['AreaName'] ?? '')}`;
}

/** Adds a row the server already counts as picked to the selection. */
export function selectPicked(selected: TaskRow[], row: TaskRow): void {
  if (row['IsAnimalSelected'] === true) selected.push(row);
}

const REASON_IDS: Readonly<Record<string, string>> = {
  TypeHeatandInsemination: 'task-service-ts-0',
  TypePregnancyCheck: 'task-service-ts-1',
  TypeExpectedDryOff: 'task-service-ts-2',
  TypeHealthAttention: 'task-service-ts-3',
  TypePlannedHealthTreatmentDoneTask: 'task-service-ts-4',
  TypeZZManualRouting: 'task-service-ts-5',
};

/** The display name of a routing reason type; an unknown one loses its first "Type". */
export function reasonName(value: unknown, t: (id: string) => string): string {
  const type = String(value ?? '');
  const id = REASON_IDS[type];
  return id ? t(id) : type.replace('Type', '');
}

const MILKING_FAILURE_ADVICE = [
  'Dry off',
  'Milk under supervision',
  'Clean / shave udder',
  'Milk less often',
  'Stop Milking LF',
  'Check teats',
];

/** The name of a milking-failure advice type; empty for an unknown code. */
export function milkingFailureAdviceName(code: unknown): string {
  if (typeof code !== 'number' && (typeof code !== 'string' || code.trim() === '')) return '';
  return MILKING_FAILURE_ADVICE[Number(code)] ?? '';
}
