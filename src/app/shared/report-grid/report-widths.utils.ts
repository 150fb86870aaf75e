import type { ReportRow } from '@core';
import type { DataGridColumn } from '@shared/grid/data-grid.models';

import { type ReportColumn, takesNaturalWidth } from './report-columns.utils';

type ColDef = DataGridColumn<ReportRow>;

/** The width of a text in pixels, in the grid's cell font or, for headers, its bold one. */
export type TextMeasure = (text: string, isHeader: boolean) => number;

/** Rows read for a column's widest text; enough for a report's shape, cheap for 10,000. */
export const WIDTH_SAMPLE_ROWS = 200;
/** Cell padding on both sides, and a little room so that no text is cut. */
const CELL_ROOM = 30;
/** Header padding, the sort icon the headers always show, and the menu's place. */
const HEADER_ROOM = 52;
/** A header shorter than this stays on one line; a longer one breaks between its words. */
const ONE_LINE_HEADER = 130;
const MIN_WIDTH = 56;
/** A long remark does not make its column wider than this; its tooltip shows it whole. */
const MAX_WIDTH = 360;
/** Pinned columns stay narrower, so that the scrolling columns keep room beside them. */
const MAX_PINNED_WIDTH = 180;
/** The room of cells drawn as elements (bars, remark icons, advice arrows). */
const DRAWN_CELL_WIDTH = 110;

function headerWidth(text: string, measure: TextMeasure): number {
  const longestWord = Math.max(0, ...text.split(/\s+/).map((word) => measure(word, true)));
  return Math.max(longestWord, Math.min(measure(text, true), ONE_LINE_HEADER)) + HEADER_ROOM;
}

function cellWidth(column: ColDef, rows: readonly ReportRow[], measure: TextMeasure): number {
  if (column.cellRenderer) return DRAWN_CELL_WIDTH;
  const key = column.field ?? column.colId ?? '';
  const format = column.valueFormatter;
  let widest = 0;
  for (const row of rows.slice(0, WIDTH_SAMPLE_ROWS)) {
    const value = row[key];
    const text =
      typeof format === 'function'
        ? format({ value, data: row } as never)
        : value === null || value === undefined
          ? ''
          : String(value);
    if (text) widest = Math.max(widest, measure(text, false));
  }
  return widest + CELL_ROOM;
}

/** The width a column needs for its header's words and its widest cell text. */
export function naturalWidth(
  column: ColDef,
  rows: readonly ReportRow[],
  measure: TextMeasure,
): number {
  const width = Math.max(
    headerWidth(column.headerName ?? '', measure),
    cellWidth(column, rows, measure),
  );
  return Math.round(Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, width)));
}

/**
 * Gives every column whose width nobody stored the width its header and cells need: a
 * flexible column never shrinks below it, so a report wider than the window scrolls
 * sideways instead of cutting every cell; a pinned one takes it as its width, up to a
 * limit. Stored widths stay as they are.
 */
export function fitColumnsToContent(
  columns: readonly ReportColumn[],
  rows: readonly ReportRow[],
  measure: TextMeasure,
): void {
  for (const column of columns) {
    if ('children' in column) {
      fitColumnsToContent(column.children as ReportColumn[], rows, measure);
      continue;
    }
    const leaf = column as ColDef;
    if (!takesNaturalWidth(leaf)) continue;
    const width = naturalWidth(leaf, rows, measure);
    if (leaf.flex === 1) leaf.minWidth = width;
    else leaf.width = Math.min(width, MAX_PINNED_WIDTH);
  }
}

/**
 * A measure that sums the widths of a text's characters, each measured once per font: a
 * report's cells repeat a few dozen characters, and measuring a whole text costs far more
 * than adding numbers. Pairs drawn closer together make the sum a little wider, never
 * narrower, which the cell room absorbs.
 */
export function characterSumMeasure(measureOne: TextMeasure): TextMeasure {
  const known = [new Map<string, number>(), new Map<string, number>()];
  return (text, isHeader) => {
    const widths = known[isHeader ? 1 : 0]!;
    let width = 0;
    for (const character of text) {
      let one = widths.get(character);
      if (one === undefined) {
        one = measureOne(character, isHeader);
        widths.set(character, one);
      }
      width += one;
    }
    return width;
  };
}

/** Text widths from the page's own font; an estimate where there is no canvas. */
export function pageTextMeasure(): TextMeasure {
  const context =
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return (text, isHeader) => text.length * (isHeader ? 8.5 : 8);
  const family =
    typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily;
  const fonts = { cell: `14px ${family}`, header: `600 14px ${family}` };
  // Setting the font parses it anew each time: set it only when it changes.
  let font = '';
  return characterSumMeasure((text, isHeader) => {
    const wanted = isHeader ? fonts.header : fonts.cell;
    if (wanted !== font) context.font = font = wanted;
    return context.measureText(text).width;
  });
}
