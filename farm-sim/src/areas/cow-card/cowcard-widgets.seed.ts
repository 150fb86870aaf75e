import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';

/** One widget of a user's layout. */
export interface WidgetRecord {
  Id: number;
  Name: string;
  Category: string;
  SortOrder: number;
  Direction: string;
  Type: number;
  UserId: number;
}

const COW_CARD_LAYOUT: readonly [string, string, string, number][] = [
  ['Actual Information', 'ActualInformation', 'Left', 0],
  ['Health Index', 'HealthIndex', 'Left', 1],
  ['Cow Rank', 'CowRank', 'Left', 2],
  ['Concentrate', 'TotalConcentrate', 'Left', 3],
  ['Lactation Curve', 'LactationCurve', 'Main', 0],
  ['Behaviour', 'BehaviorGraph', 'Main', 1],
  ['Milk Quality', 'MilkQuality', 'Main', 2],
];

// The dashboard's layout: ties in SortOrder (Attentions and Advice) keep this order, and
// one widget of a cow-card category stands in the list though the dashboard never shows it.
const DASHBOARD_LAYOUT: readonly [string, string, string, number][] = [
  ['Tasks', 'Task', 'Left', 0],
  ['Attentions', 'Attentions', 'Left', 1],
  ['Advice', 'Advice', 'Left', 1],
  ['Favorite Reports', 'FavoriteReports', 'Left', 3],
  ['Actual Information', 'ActualInformation', 'Left', 2],
  ['Milk Yield Prediction', 'MilkYieldsPrediction', 'Main', 0],
  ['Margin per cow', 'IncomeOverFeedCost', 'Main', 1],
  ['Weather', 'WeatherBox', 'Main', 2],
];
// Dashboard layouts of the set-up wizard's users, in place of the common one: none at all;
// all nine kinds; and one with a main-only widget in the left column and a kind twice.
const WIZARD_LAYOUTS: Readonly<Record<number, readonly [string, string, string, number][]>> = {
  30: [],
  31: [
    ['Attentions', 'Attentions', 'Left', 0],
    ['Tasks', 'Task', 'Left', 1],
    ['Advice', 'Advice', 'Left', 2],
    ['Favorite Reports', 'FavoriteReports', 'Left', 3],
    ['Margin per cow', 'IncomeOverFeedCost', 'Left', 4],
    ['Milk Yield Prediction', 'MilkYieldsPrediction', 'Main', 0],
    ['Reproduction', 'ReProductionsPrediction', 'Main', 1],
    ['Weather', 'WeatherBox', 'Main', 2],
    ['Herd Plan', 'HerdPlan', 'Main', 3],
  ],
  32: [
    ['Weather', 'WeatherBox', 'Left', 0],
    ['Tasks', 'Task', 'Left', 1],
    ['Tasks again', 'Task', 'Main', 0],
    ['Actual Information', 'ActualInformation', 'Left', 2],
  ],
};

/** The first id of a user's dashboard widgets: `UserId * 100 + DASHBOARD_ID_OFFSET`. */
export const DASHBOARD_ID_OFFSET = 50;

/**
 * The widgets of every user of the farm, seeded with one cow-card and one dashboard layout each;
 * kept beside the farm records of a run, so a reset brings the seeded layouts back.
 */
export const widgetStoreOf: (data: FarmData) => { widgets: WidgetRecord[]; nextId: number } =
  keptPerFarm((data) => {
    const widgets = data.users.flatMap((user) =>
      COW_CARD_LAYOUT.map(([Name, Category, Direction, SortOrder], i) => ({
        Id: user.UserId * 100 + i + 1,
        Name,
        Category,
        SortOrder,
        Direction,
        Type: 2,
        UserId: user.UserId,
      })),
    );
    for (const user of data.users) {
      (WIZARD_LAYOUTS[user.UserId] ?? DASHBOARD_LAYOUT).forEach(
        ([Name, Category, Direction, SortOrder], i) =>
          widgets.push({
            Id: user.UserId * 100 + DASHBOARD_ID_OFFSET + i,
            Name,
            Category,
            SortOrder,
            Direction,
            Type: 1,
            UserId: user.UserId,
          }),
      );
    }
    return { widgets, nextId: 100_000 };
  });

/**
 * Saves widgets: new ones (id 0) get an id, known ones are replaced. An order record
 * carries no type: a known widget keeps its own, a new one without a type is a cow-card one.
 */
export function saveWidgets(
  data: FarmData,
  records: readonly Partial<WidgetRecord>[],
): WidgetRecord[] {
  const store = widgetStoreOf(data);
  return records.map((record) => {
    const known = record.Id ? store.widgets.find((w) => w.Id === record.Id) : undefined;
    const saved = {
      Id: record.Id || store.nextId++,
      Name: String(record.Name ?? ''),
      Category: String(record.Category ?? ''),
      SortOrder: Number(record.SortOrder ?? 0),
      Direction: String(record.Direction ?? 'Left'),
      Type: Number(record.Type ?? known?.Type ?? 2),
      UserId: Number(record.UserId ?? 0),
    };
    const at = store.widgets.findIndex((w) => w.Id === saved.Id);
    if (at >= 0) store.widgets[at] = saved;
    else store.widgets.push(saved);
    return saved;
  });
}
