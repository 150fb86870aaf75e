/*
 * Checks the lactation curve from weekly milk results to chart configuration: placing events on
 * points, finding today's point, labelling days and adding expected events. The cases share one
 * synthetic curve with a point every seven days from a fixed start, and today is passed in as a
 * time, so results do not depend on the clock.
 */
import type { CowEvent, MilkModelResult } from '../../cow-card.models';
import {
  buildLactationConfig,
  curvePointsWithEvents,
  lactationLabels,
  lactationTodayIndex,
  modifyEventData,
  withExpectedEvents,
} from './lactation-curve.utils';

const DAY_MS = 86_400_000;
const start = new Date(2024, 0, 1).getTime();
/**
 * Date is in seconds, while event times from eventOn are in milliseconds. A yield of 210 over a
 * count of 7 is plotted as 30.
 */
const week = (n: number, extra: Partial<MilkModelResult> = {}): MilkModelResult => ({
  Date: (start + n * 7 * DAY_MS) / 1000,
  MilkYield: 210,
  MilkYieldCount: 7,
  DaysInLactation: 1 + n * 7,
  ...extra,
});
const curve = (count: number) => Array.from({ length: count }, (_, n) => week(n));
const eventOn = (ms: number, CalendarTypeId = 2): CowEvent => ({
  CalendarTypeId,
  EventDateUnixTime: ms,
});
const texts = {
  actual: 'Actual',
  prediction: 'Prediction',
  markers: 'Icons',
  axis: 'Production in kg',
};

describe('lactation curve', () => {
  it('puts each event on its point, or on the point before, and none after the last', () => {
    const events = [
      eventOn(start + 7 * DAY_MS),
      eventOn(start + 10 * DAY_MS),
      eventOn(start - 3 * DAY_MS),
      eventOn(start + 60 * DAY_MS),
    ];
    // The points lie on days 0, 7, 14 and 21. Days 7 and 10 both go to the second point, day -3
    // falls back to the first, and day 60 is dropped.
    const points = curvePointsWithEvents(curve(4), events);
    expect(points.map((p) => p.eventList.map((r) => r.eventIndex))).toEqual([[2], [0, 1], [], []]);
  });

  it.each([
    [
      'a curve wholly in the past ends on its last point with room',
      10,
      start + 100 * 7 * DAY_MS,
      { index: 9, padRight: true },
    ],
    [
      'today in the last three points moves to the last',
      10,
      start + 7.5 * 7 * DAY_MS,
      { index: 9, padRight: true },
    ],
    [
      'a curve starting after today starts on its first point',
      10,
      start - DAY_MS,
      { index: 0, padRight: false },
    ],
    [
      'today in the middle stands on the point before it',
      10,
      start + 3.5 * 7 * DAY_MS,
      { index: 3, padRight: false },
    ],
  ])('%s', (_, count, now, today) => {
    expect(lactationTodayIndex(curvePointsWithEvents(curve(count), null), now)).toEqual(today);
  });

  it('labels days 1, 50, 99 and none for a curve without day 1', () => {
    // Sixteen points run from day 1 to day 106 in steps of 7, so labels 49 days apart fall on
    // indexes 0, 7 and 14; the other points keep an empty label.
    const labels = lactationLabels(curvePointsWithEvents(curve(16), null));
    expect(labels.filter(Boolean)).toEqual(['1', '50', '99']);
    expect(lactationLabels(curvePointsWithEvents([week(0, { DaysInLactation: 3 })], null))).toEqual(
      [''],
    );
  });

  it('joins actual and prediction at today, tops the axis at the next ten plus ten and stacks markers', () => {
    const points = curvePointsWithEvents(
      [week(0, { MilkYield: 233.8 }), ...curve(9).slice(1)],
      [eventOn(start), eventOn(start, 13)],
    );
    // Today at 3.5 weeks is index 3, which both series hold so that their lines meet. The highest
    // point is 233.8 / 7 = 33.4, so the axis goes to 40 and then 50. The two events on the first
    // point stack as 0 and 1.
    const config = buildLactationConfig(points, texts, start + 3.5 * 7 * DAY_MS);
    const [actual, prediction] = config.data.datasets.map((d) => d.data);
    expect(actual!.slice(2, 5)).toEqual([30, 30, null]);
    expect(prediction!.slice(2, 5)).toEqual([null, 30, 30]);
    expect((config.options?.scales?.['y'] as { max: number }).max).toBe(50);
    expect(config.options?.markers?.lactation?.map((m) => m.duplicationAmount)).toEqual([0, 1]);
    expect(config.options?.markers?.todayIndex).toBe(3);
  });

  it('adds the expected dry-off and calving of the oldest event, dry-off first', () => {
    // The later event is listed first and 30 hours on, so the expected order also proves the
    // sorting; times go in as seconds and come out as milliseconds.
    const events = modifyEventData([
      { CalendarTypeId: 2, EventDateUnixTime: start / 1000 + 3600 * 30 },
      {
        CalendarTypeId: 5,
        EventDateUnixTime: start / 1000,
        ExpectedDryOffDate: '2024-09-01',
        ExpectedDryOffDateUnixTime: 1_725_148_800,
        ExpectedCalvingDate: '2024-11-01',
        ExpectedCalvingDateUnixTime: 1_730_419_200,
      },
    ]);
    expect(events[0]!.EventDateUnixTime).toBe(start);
    expect(withExpectedEvents(events).map((e) => e.CalendarTypeId)).toEqual([5, 2, 66, 55]);
    expect(withExpectedEvents([])).toEqual([]);
  });
});
