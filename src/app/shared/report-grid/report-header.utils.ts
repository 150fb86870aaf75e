import type { ReportColumn } from './report-columns.utils';

/** How header heights are measured: pixels per word, added pixels, a fixed group row height. */
export interface HeaderHeightRule {
  wordPixels: number;
  extraPixels: number;
  groupPixels: number | null;
}

const MIN_WORDS_HEIGHT = 36;
const MIN_HEADER_HEIGHT = 20;

function heightOf(texts: readonly string[], rule: HeaderHeightRule): number {
  let height = MIN_HEADER_HEIGHT;
  for (const text of texts)
    height = Math.max(height, MIN_WORDS_HEIGHT, text.split(' ').length * rule.wordPixels);
  return height;
}

/** The header and group header heights that show every header text's words. */
export function headerHeights(
  headerTexts: readonly string[],
  groupTexts: readonly string[],
  rule: HeaderHeightRule,
): { header: number; group: number } {
  return {
    header: heightOf(headerTexts, rule) + rule.extraPixels,
    group: rule.groupPixels ?? heightOf(groupTexts, rule),
  };
}

/** The header and group header texts of the columns that are shown, as built for the grid. */
export function shownHeaderTexts(columns: readonly ReportColumn[]): {
  headers: string[];
  groups: string[];
} {
  const headers: string[] = [];
  const groups = new Set<string>();
  for (const column of columns) {
    if ('children' in column) {
      const shown = column.children.filter((child) => !('children' in child) && !child.hide);
      for (const child of shown)
        if ('headerName' in child && child.headerName) headers.push(child.headerName);
      if (shown.length > 0 && column.headerName) groups.add(column.headerName);
    } else if (!column.hide && column.headerName) headers.push(column.headerName);
  }
  return { headers, groups: [...groups] };
}

/** A row's height in the report that shows health attention lines, one line per "<br". */
export function healthAttentionRowHeight(line: unknown): number {
  const breaks = typeof line === 'string' ? line.split('<br').length - 1 : 0;
  return breaks > 0 ? 40 * breaks : 35;
}
