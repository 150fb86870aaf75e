import type { Widget } from '@core';

export type { Widget };

/** Widget categories of both widget pages: the dashboard (type 1) and the cow card (type 2). */
export const WidgetCategory = Object.freeze({
  // Cow card
  ActualInformation: 'ActualInformation',
  ReproductionCalendar: 'ReproductionCalendar',
  HealthIndex: 'HealthIndex',
  CowRank: 'CowRank',
  LactationCurve: 'LactationCurve',
  BehaviorGraph: 'BehaviorGraph',
  TotalConcentrate: 'TotalConcentrate',
  MilkQuality: 'MilkQuality',
  // Dashboard
  Advice: 'Advice',
  Attentions: 'Attentions',
  Task: 'Task',
  IncomeOverFeedCost: 'IncomeOverFeedCost',
  WeatherBox: 'WeatherBox',
  MilkYieldsPrediction: 'MilkYieldsPrediction',
  ReProductionsPrediction: 'ReProductionsPrediction',
  HerdPlan: 'HerdPlan',
  FavoriteReports: 'FavoriteReports',
} as const);
export type WidgetCategory = (typeof WidgetCategory)[keyof typeof WidgetCategory];

/** The `Type` of a widget: which page shows it. */
export const WidgetType = Object.freeze({ Dashboard: 1, CowCard: 2 } as const);
export type WidgetType = (typeof WidgetType)[keyof typeof WidgetType];

/** The categories the dashboard shows, with the view right each needs (null: none). */
export const DASHBOARD_WIDGET_RIGHTS: Readonly<Partial<Record<WidgetCategory, string | null>>> = {
  Advice: 'authority-advices-widget',
  Attentions: 'authority-attention-list',
  Task: 'authority-task-widget',
  IncomeOverFeedCost: 'authority-iofc-widget',
  WeatherBox: 'authority-weather-widget',
  MilkYieldsPrediction: 'authority-milkyield-widget',
  ReProductionsPrediction: 'authority-reproduction-widget',
  HerdPlan: 'authority-cowranking-widget',
  FavoriteReports: null,
};

/** Whether a category is one of the dashboard's. */
export function isDashboardCategory(category: string): category is WidgetCategory {
  return Object.prototype.hasOwnProperty.call(DASHBOARD_WIDGET_RIGHTS, category);
}

/** What the editor hands back after a save: the id it was opened with and the saved record. */
export interface SavedWidget {
  readonly oldId: number;
  readonly value: Widget;
}
