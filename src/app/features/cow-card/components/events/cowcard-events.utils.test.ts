/*
 * Pins down how raw event groups become the columns of the events tab, and how the kind filter
 * narrows them. Events are listed newest first, as the preparation expects, and today's date and
 * the date format are passed in, so results do not depend on the day the tests run.
 */
import type { CowEvent, CowEventGroup } from '../../cow-card.models';
import { filterEventGroups, prepareEventGroups } from './cowcard-events.utils';

/**
 * Takes the month from 1 and gives Unix seconds at local noon, well away from the day's borders. A
 * bare new Date(2024, 1, 1) below counts months from 0 and means 1 February.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;
const event = (
  CalendarTypeId: number,
  seconds: number,
  extra: Partial<CowEvent> = {},
): CowEvent => ({
  CalendarTypeId,
  CalendarType: `type ${CalendarTypeId}`,
  EventType: 1,
  EventDateUnixTime: seconds,
  ...extra,
});
const format = (date: Date) => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;

describe('prepareEventGroups', () => {
  it('puts the expected calving and dry-off on top, the later first', () => {
    const groups: CowEventGroup[] = [
      {
        LactationNumber: 2,
        Events: [
          event(2, at(2024, 1, 10), {
            ExpectedDryOffDate: '2024-03-01',
            ExpectedDryOffDateUnixTime: at(2024, 3, 1),
            ExpectedCalvingDate: '2024-05-01',
            ExpectedCalvingDateUnixTime: at(2024, 5, 1),
          }),
        ],
      },
    ];
    const [first] = prepareEventGroups(groups, new Date(2024, 1, 1), format);
    // Dry-off is put in front of calving first, giving 6, 5, 2; calving on 1 May is later than
    // dry-off on 1 March, so the two swap.
    expect(first!.Events.map((e) => [e.CalendarTypeId, e.Expected ?? false])).toEqual([
      [5, true],
      [6, true],
      [2, false],
    ]);
    // Both expected events lie after 1 February, so the mark falls on the insemination of 10
    // January.
    expect(first!.Events[2]!.today).toEqual({ day: 1, month: 2, year: 2024 });
  });

  it('numbers inseminations from the last calving or birth, oldest first', () => {
    const newestFirst = [
      event(2, at(2024, 5, 1)),
      event(3, at(2024, 4, 1)),
      event(2, at(2024, 3, 1)),
      event(2, at(2024, 2, 1)),
      event(5, at(2024, 1, 1)),
      event(2, at(2023, 12, 1)),
    ];
    const [group] = prepareEventGroups(
      [{ LactationNumber: 1, Events: newestFirst }],
      new Date(2024, 6, 1),
      format,
    );
    // Read from the bottom: December's insemination is 1, the calving of 1 January resets the
    // count, then February is 1 and March 2. Type 3 neither counts nor resets, so May is 3.
    expect(group!.Events.map((e) => e.InseminationNumber ?? null)).toEqual([
      3,
      null,
      2,
      1,
      null,
      1,
    ]);
  });

  it('labels a year where it changes across columns and marks today on the first event not after it', () => {
    const groups = prepareEventGroups(
      [
        { LactationNumber: 2, Events: [event(2, at(2024, 2, 1)), event(5, at(2024, 1, 5))] },
        { LactationNumber: 1, Events: [event(6, at(2024, 1, 1)), event(5, at(2023, 3, 1))] },
      ],
      new Date(2024, 0, 31),
      format,
    );
    const all = groups.flatMap((g) => g.Events);
    // The year carries over from column to column: January 2024 at the top of lactation 1 gets no
    // label because the column before ended in 2024.
    expect(all.map((e) => e.newYear)).toEqual([true, false, false, true]);
    expect(all.map((e) => !!e.todayBigger)).toEqual([false, true, false, false]);
    expect(all[1]!.EventDate).toBe('5-1-2024');
  });

  it('turns medicine markup into plain names and keeps remarks per kind', () => {
    const [group] = prepareEventGroups(
      [
        {
          LactationNumber: 1,
          Events: [
            event(13, at(2024, 1, 2), {
              Medicines: '<div>Penicillin</div><div><img src=x onerror="alert(1)">Calcium</div>',
              Remarks: '-Left-hind',
            }),
            event(2, at(2024, 1, 1), { Remarks: 'ignored', RemarkBasic: 'Sexed' }),
          ],
        },
      ],
      new Date(2024, 5, 1),
      format,
    );
    // Only the text of the markup survives, one name per block joined by commas; the image and its
    // handler are dropped.
    expect(group!.Events[0]!.Medicines).toBe('Penicillin,Calcium');
    // Just the leading dash goes; the one inside the word stays.
    expect(group!.Events[0]!.Remarks).toBe('Left-hind');
    // For an insemination RemarkBasic takes the place of Remarks.
    expect(group!.Events[1]!.Remarks).toBe('Sexed');
  });
});

describe('filterEventGroups', () => {
  const groups: CowEventGroup[] = [
    { LactationNumber: 2, Events: [event(2, 1, { EventType: 1 }), event(13, 2, { EventType: 2 })] },
    { LactationNumber: 1, Events: [event(8, 3, { EventType: 3 })] },
    {
      LactationNumber: 0,
      Events: [event(11, 4, { EventType: 4 }), event(99, 5, { EventType: 9 })],
    },
  ];

  // Each row gives the chosen kinds, the lactations left and the calendar types per column. Type
  // 99 has EventType 9, outside the four kinds, so it shows only when all four are chosen.
  it.each([
    [
      [1, 4],
      [[2], [0]],
      [[2], [11]],
    ],
    [[], [], []],
    [
      [1, 2, 3, 4],
      [[2], [1], [0]],
      [[2, 13], [8], [11, 99]],
    ],
  ])('with kinds %j shows lactations %j', (kinds, lactations, types) => {
    const shown = filterEventGroups(groups, kinds);
    expect(shown.map((g) => [g.LactationNumber])).toEqual(lactations);
    expect(shown.map((g) => g.Events.map((e) => e.CalendarTypeId))).toEqual(types);
  });
});
