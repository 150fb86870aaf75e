/*
 * Checks how the window's fragment becomes "start;end;current" text, and how that text becomes per
 * cent positions on an axis 1500 long. windowPlacement joins both steps, so it is tested last.
 */
import {
  chartArrowValue,
  chartGreenValue,
  chartYellowValue,
  periodPositions,
  windowPlacement,
} from './task-window.utils';

describe('periodPositions', () => {
  // The first div wins even when it is incomplete: '5;;' shows that missing attributes are not
  // taken from the second one. Without a div there is no text at all.
  it.each<[unknown, string | undefined]>([
    ['<div nstart="180" nEnd="1080" nCurrent="600"></div>', '180;1080;600'],
    ['<DIV NSTART=180 nend=1080 ncurrent=600>x</DIV>', '180;1080;600'],
    ["<span nstart='1'></span><div nstart='300' nEnd='600' nCurrent='450'></div>", '300;600;450'],
    ['<div nstart="5"></div><div nstart="9" nEnd="9" nCurrent="9"></div>', '5;;'],
    ['<div class="x"></div>', ';;'],
    ['<p nstart="1"></p>', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('reads %j as %j', (period, positions) => {
    expect(periodPositions(period)).toBe(positions);
  });

  it('reads the numbers only, never running what the fragment carries', () => {
    const fragment =
      '<div nstart="300" nEnd="600" nCurrent="450" onerror="alert(1)"><img src=x onerror="alert(2)"></div>';
    expect(periodPositions(fragment)).toBe('300;600;450');
  });
});

describe('window positions', () => {
  // Start and width are floored, the marker is not: 100 of 1500 is 6.67, so 6%. An end before the
  // start gives -20, made 20% by the absolute value. '12x' parses as 12, which floors to 0%.
  it.each([
    ['180;1080;600', '12%', '60%', '40%'],
    ['300;600;450', '20%', '20%', '30%'],
    ['100;200;0', '6%', '6%', '0%'],
    ['600;300;1500', '40%', '20%', '100%'],
    [';;', '0%', '0%', '0%'],
    ['abc;12x;7', '0%', '0%', `${700 / 1500}%`],
  ])('places %s at start %s, width %s, marker %s', (positions, start, width, marker) => {
    expect(chartYellowValue(positions)).toBe(start);
    expect(chartGreenValue(positions)).toBe(width);
    expect(chartArrowValue(positions)).toBe(marker);
  });

  it('gives no placement for an empty period, so the bar draws its bare track', () => {
    expect(windowPlacement('')).toBeUndefined();
    // The opening tag alone is enough to read from.
    expect(windowPlacement('<div nstart="300" nEnd="600" nCurrent="450">')).toEqual({
      start: '20%',
      width: '20%',
      marker: '30%',
    });
  });
});
