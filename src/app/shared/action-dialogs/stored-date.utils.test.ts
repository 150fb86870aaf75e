/*
 * Checks which text a save sends: the stored one while the picked calendar day equals the day
 * shown, whatever the time of day, and the built one in the other cases.
 */
import { storedDate, storedOrPicked } from './stored-date.utils';

/**
 * Writes just the day of the month, so a result shows both that the builder ran and which date it
 * was given.
 */
const AT_MIDNIGHT = (picked: Date) => `built ${picked.getDate()}`;

describe('storedOrPicked', () => {
  it.each([
    ['the day shown, untouched', new Date(2024, 4, 1, 9, 30), '2024-05-01T09:30:00'],
    ['the same day picked again at midnight', new Date(2024, 4, 1), '2024-05-01T09:30:00'],
    ['the same day late in the evening', new Date(2024, 4, 1, 23, 59), '2024-05-01T09:30:00'],
    ['the day before', new Date(2024, 3, 30, 9, 30), 'built 30'],
    ['the day after', new Date(2024, 4, 2), 'built 2'],
    ['the same day a month on', new Date(2024, 5, 1, 9, 30), 'built 1'],
  ])('sends for %s', (_name, picked, sent) => {
    const stored = storedDate('2024-05-01T09:30:00', new Date(2024, 4, 1, 9, 30));
    expect(storedOrPicked(stored, picked, AT_MIDNIGHT)).toBe(sent);
  });

  // Here `storedDate` gives null, through a missing text or an invalid shown date.
  it.each([
    ['a new record', null, new Date(2024, 4, 1)],
    ['a record without a date', '', new Date(2024, 4, 1)],
    ['a stored date that does not read', 'soon', new Date(Number.NaN)],
  ])('builds the picked day for %s', (_name, text, shown) => {
    expect(storedOrPicked(storedDate(text, shown), new Date(2024, 4, 1), AT_MIDNIGHT)).toBe(
      'built 1',
    );
  });
});
