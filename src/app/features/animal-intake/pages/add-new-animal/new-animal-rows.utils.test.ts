/*
 * Pins down the rules behind the new-animal grid: which failure a row gets, how a row becomes the
 * record that is sent, and how a refused record becomes a row again. The checks run against a
 * fixed present, and the date conversions inside a fixed time zone, so the results do not depend
 * on the machine. The last tests close the circle by sending a returned row again and by matching
 * refusals to their records.
 */
import { inTimeZone } from '@testing/time-zone';
import {
  type NewAnimalRow,
  attachErrors,
  checkRow,
  composeLifeNumber,
  findDuplicates,
  lactationAfterCheck,
  newAnimalRecord,
  rowFromRecord,
} from './new-animal-rows.utils';

/**
 * Noon on 15 June 2026, as months count from zero. Passed to checkRow as the present, it makes day
 * 16 tomorrow and 13:00 on day 15 later today.
 */
const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * The month defaults to June, so day(1, 0) is 1 January and day(2, 1) is 2 February.
 */
const day = (d: number, month = 5) => new Date(2026, month, d);

/**
 * A row that passes every check, so a failure in a test comes from the values which that test
 * changes.
 */
const row = (change: Partial<NewAnimalRow> = {}): NewAnimalRow => ({
  AnimalNumber: 901,
  ResponderNumber: '',
  LifeNumber: '',
  LactationNumber: null,
  CountryCode: 'NL',
  birthDate: day(1, 0),
  calvingDate: null,
  calvingTime: null,
  inseminationDate: null,
  ...change,
});

const NO_REPEATS = findDuplicates([]);
const check = (change: Partial<NewAnimalRow>, transferDate = NOW, duplicates = NO_REPEATS) =>
  checkRow(row(change), { transferDate, duplicates, now: NOW });

describe('new-animal row rules', () => {
  // The columns are the changes to the row, the transfer date, the message and the mark; an
  // undefined transfer date takes the default, NOW. The birth tomorrow has a future transfer date
  // as well, and the birth message is expected, so that check comes before the one on the
  // transfer.
  it.each<[string, Partial<NewAnimalRow>, Date | undefined, string | null, string | null]>([
    ['a complete row', {}, undefined, null, null],
    ['number 0', { AnimalNumber: 0 }, undefined, 'batch-entry-add-animal-ts-1', 'number'],
    ['an empty number', { AnimalNumber: '' }, undefined, 'batch-entry-add-animal-ts-1', 'number'],
    ['no birth date', { birthDate: null }, undefined, 'batch-entry-add-animal-ts-2', 'birth'],
    ['a birth tomorrow', { birthDate: day(16) }, day(20), 'batch-entry-add-animal-ts-15', 'birth'],
    [
      'an insemination tomorrow',
      { inseminationDate: day(16) },
      undefined,
      'batch-entry-add-animal-ts-16',
      'insemination',
    ],
    [
      'a calving later today',
      { calvingDate: day(15), calvingTime: '13:00', LactationNumber: 1 },
      undefined,
      'batch-entry-add-animal-ts-17',
      'calving',
    ],
    ['a transfer tomorrow', {}, day(16), 'batch-entry-add-animal-ts-18', 'transfer'],
    [
      'lactation 2 without calving',
      { LactationNumber: 2 },
      undefined,
      'batch-entry-add-animal-ts-4',
      'calving',
    ],
    ['a birth on the transfer day', { birthDate: day(10) }, day(10), null, null],
    [
      'a birth the day after the transfer',
      { birthDate: day(11) },
      day(10),
      'batch-entry-add-animal-ts-5',
      'birthTransfer',
    ],
    [
      'a calving without time',
      { calvingDate: day(1), LactationNumber: 1 },
      undefined,
      'batch-entry-add-animal-ts-19',
      null,
    ],
    [
      'a calving time without date',
      { calvingTime: '08:00' },
      undefined,
      'batch-entry-add-animal-ts-19',
      'calving',
    ],
    [
      'a calving before the birth',
      { birthDate: day(2, 1), calvingDate: day(1, 1), calvingTime: '08:00', LactationNumber: 1 },
      undefined,
      'batch-entry-add-animal-ts-6',
      'calving',
    ],
    [
      'an insemination on the birth day',
      { inseminationDate: day(1, 0) },
      undefined,
      'batch-entry-add-animal-ts-7',
      'insemination',
    ],
    [
      'an insemination on the calving day',
      { calvingDate: day(1), calvingTime: '08:00', LactationNumber: 1, inseminationDate: day(1) },
      undefined,
      'batch-entry-add-animal-ts-7',
      'insemination',
    ],
    [
      'an insemination the day after calving',
      { calvingDate: day(1), calvingTime: '08:00', LactationNumber: 1, inseminationDate: day(2) },
      undefined,
      null,
      null,
    ],
  ])('%s', (_, change, transferDate, message, mark) => {
    const failure = check(change, transferDate);
    expect(failure?.message ?? null).toBe(message);
    // A failure can lack a mark: a calving without a time gives a message but points at no cell,
    // so message and mark are compared apart.
    expect(failure?.mark ?? null).toBe(mark);
  });

  // Under NL 12 characters pass and 13 fail, while 15 pass without a country. This failure is
  // plain, which means that its message is finished text and no id.
  it.each([
    ['NL', '123456789012', null],
    ['NL', '1234567890123', 'Too many characters for LifeNumber(1234567890123)!'],
    ['none', '123456789012345', null],
  ])('under %s a life number %s fails with %j', (CountryCode, LifeNumber, text) => {
    const failure = check({ CountryCode, LifeNumber });
    if (text === null) expect(failure).toBeNull();
    else expect(failure).toMatchObject({ plain: true, message: expect.stringContaining(text) });
  });

  it('fails every row while the grid holds a repeat, life numbers first', () => {
    // The repeats are number 5, responder 77 and life number 42. The last counts although the
    // countries differ, so the country plays no part in the comparison. The blank responders and
    // life numbers, empty or null, are not repeats of one another.
    const grid = [
      row({ AnimalNumber: 5, ResponderNumber: 77, LifeNumber: '42', CountryCode: 'NL' }),
      row({ AnimalNumber: 5, ResponderNumber: 77, LifeNumber: '42', CountryCode: 'BE' }),
      row({ AnimalNumber: 6, ResponderNumber: '', LifeNumber: '' }),
      row({ AnimalNumber: 7, ResponderNumber: null, LifeNumber: '' }),
    ];
    const duplicates = findDuplicates(grid);
    expect([...duplicates.lifeNumbers]).toEqual(['42']);
    // The responders went in as numbers and come out as text, so 77 and "77" would count as the
    // same.
    expect([...duplicates.responders]).toEqual(['77']);
    expect([...duplicates.numbers]).toEqual(['5']);
    // The row checked here is sound and not part of the grid; the repeats alone make it fail.
    // Emptying one set at a time then uncovers the order: life number, responder, animal number.
    expect(check({}, NOW, duplicates)?.message).toBe('batch-entry-add-animal-ts-9');
    expect(check({}, NOW, { ...duplicates, lifeNumbers: new Set() })?.message).toBe(
      'batch-entry-add-animal-ts-10',
    );
    expect(
      check({}, NOW, { ...duplicates, lifeNumbers: new Set(), responders: new Set() })?.message,
    ).toBe('batch-entry-add-animal-ts-11');
  });
});

describe('new-animal save record', () => {
  // Only the outer ends are trimmed: "BE" and a space before " 9 " leave two spaces inside.
  // Without a country there is no prefix.
  it.each([
    ['NL', '123', 'NL 123'],
    ['none', '123', '123'],
    ['BE', ' 9 ', 'BE  9'],
  ])('composes %s and %j as %j', (country, field, composed) => {
    expect(composeLifeNumber(country, field)).toBe(composed);
  });

  it('sends days as local midnight with Z, the calving in UTC, and empty values as the farm expects', () => {
    // On 5 March 2024 New York is five hours behind UTC, so a calving at 14:30 is sent as 19:30Z.
    // The birth day is not shifted: a true conversion would give 05:00Z instead of midnight.
    inTimeZone('America/New_York', () => {
      const record = newAnimalRecord(
        row({
          LifeNumber: '',
          LactationNumber: 0,
          birthDate: new Date(2024, 0, 10),
          calvingDate: new Date(2024, 2, 5),
          calvingTime: '14:30',
        }),
      );
      // Empty values differ by field: a blank life number and a date that is not set become null,
      // a lactation of 0 becomes an empty string, and a blank responder stays one.
      expect(record).toEqual({
        UserNumber: 901,
        ResponderNumber: '',
        LifeNumber: null,
        BirthDate: '2024-01-10T00:00:00.000Z',
        LactationNumber: '',
        CalvingDate: '2024-03-05T19:30:00.000Z',
        InseminationDate: null,
      });
    });
  });

  // Only a calving calls for a lactation: a blank becomes 1 and a 3 is kept, but without a calving
  // date the blank stays blank.
  it('gives a calving without lactation the first one', () => {
    expect(lactationAfterCheck(row({ calvingDate: day(1), LactationNumber: '' }))).toBe(1);
    expect(lactationAfterCheck(row({ calvingDate: day(1), LactationNumber: 3 }))).toBe(3);
    expect(lactationAfterCheck(row({ LactationNumber: '' }))).toBe('');
  });
});

describe('refused records back in the grid', () => {
  it('keeps the calendar days and the calving clock time, and the field without its country', () => {
    // West of UTC a careless reading would show: 10 January at midnight UTC is still 9 January in
    // New York. The calving is a real moment, so 19:30Z comes back as 14:30, split into a day at
    // local midnight and a clock time.
    inTimeZone('America/New_York', () => {
      const back = rowFromRecord(
        {
          UserNumber: 901,
          ResponderNumber: 5,
          LifeNumber: 'NL 123',
          BirthDate: '2024-01-10T00:00:00.000Z',
          LactationNumber: 1,
          CalvingDate: '2024-03-05T19:30:00.000Z',
          InseminationDate: '2024-04-01T00:00:00.000Z',
        },
        'NL',
      );
      expect(back).toMatchObject({ LifeNumber: '123', CountryCode: 'NL', calvingTime: '14:30' });
      expect(back.birthDate).toEqual(new Date(2024, 0, 10));
      expect(back.calvingDate).toEqual(new Date(2024, 2, 5));
      expect(back.inseminationDate).toEqual(new Date(2024, 3, 1));
    });
  });

  // The leading "NL" goes even when the row comes back under BE or none, so the number does not
  // end up with two prefixes. "AB" is not taken for a country and remains part of the number,
  // behind the new NL prefix.
  it.each([
    ['NL 111', 'BE', '111', 'BE 111'],
    ['NL 111', 'none', '111', '111'],
    ['123456', 'NL', '123456', 'NL 123456'],
    ['AB 12', 'NL', 'AB 12', 'NL AB 12'],
  ])(
    'a record sent as "%s" comes back under %s with the field "%s", sent again as "%s"',
    (sent, country, field, again) => {
      // The record takes its other fields from a valid row, so only the life number differs
      // between the cases.
      const back = rowFromRecord({ ...newAnimalRecord(row()), LifeNumber: sent }, country);
      expect(back.LifeNumber).toBe(field);
      expect(newAnimalRecord(back).LifeNumber).toBe(again);
    },
  );

  it('attaches each refusal to the record of its user number, text or number alike', () => {
    const records = [901, 902, 903].map((UserNumber) => ({
      ...newAnimalRecord(row()),
      UserNumber,
    }));
    // The id is the text "902" while the record holds the number 902; the match must not depend on
    // the type.
    const error = { Id: '902', Code: 1103, Description: 'In use', IsRetryable: false };
    const { records: marked, attached } = attachErrors(records, [error]);
    // The count tells a caller whether any refusal found its animal; the form falls back to a
    // plain alert when it is zero.
    expect(attached).toBe(1);
    expect(marked.map((record) => record.Error?.Code ?? null)).toEqual([null, 1103, null]);
  });
});
