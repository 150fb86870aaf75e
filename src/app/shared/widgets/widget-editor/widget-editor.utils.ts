import { type Widget, WidgetCategory, WidgetType } from '../widget.models';

/** The kind of device the editor runs on, from the device itself (never the width). */
export type DeviceKind = 'phone' | 'tablet' | 'desktop';

/** One entry of the editor's category list; its text is also the default name. */
export interface CategoryChoice {
  readonly category: WidgetCategory;
  readonly text: string;
  /** The text's message id; null where the text is not translated (the calendar). */
  readonly textId: string | null;
  readonly devices: readonly DeviceKind[];
}

const ALL: readonly DeviceKind[] = ['phone', 'tablet', 'desktop'];
const NOT_PHONE: readonly DeviceKind[] = ['tablet', 'desktop'];

const choice = (
  category: WidgetCategory,
  text: string,
  textId: string | null,
  devices = ALL,
): CategoryChoice => ({ category, text, textId, devices });

/** The categories each widget page offers, in list order. */
export const CATEGORY_CHOICES: Readonly<Record<WidgetType, readonly CategoryChoice[]>> = {
  [WidgetType.Dashboard]: [
    choice(WidgetCategory.Advice, 'Advice', 'widget-editor-11'),
    choice(WidgetCategory.MilkYieldsPrediction, 'Milk Yield Prediction', 'widget-editor-12'),
    choice(
      WidgetCategory.ReProductionsPrediction,
      'Reproduction prediction',
      'widget-editor-13',
      NOT_PHONE,
    ),
    choice(WidgetCategory.HerdPlan, 'Herd plan', 'widget-editor-14'),
    choice(WidgetCategory.WeatherBox, 'Weather', 'widget-editor-15', NOT_PHONE),
    choice(WidgetCategory.IncomeOverFeedCost, 'Margin per cow ', 'widget-editor-16'),
    choice(WidgetCategory.Task, 'Task', 'widget-editor-17'),
    choice(WidgetCategory.Attentions, 'Attentions', 'widget-editor-18'),
    choice(WidgetCategory.FavoriteReports, 'Favorite Reports', 'widget-editor-19', NOT_PHONE),
  ],
  [WidgetType.CowCard]: [
    choice(WidgetCategory.ActualInformation, 'Actual Information', 'widget-editor-20'),
    choice(WidgetCategory.ReproductionCalendar, 'Calendar', null, ['phone']),
    choice(WidgetCategory.BehaviorGraph, 'Behavior Graph', 'widget-editor-21'),
    choice(WidgetCategory.LactationCurve, 'Lactation Curve ', 'widget-editor-22', ['desktop']),
    choice(WidgetCategory.HealthIndex, 'Health Index', 'widget-editor-23'),
    choice(WidgetCategory.CowRank, 'Cow Rank', 'widget-editor-24'),
    choice(WidgetCategory.MilkQuality, 'Milk Quality', 'widget-editor-25'),
    choice(WidgetCategory.TotalConcentrate, 'Total Concentrate', 'widget-editor-26'),
  ],
};

/** A new widget's category and name: plain English, not translated. */
export const DEFAULT_CHOICE: Readonly<Record<WidgetType, { category: string; name: string }>> = {
  [WidgetType.Dashboard]: { category: WidgetCategory.Advice, name: 'Advice' },
  [WidgetType.CowCard]: { category: WidgetCategory.ActualInformation, name: 'Actual Information' },
};

const MAIN_ONLY: ReadonlySet<string> = new Set([
  WidgetCategory.MilkYieldsPrediction,
  WidgetCategory.ReProductionsPrediction,
  WidgetCategory.BehaviorGraph,
  WidgetCategory.WeatherBox,
  WidgetCategory.LactationCurve,
  WidgetCategory.HerdPlan,
]);

const NAMELESS: ReadonlySet<string> = new Set([
  WidgetCategory.Task,
  WidgetCategory.FavoriteReports,
  WidgetCategory.Advice,
]);

/** The categories offered for a widget page on a device. */
export function categoryChoices(type: WidgetType, device: DeviceKind): CategoryChoice[] {
  return CATEGORY_CHOICES[type].filter((entry) => entry.devices.includes(device));
}

/**
 * The column a category must stand in, or null where the user chooses: phones and
 * tablets put every widget in the Left column, desktops the charts in the Main one.
 */
export function fixedSection(category: string, device: DeviceKind): 'Left' | 'Main' | null {
  if (device !== 'desktop') return 'Left';
  return MAIN_ONLY.has(category) ? 'Main' : null;
}

/** Whether the editor shows the name field for a category. */
export function showsWidgetName(category: string): boolean {
  return !NAMELESS.has(category);
}

/** An option text as a name: whitespace collapsed and trimmed ("Margin per cow "). */
export function nameOfOption(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The `SortOrder` of a saved widget: an edited widget that stays keeps its own, one that
 * changes column and a new one go after the column's last; an unknown column gives 0.
 */
export function widgetSortOrder(
  column: readonly Widget[] | null,
  section: string,
  editing: Pick<Widget, 'Direction' | 'SortOrder'> | null,
): number {
  if (editing && editing.Direction === section) return editing.SortOrder;
  if (!column?.length) return 0;
  return Math.max(...column.map((widget) => widget.SortOrder)) + 1;
}

/** The price setting's verdict for the margin widget. */
export type PriceCheck = 'go-to-prices' | 'missing' | 'ok' | 'unknown';

/**
 * Reads the farm's price setting: no `RecentPriceSetting` sends the user to the price
 * page, an empty list refuses the save, a record lets it through; no `Data` says nothing.
 */
export function readPriceCheck(data: unknown): PriceCheck {
  if (data === null || data === undefined || typeof data !== 'object') return 'unknown';
  const recent = (data as { RecentPriceSetting?: unknown }).RecentPriceSetting;
  if (recent === null || recent === undefined) return 'go-to-prices';
  if (Array.isArray(recent) && recent.length === 0) return 'missing';
  return 'ok';
}
