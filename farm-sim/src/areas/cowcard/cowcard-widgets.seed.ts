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

// Widgets live beside the farm records of a run, so a reset brings the seeded layouts back.
const layouts = new WeakMap<FarmData, { widgets: WidgetRecord[]; nextId: number }>();

/** The widgets of every user of the farm, seeded with one cow-card layout each. */
export function widgetStoreOf(data: FarmData): { widgets: WidgetRecord[]; nextId: number } {
  let store = layouts.get(data);
  if (!store) {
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
    store = { widgets, nextId: 100_000 };
    layouts.set(data, store);
  }
  return store;
}

/** Saves widgets: new ones (id 0) get an id, known ones are replaced. */
export function saveWidgets(
  data: FarmData,
  records: readonly Partial<WidgetRecord>[],
): WidgetRecord[] {
  const store = widgetStoreOf(data);
  return records.map((record) => {
    const saved = {
      Id: record.Id || store.nextId++,
      Name: String(record.Name ?? ''),
      Category: String(record.Category ?? ''),
      SortOrder: Number(record.SortOrder ?? 0),
      Direction: String(record.Direction ?? 'Left'),
      Type: Number(record.Type ?? 2),
      UserId: Number(record.UserId ?? 0),
    };
    const at = store.widgets.findIndex((w) => w.Id === saved.Id);
    if (at >= 0) store.widgets[at] = saved;
    else store.widgets.push(saved);
    return saved;
  });
}
