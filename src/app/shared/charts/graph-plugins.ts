import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
  ScatterController,
  Tooltip,
} from 'chart.js';
import annotationPlugin from 'chartjs-plugin-annotation';
import ChartDataLabels from 'chartjs-plugin-datalabels';

let isRegistered = false;

/**
 * The drawing kinds only graphs and KPI cards use: data labels (off unless a data set asks),
 * the annotation lines under the id "annotation", scatter and pie charts. Registered by the
 * components that need them, so they load with those pages only.
 */
export function registerGraphPlugins(): void {
  if (isRegistered) return;
  isRegistered = true;
  Chart.register(
    ChartDataLabels,
    annotationPlugin,
    ScatterController,
    PieController,
    ArcElement,
    // The KPI cards draw without the chart component, so they bring their own kinds.
    LineController,
    BarController,
    LineElement,
    BarElement,
    PointElement,
    CategoryScale,
    LinearScale,
    Filler,
    Tooltip,
  );
  const plugins = Chart.defaults.plugins as unknown as Record<string, Record<string, unknown>>;
  plugins['datalabels'] = { ...plugins['datalabels'], display: false };
}
