import { Chart, type ChartConfiguration } from 'chart.js';

import { showBorderLines } from './kpi-chart-config.utils';

/** Draws a KPI card's chart; its red border lines show while the pointer is over it. */
export function drawKpiCardChart(
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<'line'>,
): Chart {
  const chart = new Chart(canvas, config as unknown as ChartConfiguration);
  const toggle = (shown: boolean) => {
    showBorderLines(chart.options, shown);
    chart.update('none');
  };
  canvas.onmousemove = () => toggle(true);
  canvas.onmouseout = () => toggle(false);
  return chart;
}
