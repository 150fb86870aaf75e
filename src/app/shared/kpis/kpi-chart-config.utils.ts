import type { ChartConfiguration, TooltipItem } from 'chart.js';

import {
  type AlarmBorders,
  HOUR_KPIS,
  kpiColorOf,
  kpiPointLabel,
  kpiTimeFormatter,
  withOpacity,
} from './kpi-card.utils';
import type { KpiValueRecord } from './kpis.models';

/** How many of the newest history points a card draws. */
export const DRAWN_POINTS = 9;
const GRADIENT_HEIGHT = 130;
const ALARM_LINE = '#FD3535';

/** The two lines of a border: red while the pointer is over the chart, and an invisible one. */
function borderLines(name: string, value: number | undefined): Record<string, unknown> {
  if (value === undefined) return {};
  const line = { type: 'line', scaleID: 'y', value, borderDash: [4, 4], borderWidth: 1 };
  return {
    [`${name}Alarm`]: { ...line, borderColor: ALARM_LINE, display: false },
    [`${name}Clear`]: { ...line, borderColor: 'rgba(0, 0, 0, 0)', display: true },
  };
}

/** The red border lines of a chart's annotations, shown or hidden. */
export function showBorderLines(options: ChartConfiguration['options'], shown: boolean): void {
  const plugins = options?.plugins as {
    annotation?: { annotations?: Record<string, { display?: boolean }> };
  };
  for (const [name, line] of Object.entries(plugins?.annotation?.annotations ?? {}))
    if (name.endsWith('Alarm')) line.display = shown;
}

/**
 * The small history chart of one KPI card: the newest nine values coloured by the KPI's
 * bands, the border lines as annotations, hours shown as "HH:mm" for hour KPIs.
 */
export function kpiCardChart(
  record: KpiValueRecord,
  borders: AlarmBorders,
  context: CanvasRenderingContext2D | null,
  colorOf: (value: number) => string = (value) => kpiColorOf(value, record.Color, borders),
): ChartConfiguration<'line'> {
  const history = (record.KpiDetailData ?? []).slice(-DRAWN_POINTS);
  const lineColor = colorOf(record.KpiCurrentValue);
  const pointColors = history.map((point) => colorOf(point.kpivalue));
  const gradient = context?.createLinearGradient(0, 0, 0, GRADIENT_HEIGHT);
  gradient?.addColorStop(0, withOpacity(lineColor, 0.8));
  gradient?.addColorStop(0.7, withOpacity(lineColor, 0.09));
  const asHours = HOUR_KPIS.has(record.KpiId);
  const shown = (value: number) => (asHours ? kpiTimeFormatter(value) : String(value));
  return {
    type: 'line',
    data: {
      labels: history.map((point) => kpiPointLabel(point.date)),
      datasets: [
        {
          data: history.map((point) => point.kpivalue),
          fill: true,
          backgroundColor: gradient ?? withOpacity(lineColor, 0.3),
          borderColor: lineColor,
          tension: 0,
          pointBackgroundColor: pointColors,
          pointBorderColor: pointColors,
          spanGaps: true,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Small charts that come and go with the view switch draw at once.
      animation: false,
      events: ['mousemove', 'mouseout'],
      layout: { padding: { top: 24 } },
      interaction: { mode: 'index', intersect: false },
      scales: {
        y: {
          ticks: { mirror: true, maxTicksLimit: 3, callback: (value) => shown(Number(value)) },
          grid: { display: false },
          border: { display: false },
        },
        x: { ticks: { display: false }, grid: { display: true }, border: { display: false } },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          yAlign: 'bottom',
          bodyFont: { weight: 'bold' },
          callbacks: {
            title: (items: TooltipItem<'line'>[]) =>
              items.map((item) => String(item.label).toUpperCase()),
            label: (item: TooltipItem<'line'>) => shown(Number(item.raw)),
            labelColor: (item: TooltipItem<'line'>) => ({
              borderColor: pointColors[item.dataIndex] ?? lineColor,
              backgroundColor: pointColors[item.dataIndex] ?? lineColor,
            }),
          },
        },
        annotation: {
          annotations: {
            ...borderLines('lower', borders.lower),
            ...borderLines('upper', borders.upper),
          },
        },
      } as never,
    },
  };
}
