import type { Widget } from '../../cow-card.models';
import {
  applyEditedWidget,
  layoutWidgets,
  moveWidget,
  sortOrderRecords,
} from './widget-layout.utils';

const widget = (Id: number, Category: string, Direction: string, SortOrder: number): Widget => ({
  Id,
  Name: `W${Id}`,
  Category,
  Direction,
  SortOrder,
  Type: 2,
  UserId: 1,
});

describe('layoutWidgets', () => {
  const stored = [
    widget(1, 'HealthIndex', 'Left', 2),
    widget(2, 'ActualInformation', 'Left', 1),
    widget(3, 'CowRank', 'Left', 1),
    widget(4, 'LactationCurve', 'Main', 0),
    widget(5, 'BehaviorGraph', 'Left', 3),
    widget(6, 'ReproductionCalendar', 'Left', 4),
    widget(7, 'MilkQuality', 'Main', 1),
    widget(8, 'Unknown', 'Main', 0),
  ];

  it('orders each column stably and drops what a desktop does not show', () => {
    const switches: Record<string, boolean> = {};
    const { sidebarWidgets, mainWidgets } = layoutWidgets(stored, false, switches);
    expect(sidebarWidgets.map((w) => w.Id)).toEqual([2, 3, 1]);
    expect(mainWidgets.map((w) => [w.Id, w.Size, w.Icon])).toEqual([
      [4, 24, 'quib-icon-graph'],
      [7, 8, 'quib-icon-milk'],
    ]);
    expect(switches).toEqual({ 7: false });
  });

  it('shows the reproduction calendar and a side behaviour widget on a phone', () => {
    const { sidebarWidgets } = layoutWidgets(stored, true, {});
    expect(sidebarWidgets.map((w) => w.Id)).toEqual([2, 3, 1, 5, 6]);
  });
});

describe('moving widgets', () => {
  const side = [1, 2, 3, 4, 5].map((id) => widget(id, 'CowRank', 'Left', id * 10));

  it('moving the third of five up stores all five with SortOrder 0 to 4 and type 2', () => {
    const moved = moveWidget(side, 3, -1)!;
    expect(sortOrderRecords(moved).map((r) => [r.Id, r.SortOrder, r.Type])).toEqual([
      [1, 0, 2],
      [3, 1, 2],
      [2, 2, 2],
      [4, 3, 2],
      [5, 4, 2],
    ]);
  });

  it.each([
    ['the first widget up', 1, -1],
    ['the last widget down', 5, 1],
    ['an unknown widget', 9, 1],
  ] as const)('does not move %s', (_, id, step) => {
    expect(moveWidget(side, id, step)).toBeNull();
  });
});

describe('applyEditedWidget', () => {
  const columns = () => ({
    sidebarWidgets: [widget(1, 'CowRank', 'Left', 0), widget(2, 'HealthIndex', 'Left', 1)],
    mainWidgets: [widget(3, 'LactationCurve', 'Main', 0)],
  });

  it.each([
    [
      'a new widget goes last in its column',
      0,
      widget(9, 'MilkQuality', 'Left', 2),
      [1, 2, 9],
      [3],
    ],
    ['an edited widget keeps its place', 1, widget(1, 'ActualInformation', 'Left', 0), [1, 2], [3]],
    [
      'a widget moved to the main column goes last there',
      2,
      widget(2, 'HealthIndex', 'Main', 1),
      [1],
      [3, 2],
    ],
  ])('%s', (_, oldId, value, side, main) => {
    const result = applyEditedWidget(columns(), oldId, value, {});
    expect(result.sidebarWidgets.map((w) => w.Id)).toEqual(side);
    expect(result.mainWidgets.map((w) => w.Id)).toEqual(main);
    const target = value.Direction === 'Left' ? result.sidebarWidgets : result.mainWidgets;
    expect(target.every((w) => w.Size)).toBe(true);
  });
});
