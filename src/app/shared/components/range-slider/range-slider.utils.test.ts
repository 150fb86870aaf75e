/*
 * Pins down the slider arithmetic with plain numbers, no component needed: positions, bubble
 * offsets and the pair after a move.
 */
import { bubbleLeft, moveThumb, sliderPercent } from './range-slider.utils';

describe('sliderPercent', () => {
  // '230' is 30 of a span of 80, so 37.5; equal bounds divide 0 by 0 and fall back to 0, as does
  // text that is no number.
  it.each([
    [25, 20, 40, 25],
    ['230', 200, 280, 37.5],
    [300, 200, 300, 100],
    [5, 5, 5, 0],
    ['abc', 0, 100, 0],
    [null, 0, 100, 0],
  ])('puts %j between %i and %i at %f percent', (value, min, max, expected) => {
    expect(sliderPercent(value, min, max)).toBe(expected);
  });
});

describe('bubbleLeft', () => {
  it.each([
    [0, 'calc(0% - 0px)'],
    [50, 'calc(50% - 20px)'],
    [100, 'calc(100% - 40px)'],
  ])('keeps the bubble over the track at %i percent', (percent, expected) => {
    expect(bubbleLeft(percent)).toBe(expected);
  });
});

describe('moveThumb', () => {
  const pair = { low: 260, high: 280 };

  // Each thumb is tried once past the other and once short of it, where the other must keep its
  // value.
  it.each([
    ['low', 290, { low: 290, high: 290 }],
    ['low', 220, { low: 220, high: 280 }],
    ['high', 255, { low: 255, high: 255 }],
    ['high', 295, { low: 260, high: 295 }],
  ] as const)('moving the %s thumb to %i gives %j', (thumb, value, expected) => {
    expect(moveThumb(pair, thumb, value)).toEqual(expected);
  });
});
