/*
 * Checks how reminder rows are built and how the shared comparison orders them. Rows come from one
 * small builder; reminderRows is given a simple formatter, and byNumberOrText is called directly
 * with a column and a direction. The results are reduced to user numbers, so an expected order
 * reads as a plain list.
 */
import { byNumberOrText } from '@shared/sortable-rows';
import { reminderRows } from './reminder-list.utils';

/**
 * The animal id is the user number turned into a number, so '10' as text still gives AnimalId 10.
 */
const row = (UserNumber: number | string, AnimalName: string, ReminderDate: string) => ({
  AnimalId: Number(UserNumber),
  UserNumber,
  AnimalName,
  ReminderDate,
  Category: 'Own check',
  ReminderComment: '',
});

describe('reminderRows', () => {
  it('keeps the server order and formats each date, a missing one as the formatter says', () => {
    const rows = reminderRows(
      [row(9, 'Bella', '2024-06-20T08:00:00'), { ...row(3, 'Anna', ''), ReminderDate: null }],
      (value) => (value ? value.slice(0, 10) : ''),
    );
    expect(rows.map((r) => [r.UserNumber, r.formattedReminderDate])).toEqual([
      [9, '2024-06-20'],
      [3, ''],
    ]);
  });
});

describe('the reminder order', () => {
  const rows = [
    row(10, 'Anna', '2024-06-02T00:00:00'),
    row(9, 'Zora', '2024-06-01T00:00:00'),
    row(100, 'Mia', '2024-06-02T00:00:00'),
  ];
  const numbers = (list: readonly { UserNumber: number | string }[]) =>
    list.map((r) => Number(r.UserNumber));

  // Descending by date gives 10, 100, 9: the two rows of 2 June stay as given, where merely
  // reversing the ascending result would give 100, 10, 9.
  it.each([
    ['UserNumber', 'asc', [9, 10, 100]],
    ['UserNumber', 'desc', [100, 10, 9]],
    // The name plays no part in the animal's order.
    ['AnimalName', 'asc', [10, 100, 9]],
    // Equal dates keep the order shown.
    ['ReminderDate', 'asc', [9, 10, 100]],
    ['ReminderDate', 'desc', [10, 100, 9]],
    ['UserNumber', '', [10, 9, 100]],
  ])('orders by %s %s', (column, direction, expected) => {
    expect(numbers(byNumberOrText(rows, column, direction))).toEqual(expected);
  });

  it.each([
    ['ReminderComment', 'asc', [3, 1, 2]],
    ['ReminderComment', 'desc', [2, 1, 3]],
    ['ReminderDate', 'asc', [3, 2, 1]],
  ])(
    'orders by %s %s with a value missing, the missing one first',
    (column, direction, expected) => {
      // A null counts as the lowest value: row 3 leads when ascending and comes last when
      // descending.
      const gaps = [
        { ...row(1, 'a', '2024-06-03T00:00:00'), ReminderComment: 'b' },
        { ...row(2, 'b', '2024-06-01T00:00:00'), ReminderComment: 'c' },
        { ...row(3, 'c', ''), ReminderDate: null, ReminderComment: null },
      ];
      expect(numbers(byNumberOrText(gaps, column, direction))).toEqual(expected);
    },
  );

  it('orders user numbers sent as text by their value, and leaves the list it was given', () => {
    // Compared as text these would come out as 10, 100, 9.
    const texts = [row('10', 'a', ''), row('9', 'b', ''), row('100', 'c', '')];
    expect(numbers(byNumberOrText(texts, 'UserNumber', 'asc'))).toEqual([9, 10, 100]);
    expect(numbers(texts)).toEqual([10, 9, 100]);
  });
});
