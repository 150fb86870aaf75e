/*
 * Pins the layout functions at the points where their result changes: window widths on either side
 * of a breakpoint, odd and even list lengths, and a removal that leaves one widget. Lists are
 * compared by id, in order.
 */
import type { Widget } from '@shared/widgets';
import {
  kpiCardsPerRow,
  mainRows,
  removeFromLeftColumns,
  splitLeftColumn,
  viewTypeFor,
} from './dashboard-layout.utils';

const widget = (Id: number): Widget => ({
  Id,
  Name: `W${Id}`,
  Category: 'Task',
  Direction: 'Left',
  SortOrder: Id,
  Type: 1,
  UserId: 1,
});
const ids = (list: readonly Widget[]) => list.map((w) => w.Id);

describe('dashboard layout by width', () => {
  // Most rows pair the last width of a band with the first of the next. At 1280 only the card
  // count changes, from 2 to 3, while the view stays tablet: the two functions do not share all
  // their breakpoints.
  it.each([
    [390, 'phone', 2],
    [767, 'phone', 2],
    [768, 'm-tablet', 2],
    [1023, 'm-tablet', 2],
    [1024, 'tablet', 2],
    [1279, 'tablet', 2],
    [1280, 'tablet', 3],
    [1439, 'tablet', 3],
    [1440, 'desktop', 4],
    [1919, 'desktop', 4],
    [1920, 'desktop-1920', 5],
    [2560, 'desktop-1920', 5],
  ])('%i px is %s with %i KPI cards a row', (width, viewType, perRow) => {
    expect(viewTypeFor(width)).toBe(viewType);
    expect(kpiCardsPerRow(width)).toBe(perRow);
  });
});

describe('splitLeftColumn', () => {
  // The first sub-column takes the extra widget of an odd count: 5 gives ceil(5 / 2) = 3 on the
  // left and 2 on the right. A single widget is not split.
  it.each([
    [1, [1], []],
    [2, [1], [2]],
    [3, [1, 2], [3]],
    [4, [1, 2], [3, 4]],
    [5, [1, 2, 3], [4, 5]],
  ])('splits %i widgets on the widest view', (count, left, right) => {
    const list = Array.from({ length: count }, (_, i) => widget(i + 1));
    const columns = splitLeftColumn(list, 'desktop-1920');
    expect([ids(columns.left), ids(columns.right)]).toEqual([left, right]);
    expect(columns.right.every((w) => w.ChildDirection === 'Right')).toBe(true);
    expect(columns.left.every((w) => w.ChildDirection === 'Left')).toBe(true);
  });

  it('keeps one list on every narrower view', () => {
    const list = [1, 2, 3, 4, 5].map(widget);
    expect(ids(splitLeftColumn(list, 'desktop').left)).toEqual([1, 2, 3, 4, 5]);
    expect(splitLeftColumn(list, 'desktop').right).toEqual([]);
  });
});

describe('removeFromLeftColumns', () => {
  const list = [1, 2, 3, 4].map(widget);

  // Splitting the remaining 2, 3, 4 afresh would give [2, 3] and [4]. Keeping the sub-columns
  // gives [2] and [3, 4], so widget 3 does not jump across.
  it('keeps each sub-column on the widest view, nothing moving across', () => {
    const columns = splitLeftColumn(list, 'desktop-1920');
    const remaining = list.filter((w) => w.Id !== 1);
    const after = removeFromLeftColumns(columns, remaining, 1, 'desktop-1920');
    expect([ids(after.left), ids(after.right)]).toEqual([[2], [3, 4]]);
  });

  // With fewer than two widgets left the column is split afresh, so widget 2 does move from the
  // right sub-column to the left.
  it('leaves a single widget as one list', () => {
    const two = list.slice(0, 2);
    const columns = splitLeftColumn(two, 'desktop-1920');
    const after = removeFromLeftColumns(columns, [two[1]!], 1, 'desktop-1920');
    expect([ids(after.left), ids(after.right)]).toEqual([[2], []]);
  });
});

describe('mainRows', () => {
  // An odd count leaves the last widget alone in its row, and an empty list gives no rows at all.
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2], [3]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('puts %i widgets in rows of two', (count, rows) => {
    const list = Array.from({ length: count }, (_, i) => widget(i + 1));
    expect(mainRows(list).map(ids)).toEqual(rows);
  });
});
