/*
 * Checks which stored widgets appear in which column and order on a desktop and on a phone, and
 * how widget elements are sorted by their position in the window. The layout cases share one
 * stored list; the position cases use elements with made-up boxes, since a test element that is
 * not in a page has no layout of its own.
 */
import type { Widget } from '../../cow-card.models';
import { layoutWidgets, widgetPlaces } from './widget-layout.utils';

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
  // Widgets 2 and 3 share a sort order to show that ties keep their stored order, and 8 has a
  // category the layout does not know.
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
    // Only widget 7 has a view switch among those shown, so it alone gets an entry, starting at
    // false.
    expect(switches).toEqual({ 7: false });
  });

  it('shows the reproduction calendar and a side behaviour widget on a phone', () => {
    const { sidebarWidgets } = layoutWidgets(stored, true, {});
    expect(sidebarWidgets.map((w) => w.Id)).toEqual([2, 3, 1, 5, 6]);
  });
});

describe('widgetPlaces', () => {
  /** A widget element whose box runs from `top` to `top + height`. */
  const placed = (id: number, top: number, height: number, width = 300): HTMLElement => {
    const element = document.createElement('section');
    element.dataset['widgetId'] = String(id);
    // Replaces the measuring method on this one element, so `widgetPlaces` reads the given box.
    element.getBoundingClientRect = () =>
      ({ top, bottom: top + height, height, width, left: 0, right: width }) as DOMRect;
    return element;
  };

  // The window is 900 high. A box starting at exactly 900 is outside it, while one from -100 to
  // 200 still shows. A box counts as hidden only when width and height are both 0, so the one of
  // no height but 300 wide is in view.
  it.each([
    ['inside the window', placed(1, 200, 300), 'inView'],
    ['cut by the window bottom', placed(2, 850, 300), 'inView'],
    ['starting at the window bottom', placed(3, 900, 300), 'elsewhere'],
    ['below the window', placed(4, 1200, 300), 'elsewhere'],
    ['scrolled above the window', placed(5, -400, 300), 'elsewhere'],
    ['cut by the window top', placed(6, -100, 300), 'inView'],
    ['of no height but laid out', placed(7, 100, 0), 'inView'],
    ['not laid out', placed(8, 0, 0, 0), 'hidden'],
  ])('places a widget %s: %s', (_, element, where) => {
    const places = widgetPlaces([element], 900);
    const id = Number(element.dataset['widgetId']);
    // A widget elsewhere on the page is in neither set, so that place is told by its absence.
    const found = places.inView.has(id) ? 'inView' : places.hidden.has(id) ? 'hidden' : 'elsewhere';
    expect(found).toBe(where);
  });
});
