import { ArcElement, Chart, PieController, ScatterController } from 'chart.js';
import annotationPlugin from 'chartjs-plugin-annotation';
import ChartDataLabels from 'chartjs-plugin-datalabels';

import { registerChartLibrary } from './chart-library';

let isRegistered = false;

/**
 * The drawing kinds only graphs and KPI cards use: data labels (off unless a data set asks),
 * the annotation lines under the id "annotation", scatter and pie charts. Registered by the
 * components that need them, so they load with those pages only.
 */
export function registerGraphPlugins(): void {
  if (isRegistered) return;
  isRegistered = true;
  // The KPI cards draw without the chart component, so they bring the common kinds too.
  registerChartLibrary();
  Chart.register(ChartDataLabels, annotationPlugin, ScatterController, PieController, ArcElement);
  const plugins = Chart.defaults.plugins as unknown as Record<string, Record<string, unknown>>;
  plugins['datalabels'] = { ...plugins['datalabels'], display: false };
}
