import type {
  ReproductionChoice,
  ReproductionFigure,
  ReproductionPreset,
  ReproductionValues,
} from '@core';

// The wire records live with their REST area.
export type { ReproductionChoice, ReproductionFigure, ReproductionPreset, ReproductionValues };
/** The one reference set the farm keeps itself, the only one saved. */
export const OWN_REFERENCE_ID = 0;

/** The figure shown with one decimal; every other one as a whole number. */
const DECIMAL_KEY = 'InseminationsConception';

/** The shown text of a loaded value: "-" when there is none. */
export function displayValue(key: string, text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '-';
  const value = parseFloat(text.replace(',', '.'));
  if (Number.isNaN(value)) return '-';
  return key === DECIMAL_KEY ? value.toFixed(1) : String(Math.trunc(value));
}

/** Which way the period's value stands from the reference; null when there is nothing to say. */
export function trendOf(period: string, reference: string): 'up' | 'down' | null {
  if (period === '' || reference === '' || period === '-' || reference === '-') return null;
  const left = parseFloat(period);
  const right = parseFloat(reference);
  if (Number.isNaN(left) || Number.isNaN(right) || left === 0 || right === 0) return null;
  if (left === right) return null;
  return left > right ? 'up' : 'down';
}

/** The saved record: each visible figure's reference as a number, or null. */
export function referenceRecord(
  figures: readonly ReproductionFigure[],
  references: Readonly<Record<string, string>>,
): Record<string, number | null> {
  const record: Record<string, number | null> = {};
  for (const { Key } of figures) {
    const text = (references[Key] ?? '').trim();
    // Only a leading number counts: "1,5" is 1, as the comma ends it.
    const match = /^[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
    record[Key] = text === '-' || !match ? null : Number(match[0]);
  }
  return record;
}

/** The id of the entry marked as chosen, or null when none is. */
export function selectedId(choices: readonly ReproductionChoice[]): number | null {
  return choices.find((choice) => choice.Selected)?.Id ?? null;
}
