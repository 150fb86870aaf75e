import { Chart, type ChartConfiguration } from 'chart.js';

import { registerGraphPlugins } from '../charts/graph-plugins';
import { showBorderLines } from './kpi-chart-config.utils';

/**
 * Draws a KPI card's chart; its red border lines show while the pointer is over it. The
 * cards load this file, and with it the chart library, only when a chart comes into view.
 */
export function drawKpiCardChart(
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<'line'>,
): Chart {
  registerGraphPlugins();
  Chart.defaults.font.family = 'Ubuntu';
  const chart = new Chart(canvas, config as unknown as ChartConfiguration);
  const toggle = (shown: boolean) => {
    showBorderLines(chart.options, shown);
    chart.update('none');
  };
  canvas.onmousemove = () => toggle(true);
  canvas.onmouseout = () => toggle(false);
  return chart;
}
