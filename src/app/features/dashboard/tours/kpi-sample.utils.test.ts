import {
  type KpiColorBand,
  SampleColor,
  kpiBorders,
  kpiTimeFormatter,
  sampleCardMarks,
  sampleColor,
  sampleLabel,
  withOpacity,
} from './kpi-sample.utils';

const band = (RgbCodes: string, from: number, to: number): KpiColorBand => ({
  RgbCodes,
  ColorMaxMin: [from, to],
});
const GREEN_ORANGE = [band('0,255,0', 0, 10), band('254,254,0', 10, 20)];
const RED_GREEN_RED = [band('255,0,0', 0, 5), band('0,255,0', 5, 30), band('255,0,0', 30, 40)];

describe('sample KPI colours', () => {
  it.each([
    ['green then orange, no red', GREEN_ORANGE, 9.9, SampleColor.green],
    ['green then orange, no red', GREEN_ORANGE, 10, SampleColor.orange],
    ['green then orange, no red', GREEN_ORANGE, 20, SampleColor.green],
    ['red first', RED_GREEN_RED, 5, SampleColor.red],
    ['red first', RED_GREEN_RED, 5.1, SampleColor.green],
    ['red first and last', RED_GREEN_RED, 30, SampleColor.red],
    ['an empty band', [band('254,254,0', 10, 10)], 10, SampleColor.green],
    ['codes as numbers', [{ RgbCodes: [254, 254, 0], ColorMaxMin: [0, 9] }], 3, SampleColor.orange],
  ])('with %s bands colours %s as %s', (_case, bands, value, color) => {
    expect(sampleColor(value, bands)).toBe(color);
  });

  it('takes the red borders from the first band and the last later red band', () => {
    const bands = [...RED_GREEN_RED, band('255,0,0', 50, 60)];
    expect(kpiBorders(bands)).toEqual({ bottomPoint: 5, topPoint: 50 });
    expect(kpiBorders(GREEN_ORANGE)).toEqual({});
  });

  it('marks a red card with only the red marks and the warning icon', () => {
    expect(sampleCardMarks(SampleColor.red)).toEqual({
      card: 'kpi--red',
      bottom: 'kpi-chart-bottom-red',
      icon: 'quib-icon-warning text-danger',
    });
    expect(sampleCardMarks(SampleColor.orange).card).toBe('kpi--orange');
  });

  it('fills under the line in the line colour with an opacity', () => {
    expect(withOpacity('#FD3535', 0.8)).toBe('rgba(253, 53, 53, 0.8)');
  });

  it('labels a point "7 mar"', () => {
    expect(sampleLabel(new Date(2026, 2, 7))).toBe('7 mar');
  });

  it.each([
    [7.5, '07:30'],
    [12.5, '12:30'],
    [0.5, '00:30'],
    [1.9999, '02:00'],
    [100, '100:00'],
  ])('writes %s hours as %s', (value, text) => {
    expect(kpiTimeFormatter(value)).toBe(text);
  });
});
