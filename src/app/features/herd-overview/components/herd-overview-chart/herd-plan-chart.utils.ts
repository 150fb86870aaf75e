/*
 * Turns a forecast into a Chart.js configuration without touching any outside state. It cuts out
 * the shown months once and derives the labels and all four data sets from that same cut, so
 * position n means the same month everywhere. The line and the bars use separate vertical axes,
 * linked by the ids milking-cows and herd-movement.
 */
import type { AppChartConfig } from '@shared/charts/chart.models';
import type { CalendarModelResult } from '../../herd-overview.models';

/** The months the herd plan shows: the 4th to the 13th entry of the forecast. */
const FIRST_SHOWN = 3;
const LAST_SHOWN = 12;

/** The texts the chart needs, already translated. */
export interface HerdPlanTexts {
  /**
   * Looked up by Date.getMonth, so it needs twelve names with January first.
   */
  months: readonly string[];
  milkingCows: string;
  dryOffs: string;
  calvingCows: string;
  calvingHeifers: string;
  date: string;
  herdMovement: string;
}

/**
 * Each bar set shares one axis id, which must match a key under scales; the sets can then stack on
 * each other.
 */
const barSet = (label: string, data: number[], color: string) => ({
  type: 'bar',
  label,
  data,
  backgroundColor: color,
  borderColor: color,
  hoverBackgroundColor: color,
  yAxisID: 'herd-movement',
  barPercentage: 0.1,
});

/** The herd plan: cows in milk as a line, calvings stacked above zero and dry-offs below. */
export function herdPlanChart(
  results: readonly CalendarModelResult[],
  texts: HerdPlanTexts,
): AppChartConfig {
  // slice leaves out its end, hence the + 1: 16 entries give indexes 3 to 12, ten months; 5
  // entries give two, and 3 or fewer give none.
  const shown = results.slice(FIRST_SHOWN, LAST_SHOWN + 1);
  const labels = shown.map((entry) => {
    // The forecast counts in seconds and Date in milliseconds. Month and year are read in the
    // browser's time zone.
    const date = new Date(entry.Date * 1000);
    return `${texts.months[date.getMonth()]} ${date.getFullYear()}`;
  });
  const heifers = barSet(
    texts.calvingHeifers,
    shown.map((entry) => entry.YoungStockCalvingCount),
    '#73BD07',
  );
  const axisTitle = (text: string) => ({ display: true, text, font: { size: 14, weight: 'bold' } });
  // Dry-offs are negated to hang below zero: with 7 dry-offs, 3 cow calvings and 2 heifer
  // calvings, the bars reach down to -7 and up to 5.
  return {
    type: 'bar',
    data: {
      labels,
      datasets: [
        {
          type: 'line',
          label: texts.milkingCows,
          data: shown.map((entry) => entry.LactationCount),
          borderColor: '#FFC700',
          backgroundColor: '#FFC700',
          hoverBackgroundColor: '#FFC700',
          fill: false,
          tension: 0,
          yAxisID: 'milking-cows',
          barPercentage: 0.1,
        },
        barSet(
          texts.dryOffs,
          shown.map((entry) => -entry.DryOffCount),
          '#FD3535',
        ),
        barSet(
          texts.calvingCows,
          shown.map((entry) => entry.CalvingCount),
          '#FF7921',
        ),
        { ...heifers, hoverBorderWidth: 0 },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      cornerRadius: 10,
      scales: {
        x: { stacked: true, title: axisTitle(texts.date) },
        'milking-cows': {
          type: 'linear',
          stacked: true,
          position: 'left',
          title: axisTitle(texts.milkingCows),
        },
        'herd-movement': {
          type: 'linear',
          stacked: true,
          position: 'right',
          title: axisTitle(texts.herdMovement),
        },
      },
      plugins: { legend: { display: false }, tooltip: { displayColors: true } },
    },
  } as unknown as AppChartConfig;
}
