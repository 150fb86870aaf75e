/*
 * Checks how the fetch-cows criteria are read, summed, validated and turned into a save body. Each
 * case starts from the stored fixture passed through readCriteria and changes a few fields.
 * Validation stops at the first failing range and looks at the two hour bounds last, where several
 * lines can be joined into one text.
 */
import { STORED_CRITERIA } from '@testing/collect-cows-criteria.fixture';
import {
  type CollectCowsCriteria,
  cowSums,
  criteriaBody,
  criteriaProblem,
  readCriteria,
} from './collect-cows.utils';

/**
 * The change is spread after reading, so overridden values reach the checks exactly as written,
 * without the comma replacement.
 */
const criteria = (change: Partial<CollectCowsCriteria> = {}): CollectCowsCriteria => ({
  ...readCriteria(STORED_CRITERIA),
  ...change,
});

/**
 * This line and LOW end in a line break because the parts are joined with no separator.
 */
const HIGH =
  "Max Time Between Visits and Interval Attention Hour values can't be greater than 24.\n";
const LOW = "Interval Attention Hour and Max Time Between Visits values can't be lower than 1.\n";
const ORDER = "Interval Attention Hour value can't be greater than Max Time Between Visits.";

describe('fetch-cows criteria rules', () => {
  it('shows targets with a decimal point and adds up counts sent as text', () => {
    const read = criteria();
    expect([read.AvgMilkingStart, read.AvgMilkingsMid, read.AvgMilkingsEnd]).toEqual([
      '1.6',
      '2.5',
      '2',
    ]);
    // Counts are parsed before adding, so text such as '2' is summed and not concatenated.
    expect(cowSums(read)).toEqual({ additional: 6, tooltip: 9 });
  });

  // Bounds are inclusive, and an empty value becomes NaN, which fails any range. The last row
  // breaks two rules but reports only the first one checked.
  it.each<[string, Partial<CollectCowsCriteria>, string | null]>([
    ['days 0 and 100', { DaysAfterCalving: 0, DaysPregnant: 100 }, null],
    ['days in lactation 101', { DaysAfterCalving: 101 }, 'collect-cows-ts-5'],
    ['days before dry off -1', { DaysPregnant: -1 }, 'collect-cows-ts-6'],
    [
      'targets 1, 1.6 and 4',
      { AvgMilkingStart: '1', AvgMilkingsMid: '1.6', AvgMilkingsEnd: '4' },
      null,
    ],
    ['a target of 4.1', { AvgMilkingsEnd: '4.1' }, 'collect-cows-ts-7'],
    ['an empty target', { AvgMilkingsMid: '' }, 'collect-cows-ts-7'],
    ['interval exceed 120', { MaxBeyonedAccessCriteria: '120' }, null],
    ['interval exceed 300', { MaxBeyonedAccessCriteria: '300' }, null],
    ['interval exceed 119', { MaxBeyonedAccessCriteria: '119' }, 'collect-cows-ts-8'],
    [
      'days 150 with a target of 5',
      { DaysAfterCalving: 150, AvgMilkingStart: '5' },
      'collect-cows-ts-5',
    ],
  ])('checks %s', (_, change, id) => {
    expect(criteriaProblem(criteria(change))).toEqual(id ? { id } : null);
  });

  // Hours are cut to whole numbers first, so 8.7 against 8 compares 8 with 8 and passes. The pair
  // 30 and 0 fails all three tests: 30 > 24, 0 < 1 and 30 > 0.
  it.each<[string, CriterionPair, string | null]>([
    ['hours 1 and 24', [1, 24], null],
    ['equal bounds', [12, 12], null],
    ['8.7 read as 8 under 8', [8.7, 8], null],
    ['20 and 25', [20, 25], HIGH],
    ['10 and 8', [10, 8], ORDER],
    ['30 and 0', [30, 0], HIGH + LOW + ORDER],
  ])('joins the hour lines for %s', (_, [low, high], text) => {
    const problem = criteriaProblem(criteria({ IntervalAttHour: low, MaxTimeBetweenVisits: high }));
    expect(problem).toEqual(text ? { text } : null);
  });

  it('sends the fourteen fields in order, hours as numbers, targets as their text', () => {
    const body = criteriaBody(criteria({ IntervalAttHour: '8.7', AvgMilkingStart: '1.6' }));
    // Keys keep their insertion order, so this pins the order of the body; TimePeriodMid is read
    // but not sent.
    expect(Object.keys(body)).toEqual([
      'IntervalAttHour',
      'DaysPregnant',
      'DaysAfterCalving',
      'AvgMilkingStart',
      'AvgMilkingsMid',
      'AvgMilkingsEnd',
      'MaxTimeBetweenVisits',
      'MaxBeyonedAccessCriteria',
      'CheckFetchList',
      'CollectCowsCount',
      'LastMilkingFailedCowCount',
      'ReminderCowCount',
      'MilkNowEnabledCowCount',
      'TimePeriodEnd',
    ]);
    expect([
      body['IntervalAttHour'],
      body['AvgMilkingStart'],
      body['LastMilkingFailedCowCount'],
    ]).toEqual([8.7, '1.6', '2']);
  });
});

type CriterionPair = [number, number];
