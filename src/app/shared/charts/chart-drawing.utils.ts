import { Chart, type Plugin, type ScriptableContext } from 'chart.js';

import { allMarkerIcons, calendarIconOf, lactationIconOf } from './chart-markers.utils';
import type { AppChartOptions, GraphRecordAxes, SensorFlags } from './chart.models';

export { CHART_TOOLTIP_ID, renderChartTooltip } from './chart-tooltip.utils';

const MARKER_YELLOW = '#FFC700';
const TODAY_RED = '#C30A14';
const INDEX_GREY = '#766E68';
const ICON_SIZE = 30;

const icons = new Map<string, HTMLImageElement>();
let isRedrawPlanned = false;

/** Redraws every chart once on the next frame, however many icons arrived before it. */
function redrawWithIcons(): void {
  if (isRedrawPlanned) return;
  isRedrawPlanned = true;
  requestAnimationFrame(() => {
    isRedrawPlanned = false;
    for (const chart of Object.values(Chart.instances)) chart.draw();
  });
}

/** The icon at the address once it has loaded; starts loading it and redraws when it has. */
function loadedIcon(src: string | null): HTMLImageElement | null {
  if (!src) return null;
  let image = icons.get(src);
  if (!image) {
    image = new Image();
    image.onload = redrawWithIcons;
    image.src = src;
    icons.set(src, image);
  }
  return image.complete && image.naturalWidth > 0 ? image : null;
}

/** Starts fetching every marker icon, so that charts drawn soon find them loaded. */
export function preloadMarkerIcons(): void {
  for (const src of allMarkerIcons()) loadedIcon(src);
}

function optionsOf(chart: Chart): AppChartOptions & { calTypeExsits?: boolean } {
  return (chart.config.options ?? {}) as AppChartOptions & { calTypeExsits?: boolean };
}

function verticalLine(chart: Chart, x: number, top: number, width: number, color: string): void {
  const { ctx, scales } = chart;
  const y = scales['y'] ?? Object.values(scales).find((scale) => scale.axis === 'y');
  if (!y) return;
  ctx.save();
  ctx.beginPath();
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.moveTo(x, top);
  ctx.lineTo(x, y.bottom);
  ctx.stroke();
  ctx.restore();
}

function xScale(chart: Chart) {
  return chart.scales['x'] ?? Object.values(chart.scales).find((scale) => scale.axis === 'x');
}

function yScale(chart: Chart) {
  return chart.scales['y'] ?? Object.values(chart.scales).find((scale) => scale.axis === 'y');
}

function drawCalendarMarkers(chart: Chart): void {
  const options = optionsOf(chart);
  const state = options.markers;
  if (!options.calTypeExsits || !state?.calendar?.length || state.calendarVisible === false) return;
  const x = xScale(chart);
  const y = yScale(chart);
  if (!x || !y) return;
  const { ctx } = chart;
  for (const marker of state.calendar) {
    const image = loadedIcon(calendarIconOf(marker.calTypeId));
    const px = x.getPixelForValue(marker.index);
    if (image) ctx.drawImage(image, px - ICON_SIZE / 2, 0, ICON_SIZE, ICON_SIZE);
    // Behind what is drawn already, so the line never covers the data.
    ctx.save();
    ctx.globalCompositeOperation = 'destination-over';
    verticalLine(chart, px, ICON_SIZE, 2, MARKER_YELLOW);
    ctx.restore();
  }
}

function drawLactationMarkers(chart: Chart): void {
  const state = optionsOf(chart).markers;
  if (!chart.canvas.id.includes('lactationCurveGraph') || !state) return;
  const x = xScale(chart);
  const y = yScale(chart);
  if (!x || !y) return;
  const { ctx } = chart;
  for (const marker of state.lactation ?? []) {
    const image = loadedIcon(lactationIconOf(marker.calTypeId));
    if (!image) continue;
    const px = x.getPixelForValue(marker.index);
    const top = y.bottom - ICON_SIZE - 20 * marker.duplicationAmount;
    ctx.drawImage(image, px - ICON_SIZE / 2, top, ICON_SIZE, ICON_SIZE);
  }
  if (state.todayIndex === null || state.todayIndex === undefined) return;
  const px = x.getPixelForValue(state.todayIndex);
  ctx.save();
  ctx.fillStyle = TODAY_RED;
  ctx.fillRect(px - 55, 0, 110, 22);
  ctx.fillStyle = '#fff';
  ctx.font = 'normal 12px Ubuntu';
  ctx.fillText('Today', px - 15, 15);
  ctx.setLineDash([5, 3]);
  verticalLine(chart, px, 15, 2, TODAY_RED);
  ctx.restore();
}

function drawIndexLines(chart: Chart): void {
  const options = optionsOf(chart);
  const line = options.markers?.indexLine;
  const x = xScale(chart);
  const y = yScale(chart);
  if (line && x && y) {
    const index = line.index ?? options.lineAtIndex;
    if (index !== undefined && index !== null)
      verticalLine(chart, x.getPixelForValue(index), y.top, line.thickness, INDEX_GREY);
  }
  for (const dryOff of options.markers?.dryOff ?? []) {
    if (x && y) verticalLine(chart, x.getPixelForValue(dryOff.index), y.top, 1, dryOff.color);
  }
}

function drawAverage(chart: Chart): void {
  const value = optionsOf(chart).markers?.averageLine;
  const x = xScale(chart);
  const y = yScale(chart);
  if (value === undefined || Number.isNaN(value) || !x || !y || y.min !== 0 || !y.max) return;
  const level = y.top + y.height * (1 - value / y.max);
  const { ctx } = chart;
  ctx.save();
  ctx.beginPath();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'green';
  ctx.moveTo(x.left, level);
  ctx.lineTo(x.right, level);
  ctx.stroke();
  ctx.restore();
}

/**
 * The drawing steps of every chart: after each line data set, calendar and lactation
 * markers, index and dry-off lines; before the data sets, the average line. Each chart
 * carries its own markers in its options, so charts never share or clear each other's.
 */
export const chartMarkerPlugin: Plugin = {
  id: 'appChartMarkers',
  beforeDatasetsDraw(chart) {
    drawAverage(chart);
  },
  afterDatasetDraw(chart, args) {
    if (args.meta.type !== 'line') return;
    drawIndexLines(chart);
    drawCalendarMarkers(chart);
    drawLactationMarkers(chart);
  },
};

const SENSOR_SERIES: readonly (readonly [keyof GraphRecordAxes, keyof SensorFlags, string])[] = [
  ['YAxisLeft1', 'scrSenseHub', 'Activity'],
  ['YAxisLeft1', 'scrSenseHub', 'AnsAttentionHeatSickThreshold'],
  ['YAxisLeft1', 'nedap', 'AttActivityValue'],
  ['YAxisLeft1', 'scrBU500', 'AttActivityValue'],
  ['YAxisRight2', 'scrBU500', 'ApnTotalEatingTime'],
];

/** Takes out of a graph record, in place, the series that the active sensors do not measure. */
export function removeSensorSeries(record: GraphRecordAxes, flags: SensorFlags): void {
  for (const [axisName, flag, field] of SENSOR_SERIES) {
    const series = (record[axisName] as { Series?: { TemplateField?: { Id?: string } | null }[] })
      ?.Series;
    if (!flags[flag] || !series) continue;
    const at = series.findIndex((item) => item.TemplateField?.Id === field);
    if (at >= 0) series.splice(at, 1);
  }
}

interface Corners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

const corners = (r: number, ...names: (keyof Corners)[]): Corners => {
  const result: Corners = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
  for (const name of names) result[name] = r;
  return result;
};

/**
 * Gives the bars of a chart without `cornerRadius` square corners as a plain option, where
 * {@link barCornerRadius} would give each bar zero radii anyway: the chart library then
 * resolves the bars' options once per data set instead of once for every bar.
 */
export function squareBarCorners(options: AppChartOptions & { elements?: unknown }): void {
  if (options.cornerRadius) return;
  const elements = (options.elements ??= {}) as { bar?: { borderRadius?: unknown } };
  const bar = (elements.bar ??= {});
  bar.borderRadius ??= 0;
}

/**
 * Corner radii of a bar by the chart's `cornerRadius`: only the value end of a bar is
 * rounded, and in a stacked chart only the bar on top of its stack (negative bars always).
 * The chart library caps the radius at half the bar's length and thickness.
 */
export function barCornerRadius(context: ScriptableContext<'bar'>): Corners {
  const { chart, datasetIndex, dataIndex } = context;
  const r = optionsOf(chart).cornerRadius ?? 0;
  const isSideways = chart.options.indexAxis === 'y';
  const scales = Object.values(chart.options.scales ?? {}) as { stacked?: unknown }[];
  const isStacked = scales.some((scale) => !!scale?.stacked);
  const value = Number(context.raw);
  if (!isStacked) return isSideways ? corners(r, 'topRight', 'bottomRight') : corners(0);
  if (!isSideways && value < 0) return corners(r, 'bottomLeft', 'bottomRight');
  const datasets = chart.data.datasets;
  let top = datasets.length - 1;
  for (let i = datasets.length - 1; i > 0; i--) {
    const at = datasets[i]?.data[dataIndex];
    if (at === undefined || at === null || Number(at) !== 0) {
      top = i;
      break;
    }
  }
  if (datasetIndex !== top) return corners(0);
  return (datasets[0] as { stack?: string }).stack
    ? corners(r, 'topRight', 'bottomRight')
    : corners(r, 'topLeft', 'topRight');
}
