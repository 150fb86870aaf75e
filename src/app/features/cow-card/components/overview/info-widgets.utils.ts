import type { HealthIndexRow } from '@core';
import { splitBreakLines } from '@shared/texts/markup-text.utils';

/** One current health attention of a cow. */
export interface HealthAttentionItem {
  name: string;
  value: string;
  /** Bar length in percent of its track, 0 to 100. */
  lineValue: number;
}

/** A percentage kept on its track. */
export function clampPercent(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
}

/**
 * The attentions of a health-index row: names, values and bar pieces split at "<br/>";
 * each bar piece's digits are its width. Everything stays text.
 */
export function healthAttentions(row: HealthIndexRow): HealthAttentionItem[] {
  const names = splitBreakLines(row.HealthAttentionName).filter((name) => name !== '');
  const values = splitBreakLines(row.HealthAttentionValue);
  const lines = splitBreakLines(row.HealthAttentionLine);
  return names.map((name, i) => ({
    name,
    value: values[i] ?? '',
    lineValue: clampPercent((lines[i] ?? '').replace(/\D/g, '') || 0),
  }));
}

/**
 * The width of every `span` of a fragment of server markup, in document order, read from
 * its inline style as text: a percentage kept on its track, or null where the width is no
 * number (no bar is drawn there).
 */
export function spanWidths(markup: string | null | undefined): (number | null)[] {
  const widths: (number | null)[] = [];
  for (const [tag] of (markup ?? '').matchAll(/<span\b[^>]*>/gi)) {
    const width = /\bwidth\s*:\s*([^;"']*)/i.exec(tag)?.[1]?.trim().replace(/%$/, '') ?? '';
    widths.push(width !== '' && Number.isFinite(Number(width)) ? clampPercent(width) : null);
  }
  return widths;
}

/** One attention of a health report: name and value as text, and its bar or none. */
export interface HealthReportAttention {
  name: string;
  value: string;
  width: number | null;
}

/**
 * The attentions of a health-index row for the health reports: the i-th name with the
 * i-th value and the i-th span's width; an empty name shows nothing.
 */
export function reportAttentions(row: HealthIndexRow): HealthReportAttention[] {
  const values = splitBreakLines(row.HealthAttentionValue);
  const widths = spanWidths(row.HealthAttentionLine);
  return splitBreakLines(row.HealthAttentionName)
    .map((name, i) => ({ name, value: values[i] ?? '', width: widths[i] ?? null }))
    .filter((attention) => attention.name !== '');
}

/** How one cow-rank index is drawn on a track whose middle is the herd average 100. */
export interface CowRankBar {
  width: number;
  left: number;
  handle: number;
  colorStyle: '#FD3535' | '#73BD07';
  textLeft: 6 | 2;
}

/**
 * The bar of an index: 18 points from the average fill half the track, below average
 * leftwards in red, above rightwards in green, never beyond the track's ends.
 */
export function calculateBarWidth(value: number): CowRankBar {
  const width = Math.min(50, (Math.abs(value - 100) / 18) * (100 / 2));
  const isBelow = value < 100;
  const left = isBelow ? 50 - width : 50;
  return {
    width,
    left,
    handle: isBelow ? left : 50 + width,
    colorStyle: isBelow ? '#FD3535' : '#73BD07',
    textLeft: isBelow ? 6 : 2,
  };
}

/** The states of the actual-information switch row, each followed by the next. */
export const SHOW_CONTENT_CYCLE = Object.freeze({
  intervalExceeded: 'timeAway',
  timeAway: 'expectedMilkYield',
  expectedMilkYield: 'intervalExceeded',
} as const);
export type ShowContent = keyof typeof SHOW_CONTENT_CYCLE;

/** A figure, or "-" when it is absent, 0 or empty. */
export function figureOrDash(value: unknown): string {
  return value === null || value === undefined || value === '' || value === 0 ? '-' : String(value);
}
