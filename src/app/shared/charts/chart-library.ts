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

// A page's first number format makes the browser set up its locale data, 15 to 25 ms on a
// fast machine, and the first chart's axis labels are a number format. Done at idle once
// this code has arrived, so that it is not part of the first chart's draw.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => new Intl.NumberFormat().format(0));
}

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
