/*
 * Runs DateService inside Angular's test injector for a stored user whose language and formats
 * each case chooses, and checks the locale loading it relies on. A case first builds the user
 * through createService, then compares what the service parses, formats or lays out. The order
 * matters twice: the user record must be stored before the service is created, and a language's
 * locale data must be loaded before dates are formatted in it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { inTimeZone } from '@testing/time-zone';
import { buildUserInfo } from '@testing/user-info.builder';
import { SUPPORTED_LANGUAGES } from '../config/supported-languages';
import type { UserInfo } from '../storage/stored-records.models';
import { DataStorageService } from '../session/data-storage.service';
import { firstDayOfWeek, loadDateLocale } from './date-locale.utils';
import { DateService } from './date.service';

function createService(user: Partial<UserInfo> = {}): DateService {
  TestBed.configureTestingModule({
    providers: [provideCoreTesting(createCoreFakes()), DateService],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The service keeps the signed-in user in a field set at construction, so the record has to be
  // stored before the service is injected; formats stored later would not reach this instance.
  TestBed.inject(DataStorageService).setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo(user)),
  );
  return TestBed.inject(DateService);
}

describe('DateService', () => {
  // One or two parts are read day first, while three parts go to the Date parser as a year-first
  // text. "2023-12-31" is taken as UTC midnight and read back with UTC getters, so the last day of
  // the year cannot slip in another zone. Four parts, or a part without a leading number, give
  // null.
  it.each([
    ['7', { day: 7, month: null, year: null }],
    ['7-3', { day: 7, month: 3, year: null }],
    [' 2023-03-07 ', { day: 7, month: 3, year: 2023 }],
    ['2023-12-31', { day: 31, month: 12, year: 2023 }],
    ['a-b', null],
    ['7-3-2023-1', null],
    ['', null],
  ])('parses "%s" as %o', (text, expected) => {
    expect(createService().parse(text)).toEqual(expected);
  });

  it('formats a record day first and none as empty text', () => {
    const service = createService();
    expect(service.format({ day: 7, month: 3, year: 2023 })).toBe('07-03-2023');
    expect(service.format(null)).toBe('');
  });

  const moment = new Date(2023, 2, 7, 13, 5, 9);
  // The pattern with seconds is rebuilt from the user's time format: "h:mm a" splits at the colon,
  // the second part becomes "mm", and "ss aa" follows, giving "h:mm:ss aa" and so 1:05:09 PM.
  it.each([
    ['dd-MM-yyyy', 'HH:mm', '07-03-2023', '07-03-2023 13:05', '07-03-2023 13:05:09'],
    ['MM/dd/yyyy', 'h:mm a', '03/07/2023', '03/07/2023 1:05 PM', '03/07/2023 1:05:09 PM'],
    ['dd.MM.yyyy', 'HH:mm', '07.03.2023', '07.03.2023 13:05', '07.03.2023 13:05:09'],
    ['yyyy-MM-dd', 'hh:mm a', '2023-03-07', '2023-03-07 01:05 PM', '2023-03-07 01:05:09 PM'],
  ])('formats in %s and %s', (DateFormat, TimeFormat, date, dateTime, withSeconds) => {
    const service = createService({ DateFormat, TimeFormat });
    expect(service.dateFormat(moment)).toBe(date);
    expect(service.dateTimeFormat(moment.getTime())).toBe(dateTime);
    expect(service.dateTimeSecondFormat(moment)).toBe(withSeconds);
  });

  it.each([
    ['HH:mm', '23:54'],
    ['h:mm a', '11:54 PM'],
    ['', '23:54'],
  ])('writes a time of day in "%s" as %s', (TimeFormat, expected) => {
    const service = createService({ TimeFormat });
    // The ISO text is in UTC and is formatted back in local time, so 23:54 returns whatever zone
    // the tests run in.
    expect(service.timeFormat(new Date(2023, 2, 7, 23, 54).toISOString())).toBe(expected);
    expect(service.timeFormat('not a time')).toBe('');
  });

  // 22:30 at -05:00 is 03:30 UTC, which is 04:30 on 1 February in Amsterdam: day and month both
  // change. A text without an offset is read as local time; 03:30 on 26 March lies just after the
  // hour that summer time skips.
  it.each([
    [
      'a month end with a -05:00 zone',
      '2023-01-31T22:30:00-05:00',
      'America/New_York',
      '31-01-2023 22:30',
    ],
    [
      'the same instant east of Greenwich',
      '2023-01-31T22:30:00-05:00',
      'Europe/Amsterdam',
      '01-02-2023 04:30',
    ],
    [
      'a local text on a summer-time day',
      '2023-03-26T03:30:00',
      'Europe/Amsterdam',
      '26-03-2023 03:30',
    ],
    ['a leap day', '2024-02-29T00:00:00Z', 'UTC', '29-02-2024 00:00'],
  ])('formats %s', (_name, value, zone, expected) => {
    const service = createService();
    expect(inTimeZone(zone, () => service.dateTimeFormat(value))).toBe(expected);
  });

  // The empty values return first, the object is turned away by its type, and "no date" and NaN by
  // their invalid time, so none of them reaches the framework's formatter, which throws on such
  // input.
  it.each([[''], [null], [undefined], ['no date'], [{}], [Number.NaN]])(
    'gives empty text for %o',
    (value) => {
      const service = createService();
      expect(service.dateFormat(value as never)).toBe('');
      expect(service.dateTimeFormat(value as never)).toBe('');
    },
  );

  it.each([
    ['dd.MM.yyyy', ['dd', 'MM', 'yyyy'], '.', '07.03'],
    ['MM/dd/yyyy', ['MM', 'dd', 'yyyy'], '/', '03/07'],
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd'], '-', '03-07'],
  ])('splits %s and formats without the year', (DateFormat, parts, splitter, withoutYear) => {
    const service = createService({ DateFormat });
    const split = service.parseUserDate();
    // Compare the split before the next call: formatDateWithoutYear removes "yyyy" from the very
    // array it is given.
    expect(split).toEqual({ splittedArray: parts, splitter });
    expect(service.formatDateWithoutYear(new Date(2023, 2, 7), split.splittedArray, splitter)).toBe(
      withoutYear,
    );
  });

  // 1 March 2023 is a Wednesday. A Monday week adds 27 and 28 February and 1 and 2 April, 2 + 31 +
  // 2 = 35 cells; a Sunday week adds three days before and one after, again 35.
  it.each([
    ['de', 1, 'Mo', [27, 2], [2, 4], 35],
    ['en', 0, 'Su', [26, 2], [1, 4], 35],
  ])('lays out March 2023 for %s', (LanguageCode, firstDay, head, first, last, count) => {
    const service = createService({ LanguageCode });
    const cells = service.getDateList(3, 2023);
    expect(service.firstDayIndexOfWeek).toBe(firstDay);
    expect(service.daysOfWeek()[0]).toBe(head);
    expect([cells[0]!.day, cells[0]!.month]).toEqual(first);
    expect([cells.at(-1)!.day, cells.at(-1)!.month]).toEqual(last);
    expect(cells).toHaveLength(count);
    // Weekdays must run on without a gap across the month borders, starting from the user's first
    // weekday.
    expect(cells.every((cell, index) => cell.dayOfTheWeek === (firstDay + index) % 7)).toBe(true);
    expect(cells[0]!.date).toEqual(new Date(2023, 1, first[0]!));
  });

  it('lays out a month that starts on the first weekday without leading days', () => {
    // May 2023 begins on a Monday and ends on a Wednesday.
    const cells = createService({ LanguageCode: 'nl' }).getDateList(5, 2023);
    // The loop for leading days stops at once, as 1 May already is the first weekday; the trailing
    // one adds 1 to 4 June, up to Sunday.
    expect(cells[0]!.day).toBe(1);
    expect(cells.at(-1)).toMatchObject({ day: 4, month: 6, dayOfTheWeek: 0 });
  });
});

describe('date locales', () => {
  it.each(SUPPORTED_LANGUAGES.map((code) => [code]))(
    'loads %s and formats a month name in it',
    async (code) => {
      // Loading must finish before the first format, because the service falls back to English for
      // a language whose data is not registered.
      const locale = await loadDateLocale(code);
      const service = createService({ LanguageCode: code, DateFormat: 'd MMMM yyyy' });
      expect(locale).toBe(code);
      expect(service.dateFormat(new Date(2023, 2, 7))).toMatch(/2023/);
      expect(firstDayOfWeek(code)).toBeGreaterThanOrEqual(0);
      expect(firstDayOfWeek(code)).toBeLessThanOrEqual(6);
    },
  );

  // "März" and "mars" show that the loaded data is used, since the English fallback would write
  // "March". "en-GB" is cut to "en", which is built in and loads nothing.
  it.each([
    ['de', 'd. MMMM yyyy', '7. März 2023'],
    ['fr', 'd MMMM yyyy', '7 mars 2023'],
    ['en-GB', 'd MMMM yyyy', '7 March 2023'],
  ])('formats in the language %s', async (code, DateFormat, expected) => {
    await loadDateLocale(code);
    expect(createService({ LanguageCode: code, DateFormat }).dateFormat(new Date(2023, 2, 7))).toBe(
      expected,
    );
  });

  // Engine week data numbers Sunday 7, and 7 % 7 gives 0, while Monday stays 1. An unsupported
  // code is treated as English and so starts on Sunday.
  it.each([
    ['en', 0],
    ['he', 0],
    ['de', 1],
    ['fi', 1],
    ['unknown', 0],
  ])('starts the week of %s on day %s', (code, day) => {
    expect(firstDayOfWeek(code)).toBe(day);
  });
});
