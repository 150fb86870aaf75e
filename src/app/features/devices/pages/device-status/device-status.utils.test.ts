import { byValueOrEmpty } from '@shared/sortable-rows';
import { cowsText, lastMilkingText, resultLabel } from './device-status.utils';

/**
 * Months count from zero, so this is 10 March 2024, 15:00 local time. It is passed in as "now" to
 * keep the cases independent of the real clock.
 */
const NOW = new Date(2024, 2, 10, 15, 0);

describe('lastMilkingText', () => {
  // Hours 0 and 12 both print as 12 and differ only in AM or PM. 23:09 lies after `NOW` yet is
  // still "Today", since only the calendar day is compared.
  it.each([
    ['2024-03-10T00:05:00', 'Today 12:05 AM'],
    ['2024-03-10T12:30:00', 'Today 12:30 PM'],
    ['2024-03-10T13:05:00', 'Today 1:05 PM'],
    ['2024-03-10T23:09:00', 'Today 11:09 PM'],
    ['2024-03-09T08:04:00', '9-3-2024 8:04 AM'],
    ['2023-12-25T17:45:00', '25-12-2023 5:45 PM'],
    ['2024-03-09T23:59:00', '9-3-2024 11:59 PM'],
    [null, 'n/a'],
    ['', 'n/a'],
    [0, 'n/a'],
    ['not a date', 'n/a'],
  ])('reads %j as %s', (value, text) => {
    expect(lastMilkingText(value, NOW, { today: 'Today', am: 'AM', pm: 'PM' })).toBe(text);
  });
});

describe('resultLabel', () => {
  // An unknown number and the text '1' both fall back to no text with the secondary style.
  it.each([
    [0, 'device-status-ts-5', 'success'],
    [1, 'device-status-ts-3', 'critical'],
    [2, 'device-status-ts-4', 'secondary'],
    [3, null, 'secondary'],
    ['1', null, 'secondary'],
    [null, null, 'secondary'],
  ])('labels %j with %s', (value, text, style) => {
    expect(resultLabel(value)).toEqual({ text, style });
  });
});

describe('cowsText', () => {
  // The plural starts above one, so zero reads "0 cow", and null counts as zero.
  it.each([
    [1, '1 cow'],
    [0, '0 cow'],
    [2, '2 cows'],
    [3, '3 cows'],
    [null, '0 cow'],
  ])('words %j cows as %s', (count, text) => {
    expect(cowsText(count)).toBe(text);
  });
});

describe('the robot alarm order', () => {
  const alarm = (CreationDate: string, Type: number) => ({
    CreationDate,
    Type,
    IndicationId: 1,
    Description: '',
  });
  const list = [
    alarm('2024-03-08T06:30:00', 2),
    alarm('2024-03-10T07:15:00', 1),
    alarm('2024-03-09T22:00:00', 2),
  ];
  // Characters 8 and 9 of the ISO text are the day of the month, enough to tell the three alarms
  // apart.
  const dates = (rows: typeof list) => rows.map((row) => row.CreationDate.slice(8, 10));

  // Sorting by `Type` puts the 10th (type 1) first; the 8th and 9th tie at 2 and keep their list
  // order. An empty direction leaves the list as given.
  it.each([
    ['CreationDate', 'asc', ['08', '09', '10']],
    ['CreationDate', 'desc', ['10', '09', '08']],
    ['Type', 'asc', ['10', '08', '09']],
    ['Type', '', ['08', '10', '09']],
  ] as const)('orders by %s %s', (key, direction, expected) => {
    expect(dates(byValueOrEmpty(list, key, direction))).toEqual(expected);
  });
});
