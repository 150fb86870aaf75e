import type { ReportField, ReportRow } from '@core';

import { isEmptyValue, leadingNumber } from './report-values.utils';
import { firstElementAttributes } from '@shared/texts/markup-text.utils';

/** How a column's cells are drawn. Text kinds are formatted as text; the others draw elements. */
export type ReportCellKind =
  'text' | 'date' | 'dateTime' | 'inseminationWindow' | 'healthRemarks' | 'concentrateAdvice';

/** The date texts of the user's formats. */
export interface ReportDateFormats {
  date(milliseconds: number): string;
  dateTime(milliseconds: number): string;
  dateTimeSecond(milliseconds: number): string;
}

function remembered(format: (milliseconds: number) => string): (milliseconds: number) => string {
  const texts = new Map<number, string>();
  return (milliseconds) => {
    let text = texts.get(milliseconds);
    if (text === undefined) {
      text = format(milliseconds);
      texts.set(milliseconds, text);
    }
    return text;
  };
}

/**
 * The formats with each moment's text made once: the grid formats every shown cell again
 * at each scroll and sort, and a report repeats its dates down the rows.
 */
export function rememberedFormats(formats: ReportDateFormats): ReportDateFormats {
  return {
    date: remembered((milliseconds) => formats.date(milliseconds)),
    dateTime: remembered((milliseconds) => formats.dateTime(milliseconds)),
    dateTimeSecond: remembered((milliseconds) => formats.dateTimeSecond(milliseconds)),
  };
}

const ADVICE_FIELD = 'GZW_Optimal_amount_of_concentrate';
const FED_FIELD = 'GZW_AlaFeedTotalAmount';

/** Whether the fields hold both the concentrate advice and the amount fed. */
export function hasConcentrateAdvice(fields: readonly ReportField[]): boolean {
  return (
    fields.some((field) => field.Id === ADVICE_FIELD) &&
    fields.some((field) => field.Id === FED_FIELD)
  );
}

/** The way a field's cells are drawn: the first rule that applies. */
export function cellKindOf(
  id: string,
  dataType: string | null | undefined,
  concentrateAdvice: boolean,
): ReportCellKind {
  if (dataType === 'Date') return 'date';
  if (dataType === 'DateTime') return 'dateTime';
  if (id === 'OptimumInseminationPeriod') return 'inseminationWindow';
  if (id === 'HealthRemarks') return 'healthRemarks';
  if (concentrateAdvice && id === ADVICE_FIELD) return 'concentrateAdvice';
  return 'text';
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The text of a cell of a text kind; server text stays text. */
export function cellText(
  kind: ReportCellKind,
  value: unknown,
  row: ReportRow | undefined,
  formats: ReportDateFormats,
  dateTimeTextShown: boolean,
): string {
  if (kind === 'date')
    return isWholeNumber(value) ? formats.date(value) : isEmptyValue(value) ? '' : String(value);
  if (kind === 'dateTime') {
    if (isWholeNumber(value))
      return row && 'CreationDate' in row ? formats.dateTimeSecond(value) : formats.dateTime(value);
    return dateTimeTextShown && !isEmptyValue(value) ? String(value) : '';
  }
  return isEmptyValue(value) ? '' : String(value);
}

/** The arrow that compares an advised amount with the amount fed, or none within 1 either way. */
export function adviceArrow(advice: unknown, fed: unknown): 'up' | 'down' | null {
  if (isEmptyValue(advice) || isEmptyValue(fed) || Number(advice) === 0 || Number(fed) === 0)
    return null;
  const adviceNumber = leadingNumber(advice);
  const fedNumber = leadingNumber(fed);
  if (Number.isNaN(adviceNumber) || Number.isNaN(fedNumber)) return null;
  if (adviceNumber < fedNumber - 1) return 'down';
  if (adviceNumber > fedNumber + 1) return 'up';
  return null;
}

/** The flags of a health-remarks value, or null when it is no markup element. */
export function healthRemarkFlags(
  value: unknown,
): { weight: boolean; mastitis: boolean; planned: boolean } | null {
  const attributes = firstElementAttributes(value);
  if (!attributes) return null;
  return {
    weight: attributes['bweight'] === 'True',
    mastitis: attributes['bmastitis'] === 'True',
    planned: attributes['bplanned'] === 'True',
  };
}

/** The words a health-remarks cell shows as pictures and text, for exports and tooltips. */
export function healthRemarksText(value: unknown): string {
  const flags = healthRemarkFlags(value);
  if (!flags) return '';
  const words: string[] = [];
  if (flags.weight) words.push('Weight');
  if (flags.mastitis) words.push('Mastitis');
  if (flags.planned) words.push('Planned');
  return words.join(' ');
}

/** The insemination window in percent of the full width: start, window, rest and marker. */
export interface InseminationWindow {
  start: number;
  window: number;
  rest: number;
  /** The marker's place; null draws no marker. */
  marker: number | null;
}

/** The bar drawn when a reusable grid has no window to show. */
export const DEFAULT_INSEMINATION_WINDOW: InseminationWindow = {
  start: 10,
  window: 80,
  rest: 10,
  marker: null,
};

const FULL_SCALE = 1500;

/** The window of a value's first `div`, or null when the value holds none. */
export function inseminationWindowOf(value: unknown): InseminationWindow | null {
  if (isEmptyValue(value)) return null;
  const attributes = firstElementAttributes(value, 'div');
  if (!attributes) return null;
  const percent = (name: string) => (100 * (Number(attributes[name]) || 0)) / FULL_SCALE;
  const start = percent('nstart');
  const window = percent('nend') - start;
  return { start, window, rest: 100 - start - window, marker: percent('ncurrent') };
}

/**
 * The warning red: darker than the bright #fd3535 of the cow card's alerts, under which
 * white text is too faint to read (3.7:1); this one holds 5.6:1.
 */
export const WARNING_BACKGROUND = '#c62828';

const WARNING_STYLE: Readonly<Record<string, string>> = Object.freeze({
  backgroundColor: WARNING_BACKGROUND,
  color: 'white',
  fontWeight: 'bold',
});

/**
 * The warning style of a cell whose row flags it under `flagKey` (the column key and
 * "-SetColor"), in a column whose field may carry it.
 */
export function warningStyle(
  row: ReportRow | undefined,
  flagKey: string,
): Readonly<Record<string, string>> | null {
  const flag = row?.[flagKey];
  return flag === true || flag === 'True' ? WARNING_STYLE : null;
}
