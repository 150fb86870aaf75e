/*
 * Checks how the graph-or-table choice of the milk tabs is updated and read back, including
 * partial and malformed stored values.
 */
import { milkViewOf, nextMilkView } from './cow-card-tabs.utils';

describe('milk tab view setting', () => {
  it('stores the first graph choice on quality with daily as table, then keeps quality', () => {
    const first = nextMilkView(null, 'milkQuality', true);
    expect(first).toEqual({ milkDailyGraphView: false, milkQualityGraphView: true });
    expect(nextMilkView(first, 'milkDaily', true)).toEqual({
      milkDailyGraphView: true,
      milkQualityGraphView: true,
    });
  });

  // The third row reads as a table although its quality choice is true, because a setting counts
  // only when both keys are present.
  it.each([
    [{ milkDailyGraphView: true, milkQualityGraphView: false }, 'milkDaily', true],
    [{ milkDailyGraphView: true, milkQualityGraphView: false }, 'milkQuality', false],
    [{ milkQualityGraphView: true }, 'milkQuality', false],
    ['a text', 'milkDaily', false],
    [null, 'milkDaily', false],
  ])('reads %j for %s as graph %j', (stored, section, isGraph) => {
    expect(milkViewOf(stored, section)).toBe(isGraph);
  });
});
