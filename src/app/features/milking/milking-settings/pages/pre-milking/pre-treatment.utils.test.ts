/*
 * Checks the pure functions behind the optimiser page: building the farm form and its save body,
 * turning cow records into editable rows, committing and ticking quarters, checking rows before a
 * save, and sorting. Rows start as plain records and go through cowRowsOf before they are edited,
 * as they do on the page. The functions return new values, so the cases compare results without a
 * component or an API call.
 */
import type { CowLevelPreMilking } from '@core';
import {
  type CowRow,
  checkRows,
  commitValue,
  cowRowsOf,
  farmFormOf,
  farmSaveBody,
  isQuarterOn,
  nextDirection,
  sortRows,
  tickQuarter,
} from './pre-treatment.utils';

/**
 * Three quarters are pretreated and RR holds 0, so a single row reaches both branches of
 * isQuarterOn.
 */
const cow = (
  AniUserNumber: number,
  count: number | null = 2,
  duration: number | null = 5,
): CowLevelPreMilking => ({
  AnimalId: AniUserNumber * 10,
  AniUserNumber,
  NumOfTreatmentsLF: count,
  NumOfTreatmentsRF: count,
  NumOfTreatmentsLR: count,
  NumOfTreatmentsRR: 0,
  DurPerTreatmentLF: duration,
  DurPerTreatmentRF: duration,
  DurPerTreatmentLR: duration,
  DurPerTreatmentRR: 0,
  MinDefaultNumOfTreatments: count,
  MinDefaultDurPerTreatment: duration,
  Remark: 'kept',
});
/**
 * The change lands after cowRowsOf, so setting numberOfTreatment alone leaves
 * MinDefaultNumOfTreatments at 2.
 */
const row = (change: Partial<CowRow>, base = cowRowsOf([cow(5)])[0]!): CowRow => ({
  ...base,
  ...change,
});

describe('pre-treatment optimiser', () => {
  // A 0 counts as not set, just like null: [0, 3, 3, 3] gives the default 2, not a minimum of 0.
  it.each([
    ['four counts give the smallest', [4, 3, 5, 3], 3],
    ['a quarter without a count gives the default', [0, 3, 3, 3], 2],
    ['a missing quarter gives the default', [4, null, 5, 3], 2],
  ])('%s', (_, counts, expected) => {
    const farm = farmFormOf({
      Id: 9,
      NumOfTreatmentsLF: counts[0],
      NumOfTreatmentsRF: counts[1],
      NumOfTreatmentsLR: counts[2],
      NumOfTreatmentsRR: counts[3],
      DurPerTreatmentLF: 8,
      DurPerTreatmentRF: 7,
      DurPerTreatmentLR: 9,
      DurPerTreatmentRR: 10,
      MinDefaultNumOfTreatments: 2,
      MinDefaultDurPerTreatment: 6,
    });
    // Counts and durations fall back separately: 8, 7, 9 and 10 are all set, so 7 wins over the
    // default 6 even where the count takes its default.
    expect(farm).toMatchObject({
      id: 9,
      numberOfTreatments: expected,
      durationPerTreatment: 7,
      minNumberOfTreatments: 2,
    });
  });

  it('stores both inputs on all four quarters, typed text as typed, without the defaults or a missing id', () => {
    // The form may hold text, and farmSaveBody copies it to the quarters without parsing.
    const body = farmSaveBody({
      id: undefined,
      numberOfTreatments: 'abc',
      durationPerTreatment: 7,
      minNumberOfTreatments: 2,
      minDurationPerTreatment: 6,
    });
    expect(body).toEqual({
      NumOfTreatmentsLF: 'abc',
      NumOfTreatmentsRF: 'abc',
      NumOfTreatmentsLR: 'abc',
      NumOfTreatmentsRR: 'abc',
      DurPerTreatmentLF: 7,
      DurPerTreatmentRF: 7,
      DurPerTreatmentLR: 7,
      DurPerTreatmentRR: 7,
      IsActiveSetByPTO: true,
    });
  });

  it('loads rows with their inputs and keeps unknown members', () => {
    expect(cowRowsOf([cow(5)])[0]).toMatchObject({
      numberOfTreatment: 2,
      durationPerTreatment: 5,
      isEdit: false,
      Remark: 'kept',
    });
  });

  it('commits the whole part of a count on the pretreated quarters only, and an empty one as no value', () => {
    // Math.trunc turns 2.5 into 2 for the quarters and the row's own value, while the bound input
    // keeps 2.5.
    const committed = commitValue(row({ numberOfTreatment: 2.5 }), 'count', 2.5);
    expect([
      committed.NumOfTreatmentsLF,
      committed.MinDefaultNumOfTreatments,
      committed.numberOfTreatment,
      committed.isEdit,
    ]).toEqual([2, 2, 2.5, true]);
    // RR was not pretreated: no count and no brushing, not ticked with 0 seconds.
    expect([committed.NumOfTreatmentsRR, committed.DurPerTreatmentRR]).toEqual([0, 0]);
    expect(isQuarterOn(committed, 'RR')).toBe(false);
    // Whether a quarter takes a duration depends on its count: LF goes from 5 to 8, RR with count
    // 0 stays at 0.
    const longer = commitValue(row({}), 'duration', 8);
    expect([longer.DurPerTreatmentLF, longer.DurPerTreatmentRR]).toEqual([8, 0]);
    // An emptied input is stored as null, which keeps it apart from the 0 of a quarter that is not
    // pretreated.
    const emptied = commitValue(row({}), 'duration', null);
    expect([emptied.DurPerTreatmentLF, emptied.MinDefaultDurPerTreatment]).toEqual([null, null]);
  });

  it('ticks a quarter with the row’s values and unticks it to 0', () => {
    const base = row({ numberOfTreatment: 4, durationPerTreatment: 9 });
    expect(isQuarterOn(base, 'RR')).toBe(false);
    // The values come from the row's inputs, 4 and 9, not from its stored 2 and 5.
    const on = tickQuarter(base, 'RR', true);
    expect([on.NumOfTreatmentsRR, on.DurPerTreatmentRR, isQuarterOn(on, 'RR'), on.isEdit]).toEqual([
      4,
      9,
      true,
      true,
    ]);
    const off = tickQuarter(on, 'LF', false);
    expect([off.NumOfTreatmentsLF, off.DurPerTreatmentLF]).toEqual([0, 0]);
  });

  // The order of the checks matters: count 0 with duration 1 would also ask, but the failure is
  // returned first. A fraction passes because 2.5 is read as 2, and -1 is a whole number other
  // than 0, so it asks instead of failing.
  it.each([
    ['all fine', [row({})], { kind: 'ok' }],
    [
      'a count of 0 fails before any question',
      [row({ numberOfTreatment: 0, durationPerTreatment: 1 })],
      { kind: 'notWhole' },
    ],
    ['an emptied duration fails', [row({ durationPerTreatment: null })], { kind: 'notWhole' }],
    ['a fraction passes', [row({ numberOfTreatment: 2.5 })], { kind: 'ok' }],
    [
      'only a count of -1 asks with the count text',
      [row({ numberOfTreatment: -1 })],
      { kind: 'ask', textId: 'pre-milking-ts-21' },
    ],
    [
      'a low duration beside a low count asks with the duration text',
      [row({ durationPerTreatment: 1 }), row({ numberOfTreatment: -1 })],
      { kind: 'ask', textId: 'pre-milking-ts-22' },
    ],
  ] as const)('%s', (_, rows, expected) => {
    expect(checkRows(rows)).toEqual(expected);
  });

  it('sorts by cow ascending, descending, then keeps the order with no direction', () => {
    const rows = cowRowsOf([cow(7), cow(3), cow(9), cow(3)]);
    // Marks the later of the two cows numbered 3, so that a sort which swaps equal numbers would
    // show.
    rows[3] = { ...rows[3]!, Remark: 'second 3' };
    let direction = nextDirection('');
    const asc = sortRows(rows, direction);
    expect(asc.map((r) => r.AniUserNumber)).toEqual([3, 3, 7, 9]);
    expect(asc[1]!['Remark']).toBe('second 3');
    direction = nextDirection(direction);
    // Sorts the rows already sorted, as the page does, since each sort replaces the list it holds.
    const desc = sortRows(asc, direction);
    expect(desc.map((r) => r.AniUserNumber)).toEqual([9, 7, 3, 3]);
    direction = nextDirection(direction);
    expect(direction).toBe('');
    // No direction keeps 9, 7, 3, 3; the loaded order 7, 3, 9, 3 does not come back.
    expect(sortRows(desc, direction).map((r) => r.AniUserNumber)).toEqual([9, 7, 3, 3]);
  });
});
