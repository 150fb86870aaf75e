import type { CowLevelPreMilking, FarmLevelPreMilking, TypedNumber } from '@core';

/** The teats in the order the optimiser lists them. */
export const QUARTERS = ['LF', 'RF', 'LR', 'RR'] as const;
export type Quarter = (typeof QUARTERS)[number];

/** A cow row with the inputs the table binds and whether any of them changed. */
export type CowRow = CowLevelPreMilking & {
  numberOfTreatment: number | null;
  durationPerTreatment: number | null;
  isEdit: boolean;
};

/** The farm form: the record's id and the two inputs with their defaults. */
export interface FarmForm {
  readonly id: number | undefined;
  readonly numberOfTreatments: TypedNumber;
  readonly durationPerTreatment: TypedNumber;
  readonly minNumberOfTreatments: number | null;
  readonly minDurationPerTreatment: number | null;
}

const hasValue = (value: TypedNumber | undefined) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/** The smallest of four quarter values when all four are set, else the farm's default. */
export function farmInput(
  values: readonly (TypedNumber | undefined)[],
  fallback: number | null | undefined,
): TypedNumber {
  return values.every(hasValue) ? Math.min(...values.map(Number)) : (fallback ?? null);
}

/** The farm form of a loaded farm-level record. */
export function farmFormOf(farm: FarmLevelPreMilking): FarmForm {
  return {
    id: farm.Id,
    numberOfTreatments: farmInput(
      QUARTERS.map((q) => farm[`NumOfTreatments${q}`]),
      farm.MinDefaultNumOfTreatments,
    ),
    durationPerTreatment: farmInput(
      QUARTERS.map((q) => farm[`DurPerTreatment${q}`]),
      farm.MinDefaultDurPerTreatment,
    ),
    minNumberOfTreatments: farm.MinDefaultNumOfTreatments ?? null,
    minDurationPerTreatment: farm.MinDefaultDurPerTreatment ?? null,
  };
}

/** The farm-level record to store: both inputs on all four quarters, switched on. */
export function farmSaveBody(form: FarmForm): FarmLevelPreMilking {
  const body: FarmLevelPreMilking = {};
  if (form.id !== undefined) body.Id = form.id;
  for (const q of QUARTERS) body[`NumOfTreatments${q}`] = form.numberOfTreatments;
  for (const q of QUARTERS) body[`DurPerTreatment${q}`] = form.durationPerTreatment;
  body.IsActiveSetByPTO = true;
  return body;
}

/** The rows as loaded, with their inputs set from the row's own values. */
export function cowRowsOf(rows: readonly CowLevelPreMilking[]): CowRow[] {
  return rows.map((row) => ({
    ...row,
    numberOfTreatment: row.MinDefaultNumOfTreatments,
    durationPerTreatment: row.MinDefaultDurPerTreatment,
    isEdit: false,
  }));
}

/** The whole number a value begins with; NaN when it does not begin with one. */
export function leadingWhole(value: unknown): number {
  if (value === null || value === undefined) return Number.NaN;
  return Number.parseInt(String(value).trim(), 10);
}

/**
 * A committed count or duration: its whole part on the pretreated quarters and as the row's
 * own. A quarter that is not pretreated keeps its 0s: a count alone would tick it with no
 * seconds of brushing.
 */
export function commitValue(row: CowRow, kind: 'count' | 'duration', value: number | null): CowRow {
  const whole = value === null || Number.isNaN(value) ? null : Math.trunc(value);
  const prefix = kind === 'count' ? 'NumOfTreatments' : 'DurPerTreatment';
  const next: CowRow = { ...row, isEdit: true };
  for (const q of QUARTERS) if (isQuarterOn(row, q)) next[`${prefix}${q}`] = whole;
  if (kind === 'count') next.MinDefaultNumOfTreatments = whole;
  else next.MinDefaultDurPerTreatment = whole;
  return next;
}

/** Whether a quarter is pretreated: it has a number of treatments above 0. */
export function isQuarterOn(row: CowRow, quarter: Quarter): boolean {
  return Number(row[`NumOfTreatments${quarter}`] ?? 0) > 0;
}

/** Ticking a quarter gives it the row's values; unticking sets both to 0. */
export function tickQuarter(row: CowRow, quarter: Quarter, isOn: boolean): CowRow {
  return {
    ...row,
    [`NumOfTreatments${quarter}`]: isOn ? row.numberOfTreatment : 0,
    [`DurPerTreatment${quarter}`]: isOn ? row.durationPerTreatment : 0,
    isEdit: true,
  };
}

/** What the rows need before they are sent: nothing, a failed whole-number check or a question. */
export type RowsCheck =
  | { readonly kind: 'ok' }
  | { readonly kind: 'notWhole' }
  | { readonly kind: 'ask'; readonly textId: string };

/**
 * Checks every row in order: a missing, empty, 0 or non-numeric input fails; then a count
 * below 1 or a duration below 2 asks, with the duration's text when any duration is low.
 */
export function checkRows(rows: readonly CowRow[]): RowsCheck {
  const fails = (value: unknown) => {
    const whole = leadingWhole(value);
    return Number.isNaN(whole) || whole === 0;
  };
  if (rows.some((row) => fails(row.numberOfTreatment) || fails(row.durationPerTreatment)))
    return { kind: 'notWhole' };
  const lowDuration = rows.some((row) => leadingWhole(row.durationPerTreatment) < 2);
  const lowCount = rows.some((row) => leadingWhole(row.numberOfTreatment) < 1);
  if (lowDuration) return { kind: 'ask', textId: 'pre-milking-ts-22' };
  if (lowCount) return { kind: 'ask', textId: 'pre-milking-ts-21' };
  return { kind: 'ok' };
}

/** The sort directions of the cow column, in click order. */
export type SortDirection = '' | 'asc' | 'desc';

/** The next direction after a click. */
export function nextDirection(direction: SortDirection): SortDirection {
  return direction === '' ? 'asc' : direction === 'asc' ? 'desc' : '';
}

/** Rows sorted by user number for a direction; no direction keeps the present order. */
export function sortRows(rows: readonly CowRow[], direction: SortDirection): CowRow[] {
  if (direction === '') return [...rows];
  const sign = direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (a.AniUserNumber - b.AniUserNumber));
}
