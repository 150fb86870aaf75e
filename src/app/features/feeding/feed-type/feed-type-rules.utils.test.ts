/*
 * Checks the pure helpers behind the feed rule matrix and its dialog against one shared set of
 * rule definitions. The first group sorts and lays out rows, resolves inherited values and derives
 * cell and row marks; the second covers the whole-number and warning-limit checks applied to a
 * typed value. Cases build their rows afresh, because the layout step writes into the row objects
 * it is given.
 */
import type { FeedTypeRuleRow } from '@core';
import {
  cellMark,
  exceededLimit,
  layoutRuleRows,
  levelAboveValue,
  passesWholeNumber,
  readYesNo,
  ruleLimits,
  rowMarks,
  shownValue,
  sortRuleRows,
} from './feed-type-rules.utils';

/**
 * Position decides the rule number, so the order of these entries matters: the second one gives
 * rule 2 its default 300 and limit 400. Only rules 2, 3, 5 and 6 get an entry in the limits.
 */
const limits = ruleLimits([
  { Name: 'r1', Default: 0.2, MaxWarnValue: null },
  { Name: 'r2', Default: 300, MaxWarnValue: 400 },
  { Name: 'r3', Default: 2, MaxWarnValue: 3 },
  { Name: 'r4', Default: 50, MaxWarnValue: null },
  { Name: 'r5', Default: 0.5, MaxWarnValue: 1 },
  { Name: 'r6', Default: 0.5, MaxWarnValue: 1 },
  { Name: 'r7', Default: 'False', MaxWarnValue: null },
  { Name: 'r8', Default: 0.3, MaxWarnValue: null },
]);

/**
 * Spreading the values last lets a case set own values; a rule field left out is absent and
 * therefore counts as inherited.
 */
const row = (Id: number, FeeId: number, Level: number, values: Partial<FeedTypeRuleRow> = {}) =>
  ({ Id, FeeId, Level, Title: `row ${Id}`, HerName: 'Herd', ...values }) as FeedTypeRuleRow;

describe('feed type rule matrix', () => {
  it('sorts by feed keeping the server order, and shades herd and group blocks', () => {
    const rows = sortRuleRows([
      row(21, 2, 1),
      row(22, 2, 2),
      row(23, 2, 2),
      row(24, 2, 2),
      row(11, 1, 1),
      row(12, 1, 2),
      row(15, 1, 0),
      row(13, 1, 2),
      row(14, 1, 2),
    ]);
    // Row 11 is herd 0, so its groups count from 1; row 21 is herd 1, so its groups restart at 0.
    // Row 15 has level 0 and neither receives an order nor advances the count, which is why 12 and
    // 13 get 1 and 2.
    layoutRuleRows(rows);
    expect(rows.map((r) => [r.Id, r.Order, r.ThrowSpace ?? false, r.Border ?? false])).toEqual([
      [11, 0, false, false],
      [12, 1, false, false],
      [15, undefined, false, false],
      [13, 2, false, false],
      [14, 3, true, false],
      [21, 1, false, true],
      [22, 0, false, false],
      [23, 1, false, false],
      [24, 2, false, false],
    ]);
  });

  it.each([
    ['a herd cell without own value shows the default', row(1, 1, 1), 3, 2],
    ["a group cell inherits its herd row's own value", row(2, 1, 2), 2, 450],
    ['a group cell whose herd has none shows the default', row(2, 1, 2), 3, 2],
    ['a group cell of a feed without herd row shows the default', row(9, 7, 2), 2, 300],
    ['an own value shows itself', row(3, 1, 2, { MaxVisitAmount: 7 }), 3, 7],
    ['a yes/no default arrives as text', row(2, 1, 2), 7, 'False'],
  ])('%s', (_, target, rule, value) => {
    // Feed 1's herd row owns only FeedSpeed 450, so a group of that feed inherits 450 for rule 2
    // but falls through to the default 2 for rule 3.
    const rows = [row(1, 1, 1, { FeedSpeed: 450 }), target];
    expect(shownValue(rows, rule, target, limits)).toBe(value);
  });

  it("gives the dialog the level above: the default for a herd row, the herd's own for a group", () => {
    const herd = row(1, 1, 1, { MaxVisitAmount: 5 });
    const group = row(2, 1, 2, { MaxVisitAmount: 7 });
    expect(levelAboveValue([herd, group], 3, herd, limits)).toBe(2);
    expect(levelAboveValue([herd, group], 3, group, limits)).toBe(5);
    expect(levelAboveValue([herd, group], 1, group, limits)).toBe(0.2);
  });

  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    ['False', false],
    [true, true],
    ['True', true],
  ])('reads the yes/no value %j as %s', (value, yes) => {
    expect(readYesNo(value)).toBe(yes);
  });

  it.each([
    ['rule 2 at its limit', 2, { FeedSpeed: 400 }, 'own'],
    ['rule 2 one above', 2, { FeedSpeed: 401 }, 'over'],
    ['rule 4 has no limit', 4, { MaxTakeover: 900 }, 'own'],
    ['an inherited value', 3, {}, null],
    ['rule 7 false is still own', 7, { FeedspeedBasedOnMilkspeed: false }, 'own'],
  ] as const)('marks %s', (_, rule, values, mark) => {
    expect(cellMark(rule, row(1, 1, 2, values), limits)).toBe(mark);
  });

  it('gives a row both bars when it has an own value and one above a limit', () => {
    const rules = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(rowMarks(row(1, 1, 2, { MaxTakeover: 4 }), rules, limits)).toEqual({
      own: true,
      over: false,
    });
    // One cell is either own or over, not both, so both bars need two cells: MaxTakeover gives
    // own, FeedSpeed 401 against 400 gives over.
    expect(rowMarks(row(1, 1, 2, { MaxTakeover: 4, FeedSpeed: 401 }), rules, limits)).toEqual({
      own: true,
      over: true,
    });
    expect(rowMarks(row(1, 1, 2), rules, limits)).toEqual({ own: false, over: false });
  });
});

describe('feed type rule checks', () => {
  it.each([
    ['', true],
    [null, true],
    [0, true],
    [5, true],
    [-3, true],
    [2.5, false],
    ['2.5', false],
  ])('the whole-number rule takes %j: %s', (value, passes) => {
    expect(passesWholeNumber(value)).toBe(passes);
  });

  // The comparison is strict: 3.5 exceeds 3, while 3 itself does not. Rule 1 carries no limit, and
  // an empty entry is not compared.
  it.each([
    [3, 3.5, 3],
    [3, 3, null],
    [1, 9, null],
    [2, '', null],
  ])('rule %s with %j exceeds %j', (rule, value, limit) => {
    expect(exceededLimit(rule, value, limits)).toBe(limit);
  });
});
