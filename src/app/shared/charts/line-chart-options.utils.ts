import { renderChartTooltip } from './chart-tooltip.utils';
import type { AppChartOptionsRecord } from './chart.models';

/** Hover and tooltip pick every line at the pointed day, anywhere in its column. */
export const INDEX_HOVER = Object.freeze({ mode: 'index', intersect: false } as const);

/** What one line chart of a cow's or the farm's model says beyond the shared frame. */
export interface LineChartPreset {
  /** The axes. */
  readonly scales: Record<string, unknown>;
  /** The drawn tooltip's own settings: which items it lists, how it words them; it stays drawn. */
  readonly tooltip?: Record<string, unknown>;
  /** The index of today, where the index line stands. */
  readonly lineAtIndex?: number;
  /** Further chart options of this chart alone (gaps spanned, point style, a click). */
  readonly options?: Record<string, unknown>;
}

/**
 * The options of the model line charts: sized by their box, drawn without animation, no
 * legend or title, hover by index, and the shared tooltip drawn beside the canvas instead
 * of the library's own.
 */
export function lineChartOptions(preset: LineChartPreset): AppChartOptionsRecord {
  return {
    ...(preset.lineAtIndex === undefined ? {} : { lineAtIndex: preset.lineAtIndex }),
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { ...INDEX_HOVER },
    ...preset.options,
    plugins: {
      legend: { display: false },
      title: { display: false },
      tooltip: { ...preset.tooltip, enabled: false, external: renderChartTooltip },
    },
    scales: preset.scales,
  };
}
