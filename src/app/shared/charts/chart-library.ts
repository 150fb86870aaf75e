import {
  BarController,
  BarElement,
  BubbleController,
  CategoryScale,
  Chart,
  Filler,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';

import { barCornerRadius, chartMarkerPlugin } from './chart-drawing.utils';

let isRegistered = false;

/** Registers the kinds of chart every chart of the app draws with, once. */
export function registerChartLibrary(): void {
  if (isRegistered) return;
  isRegistered = true;
  // Only the kinds of chart the app draws: the rest of the library stays out of the bundle.
  Chart.register(
    LineController,
    BarController,
    BubbleController,
    LineElement,
    BarElement,
    PointElement,
    CategoryScale,
    LinearScale,
    Filler,
    Tooltip,
    chartMarkerPlugin,
  );
  Chart.defaults.font.family = 'Ubuntu';
  Chart.defaults.elements.bar.borderRadius = barCornerRadius as never;
}
