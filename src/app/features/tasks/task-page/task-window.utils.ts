// The insemination window: read from the server's small markup fragment without ever
// attaching it, and placed on an axis 1500 long.

/** Length of the time axis that window positions are given on. */
export const MAX_PERIOD = 1500;

/** The three positions of an insemination window as the bar needs them, in per cent. */
export interface WindowPlacement {
  /** Left edge of the window, "12%". */
  readonly start: string;
  /** Width of the window, "60%". */
  readonly width: string;
  /** Where the present moment stands, "40%". */
  readonly marker: string;
}

const FIRST_DIV = /<div\b([^>]*)>/i;
const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

/** The attributes of the fragment's first `div`, names in lower case; none without a `div`. */
export function firstDivAttributes(markup: string): Map<string, string> | undefined {
  const tag = FIRST_DIV.exec(markup);
  if (!tag) return undefined;
  const attributes = new Map<string, string>();
  for (const match of (tag[1] ?? '').matchAll(ATTRIBUTE)) {
    const name = match[1]!.toLowerCase();
    if (!attributes.has(name)) attributes.set(name, match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/**
 * The window's "start;end;current" text from a `Period` fragment; none for an empty value
 * or one without a `div`. Only these three attribute values are read.
 */
export function periodPositions(period: unknown): string | undefined {
  if (typeof period !== 'string' || period === '') return undefined;
  const attributes = firstDivAttributes(period);
  if (!attributes) return undefined;
  return ['nstart', 'nend', 'ncurrent'].map((name) => attributes.get(name) ?? '').join(';');
}

function part(positions: string, index: number): number {
  const value = Number.parseInt(positions.split(';')[index] ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Left edge of the window: start on the axis, cut to a whole per cent. */
export function chartYellowValue(positions: string): string {
  return `${Math.abs(Math.floor((part(positions, 0) / MAX_PERIOD) * 100))}%`;
}

/** Width of the window: end minus start, cut to a whole per cent. */
export function chartGreenValue(positions: string): string {
  const start = part(positions, 0);
  return `${Math.abs(Math.floor(((part(positions, 1) - start) / MAX_PERIOD) * 100))}%`;
}

/** The present moment on the axis, unrounded. */
export function chartArrowValue(positions: string): string {
  return `${(100 * part(positions, 2)) / MAX_PERIOD}%`;
}

/** Where the bar's window and marker go for a row's `Period`; none draws the empty track. */
export function windowPlacement(period: unknown): WindowPlacement | undefined {
  const positions = periodPositions(period);
  if (positions === undefined) return undefined;
  return {
    start: chartYellowValue(positions),
    width: chartGreenValue(positions),
    marker: chartArrowValue(positions),
  };
}
