/*
 * Checks buildCalendar and calendarRemark on hand-made event rows. Each case overrides a few
 * fields of one default row, builds the calendar and reads back its years and entries. The date
 * formatter is a stub, so the cases pin down the order, the text clean-up and the milliseconds
 * handed over, not a real date format.
 */
import { buildCalendar, calendarRemark, type CowCardEventRow } from './rivari-calendar.utils';

/**
 * Takes the month as 1 to 12 and gives Unix seconds at local noon, since buildCalendar reads the
 * day and month back in local time.
 */
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).getTime() / 1000;
const row = (extra: Partial<CowCardEventRow>): CowCardEventRow => ({
  EventId: 1,
  CalendarTypeId: '1',
  LacTypeDate: '01-01-2021',
  LacTypeDateUnixTime: at(2021, 1, 1),
  ...extra,
});

describe('phone events calendar', () => {
  it('groups by year, newer years first, and the later event of a year first', () => {
    const years = buildCalendar(
      [
        row({ EventId: 1, LacTypeDate: '05-03-2021', LacTypeDateUnixTime: at(2021, 3, 5) }),
        row({ EventId: 2, LacTypeDate: '01-06-2019', LacTypeDateUnixTime: at(2019, 6, 1) }),
        row({
          EventId: 3,
          LacTypeDate: '09-10-2021',
          LacTypeDateUnixTime: String(at(2021, 10, 9)),
        }),
      ],
      () => '',
    );
    // Row 3 carries its time as text and must still sort before row 1, so times are compared as
    // numbers.
    expect(years.map((y) => [y.year, y.events.map((e) => e.EventId)])).toEqual([
      ['2021', [3, 1]],
      ['2019', [2]],
    ]);
    // Month ids count from zero: 5 March gives getMonth() 2, hence "cow-card-ts-2".
    expect(years[0]!.events[1]).toMatchObject({
      Day: '05',
      Month: 'cow-card-ts-2',
      Accordion: false,
    });
  });

  it.each([
    [2, 'Sire 12 - NL123', 'NL123'],
    ['2', 'A-B - NL9 ', 'NL9'],
    [2, 'NL123', 'NL123'],
    [1, 'Sire 12 - NL123', 'Sire 12 - NL123'],
  ])('shows on type %j the remark %j as %j', (type, remark, shown) => {
    expect(calendarRemark(Number(type), remark)).toBe(shown);
    expect(
      buildCalendar([row({ CalendarTypeId: type, Remarks: remark })], () => '')[0]!.events[0]!
        .Remarks,
    ).toBe(shown);
  });

  it('reads medicines as plain text run together, with the withhold dates and treated teats', () => {
    const [year] = buildCalendar(
      [
        row({
          Medicines:
            '<div><b>Penicillin</b></div><div>Calcium<img src=x onerror="window.ranCalendar=1"></div>',
          DiaWithMilkUnixTime: 100,
          DiaWithMeatUnixTime: '',
          DiaLocationLF: 'x',
          DiaLocationRR: 'x',
          DiaLocationRF: '',
        }),
      ],
      (ms) => `day ${ms}`,
    );
    expect(year!.events[0]).toMatchObject({
      Medicines: 'PenicillinCalcium',
      formattedDiaWithMilkUnixTime: 'day 100000',
      Teats: ['cow-card-ts-30', 'cow-card-ts-33'],
    });
    // An empty date must skip the formatter, because Number('') is 0 and would come out as a date
    // in 1970.
    expect(year!.events[0]!.formattedDiaWithMeatUnixTime).toBeUndefined();
    expect((window as { ranCalendar?: number }).ranCalendar).toBeUndefined();
  });
});
