/**
 * Where a value sits along a slider, as a percentage of its track; 0 when the bounds
 * give no answer (no span, or a value that is not a number).
 */
export function sliderPercent(value: unknown, min: number, max: number): number {
  const percent = ((Number(value) - min) / (max - min)) * 100;
  return Number.isFinite(percent) ? percent : 0;
}

/** The width of a value bubble over a thumb, in pixels. */
export const BUBBLE_WIDTH = 40;

/**
 * The CSS left edge of a value bubble at the percentage: moved back by its share of the
 * bubble's width, so it stays over the track at both ends.
 */
export function bubbleLeft(percent: number): string {
  return `calc(${percent}% - ${(percent / 100) * BUBBLE_WIDTH}px)`;
}

/** The two values of a two-thumb slider. */
export interface ThumbPair {
  readonly low: number;
  readonly high: number;
}

/**
 * The pair after one thumb moved: the moved thumb takes its value, and when it passes the
 * other one, the other follows to the same value, so the low thumb never stands above.
 */
export function moveThumb(pair: ThumbPair, thumb: 'low' | 'high', value: number): ThumbPair {
  if (thumb === 'low') return { low: value, high: value > pair.high ? value : pair.high };
  return { low: value < pair.low ? value : pair.low, high: value };
}
