import type { Chart, ChartConfiguration, ChartEvent, ActiveElement } from 'chart.js';

/** One event marker drawn over a chart. */
export interface ChartMarker {
  /** X index of the data point the marker stands on. */
  index: number;
  calTypeId: number;
  /** For lactation markers: how many markers stand before this one on the same point. */
  duplicationAmount: number;
  /** The event's position in the caller's event list, for its hover handling. */
  eventIndex: number | null;
}

/**
 * Everything a chart draws besides its data sets. It lives in the chart's own options, so
 * each chart keeps its own markers and lines and a rebuilt chart draws them again.
 */
export interface ChartMarkerState {
  /** Calendar markers: an icon at the top and a yellow line. */
  calendar?: ChartMarker[];
  /** False while the legend hides the calendar markers. */
  calendarVisible?: boolean;
  /** Lactation markers: icons stacked above the x axis. */
  lactation?: ChartMarker[];
  /** X index of the "Today" mark of a lactation curve. */
  todayIndex?: number | null;
  /** A grey vertical line: its index and width in pixels. */
  indexLine?: { index: number | null; thickness: number };
  /** Vertical lines of the dry-off advice. */
  dryOff?: { index: number; color: string }[];
  /** A level line at this value, drawn behind the data sets. */
  averageLine?: number;
}

/** Options of the app's own that the drawing steps read, besides the chart library's. */
export interface AppChartOptions {
  /** Index of today's data point; where the index line stands unless it names its own. */
  lineAtIndex?: number;
  /** Corner radius of bars in pixels. */
  cornerRadius?: number;
  markers?: ChartMarkerState;
}

/** Chart options as the builders write them: the library's options plus the app's own. */
export type AppChartOptionsRecord = AppChartOptions & Record<string, unknown>;

/** A chart configuration as the chart component takes it. */
export type AppChartConfig = ChartConfiguration & { options?: AppChartOptions };

/** The data set fields the chart component reads and writes besides the library's. */
export interface AppDataset {
  type?: string;
  data: unknown[];
  id?: string;
  Id?: string;
  label?: string;
  borderColor?: unknown;
  hidden?: boolean;
}

/** One entry of the chart component's own legend. */
export interface ChartLegendEntry {
  Id: string;
  Color: string;
  Text: string;
  LegendClass: 'rounded-legend' | 'bar-legend' | null;
  clicked: boolean;
}

/** Stored legend state: per chart id, per legend entry id, whether it is hidden. */
export type ChartLegendState = Record<string, Record<string, boolean>>;

/** Handles on a drawn chart, handed to the caller once the chart exists. */
export interface ChartInformation {
  canvasObject: HTMLCanvasElement;
  baseChartObject: { chart: Chart };
}

/** A click on a chart's canvas. */
export interface ChartClick {
  event: ChartEvent;
  active: ActiveElement[];
}

/** The activity sensors active on the farm. */
export interface SensorFlags {
  scrSenseHub: boolean;
  scrBU500: boolean;
  nedap: boolean;
}

/** One series of a graph record as the farm server describes it. */
export interface GraphSeries {
  TemplateField?: { Id?: string; Text?: string } | null;
  [field: string]: unknown;
}

/** The axes of a graph record that can lose sensor series. */
export interface GraphRecordAxes {
  YAxisLeft1?: { Series?: GraphSeries[] | null } | null;
  YAxisRight2?: { Series?: GraphSeries[] | null } | null;
  [field: string]: unknown;
}
