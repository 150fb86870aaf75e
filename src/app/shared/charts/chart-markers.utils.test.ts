/*
 * Checks the marker helpers, which record markers in a chart's options without drawing anything,
 * and the search for today's position in dated records. Marker state sits in the options object
 * passed in, so the tests call several helpers on one object and then read its `markers`.
 */
import {
  addCalendarEventMarker,
  addLactationCurveMarker,
  drawIndexLine,
  findTodayIndex,
  resetChartMarkers,
  toggleCalendarMarkers,
} from './chart-markers.utils';
import type { AppChartOptions } from './chart.models';

describe('findTodayIndex', () => {
  const day = 86_400;
  const now = Date.UTC(2024, 5, 11) / 1000;
  // Four records a week apart, in seconds; the reference is passed in milliseconds.
  const weeks = (first: number) => [0, 1, 2, 3].map((i) => ({ Date: first + i * 7 * day }));

  // Starting 14 days back, the third record falls exactly on the reference: found at 2, answered
  // as 1. Starting 40 days back, the last is still 19 days old, so nothing is found and the answer
  // is 0, as for an empty list.
  it.each([
    ['the first record lies after the reference', weeks(now + day), -1],
    ['every record lies in the past', weeks(now - 40 * day), 0],
    ['the reference equals the third record', weeks(now - 14 * day), 1],
    ['there are no records', [], 0],
  ])('answers the position before the first record at or after now when %s', (_, list, at) => {
    expect(findTodayIndex(list, now * 1000)).toBe(at);
  });
});

describe('chart markers', () => {
  it('stacks lactation markers on one point and remembers the today index', () => {
    const options: AppChartOptions = {};
    addLactationCurveMarker(options, 4, { calTypeId: '2', eventIndex: 0 }, 3);
    // One marker already stands at index 3, so this one gets a stacking amount of 1; the next,
    // alone at index 1, gets 0.
    const second = addLactationCurveMarker(options, 5, { calTypeId: 13, eventIndex: 1 }, 3);
    const other = addLactationCurveMarker(options, 5, { calTypeId: 5, eventIndex: 2 }, 1);
    expect([second.duplicationAmount, other.duplicationAmount]).toEqual([1, 0]);
    expect(options.markers?.lactation?.[0]?.calTypeId).toBe(2);
    // Each call overwrites the today index, so the last value, 5, remains.
    expect(options.markers?.todayIndex).toBe(5);
  });

  it('keeps the markers of each chart apart, so resetting one leaves the other', () => {
    const first: AppChartOptions & { calTypeExsits?: boolean } = {};
    const second: AppChartOptions & { calTypeExsits?: boolean } = {};
    addCalendarEventMarker(first, '8', 2, { EventIndex: 4 });
    addCalendarEventMarker(second, 2, 0);
    drawIndexLine(second, 2);
    // Resetting puts a new `markers` object on the first options; the second's is a separate
    // object.
    resetChartMarkers(first);
    expect(first.markers?.calendar).toBeUndefined();
    expect(second.markers?.calendar).toEqual([
      { index: 0, calTypeId: 2, duplicationAmount: 0, eventIndex: null },
    ]);
    expect(second.calTypeExsits).toBe(true);
    // An omitted index is stored as null, which leaves the position to the chart's `lineAtIndex`.
    expect(second.markers?.indexLine).toEqual({ index: null, thickness: 2 });
  });

  it('switches calendar markers off and on again', () => {
    const options: AppChartOptions = {};
    addCalendarEventMarker(options, 1, 0);
    // Adding the marker set visibility to true; the two calls run left to right, giving false and
    // then true.
    expect([toggleCalendarMarkers(options), toggleCalendarMarkers(options)]).toEqual([false, true]);
  });
});
