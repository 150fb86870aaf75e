/*
 * Checks the two pure size functions with tables of inputs and results, mostly at the limits where
 * the outcome switches.
 */
import { graphLegendBackdrop, kpiHighlightHeight } from './tour-highlight.utils';

describe('graphLegendBackdrop', () => {
  // A band's maxWidth is inclusive: 1024 still takes the first band, 1025 the second, and 1921
  // none.
  it.each([
    [1024, 'BehaviorGraph', { topBandHeight: 570, leftBandWidth: 390, targetWidth: 390 }],
    [1024, 'LactationCurve', { topBandHeight: 555, leftBandWidth: 490, targetWidth: 390 }],
    [1025, 'BehaviorGraph', { topBandHeight: 530, leftBandWidth: 400, targetWidth: 500 }],
    [1440, 'LactationCurve', { topBandHeight: 540, leftBandWidth: 600, targetWidth: 600 }],
    [1920, 'BehaviorGraph', { topBandHeight: 530, leftBandWidth: 560, targetWidth: 620 }],
    [1921, 'BehaviorGraph', null],
  ])('at %i px with %s gives %j', (width, graph, expected) => {
    expect(graphLegendBackdrop(width, graph)).toEqual(expected);
  });
});

describe('kpiHighlightHeight', () => {
  // Five charts at three per row need two rows: 150 + 2 × 213 = 576. Zero charts give 430 even
  // with -1 per row, because the count is tested first.
  it.each([
    [5, 3, 'on', 576],
    [6, 3, 'off', 396],
    [0, 3, 'off', 430],
    [0, -1, null, 430],
    [4, -1, 'on', null],
    [-1, 3, 'on', null],
  ])('%i charts, %i per row, view %s: %j', (count, perRow, view, height) => {
    expect(kpiHighlightHeight(count, perRow, view)).toBe(height);
  });
});
