import type { StoredFilterArg } from '@shared/report-filters';
import type { TemplateField } from '../reports';

/** One field of a report template, as graphs carry it. */
export type GraphTemplateField = TemplateField;

/**
 * One field in the builder: in the repository, an X or grouping slot, or a series. The same
 * object moves from list to list, so a field stands in one place at a time.
 */
export interface GraphFieldEntry {
  TemplateField: GraphTemplateField;
  /** Series only, set in the detail panel. */
  Type?: number;
  Color?: string;
  /** The aggregate code as the builder sends it: "0" to "5". */
  Aggregate?: string | number;
  Hide?: boolean;
  [key: string]: unknown;
}

/** A slot of the definition; a null field marks it empty. */
export interface GraphSlot {
  TemplateField: GraphTemplateField | null;
  Name?: string;
  [key: string]: unknown;
}

/** One value axis of a definition. */
export interface GraphDefinitionAxis {
  Automatic: boolean;
  Min?: number | null;
  Max?: number | null;
  /** Second axes only: "0" next to, "1" on top of the first axis of the side. */
  Position?: string | number;
  Series: GraphFieldEntry[];
  [key: string]: unknown;
}

/** The names of the four value axes. */
export type GraphAxisName = 'YAxisLeft1' | 'YAxisLeft2' | 'YAxisRight1' | 'YAxisRight2';

/** A saved graph's definition, with the builder's working keys. */
export interface GraphDefinition extends Record<GraphAxisName, GraphDefinitionAxis> {
  Id?: number;
  Name: string;
  RefTemplate: { Id: string; [key: string]: unknown };
  Tags?: { Id: number; Name?: string; Text?: string }[] | null;
  XAxisDefault?: GraphSlot | null;
  XAxisCustom?: GraphSlot | null;
  Grouping?: GraphSlot | null;
  Filters?: StoredFilterArg[] | null;
  AdvancedFilterId?: string;
  ReportType?: string;
  /** The X-axis zone: at most two entries. */
  xAxis: GraphFieldEntry[];
  /** The grouping zone: at most one entry. */
  group: GraphFieldEntry[];
  /** "0" basic filters, "1" an advanced filter. */
  advancedFilterSelected: string;
  [key: string]: unknown;
}

/** One group of the field repository. */
export interface GraphFieldGroup {
  GroupName: string;
  Fields: GraphFieldEntry[];
}

/** The zones of the builder's fields tab, in screen order. */
export const GRAPH_ZONES = Object.freeze([
  { id: 'YAxisLeft1', label: 'graph-report-zone-0', isAxis: true },
  { id: 'xAxis', label: 'graph-report-zone-1', isAxis: false },
  { id: 'YAxisRight1', label: 'graph-report-zone-2', isAxis: true },
  { id: 'YAxisLeft2', label: 'graph-report-zone-3', isAxis: true },
  { id: 'group', label: 'graph-report-zone-4', isAxis: false },
  { id: 'YAxisRight2', label: 'graph-report-zone-5', isAxis: true },
] as const);

/** A zone's id: an axis name, "xAxis" or "group". */
export type GraphZoneId = (typeof GRAPH_ZONES)[number]['id'];

/** The series types the builder offers, in order, with their pictures. */
export const SERIES_TYPES = Object.freeze([
  { type: 1, text: 'Line', picture: 'chart-type-line.svg' },
  { type: 2, text: 'Bar', picture: 'chart-type-bar.svg' },
  { type: 3, text: 'Area', picture: 'chart-type-area.svg' },
  { type: 5, text: 'Point', picture: 'chart-type-point.svg' },
  { type: 7, text: 'Stack', picture: 'chart-type-stack.svg' },
  { type: 8, text: 'Cross Point', picture: 'chart-type-cross-point.svg' },
  { type: 9, text: 'Star Point', picture: 'chart-type-star.svg' },
]);

/** The aggregates the builder offers, in order, with the codes sent. */
export const SERIES_AGGREGATES = Object.freeze([
  { code: '0', text: 'Average' },
  { code: '1', text: 'Max' },
  { code: '2', text: 'Sum' },
  { code: '5', text: 'Value' },
  { code: '3', text: 'Count' },
]);

/** The preset colours of a series; a series opened without one gets one of them. */
export const RESERVED_COLORS = Object.freeze(['#fff', '#000', '#2889e9', '#e920e9', '#fff500']);
