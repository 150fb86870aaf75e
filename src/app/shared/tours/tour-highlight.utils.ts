import type { TourBackdropSize } from './tour-step.models';

interface LegendBand {
  maxWidth: number;
  behaviour: readonly [number, number, number];
  other: readonly [number, number, number];
}

// Top band height, left band width and target width of the cow card's graph legend,
// by window width: the legend sits at a different place in each layout.
const LEGEND_BANDS: readonly LegendBand[] = [
  { maxWidth: 1024, behaviour: [570, 390, 390], other: [555, 490, 390] },
  { maxWidth: 1280, behaviour: [530, 400, 500], other: [530, 560, 500] },
  { maxWidth: 1440, behaviour: [540, 420, 600], other: [540, 600, 600] },
  { maxWidth: 1920, behaviour: [530, 560, 620], other: [530, 720, 620] },
];

/** Backdrop of the graph-legend step for a window width; null above the widest layout. */
export function graphLegendBackdrop(
  windowWidth: number,
  graphName: unknown,
): TourBackdropSize | null {
  const band = LEGEND_BANDS.find((entry) => windowWidth <= entry.maxWidth);
  if (!band) return null;
  const [topBandHeight, leftBandWidth, targetWidth] =
    graphName === 'BehaviorGraph' ? band.behaviour : band.other;
  return { topBandHeight, leftBandWidth, targetWidth };
}

const KPI_ROW_HEIGHT = 123;
const EXTENDED_KPI_ROW_HEIGHT = 213;

/**
 * Height of the KPI block's highlight: a header plus one row height per row of charts.
 * Null while the dashboard has not yet said how many charts it shows, or how many per row.
 */
export function kpiHighlightHeight(
  chartCount: unknown,
  chartsPerRow: unknown,
  kpiSwitch: string | null,
): number | null {
  if (chartCount === 0) return 430;
  if (typeof chartCount !== 'number' || typeof chartsPerRow !== 'number') return null;
  if (chartCount < 0 || chartsPerRow <= 0) return null;
  const rowHeight = kpiSwitch === 'off' ? KPI_ROW_HEIGHT : EXTENDED_KPI_ROW_HEIGHT;
  return 150 + Math.ceil(chartCount / chartsPerRow) * rowHeight;
}
