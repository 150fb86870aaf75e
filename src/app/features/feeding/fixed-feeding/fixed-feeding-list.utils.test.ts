/*
 * Checks the pure row helpers against a fixed clock, so that the expected day counts and until
 * dates are constants. Before each test, prepareRows builds three rows: one without a period, one
 * whose period is over and one whose period ends tomorrow. The tests pass these rows through the
 * cell, group, change-tracking, save and sort helpers. Those return new rows and leave their input
 * as it was, so one test can start several edits from the same rows.
 */
import type { FixedFeedingAnimal } from '@core';
import {
  type Dating,
  type FixedFeedingRow,
  differsFromGroup,
  groupRowOf,
  prepareRows,
  saveItemsOf,
  sortRows,
  trackChange,
  withCellSwitch,
  withCellValue,
  withGroupSwitch,
  withGroupValue,
} from './fixed-feeding-list.utils';

/**
 * Months count from 0, so this is 30 March 2024. The hour is 15:00 while until dates start at
 * midnight: 31 March is only 9 hours away, yet must count as 1 day.
 */
const dating: Dating = {
  today: new Date(2024, 2, 30, 15, 0),
  // No zero padding, so expected dates read like 2/4/2024.
  format: (d) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`,
};

/**
 * LactationDays grows with the id (70, 80, 90), so sorting by it gives another order than the user
 * numbers do. Amounts are numbers here, while typed ones become text.
 */
const animal = (id: number, number: number, until = ''): FixedFeedingAnimal => ({
  AnimalId: id,
  AnimalUserNumber: number,
  AnimalName: `Cow ${id}`,
  AnimalGroupName: 'Group',
  LactationDays: 10 * id,
  PregnantDays: 0,
  MilkYield: 20,
  PeriodUntilDate: until,
  FixedFeeds: [
    { Id: 1, Name: 'Pellets', Value: 2.5, Selected: true },
    { Id: 2, Name: 'Protein', Value: 0, Selected: false },
    { Id: 3, Name: 'Mineral', Value: 1, Selected: false },
  ],
});

/**
 * prepareRows puts the period cell behind the three feeds, which take indexes 0 to 2.
 */
const PERIOD = 3;

describe('fixed feeding list helpers', () => {
  let rows: FixedFeedingRow[];
  beforeEach(() => {
    // Spans the daylight-saving change of the last Sunday of March.
    rows = prepareRows(
      [animal(7, 30, '2024-03-31T00:00:00'), animal(8, 10), animal(9, 20, '2024-03-28T00:00:00')],
      dating,
    );
  });

  it('orders by user number and adds the period cell, days counted by calendar day', () => {
    expect(rows.map((r) => r.AnimalUserNumber)).toEqual([10, 20, 30]);
    // A period that is over keeps its negative count and stays switched on; only a missing date
    // gives an empty, switched-off cell.
    expect(rows.map((r) => r.FixedFeeds[PERIOD])).toEqual([
      { Name: 'Fixed feeding period', Value: '', Selected: false },
      { Name: 'Fixed feeding period', Value: -2, Selected: true },
      { Name: 'Fixed feeding period', Value: 1, Selected: true },
    ]);
    expect(rows.map((r) => r.formattedPeriodUntilDate)).toEqual(['', '28/3/2024', '31/3/2024']);
    // The Ids here are column indexes, not the feed Ids 1 to 3.
    expect(groupRowOf(rows)).toEqual(
      [0, 1, 2, 3].map((Id) => ({ Id, Selected: false, Value: '' })),
    );
    expect(groupRowOf([])).toEqual([]);
  });

  it('shows the date of a period that ends today, with 0 days left', () => {
    const [today] = prepareRows([animal(7, 30, '2024-03-30T00:00:00')], dating);
    expect(today!.formattedPeriodUntilDate).toBe('30/3/2024');
    // Selected depends on the count being non-null, so 0 days still leaves the period on.
    expect(today!.FixedFeeds[PERIOD]).toMatchObject({ Value: 0, Selected: true });
  });

  it.each([
    ['2,5', 0, '2.5', undefined],
    ['-4', 0, '0', undefined],
    ['2.5', PERIOD, '2', '1/4/2024'],
    ['0', PERIOD, '0', ''],
    ['abc', PERIOD, 'abc', ''],
  ])('a typed %s in cell %i keeps %s', (text, index, value, until) => {
    // rows[0] has no period of its own, so the date comes from the typed text alone: '2.5' is cut
    // to 2 days, and 30 March plus 2 is 1 April.
    const row = withCellValue(rows[0]!, index, text, dating);
    expect(row.FixedFeeds[index]!.Value).toBe(value);
    if (until !== undefined) expect(row.formattedPeriodUntilDate).toBe(until);
  });

  it('switches a cell on with the group value, a bare period with 3 days, a feed with its own', () => {
    const groups = groupRowOf(rows);
    expect(withCellSwitch(rows[0]!, PERIOD, true, groups[PERIOD], dating)).toMatchObject({
      formattedPeriodUntilDate: '2/4/2024',
    });
    // With an empty group value the amount never passes through withCellValue, so it stays the
    // number 1.
    expect(withCellSwitch(rows[0]!, 2, true, groups[2], dating).FixedFeeds[2]).toEqual({
      Id: 3,
      Name: 'Mineral',
      Value: 1,
      Selected: true,
    });
    // The group's own switch is still off here; its value is taken all the same.
    const withValue = { ...groups[2]!, Value: '4' };
    expect(withCellSwitch(rows[0]!, 2, true, withValue, dating).FixedFeeds[2]!.Value).toBe('4');
  });

  it('a group value reaches only switched-on cells; a group switch moves the whole column', () => {
    let groups = groupRowOf(rows);
    const typed = withGroupValue(rows, groups, PERIOD, '-3', dating);
    expect(typed.groups[PERIOD]!.Value).toBe('0');
    // '5,7' becomes '5.7', then 5 whole days: 4 April. The first row's period is off, so it keeps
    // its empty value.
    const some = withGroupValue(rows, groups, PERIOD, '5,7', dating);
    expect(some.rows.map((r) => r.FixedFeeds[PERIOD]!.Value)).toEqual(['', '5', '5']);
    expect(some.rows.map((r) => r.formattedPeriodUntilDate)).toEqual(['', '4/4/2024', '4/4/2024']);

    // The results above were not kept in `groups`, so the group value is still empty and the
    // default of 3 days replaces even the existing -2 and 1.
    const on = withGroupSwitch(rows, groups, PERIOD, true, dating);
    expect(
      on.rows.map((r) => [r.FixedFeeds[PERIOD]!.Selected, r.FixedFeeds[PERIOD]!.Value]),
    ).toEqual([
      [true, '3'],
      [true, '3'],
      [true, '3'],
    ]);
    // Switching off changes nothing but Selected; value and date stay.
    const off = withGroupSwitch(on.rows, on.groups, PERIOD, false, dating);
    expect(
      off.rows.every((r) => !r.FixedFeeds[PERIOD]!.Selected && r.FixedFeeds[PERIOD]!.Value === '3'),
    ).toBe(true);
    expect(off.rows[0]!.formattedPeriodUntilDate).toBe('2/4/2024');

    // Column 1 is off in all rows, so typing the group value reaches no cell until the switch
    // follows.
    groups = withGroupValue(rows, groups, 1, '1.5', dating).groups;
    const feeds = withGroupSwitch(rows, groups, 1, true, dating).rows;
    expect(feeds.map((r) => r.FixedFeeds[1]!.Value)).toEqual(['1.5', '1.5', '1.5']);
  });

  it('tracks changes in first-change order and drops an animal typed back exactly', () => {
    const snapshot = structuredClone(rows);
    // rows[2] is animal 7 and rows[0] is animal 8, so the order of change differs from the order
    // on the list.
    const a = withCellValue(rows[2]!, 0, '3', dating);
    const b = withCellValue(rows[0]!, 0, '3', dating);
    let changed = trackChange([], a, snapshot);
    changed = trackChange(changed, b, snapshot);
    expect(changed).toEqual([7, 8]);
    // The number 2.5 arrived as a number: typing "2.5" is still a change.
    const retyped = withCellValue(b, 0, '2.5', dating);
    expect(trackChange(changed, retyped, snapshot)).toEqual([7, 8]);
    expect(trackChange(changed, snapshot[0]!, snapshot)).toEqual([7]);
  });

  it('sends every feed of changed animals only, -1 where off, one period for all', () => {
    // This feed is off: the typed 0.8 still goes out as -1. The period cell has no Id and yields
    // no item, only the UntilDay of the others.
    const changedRow = withCellValue(rows[2]!, 2, '0.8', dating);
    const list = rows.map((r) => (r.AnimalId === 7 ? changedRow : r));
    expect(saveItemsOf(list, [7])).toEqual([
      { AnimalId: 7, FeedId: 1, Amount: 2.5, UntilDay: 1 },
      { AnimalId: 7, FeedId: 2, Amount: -1, UntilDay: 1 },
      { AnimalId: 7, FeedId: 3, Amount: -1, UntilDay: 1 },
    ]);
    expect(saveItemsOf(list, [8]).map((i) => i.UntilDay)).toEqual([-1, -1, -1]);
    expect(saveItemsOf(list, [])).toEqual([]);
  });

  // Numbers and text compare by value, so 2 matches '2'. An empty or zero cell is not marked.
  it.each([
    [{ Selected: true, Value: '2' }, 3, true],
    [{ Selected: true, Value: '2' }, '2', false],
    [{ Selected: true, Value: '2' }, 2, false],
    [{ Selected: true, Value: '2' }, 0, false],
    [{ Selected: true, Value: '2' }, '', false],
    [{ Selected: false, Value: '2' }, 3, false],
    [{ Selected: true, Value: '' }, 3, false],
  ])('group %o marks a cell of %s: %s', (group, value, marked) => {
    expect(differsFromGroup({ Name: 'x', Value: value, Selected: true }, { Id: 0, ...group })).toBe(
      marked,
    );
  });

  it('sorts both ways and keeps the order without a direction', () => {
    const by = (dir: 'asc' | 'desc' | '') =>
      sortRows(rows, 'LactationDays', dir).map((r) => r.AnimalId);
    expect(by('asc')).toEqual([7, 8, 9]);
    expect(by('desc')).toEqual([9, 8, 7]);
    // The order prepareRows gave: user numbers 10, 20, 30.
    expect(by('')).toEqual([8, 9, 7]);
  });
});
