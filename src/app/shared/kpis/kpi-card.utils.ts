import type { KpiColorBand, KpiDetailPoint } from './kpis.models';

/** Colours of the bands a card knows, by their colour code. */
const BAND_COLORS: Readonly<Record<string, string>> = {
  '255,0,0': '#FD3535',
  '254,254,0': '#FF7921',
  '0,255,0': '#73BD07',
};
export const ALARM_COLOR = '#FD3535';
export const WARNING_COLOR = '#FF7921';
export const NORMAL_COLOR = '#73BD07';
const ALARM_CODE = '255,0,0';

/** KPIs whose values are hours as a decimal number. */
export const HOUR_KPIS: ReadonlySet<number> = new Set([19, 27]);

const codeOf = (band: KpiColorBand) =>
  Array.isArray(band.RgbCodes) ? band.RgbCodes.join(',') : String(band.RgbCodes);

/** The values at and beyond which a card is in alarm, from its red bands. */
export interface AlarmBorders {
  lower?: number;
  upper?: number;
}

/** A red first band gives the lower border (its top); a later red band the upper (its bottom). */
export function alarmBorders(bands: readonly KpiColorBand[] | null | undefined): AlarmBorders {
  const borders: AlarmBorders = {};
  (bands ?? []).forEach((band, at) => {
    if (codeOf(band) !== ALARM_CODE) return;
    if (at === 0) borders.lower = Number(band.ColorMaxMin[1]);
    else borders.upper = Number(band.ColorMaxMin[0]);
  });
  return borders;
}

/** The colour of a value on a card: red beyond its borders, else the last band that holds it. */
export function kpiColorOf(
  value: number,
  bands: readonly KpiColorBand[] | null | undefined,
  borders: AlarmBorders,
): string {
  if (
    borders.lower !== undefined &&
    (value <= borders.lower || (borders.upper !== undefined && value >= borders.upper))
  )
    return ALARM_COLOR;
  let color = NORMAL_COLOR;
  for (const band of bands ?? []) {
    const [low, high] = band.ColorMaxMin.map(Number) as [number, number];
    if (high > low && value >= low && value <= high) color = BAND_COLORS[codeOf(band)] ?? color;
  }
  return color;
}

/** Hours as a decimal number shown as "HH:mm"; hours of a day and more are not wrapped. */
export function kpiTimeFormatter(hours: number): string {
  const minutes = hours * 60;
  let hour = Math.floor(minutes / 60);
  let minute = Math.round(minutes % 60);
  if (minute === 60) {
    hour += 1;
    minute = 0;
  }
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

const UNITS: Readonly<Record<string, string>> = { Kilogram: 'kg', Percentage: '%', Pound: 'lb' };

/** The unit a card shows after its values. */
export function unitText(unit: string | null | undefined): string {
  return UNITS[unit ?? ''] ?? unit ?? '';
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The label of a history point: "7 mar", in local time. */
export function kpiPointLabel(date: string): string {
  const day = new Date(date);
  return `${day.getDate()} ${MONTHS[day.getMonth()]}`;
}

/** The card's state from the newest point's colour. */
export function cardState(color: string | undefined): 'red' | 'orange' | 'green' {
  return color === ALARM_COLOR ? 'red' : color === WARNING_COLOR ? 'orange' : 'green';
}

/** The last-update time "HH:mm" of a card list: its last record's newest point, or null. */
export function lastUpdateTime(
  history: readonly KpiDetailPoint[] | null | undefined,
): string | null {
  const last = history?.at(-1);
  if (!last) return null;
  const time = new Date(last.date);
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** A colour "#RRGGBB" at an opacity, as "rgba(r, g, b, a)". */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
