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

/** A row's height in the report that shows health attention lines, one line per "<br". */
export function healthAttentionRowHeight(line: unknown): number {
  const breaks = typeof line === 'string' ? line.split('<br').length - 1 : 0;
  return breaks > 0 ? 40 * breaks : 35;
}
