/*
 * Covers the pure helpers behind the milking-failure advice: reading the reasons, small display
 * rules, the record for a group change and the chart's two lines. Each test feeds literal input
 * and needs no Angular set-up; the chart also gets a fixed `now`, so its split between past and
 * prediction doesn't depend on the day of the run.
 */
import {
  dayMilk,
  failureChart,
  groupChangeRecord,
  isShownDistance,
  messageLines,
  readFailureReasons,
} from './failure-advice.utils';

describe('readFailureReasons', () => {
  it('keeps values by name and the last date as the dry-off date, shown formatted', () => {
    const read = readFailureReasons(
      [
        { Name: 'Early', Value: 100, Unit: 2 },
        { Name: 'AverageAttachmentFailure', Value: '3.4', Unit: 0 },
        { Name: 'DryOffDate', Value: 200, Unit: 2 },
      ],
      (ms) => `day ${ms}`,
    );
    // The date stays in seconds, as it came, while the formatter gets milliseconds: 200 becomes
    // 200000.
    expect(read.dryOffDate).toBe(200);
    expect(read.dryOffText).toBe('day 200000');
    expect(read.values.get('DryOffDate')).toBe('day 200000');
    expect(read.values.get('AverageAttachmentFailure')).toBe('3.4');
  });
});

describe('failure helpers', () => {
  it.each<[unknown, boolean]>([
    [2.1, true],
    ['1.8', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('shows a teat distance of %j: %s', (value, shown) => {
    expect(isShownDistance(value)).toBe(shown);
  });

  // 70 over 3 is rounded to 23.33, and a count of 0 gives 0 instead of a division by zero.
  it.each([
    [{ Date: 1, MilkYield: 70, MilkYieldCount: 3 }, 23.33],
    [{ Date: 1, MilkYield: 70, MilkYieldCount: 0 }, 0],
  ])('reads a model day %o as %s', (result, milk) => {
    expect(dayMilk(result)).toBe(milk);
  });

  it('turns the server line breaks into lines', () => {
    expect(messageLines('One<br/>Two')).toBe('One\nTwo');
  });

  // The id passed in, 7, wins over the record's 99, and a null label becomes 0. The record has 19
  // fields although only four came in.
  it('sends the general record back with only the group and a label changed', () => {
    const record = groupChangeRecord(7, { Id: 99, Name: 'Bella', GroupId: 1, Label: null }, 4);
    expect(record).toMatchObject({ Id: 7, Name: 'Bella', GroupId: 4, Label: 0 });
    expect(Object.keys(record)[0]).toBe('Id');
    expect(Object.keys(record)).toHaveLength(19);
  });
});

describe('failureChart', () => {
  const day = 86_400;
  const now = Date.UTC(2024, 5, 11, 12);
  // Half a day before noon puts each record at midnight UTC: offset 0 is already past, offset 1 is
  // still twelve hours ahead.
  const results = [-2, -1, 0, 1, 2].map((offset) => ({
    Date: Math.floor(now / 1000) + offset * day - day / 2,
    MilkYield: 30 + offset,
    MilkYieldCount: 1,
  }));

  it('draws the cow up to today and the prediction from today, sharing today', () => {
    const config = failureChart(
      results,
      null,
      {
        cowName: 'Bella',
        prediction: 'Prediction',
        axisTitle: 'Milk production (kg)',
        months: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN'],
      },
      now,
    ) as unknown as { data: { labels: string[]; datasets: { data: unknown[]; id?: string }[] } };
    const [cow, prediction] = config.data.datasets;
    expect(cow!.id).toBe('cow-name');
    // Today is the last record before now: the one half a day ago.
    expect(cow!.data).toEqual([28, 29, 30, null, null]);
    // The nulls keep both lines five points long, so they line up with the labels, and the shared
    // 30 joins them.
    expect(prediction!.data).toEqual([null, null, 30, 31, 32]);
    // Only the month is fixed, as the day could shift with the time zone of the run.
    expect(config.data.labels[0]).toMatch(/^\d\d JUN$/);
  });
});
