/*
 * Checks the pure column functions that reorder widgets and merge a saved one. Plain records go in
 * and results are compared by id and position, so no component or service is set up. The move test
 * also builds the stored records, because the saved order comes from the array positions and not
 * from the old SortOrder values.
 */
import type { Widget } from './widget.models';
import { applyEditedWidget, moveWidget, sortOrderRecords } from './widget-layout.utils';

const widget = (Id: number, Category: string, Direction: string, SortOrder: number): Widget => ({
  Id,
  Name: `W${Id}`,
  Category,
  Direction,
  SortOrder,
  Type: 1,
  UserId: 1,
});

describe('moving widgets', () => {
  // SortOrder runs from 10 to 50 here, so the 0 to 4 expected below can only come from
  // renumbering.
  const side = [1, 2, 3, 4, 5].map((id) => widget(id, 'Task', 'Left', id * 10));

  it('moving the third of five up stores all five with SortOrder 0 to 4', () => {
    // Id 3 sits at index 2 and trades places with id 2 at index 1; the other three stay put.
    const moved = moveWidget(side, 3, -1)!;
    expect(sortOrderRecords(moved).map((r) => [r.Id, r.SortOrder])).toEqual([
      [1, 0],
      [3, 1],
      [2, 2],
      [4, 3],
      [5, 4],
    ]);
  });

  it.each([
    ['without a type the records carry none', {}, false, undefined],
    ['a given type is written on each record', { type: 2 }, true, 2],
  ])('%s', (_, options, hasType, type) => {
    const records = sortOrderRecords(side, options);
    // Tests for the key itself, since a record with Type set to undefined would still carry it.
    expect(records.every((r) => 'Type' in r === hasType)).toBe(true);
    expect(records[0]!.Type).toBe(type);
    expect(Object.keys(records[0]!)).toEqual(
      expect.arrayContaining(['Id', 'Name', 'Category', 'SortOrder', 'Direction', 'UserId']),
    );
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
    sidebarWidgets: [widget(1, 'Task', 'Left', 0), widget(2, 'Advice', 'Left', 1)],
    mainWidgets: [widget(3, 'HerdPlan', 'Main', 0)],
  });

  // An oldId of 0 means a new widget. In the third case id 2 is not found in Main, so it is
  // filtered out of Left and appended after id 3.
  it.each([
    ['a new widget goes last in its column', 0, widget(9, 'Task', 'Left', 2), [1, 2, 9], [3]],
    ['an edited widget keeps its place', 1, widget(1, 'Attentions', 'Left', 0), [1, 2], [3]],
    ['a widget moved to Main goes last there', 2, widget(2, 'Advice', 'Main', 1), [1], [3, 2]],
    [
      'a Main widget moved to Left goes last there',
      3,
      widget(3, 'HerdPlan', 'Left', 2),
      [1, 2, 3],
      [],
    ],
  ])('%s', (_, oldId, value, side, main) => {
    const result = applyEditedWidget(columns(), oldId, value);
    expect(result.sidebarWidgets.map((w) => w.Id)).toEqual(side);
    expect(result.mainWidgets.map((w) => w.Id)).toEqual(main);
  });

  it('passes only the saved widget through the page own preparation', () => {
    const prepare = vi.fn((w: Widget) => ({ ...w, Icon: 'quib-icon-info' }));
    const result = applyEditedWidget(columns(), 1, widget(1, 'Advice', 'Left', 0), { prepare });
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(result.sidebarWidgets.map((w) => w.Icon)).toEqual(['quib-icon-info', undefined]);
  });
});
