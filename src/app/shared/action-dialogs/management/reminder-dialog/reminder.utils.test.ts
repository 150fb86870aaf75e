/*
 * Checks which reminders the dialog's choice keeps and which of them opens first, on plain records
 * built here, without Angular or a server.
 */
import { NEW_RECORD } from '../../../dialogs/cow-dialog.context';
import { firstChoice, keptReminders, type ReminderEntry } from './reminder.utils';

/**
 * Start and due date may be the same, since the sort reads `Date` alone.
 */
const entry = (id: number, date: string): ReminderEntry => ({
  ReminderId: id,
  StartDate: date,
  Date: date,
  Description: null,
  ReminderCategoryId: 1,
  EndNow: false,
});

// Twelve reminders, id n due on day n of May; 11 and 12 ended.
const TWELVE = Array.from({ length: 12 }, (_, i) =>
  entry(i + 1, `2024-05-${String(i + 1).padStart(2, '0')}T08:00:00`),
);

describe('reminder choice', () => {
  // The joined list starts oldest first, so the sort must turn it round before the cut to ten,
  // which then drops ids 1 and 2.
  it('keeps the ten latest of twelve, latest first, the ended ones included', () => {
    const kept = keptReminders({
      ActiveReminderList: TWELVE.slice(0, 10),
      InActiveReminders: TWELVE.slice(10),
      ContactList: [],
    });
    expect(kept.map((r) => r.ReminderId)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });

  it('keeps the server order for equal dates and lists missing lists as none', () => {
    const kept = keptReminders({
      ActiveReminderList: [entry(1, '2024-05-01'), entry(2, '2024-05-01')],
      InActiveReminders: null,
      ContactList: [],
    });
    expect(kept.map((r) => r.ReminderId)).toEqual([1, 2]);
  });

  // Latest first, as `keptReminders` returns them: `firstChoice` takes the last entry as the
  // earliest, so id 3 has to stand at the end.
  const kept = [entry(9, '2024-05-09'), entry(3, '2024-05-03')];
  it.each([
    ['nothing kept, even with an event id', [], 9, NEW_RECORD],
    ['a kept event id', kept, '9', 9],
    ['an event id not among the kept', kept, 1, NEW_RECORD],
    ['no event id: the earliest kept', kept, null, 3],
    ['event id 0: the earliest kept', kept, 0, 3],
  ])('shows first for %s', (_name, list, eventId, expected) => {
    expect(firstChoice(list, eventId)).toBe(expected);
  });
});
