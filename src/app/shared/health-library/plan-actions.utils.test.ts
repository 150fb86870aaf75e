/*
 * These tests pin the rules of the plan action editor's helpers, with no component or server
 * around them. The order follows the data: form fields pass `failedCheck`, then become list
 * entries through adding or replacing, a removal says what follows, and the list turns into a
 * preview request whose answer is read back as wait-time texts. The builders below give valid
 * defaults, so each case names only the values it is about. The lists are compared in order,
 * because the helpers promise day-then-hour order with ties left as they were.
 */
import type { Medicine, PlanAction } from '@shared/treatment';
import {
  type ActionFields,
  NEW_ENTRY,
  failedCheck,
  orderActions,
  orderChoices,
  previewRequest,
  waitTimeText,
  waitTimeTexts,
  withAddedAction,
  withReplacedAction,
  withoutAction,
} from './plan-actions.utils';

/**
 * The helpers take the medicine as an argument and never look it up, so Id 7 matches the fields
 * below only by agreement; the name and unit 27 are what an entry copies from it.
 */
const MEDICINE: Medicine = {
  Id: 7,
  Name: 'Mastiblock',
  CategoryId: 1,
  AdviseTreatmentDosageUnit: 27,
};

/**
 * Unchanged, these fields pass each check for a medicine action. `HourDay` 40 makes the interval
 * count in hours; the cases below use 41 to count it in days.
 */
const fields = (overrides: Partial<ActionFields> = {}): ActionFields => ({
  Days: 1,
  Hours: 6,
  ActionType: 1,
  Medicine: 7,
  Numberoftreatments: 3,
  Interval: 12,
  HourDay: 40,
  Dosage: 2,
  RouteofAdministration: 2,
  ...overrides,
});

/**
 * The overrides are spread last, so a case can replace the values carried from `NEW_ENTRY` too.
 */
const entry = (Day: number, Hour: number, overrides: Partial<PlanAction> = {}): PlanAction => ({
  ...NEW_ENTRY,
  Id: 0,
  MedicineId: 7,
  MedicineName: 'Mastiblock',
  TreatmentPlanId: 4,
  Dosage: 2,
  DosageUnitId: 27,
  Interval: 12,
  IntervalUnitId: 40,
  AmountofTimes: 1,
  ActionTypeId: 1,
  Day,
  Hour,
  RouteAdministration: 2,
  ...overrides,
});

const times = (list: readonly PlanAction[]) => list.map((a) => [a.Day, a.Hour]);

describe('failedCheck', () => {
  // Each row gives the changed fields, whether the entry is new, and the expected check. `isNew`
  // lifts only the tests for empty treatments and interval: on replace, 0 treatments pass but 256
  // still fail. Ranges compare the truncated number, so dosage 1000.9 counts as 1000 and passes,
  // while 1001 fails. Days 0 is a real value, unlike dosage 0, which counts as empty.
  it.each([
    ['no medicine', { Medicine: null }, true, 'medicine'],
    ['medicine 0', { Medicine: 0 }, true, 'medicine'],
    ['0 treatments on add', { Numberoftreatments: 0 }, true, 'treatments'],
    ['0 treatments on replace', { Numberoftreatments: 0 }, false, null],
    ['interval 0 on add', { Interval: 0 }, true, 'interval'],
    ['interval 0 on replace', { Interval: 0 }, false, null],
    ['dosage 0', { Dosage: 0 }, true, 'dosage'],
    ['dosage 1000', { Dosage: 1000 }, true, null],
    ['dosage 1000.9', { Dosage: 1000.9 }, true, null],
    ['dosage 1001', { Dosage: 1001 }, true, 'dosageRange'],
    ['no days', { Days: null }, true, 'day'],
    ['days 0', { Days: 0 }, true, null],
    ['no hours', { Hours: '' }, true, 'hour'],
    ['days 999', { Days: 999 }, true, null],
    ['days 1000', { Days: 1000 }, true, 'dayRange'],
    ['255 treatments', { Numberoftreatments: 255 }, true, null],
    ['256 treatments', { Numberoftreatments: 256 }, true, 'treatmentsRange'],
    ['256 treatments on replace', { Numberoftreatments: 256 }, false, 'treatmentsRange'],
    ['interval 99', { Interval: 99 }, true, null],
    ['interval 100', { Interval: 100 }, true, 'intervalRange'],
    ['hours without limit', { Hours: 5000 }, true, null],
    [
      'an action without medicine and dosage',
      { ActionType: 2, Medicine: 0, Dosage: 0 },
      true,
      null,
    ],
  ] as const)('%s gives %s', (_, changed, isNew, check) => {
    expect(failedCheck(fields(changed), isNew)).toBe(check);
  });

  it('runs the checks in order: the first failing one is told', () => {
    // Each step mends only the field reported before, so the next check in the order has to
    // answer.
    const all = { Medicine: 0, Numberoftreatments: 0, Interval: 0, Dosage: 0, Days: null };
    expect(failedCheck(fields(all), true)).toBe('medicine');
    expect(failedCheck(fields({ ...all, Medicine: 7 }), true)).toBe('treatments');
    expect(failedCheck(fields({ ...all, Medicine: 7, Numberoftreatments: 1 }), true)).toBe(
      'interval',
    );
    // With the required values filled in, the dosage range is tested before the day range, and the
    // day range before the treatments range.
    expect(failedCheck(fields({ Dosage: 2000, Days: 5000 }), true)).toBe('dosageRange');
    expect(failedCheck(fields({ Days: 5000, Numberoftreatments: 999 }), true)).toBe('dayRange');
  });
});

describe('withAddedAction', () => {
  // In hours, offsets of 6, 18 and 30 from day 1 give 1/6, 1/18 and 2/6, since 30 is one day and 6
  // hours. Starting at hour 30 with interval 8, the offsets 30 and 38 become 1/6 and 1/14. Counted
  // in days, only the day moves, so hour 30 is not carried over.
  it.each([
    [
      'hours',
      { HourDay: 40 },
      [
        [1, 6],
        [1, 18],
        [2, 6],
      ],
    ],
    [
      'days',
      { Interval: 2, HourDay: 41 },
      [
        [1, 6],
        [3, 6],
        [5, 6],
      ],
    ],
    [
      'hours carried into days',
      { Days: 0, Hours: 30, Interval: 8, Numberoftreatments: 2 },
      [
        [1, 6],
        [1, 14],
      ],
    ],
    [
      'days keeping hours above 24',
      { Days: 0, Hours: 30, Interval: 8, Numberoftreatments: 2, HourDay: 41 },
      [
        [0, 30],
        [8, 30],
      ],
    ],
  ] as [string, Partial<ActionFields>, number[][]][])(
    'expands a medicine entry counted in %s',
    (_, changed, expected) => {
      const list = withAddedAction([], fields(changed), MEDICINE, 4);
      expect(times(list)).toEqual(expected);
      // The number of treatments lives in the number of entries, so each has `AmountofTimes` 1.
      // The fallbacks 12 and 40 must equal the defaults in `fields`.
      for (const added of list)
        expect(added).toMatchObject({
          Id: 0,
          AmountofTimes: 1,
          Interval: changed.Interval ?? 12,
          IntervalUnitId: changed.HourDay ?? 40,
          DosageUnitId: 27,
          MedicineName: 'Mastiblock',
          TreatmentPlanId: 4,
          BatchNumber: '',
          CQMBrokenNeedle: true,
        });
    },
  );

  // Both entries fall on day 1, hour 6. New entries are appended before a stable sort, which is
  // what keeps the listed Id 9 ahead.
  it('puts a tying entry after the one already listed', () => {
    const listed = entry(1, 6, { Id: 9 });
    const list = withAddedAction([listed], fields({ Numberoftreatments: 1 }), MEDICINE, 4);
    expect(list.map((a) => a.Id)).toEqual([9, 0]);
  });

  it('adds one entry without medicine, keeping the hours typed', () => {
    // A medicine is passed on purpose: for other action types its name and unit must not reach the
    // entry. The default 3 treatments still make a single entry, and route 0 becomes null.
    const list = withAddedAction(
      [],
      fields({ ActionType: 3, Hours: 30, Medicine: null, RouteofAdministration: 0 }),
      MEDICINE,
      4,
    );
    expect(list).toEqual([
      expect.objectContaining({
        ActionTypeId: 3,
        Day: 1,
        Hour: 30,
        MedicineId: 0,
        MedicineName: '',
        DosageUnitId: 0,
        RouteAdministration: null,
        AmountofTimes: 1,
      }),
    ]);
  });
});

describe('withReplacedAction', () => {
  // The new entry moves to day 0, hour 0 and ties with the first one. It takes the old one's
  // position before the stable sort, so it stays second. Its five treatments stay a count on one
  // entry, and the form's text '0' becomes a number.
  it('replaces the open entry by one entry, keeping its own id and carried values, in order', () => {
    const list = [entry(0, 0, { Id: 1 }), entry(2, 0, { Id: 2, BatchNumber: 'B7' })];
    const carried = { ...NEW_ENTRY, Id: 2, BatchNumber: 'B7', CQMBrokenNeedle: false };
    const replaced = withReplacedAction(
      list,
      1,
      fields({ Days: '0', Hours: '0', Numberoftreatments: 5 }),
      MEDICINE,
      carried,
      4,
    );
    expect(replaced).toHaveLength(2);
    expect(replaced.map((a) => a.Id)).toEqual([1, 2]);
    expect(replaced[1]).toMatchObject({
      Day: 0,
      Hour: 0,
      AmountofTimes: 5,
      BatchNumber: 'B7',
      CQMBrokenNeedle: false,
    });
  });

  it('takes the chosen medicine name and unit whatever the type, none without a medicine', () => {
    const [withName] = withReplacedAction(
      [entry(0, 0)],
      0,
      fields({ ActionType: 2 }),
      MEDICINE,
      NEW_ENTRY,
      4,
    );
    expect(withName).toMatchObject({
      ActionTypeId: 2,
      MedicineName: 'Mastiblock',
      DosageUnitId: 27,
    });
    // Blank treatments count as 1 here, where adding would have refused them.
    const [none] = withReplacedAction(
      [entry(0, 0)],
      0,
      fields({ ActionType: 2, Medicine: null, Numberoftreatments: null }),
      undefined,
      NEW_ENTRY,
      4,
    );
    expect(none).toMatchObject({ MedicineName: '', DosageUnitId: 0, AmountofTimes: 1 });
  });
});

describe('withoutAction', () => {
  // What follows depends on the removed entry, not on those left: taking out the last medicine
  // entry still previews, to update the texts. Only an empty list overrides this and clears.
  it.each([
    ['the last entry clears both texts', [entry(0, 0)], 0, 'clear', 0],
    [
      'a medicine entry previews, also with no medicine left',
      [entry(0, 0), entry(1, 0, { ActionTypeId: 2 })],
      0,
      'preview',
      1,
    ],
    [
      'an entry without medicine sends nothing',
      [entry(0, 0), entry(1, 0, { ActionTypeId: 2 })],
      1,
      'none',
      1,
    ],
  ] as const)('%s', (_, list, index, follow, left) => {
    const result = withoutAction(list, index);
    expect(result.follow).toBe(follow);
    expect(result.list).toHaveLength(left);
  });
});

describe('previewRequest', () => {
  // From 30 March 10:15, 20 hours lead to 31 March 06:15 and one calendar day more to 1 April
  // 06:15. The entry of type 3 is dropped, and the later entry stays first because the request
  // does not sort. An interval that is not a number is sent as 0.
  it('times each medicine entry from the start by hours, then calendar days, in list order', () => {
    const start = new Date(2024, 2, 30, 10, 15);
    const request = previewRequest(
      [entry(1, 20, { Interval: Number.NaN }), entry(0, 0, { ActionTypeId: 3 }), entry(0, 2)],
      start,
    );
    expect(request.AnimalId).toBe(0);
    expect(request.Medicines.map((m) => m.ApplyDate)).toEqual([
      '2024-04-01 06:15',
      '2024-03-30 12:15',
    ]);
    expect(request.Medicines[0]).toMatchObject({ Interval: 0, AmountofTimes: 1, MedicineId: 7 });
    // The expected seconds are built from local date parts, as the start is, so they hold in any
    // time zone.
    expect(request.Medicines[1]!.ApplyDateUnixTime).toBe(
      Math.floor(new Date(2024, 2, 30, 12, 15).getTime() / 1000),
    );
  });
});

describe('waitTimeText', () => {
  const start = new Date(2024, 0, 10, 8, 0);
  const words = { day: 'day(s)', hour: 'hour(s)' };
  const after = (minutes: number) => start.getTime() / 1000 + minutes * 60;

  // Wait times round down to whole hours: 2 days, 5 hours and 59 minutes are 3239 minutes, so 53
  // hours, read as 2 days and 5 hours. Date 0 means no date, not a moment in 1970.
  it.each([
    ['three days and four hours', after((3 * 24 + 4) * 60), '3 day(s) 4 hour(s)'],
    ['2 days, 5 hours and 59 minutes', after((2 * 24 + 5) * 60 + 59), '2 day(s) 5 hour(s)'],
    ['no date', null, '0 day(s) 0 hour(s)'],
    ['date 0', 0, '0 day(s) 0 hour(s)'],
  ])('%s reads %s', (_, seconds, text) => {
    expect(waitTimeText(seconds, start, words)).toBe(text);
  });

  it('reads an answer without dates as none for milk and meat', () => {
    expect(waitTimeTexts({}, start, words)).toEqual({
      milk: '0 day(s) 0 hour(s)',
      meat: '0 day(s) 0 hour(s)',
    });
  });
});

describe('orderActions and orderChoices', () => {
  it('orders by day then hour, keeping ties in order', () => {
    const list = [
      entry(1, 0, { Id: 1 }),
      entry(0, 5, { Id: 2 }),
      entry(0, 5, { Id: 3 }),
      entry(0, 1, { Id: 4 }),
    ];
    expect(orderActions(list).map((a) => a.Id)).toEqual([4, 2, 3, 1]);
  });

  // Only the places holding a name are refilled, in the order C, a, b; the third place keeps its
  // nameless entry.
  it('orders choices by character code, capitals first, leaving entries without the field', () => {
    const list = [{ Name: 'b' }, { Name: 'C' }, {}, { Name: 'a' }];
    expect(orderChoices(list, 'Name', 'asc').map((c) => (c as { Name?: string }).Name)).toEqual([
      'C',
      'a',
      undefined,
      'b',
    ]);
  });
});
