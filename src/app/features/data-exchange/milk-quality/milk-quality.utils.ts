import { type BulkTankSample, type CowMilkSample, buildIsoDateTime } from '@core';

/** The local calendar day of a date as YYYY-MM-DD. */
export function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A server day or date-time text read as that local day (time of day dropped). */
export function dayOf(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** "2021-03-04T10:15:00" as the list writes it: "2021-03-04 10:15". */
export function collectionText(date: string | null | undefined): string {
  const text = date ?? '';
  return text.replace('T', ' ').slice(0, -3);
}

/** The five result fields of the bulk-tank form, as the user typed them. */
export interface BulkTankForm {
  readonly Fat: string;
  readonly Protein: string;
  readonly Lactose: string;
  readonly SCC: string;
  readonly FFA: string;
}

/** The form of a stored collection: optional values of 0 show as empty fields. */
export function bulkTankFormOf(sample: BulkTankSample): BulkTankForm {
  const optional = (value: number | null | undefined) =>
    value === 0 || value === null || value === undefined ? '' : String(value);
  return {
    Fat: sample.Fat === null || sample.Fat === undefined ? '' : String(sample.Fat),
    Protein: sample.Protein === null || sample.Protein === undefined ? '' : String(sample.Protein),
    Lactose: optional(sample.Lactose),
    SCC: optional(sample.SCC),
    FFA: optional(sample.FFA),
  };
}

/** The checked values of a bulk-tank form, or the message id of its first failed check. */
export type BulkTankCheck =
  | {
      readonly ok: true;
      readonly values: Pick<BulkTankSample, 'Fat' | 'Protein' | 'Lactose' | 'SCC' | 'FFA'>;
    }
  | { readonly ok: false; readonly message: string };

const outside = (value: number, low: number, high: number) =>
  !Number.isFinite(value) || value < low || value > high;
const given = (text: string) => text.trim() !== '';

/** Runs the form's checks in their order; bounds are inclusive. */
export function checkBulkTank(form: BulkTankForm): BulkTankCheck {
  const refuse = (message: string): BulkTankCheck => ({ ok: false, message });
  const fat = Number(form.Fat);
  if (!given(form.Fat) || fat === 0) return refuse('bulk-tank-edit-ts-5');
  if (outside(fat, 2, 7)) return refuse('bulk-tank-edit-ts-4');
  const protein = Number(form.Protein);
  if (!given(form.Protein) || protein === 0) return refuse('bulk-tank-edit-ts-7');
  if (outside(protein, 2, 7)) return refuse('bulk-tank-edit-ts-6');
  const lactose = given(form.Lactose) ? Number(form.Lactose) : 0;
  if (given(form.Lactose) && outside(lactose, 2, 7)) return refuse('bulk-tank-edit-ts-8');
  const scc = given(form.SCC) ? Number(form.SCC) : 0;
  if (given(form.SCC) && outside(scc, 0, 2000)) return refuse('bulk-tank-edit-ts-9');
  if (!Number.isInteger(scc)) return refuse('bulk-tank-edit-ts-10');
  const ffa = given(form.FFA) ? Number(form.FFA) : 0;
  if (given(form.FFA) && outside(ffa, 0.1, 2)) return refuse('bulk-tank-edit-ts-11');
  return { ok: true, values: { Fat: fat, Protein: protein, Lactose: lactose, SCC: scc, FFA: ffa } };
}

/**
 * The record a save sends. An editable collection takes the picked day and time written
 * unchanged as UTC digits; any other keeps its own date, whatever the pickers show.
 */
export function bulkTankRequest(
  preset: BulkTankSample,
  id: number,
  values: Pick<BulkTankSample, 'Fat' | 'Protein' | 'Lactose' | 'SCC' | 'FFA'>,
  day: Date,
  time: string,
): BulkTankSample {
  const date = preset.Editable ? buildIsoDateTime('local', day, time) : preset.Date;
  const unix = preset.Editable ? Math.floor(Date.parse(date) / 1000) : preset.DateUnixTime;
  return {
    Id: id,
    Date: date,
    DateUnixTime: unix,
    Fat: values.Fat,
    Protein: values.Protein,
    Lactose: values.Lactose,
    SCC: values.SCC,
    FFA: values.FFA,
    Editable: preset.Editable,
  };
}

/** A value column of the per-cow table. */
export type SampleColumn =
  'MilkYield' | 'FatPercentage' | 'ProteinPercentage' | 'SCC' | 'LactosePercentage';

/** Each value column's inclusive range and the message id of a value outside it. */
export const SAMPLE_RANGES: Readonly<Record<SampleColumn, readonly [number, number, string]>> =
  Object.freeze({
    MilkYield: [0, 300, 'milk-sampling-ts-1'],
    FatPercentage: [0, 9.99, 'milk-sampling-ts-2'],
    ProteinPercentage: [0, 9.99, 'milk-sampling-ts-3'],
    SCC: [0, 10000, 'milk-sampling-ts-4'],
    LactosePercentage: [0, 9.99, 'milk-sampling-ts-5'],
  });

/** The message id of a value outside its column's range; null inside it or when empty. */
export function sampleValueError(column: SampleColumn, value: number | null): string | null {
  if (value === null) return null;
  const [low, high, message] = SAMPLE_RANGES[column];
  return outside(value, low, high) ? message : null;
}

/** A table row: the cow's sample and the message of its last failed check. */
export type SampleRow = CowMilkSample & { error?: string };

/** The row with the given check mark, or none. */
export function markedRow(row: SampleRow, error: string | null): SampleRow {
  const { error: _old, ...rest } = row;
  return error ? { ...rest, error } : rest;
}

/** The message id of the row's first value outside its range; null when all pass. */
export function rowError(row: SampleRow): string | null {
  for (const column of Object.keys(SAMPLE_RANGES) as SampleColumn[]) {
    const error = sampleValueError(column, row[column]);
    if (error) return error;
  }
  return null;
}

function sameRow(a: SampleRow, b: SampleRow): boolean {
  const keys = Object.keys(a) as (keyof SampleRow)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The rows the snapshot holds no equal row for; a row with an error always counts. */
export function changedRows(
  rows: readonly SampleRow[],
  snapshot: readonly SampleRow[],
): SampleRow[] {
  return rows.filter(
    (row) => row.error !== undefined || !snapshot.some((old) => sameRow(row, old)),
  );
}

/** Whether the rows, in their order, equal the snapshot. */
export function sameRows(rows: readonly SampleRow[], snapshot: readonly SampleRow[]): boolean {
  return rows.length === snapshot.length && rows.every((row, i) => sameRow(row, snapshot[i]!));
}

/** The save's entries: a new sampling's entries are all new, every entry on one day. */
export function sampleEntries(
  rows: readonly SampleRow[],
  isNew: boolean,
  productionDay: string,
): CowMilkSample[] {
  return rows.map((row) => ({
    AniId: row.AniId,
    AniUserNumber: row.AniUserNumber,
    SamplingId: isNew ? 0 : row.SamplingId,
    MilkYield: row.MilkYield,
    FatPercentage: row.FatPercentage,
    ProteinPercentage: row.ProteinPercentage,
    LactosePercentage: row.LactosePercentage,
    SCC: row.SCC,
    ProductionDate: productionDay,
  }));
}
