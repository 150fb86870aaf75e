/*
 * Tests the date and summary helpers of a cow area with plain records and no Angular set-up. The
 * cases centre on two rules: a saved day stays the day written in its text whatever the device's
 * zone, and a summary line takes its value from the newest registration that has one.
 */
import type { AnimalRegistrationRecord } from '@core';
import { feedTableOf, newestFirst, savedDay, summaryDate, summaryLines } from './cow-area.utils';

/**
 * The spread comes last, so a test names only the fields it cares about; weight and arrival age
 * are null unless given.
 */
const registration = (
  ID: number,
  Date: string,
  fields: Partial<AnimalRegistrationRecord> = {},
): AnimalRegistrationRecord => ({
  ID,
  cowAreaId: 4,
  LocationName: 'Beef yard',
  Date,
  NrOfAnimals: 30,
  Weight: null,
  AnimalsArrived: null,
  AnimalsArrivedAge: null,
  AvgDayProduction: null,
  AvgFat: null,
  AvgProtein: null,
  ...fields,
});

describe('saved days', () => {
  // The +02:00 case is 21:30 UTC, already 6 January in a zone ten hours ahead, yet the written
  // day, the 5th, must show.
  it.each([
    ['2026-12-20T00:00:00Z', '20-12-2026'],
    ['2026-12-20T00:00:00.000Z', '20-12-2026'],
    ['2026-01-05T23:30:00+02:00', '05-01-2026'],
    [null, '-'],
    ['', '-'],
  ])('%s shows as %s in any zone', (text, shown) => {
    expect(summaryDate(text)).toBe(shown);
  });

  it('gives the saved day at local midnight', () => {
    const day = savedDay('2026-12-20T00:00:00Z')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 11, 20, 0,
    ]);
  });
});

describe('summaryLines', () => {
  const labels = ['Number of animals', 'Last Weight', 'Arrival age'] as const;

  it('takes the number from the newest, the weight and the age each from the newest that has one', () => {
    // Passed out of order on purpose. ID 4 is newest and gives 28 animals, but its weight of 0
    // counts as not set, so the weight comes from ID 5 and the age from ID 6.
    const list = newestFirst([
      registration(6, '2026-10-01T00:00:00Z', { AnimalsArrivedAge: 120 }),
      registration(4, '2026-12-20T00:00:00Z', { NrOfAnimals: 28, Weight: 0 }),
      registration(5, '2026-12-10T00:00:00Z', { Weight: 410 }),
    ]);
    expect(list.map((r) => r.ID)).toEqual([4, 5, 6]);
    expect(summaryLines(list, labels)).toEqual([
      { Id: 0, Text: 'Number of animals', Value: 28, Type: 'Since', Date: '2026-12-20T00:00:00Z' },
      { Id: 1, Text: 'Last Weight', Value: 410, Type: 'Date', Date: '2026-12-10T00:00:00Z' },
      { Id: 2, Text: 'Arrival age', Value: 120, Type: 'Date', Date: '2026-10-01T00:00:00Z' },
    ]);
  });

  it('leaves a line without value with its label alone, and no lines without registrations', () => {
    const lines = summaryLines([registration(1, '2026-12-01T00:00:00Z')], labels);
    // The first line is skipped because it has a value whenever a registration exists, here the
    // default 30.
    expect(lines.slice(1)).toEqual([
      { Id: 1, Text: 'Last Weight' },
      { Id: 2, Text: 'Arrival age' },
    ]);
    expect(summaryLines([], labels)).toEqual([]);
  });
});

describe('feedTableOf', () => {
  it('starts the table on the local day of the save', () => {
    // Month 0 is January. One minute before midnight, a conversion to UTC would give 6 January
    // west of Greenwich; the local date parts keep the 5th.
    const table = feedTableOf(4, [], new Date(2026, 0, 5, 23, 59));
    expect(table).toEqual({
      Id: 4,
      Name: 'FeedTable',
      StartDate: '2026-01-05T00:00:00.000Z',
      Steps: [],
    });
  });
});
