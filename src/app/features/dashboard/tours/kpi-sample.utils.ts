/** One colour band of a KPI: its colour as "r,g,b" and the values it holds, [from, to). */
export interface KpiColorBand {
  RgbCodes: string | readonly number[];
  ColorMaxMin: readonly [number, number] | readonly number[];
}

/** Where a KPI turns red below (`bottomPoint`) and above (`topPoint`). */
export interface KpiBorders {
  bottomPoint?: number;
  topPoint?: number;
}

/** The three colours of a sample KPI chart. */
export const SampleColor = Object.freeze({
  red: '#FD3535',
  orange: '#FF7921',
  green: '#73BD07',
} as const);
export type SampleColor = (typeof SampleColor)[keyof typeof SampleColor];

const RED_CODES = '255,0,0';
const BAND_COLORS: Readonly<Record<string, SampleColor>> = {
  '254,254,0': SampleColor.orange,
  '0,255,0': SampleColor.green,
  [RED_CODES]: SampleColor.red,
};

const codesOf = (band: KpiColorBand) => String(band.RgbCodes).replace(/\s+/g, '');

/** A red first band sets where the KPI is red below; a later red band where it is red above. */
export function kpiBorders(bands: readonly KpiColorBand[]): KpiBorders {
  const borders: KpiBorders = {};
  bands.forEach((band, index) => {
    if (codesOf(band) !== RED_CODES) return;
    if (index === 0) borders.bottomPoint = Number(band.ColorMaxMin[1]);
    else borders.topPoint = Number(band.ColorMaxMin[0]);
  });
  return borders;
}

/**
 * The colour of a value: red at or beyond a border, else the colour of the last band that
 * holds it (from included, to excluded), green when none does.
 */
export function sampleColor(
  value: number,
  bands: readonly KpiColorBand[],
  borders: KpiBorders = kpiBorders(bands),
): SampleColor {
  const { bottomPoint, topPoint } = borders;
  if (
    (bottomPoint !== undefined && value <= bottomPoint) ||
    (topPoint !== undefined && value >= topPoint)
  )
    return SampleColor.red;
  let color: SampleColor = SampleColor.green;
  for (const band of bands) {
    const [from, to] = [Number(band.ColorMaxMin[0]), Number(band.ColorMaxMin[1])];
    if (to > from && from <= value && value < to) color = BAND_COLORS[codesOf(band)] ?? color;
  }
  return color;
}

/** The classes that mark a sample card by the colour of its last point. */
export function sampleCardMarks(color: SampleColor): {
  card: string;
  bottom: string;
  icon: string | null;
} {
  if (color === SampleColor.red)
    return {
      card: 'kpi--red',
      bottom: 'kpi-chart-bottom-red',
      icon: 'quib-icon-warning text-danger',
    };
  if (color === SampleColor.orange)
    return { card: 'kpi--orange', bottom: 'kpi-chart-bottom-orange', icon: null };
  return { card: 'kpi--green', bottom: 'kpi-chart-bottom-green', icon: null };
}

/** A colour "#RRGGBB" with an opacity, for the area under a sample line. */
export function withOpacity(color: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A sample point's label: the day of the month and the month, "7 mar". */
export function sampleLabel(date: string | number | Date): string {
  const day = new Date(date);
  return `${day.getDate()} ${MONTHS[day.getMonth()]}`;
}

/** Hours as "hh:mm": 7.5 is "07:30"; a rounding to 60 minutes carries into the hour. */
export function kpiTimeFormatter(value: number): string {
  const minutes = 60 * value;
  let hours = Math.floor(minutes / 60);
  let rest = Math.round(minutes % 60);
  if (rest === 60) {
    hours += 1;
    rest = 0;
  }
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(hours)}:${pad(rest)}`;
}
