// Records of the user's widget layouts.

/** Widget categories of the cow card. */
export const WidgetCategory = Object.freeze({
  ActualInformation: 'ActualInformation',
  ReproductionCalendar: 'ReproductionCalendar',
  HealthIndex: 'HealthIndex',
  CowRank: 'CowRank',
  LactationCurve: 'LactationCurve',
  BehaviorGraph: 'BehaviorGraph',
  TotalConcentrate: 'TotalConcentrate',
  MilkQuality: 'MilkQuality',
} as const);
export type WidgetCategory = (typeof WidgetCategory)[keyof typeof WidgetCategory];

/** One widget of the user's layout (`api/widget`). */
export interface Widget {
  Id: number;
  Name: string;
  Category: WidgetCategory | string;
  SortOrder: number;
  Direction: 'Left' | 'Main' | string;
  Type: number;
  UserId: number | null;
  /** Set by the tab: header icon class. */
  Icon?: string;
  /** Set by the tab: width in units of a 24-unit grid. */
  Size?: number;
}
