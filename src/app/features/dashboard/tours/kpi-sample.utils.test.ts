/*
 * Checks how a value on a sample chart gets its colour from bands and red borders, and which
 * classes mark a card of that colour. `sampleColor` is called without borders here, so it derives
 * them from the same bands.
 */
import { ALARM_COLOR, type KpiColorBand, NORMAL_COLOR, WARNING_COLOR } from '@shared/kpis';
import { sampleCardMarks, sampleColor } from './kpi-sample.utils';

const band = (RgbCodes: string, from: number, to: number): KpiColorBand => ({
  RgbCodes,
  ColorMaxMin: [from, to],
});
const GREEN_ORANGE = [band('0,255,0', 0, 10), band('254,254,0', 10, 20)];
const RED_GREEN_RED = [band('255,0,0', 0, 5), band('0,255,0', 5, 30), band('255,0,0', 30, 40)];
const UPPER_RED_ONLY = [band('0,255,0', 0, 30), band('255,0,0', 30, 40)];

describe('sample KPI colours', () => {
  // The edges matter most: 10 leaves the green band and enters the orange one, 20 lies past the
  // last band and falls back to green, and 5 is red although a green band starts there, since
  // borders are checked before bands. An empty band holds no value, not even its own 10.
  it.each([
    ['green then orange, no red', GREEN_ORANGE, 9.9, NORMAL_COLOR],
    ['green then orange, no red', GREEN_ORANGE, 10, WARNING_COLOR],
    ['green then orange, no red', GREEN_ORANGE, 20, NORMAL_COLOR],
    ['red first', RED_GREEN_RED, 5, ALARM_COLOR],
    ['red first', RED_GREEN_RED, 5.1, NORMAL_COLOR],
    ['red first and last', RED_GREEN_RED, 30, ALARM_COLOR],
    ['only an upper red', UPPER_RED_ONLY, 35, ALARM_COLOR],
    ['an empty band', [band('254,254,0', 10, 10)], 10, NORMAL_COLOR],
    ['codes as numbers', [{ RgbCodes: [254, 254, 0], ColorMaxMin: [0, 9] }], 3, WARNING_COLOR],
  ])('with %s bands colours %s as %s', (_case, bands, value, color) => {
    expect(sampleColor(value, bands)).toBe(color);
  });

  it('marks a red card with only the red marks and the warning icon', () => {
    expect(sampleCardMarks(ALARM_COLOR)).toEqual({
      card: 'kpi--red',
      bottom: 'kpi-chart-bottom-red',
      icon: 'quib-icon-warning text-danger',
    });
    expect(sampleCardMarks(WARNING_COLOR).card).toBe('kpi--orange');
    expect(sampleCardMarks(NORMAL_COLOR).card).toBe('kpi--green');
  });
});
