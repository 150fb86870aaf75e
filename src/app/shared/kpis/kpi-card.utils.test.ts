/*
 * Pins down the pure helpers behind a KPI card: the colour a value gets, the state that colour
 * stands for, and the texts for hours, units and the last update. The colour tests first derive
 * the alarm borders from a list of bands and then pass both on, because a value is held against
 * the borders before its bands are searched.
 */
import {
  alarmBorders,
  cardState,
  kpiColorOf,
  kpiTimeFormatter,
  lastUpdateTime,
  unitText,
} from './kpi-card.utils';
import type { KpiColorBand } from './kpis.models';

const red = (low: number, high: number): KpiColorBand => ({
  RgbCodes: '255,0,0',
  ColorMaxMin: [low, high],
});
/**
 * Gives its code as a number array where red and green give a string, so both forms a band may
 * carry are looked up.
 */
const orange = (low: number, high: number): KpiColorBand => ({
  RgbCodes: [254, 254, 0],
  ColorMaxMin: [low, high],
});
const green = (low: number, high: number): KpiColorBand => ({
  RgbCodes: '0,255,0',
  ColorMaxMin: [low, high],
});

describe('kpiColorOf', () => {
  const bands = [red(0, 10), orange(10, 20), green(20, 80), orange(80, 90), red(90, 100)];
  const borders = alarmBorders(bands);

  it('takes the lower border from a red first band and the upper from a later red band', () => {
    expect(borders).toEqual({ lower: 10, upper: 90 });
  });

  // Neighbouring bands share a bound and the last one holding the value wins: 20 lies in orange 10
  // to 20 and green 20 to 80, so it is green. By bands alone 10 would be orange; the inclusive
  // lower border makes it red.
  it.each([
    [10, '#FD3535'],
    [90, '#FD3535'],
    [95, '#FD3535'],
    [15, '#FF7921'],
    [20, '#73BD07'],
    [80, '#FF7921'],
    [50, '#73BD07'],
  ])('colours %d as %s', (value, color) => {
    expect(kpiColorOf(value, bands, borders)).toBe(color);
  });

  it('has no borders when the first band is not red, so a high value is red only through its band', () => {
    const other = [green(0, 50), red(50, 60)];
    expect(alarmBorders(other)).toEqual({ upper: 50 });
    // 70 is above the upper border of 50, but that border counts only beside a lower one; no band
    // holds 70, so the normal colour stays.
    expect(kpiColorOf(70, other, alarmBorders(other))).toBe('#73BD07');
    expect(kpiColorOf(55, other, alarmBorders(other))).toBe('#FD3535');
  });

  it('never colours with a band whose upper bound is not above its lower bound', () => {
    expect(kpiColorOf(5, [orange(5, 5)], {})).toBe('#73BD07');
  });
});

describe('kpiTimeFormatter', () => {
  // 5.9999 hours leave 59.994 minutes past hour 5, which round to 60 and must carry into the hour
  // instead of showing "05:60".
  it.each([
    [7.25, '07:15'],
    [0.5, '00:30'],
    [100, '100:00'],
    [5.9999, '06:00'],
  ])('shows %d hours as %s', (hours, text) => {
    expect(kpiTimeFormatter(hours)).toBe(text);
  });
});

describe('card texts', () => {
  it.each([
    ['Kilogram', 'kg'],
    ['Percentage', '%'],
    ['Pound', 'lb'],
    ['Litre', 'Litre'],
  ])('shows the unit %s as %s', (unit, text) => {
    expect(unitText(unit)).toBe(text);
  });

  it.each([
    ['#FD3535', 'red'],
    ['#FF7921', 'orange'],
    ['#73BD07', 'green'],
    [undefined, 'green'],
  ] as const)('gives a newest point coloured %s the %s state', (color, state) => {
    expect(cardState(color)).toBe(state);
  });

  it('reads the last update time from the newest point, none without history', () => {
    // Without an offset the date is parsed as local time and read back as local hours, so the
    // result holds in whatever time zone the test runs.
    expect(lastUpdateTime([{ date: '2024-03-05T06:07:00', kpivalue: 1 }])).toBe('06:07');
    expect(lastUpdateTime([])).toBeNull();
  });
});
