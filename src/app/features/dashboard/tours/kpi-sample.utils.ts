import {
  ALARM_COLOR,
  type AlarmBorders,
  type KpiColorBand,
  NORMAL_COLOR,
  WARNING_COLOR,
  alarmBorders,
} from '@shared/kpis';

const BAND_COLORS: Readonly<Record<string, string>> = {
  '254,254,0': WARNING_COLOR,
  '0,255,0': NORMAL_COLOR,
  '255,0,0': ALARM_COLOR,
};

const codesOf = (band: KpiColorBand) => String(band.RgbCodes).replace(/\s+/g, '');

/**
 * The colour of a value on a sample chart of the KPI tour: red at or beyond either red
 * border, else the colour of the last band that holds it (its end excluded), green when
 * none does. Unlike a KPI card, a band's end belongs to the band after it.
 */
export function sampleColor(
  value: number,
  bands: readonly KpiColorBand[],
  borders: AlarmBorders = alarmBorders(bands),
): string {
  const { lower, upper } = borders;
  if ((lower !== undefined && value <= lower) || (upper !== undefined && value >= upper))
    return ALARM_COLOR;
  let color = NORMAL_COLOR;
  for (const band of bands) {
    const [from, to] = [Number(band.ColorMaxMin[0]), Number(band.ColorMaxMin[1])];
    if (to > from && from <= value && value < to) color = BAND_COLORS[codesOf(band)] ?? color;
  }
  return color;
}

/** The classes that mark a sample card by the colour of its last point. */
export function sampleCardMarks(color: string): {
  card: string;
  bottom: string;
  icon: string | null;
} {
  if (color === ALARM_COLOR)
    return {
      card: 'kpi--red',
      bottom: 'kpi-chart-bottom-red',
      icon: 'quib-icon-warning text-danger',
    };
  if (color === WARNING_COLOR)
    return { card: 'kpi--orange', bottom: 'kpi-chart-bottom-orange', icon: null };
  return { card: 'kpi--green', bottom: 'kpi-chart-bottom-green', icon: null };
}
