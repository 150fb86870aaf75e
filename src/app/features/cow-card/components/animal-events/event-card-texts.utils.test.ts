/*
 * Checks how an event's raw fields become the texts of its card. Each table row lays a few fields
 * over a base event, runs the function with a local-day formatter and names only the fields it
 * expects back. Test times and expected days are both built from local dates, so the outcome does
 * not hang on the machine's time zone.
 */
import type { CowEvent } from '../../cow-card.models';
import { prepareEventTexts } from './event-card-texts.utils';

/**
 * Takes a month from 1 to 12 and gives local midnight in seconds, as the UnixTime fields hold it:
 * at(2026, 6, 1) is 1 June.
 */
const at = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day).getTime() / 1000;
/** The local day of a date as yyyy-mm-dd. */
const iso = (date: Date) =>
  new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 10);

describe('prepareEventTexts', () => {
  // Given fields come last and override the defaults, as the insemination case does with type 2.
  const event = (fields: Partial<CowEvent>): CowEvent =>
    ({ CalendarTypeId: 13, EventDateUnixTime: at(2026, 6, 1), ...fields }) as CowEvent;

  it.each<[string, Partial<CowEvent>, Partial<CowEvent>]>([
    ['formats the event date', {}, { EventDate: iso(new Date(2026, 5, 1)) }],
    [
      'reads medicines from their markup as plain text',
      { Medicines: '<div>Penicillin &lt;b&gt;</div><div>Water</div>' },
      { Medicines: 'Penicillin <b>,Water' },
    ],
    [
      'keeps markup in medicines inert',
      { Medicines: '<div><img src=x onerror="alert(1)">Spray</div>' },
      { Medicines: 'Spray' },
    ],
    [
      'drops the first "-" of a remark',
      { Remarks: '- Check - again' },
      { Remarks: ' Check - again' },
    ],
    [
      'shows the basic remark of an insemination',
      { CalendarTypeId: 2, Remarks: '-', RemarkBasic: 'Sexed semen' },
      { Remarks: 'Sexed semen' },
    ],
    [
      'formats the separation ends and the reminder start',
      {
        MilkSeparationEndDate: '2026-06-06T00:00:00',
        MilkSeparationEndDateUnixTime: at(2026, 6, 6),
        MeatSeparationEndDate: '2026-06-15T00:00:00',
        MeatSeparationEndDateUnixTime: at(2026, 6, 15),
        ReminderStartDate: '2026-05-30T00:00:00',
        ReminderStartDateUnixTime: at(2026, 5, 30),
      },
      {
        MilkSeparationEndDate: iso(new Date(2026, 5, 6)),
        MeatSeparationEndDate: iso(new Date(2026, 5, 15)),
        ReminderStartDate: iso(new Date(2026, 4, 30)),
      },
    ],
    [
      'gives an empty text for a date without a time',
      { MilkSeparationEndDate: '2026-06-06T00:00:00' },
      { MilkSeparationEndDate: '' },
    ],
  ])('%s', (_case, fields, expected) => {
    const formatted = prepareEventTexts(event(fields), iso);
    // Compares only the listed fields, so a row says nothing about the others.
    expect(formatted).toMatchObject(expected);
  });

  it('leaves the record it was given alone', () => {
    // This remark is one the function rewrites, so a change made in place would show here.
    const original = event({ Remarks: '- Check' });
    prepareEventTexts(original, () => 'day');
    expect(original.Remarks).toBe('- Check');
  });
});
