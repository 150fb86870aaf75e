import type { AppChartConfig, GraphSeries } from './chart.models';

/** A field of a report template as a graph names it: member id and title. */
export interface GraphTemplateField {
  Id: string;
  Text: string;
  [field: string]: unknown;
}

/** One drawn series of a graph axis. */
export interface GraphRecordSeries extends GraphSeries {
  /** Series type 1 to 9 (line, bar, area, pie, point, bubble, stack, cross, star). */
  Type?: number;
  Color?: string;
  TemplateField?: GraphTemplateField | null;
}

/** One of the four y axes of a graph. */
export interface GraphRecordAxis {
  Series?: GraphRecordSeries[] | null;
  /** True: the chart library picks the scale. */
  Automatic?: boolean;
  Min?: number | null;
  Max?: number | null;
  [field: string]: unknown;
}

/** One data entry of a graph: one member per field id. */
export type GraphEntry = Record<string, unknown>;

/** A stored report graph with its data entries, as the renderer reads it. */
export interface GraphRecord {
  Id: number;
  ShowLegend?: boolean;
  TemplateId?: number;
  Data?: GraphEntry[] | null;
  Grouping?: { Name?: string | null; [field: string]: unknown } | null;
  XAxisDefault?: { TemplateField?: GraphTemplateField | null; [field: string]: unknown } | null;
  XAxisCustom?: { TemplateField?: GraphTemplateField | null; [field: string]: unknown } | '' | null;
  YAxisLeft1?: GraphRecordAxis | null;
  YAxisLeft2?: GraphRecordAxis | null;
  YAxisRight1?: GraphRecordAxis | null;
  YAxisRight2?: GraphRecordAxis | null;
  [field: string]: unknown;
}

/** The y axes of a graph in drawing order, with their chart ids and sides. */
export const AVAILABLE_AXES = Object.freeze([
  { name: 'YAxisLeft1', id: 'y-axis-left-1', position: 'left' },
  { name: 'YAxisLeft2', id: 'y-axis-left-2', position: 'left' },
  { name: 'YAxisRight1', id: 'y-axis-right-1', position: 'right' },
  { name: 'YAxisRight2', id: 'y-axis-right-2', position: 'right' },
] as const);

/** The colours of a grouped graph's groups, in order. */
export const AVAILABLE_COLORS = Object.freeze([
  '#ff9bb1',
  '#7ec4f2',
  'aqua',
  'black',
  'blue',
  'fuchsia',
  'gray',
  'green',
  'lime',
  'maroon',
  'navy',
  'olive',
  'orange',
  'purple',
  'red',
  'silver',
  'teal',
]);

/** Report template whose graphs name the animal in their tooltips. */
export const COW_INFO_TEMPLATE = 4;

/** How the renderer was asked to draw. */
export interface GraphDrawMode {
  kpiGraph: boolean;
  notScaleLabel: boolean;
  kpiName: string;
  leftColor: string | readonly string[] | null;
  rightColor: string | readonly string[] | null;
}

/** A graph ready to draw, with what clicks and popups read. */
export interface GraphBuild {
  /** Null: nothing to draw ("No data available"). */
  config: AppChartConfig | null;
  /** Values per field id, one per drawn point. */
  columns: Record<string, unknown[]>;
  /** The data entries in point order. */
  entries: GraphEntry[];
  /** Field titles by field id: series in axis order, then the x fields. */
  fields: Map<string, string>;
}
