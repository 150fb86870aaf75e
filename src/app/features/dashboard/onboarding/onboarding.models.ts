import type { Widget } from '@core';

/** A dashboard widget as the wizard holds it: `Free` widgets may stand in either column. */
export interface OnboardingWidget extends Widget {
  /** False for a widget that may stand only in the main column. */
  Free: boolean;
}

/** Where a widget stands on page 4: the left or main column, or "" among the available ones. */
export type WidgetPlace = 'Left' | 'Main' | '';

/** The nine dashboard widgets the wizard offers, in the order of the available list. */
export const DEFAULT_WIDGETS: readonly (readonly [
  name: string,
  category: string,
  free: boolean,
])[] = [
  ['Attentions', 'Attentions', true],
  ['Margin Per Cow', 'IncomeOverFeedCost', true],
  ['Milk Yields Prediction', 'MilkYieldsPrediction', false],
  ['Reproduction prediction', 'ReProductionsPrediction', false],
  ['Tasks', 'Task', true],
  ['Advice', 'Advice', true],
  ['Weather', 'WeatherBox', false],
  ['Herd Plan', 'HerdPlan', false],
  ['Favorite Reports', 'FavoriteReports', true],
];

/** The nine widget records of a user before the server's are merged in. */
export function defaultWidgets(userId: number | null): OnboardingWidget[] {
  return DEFAULT_WIDGETS.map(([Name, Category, Free]) => ({
    Id: 0,
    Name,
    Category,
    SortOrder: 0,
    Direction: '',
    UserId: userId,
    Type: 1,
    Free,
  }));
}

/** The three lists of the widget page. */
export interface WidgetLists {
  readonly available: OnboardingWidget[];
  readonly left: OnboardingWidget[];
  readonly main: OnboardingWidget[];
}

/** The task kinds the wizard explains, by the numbers of the farm's task types. */
export const OnboardingTaskType = Object.freeze({
  FetchCows: 1,
  HeatInseminations: 2,
  Calving: 3,
  HealthTreatment: 4,
  HealthReport: 5,
  DryOff: 6,
  ReproductionCheck: 7,
  RoutingOverview: 8,
  MilkSeparation: 9,
  DOVREL: 10,
  Reminder: 11,
  UdderHealth: 12,
  HeatCalendar: 14,
} as const);

/** The text of a task's info tooltip. */
export interface TaskInfoText {
  readonly Header: string;
  readonly Detail: string;
}

/** The key of the stored resume page of a user. */
export const RESUME_KEY_PREFIX = 'continueSetupModal';
/** The key of the last shift deleted while it was the only one. */
export const LAST_DELETED_SHIFT_KEY = 'lastDeletedShift';
/** The stored KPI view: "on" graph, "off" compact. */
export const KPI_VIEW_KEY = 'dashboardKPIswitch';
/** The analytics event of a page move. */
export const SETUP_EVENT = 'setup_wizard';
/** `IntervalDay` of a repeating weekly schedule. */
export const REPEATING_INTERVAL_DAY = 7300;

/** What the wizard reads of a drop: the lists by id and the two places. */
export interface ListDrop {
  readonly previousContainer: { readonly id: string };
  readonly container: { readonly id: string };
  readonly previousIndex: number;
  readonly currentIndex: number;
}
