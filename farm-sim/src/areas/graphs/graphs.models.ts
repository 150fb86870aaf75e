import type { SimFilterArg } from '../report-design/report-design.seed';

/** A template field as a graph keeps it. */
export interface SimGraphField {
  Id: string;
  Text: string;
  IsSum: boolean;
  IsAverage: boolean;
  IsSumSelected: boolean;
  IsAverageSelected: boolean;
}

/** The X axis, the second X field or the grouping; a null field marks the slot empty. */
export interface SimGraphSlot {
  TemplateField: SimGraphField | null;
  Name?: string;
}

/** One field drawn on a value axis. */
export interface SimGraphSeries {
  TemplateField: SimGraphField;
  Type?: number;
  Color?: string;
  Aggregate?: number | string;
  Hide?: boolean;
  [key: string]: unknown;
}

/** One of the four value axes. */
export interface SimGraphAxis {
  Automatic: boolean;
  Min: number | null;
  Max: number | null;
  Position?: number | string;
  Series: SimGraphSeries[];
}

/** The names of the four value axes, in drawing order. */
export const AXIS_NAMES = ['YAxisLeft1', 'YAxisLeft2', 'YAxisRight1', 'YAxisRight2'] as const;
export type AxisName = (typeof AXIS_NAMES)[number];

/** A graph definition as the farm keeps it. */
export interface SimGraph extends Record<AxisName, SimGraphAxis> {
  Id: number;
  Name: string;
  TemplateId: number;
  IsDefault: boolean;
  ShowLegend: boolean;
  XAxisDefault: SimGraphSlot;
  XAxisCustom: SimGraphSlot;
  Grouping: SimGraphSlot;
  Filters: SimFilterArg[];
  AdvancedFilterId: string;
  /** No rows at all, whatever the herd holds. */
  isEmpty?: boolean;
}
