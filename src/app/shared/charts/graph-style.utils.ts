/*
 * Builds the Chart.js records that depend on a stored axis or series: the scale of one y axis, and
 * the chart type with its style fields for one series. Both functions return a fresh record, which
 * the caller may extend or override.
 */
import { getGraphType } from './graph-values.utils';
import type { GraphRecordAxis } from './graph.models';

/** The y axis of a graph axis: its side, title and scale bounds. */
export function yAxisOptions(
  axis: GraphRecordAxis,
  id: string,
  position: string,
  title: string,
): Record<string, unknown> {
  // Only the first left axis draws grid lines, so the grids of several axes do not overlap.
  const scale: Record<string, unknown> = {
    type: 'linear',
    display: true,
    position,
    title: { display: true, text: title, font: { weight: 'bold' } },
    grid: { drawOnChartArea: id === 'y-axis-left-1' },
  };
  // An axis without the Automatic flag counts as manual and takes its stored bounds.
  if (!axis.Automatic) {
    scale['max'] = axis.Max;
    scale['min'] = axis.Min;
  }
  return scale;
}

/** The drawing of one series type: its chart type and style fields. */
export function seriesStyle(
  type: unknown,
  color: string | undefined,
  withPointColor = true,
): Record<string, unknown> & { type: string } {
  // Type 9 reads as "starpoint" and ends as a bubble with a star point; type 3 reads as "area" and
  // ends as a filled line.
  const name = getGraphType(type);
  const style: Record<string, unknown> & { type: string } = { type: name };
  if (name === 'starpoint') style['pointStyle'] = 'star';
  if (name === 'crosspoint') style['pointStyle'] = 'crossRot';
  if (name === 'point' || name === 'starpoint' || name === 'crosspoint') {
    Object.assign(style, { type: 'bubble', showLine: false, pointRadius: 5, radius: 5 });
    if (withPointColor) style['pointBackgroundColor'] = color;
  } else if (name === 'area') Object.assign(style, { type: 'line', fill: true });
  else if (name === 'stack') Object.assign(style, { type: 'bar', stack: 'stack1' });
  if (withPointColor && (name === 'area' || name === 'stack')) style['backgroundColor'] = color;
  return style;
}
