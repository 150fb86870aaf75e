/*
 * Runs the alarm count service against a mocked API call and a fake clock, so that timer ticks,
 * cache expiry and answer times can be placed to the millisecond. Some tests follow `poll` over
 * many ticks, others call `count` directly and look at the session cache entry. Times in the
 * comments count from the moment of subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { delay, of, throwError } from 'rxjs';

import { DataStorageService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { ALARM_BADGE_KEY, alarmSince } from '@core';

import { AlarmBadgeService } from './alarm-badge.service';

/**
 * Emits and completes during subscription; tests that need a slow cloud add `delay` themselves.
 */
const answer = (Code: number, Data: number | null) =>
  of({ Meta: { Code, Message: '', Errors: null }, Data });

/**
 * Service and storage come from the same injector, so a test can prepare or read the very cache
 * entry the service uses.
 */
function setUp() {
  const getAlarmsBadge = vi.fn();
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), fakeApi({ getAlarmsBadge }).provider],
  });
  return {
    getAlarmsBadge,
    badge: TestBed.inject(AlarmBadgeService),
    storage: TestBed.inject(DataStorageService),
  };
}

describe('AlarmBadgeService', () => {
  // The fake clock also drives `Date`, which is why the tests can expect exact expiry and start
  // dates.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-06-15T10:00:00.000Z') }));
  afterEach(() => vi.useRealTimers());

  it('asks once per two five-minute ticks, the first tick a second after start', () => {
    const { badge, getAlarmsBadge } = setUp();
    // The cloud takes a moment to answer, so the cache outlives the next tick.
    getAlarmsBadge.mockImplementation(() => answer(200, 4).pipe(delay(50)));
    const counts: number[] = [];
    const subscription = badge.poll(7).subscribe((count) => counts.push(count));
    vi.advanceTimersByTime(999);
    expect(getAlarmsBadge).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(getAlarmsBadge).toHaveBeenCalledWith(7, '2026-06-08T10:00:01.000Z');
    // The second tick falls at 301 s. The answer came at 1.05 s and is cached until 301.05 s, so
    // this tick is served from the cache with 50 ms to spare.
    vi.advanceTimersByTime(300_000);
    expect(getAlarmsBadge).toHaveBeenCalledTimes(1);
    // The clock reaches 601.05 s: the tick at 601 s finds the cache expired and asks, and the
    // extra 50 ms let the answer arrive as the third count.
    vi.advanceTimersByTime(300_050);
    expect(getAlarmsBadge).toHaveBeenCalledTimes(2);
    expect(counts).toEqual([4, 4, 4]);
    subscription.unsubscribe();
  });

  it('makes one request per cache expiry for two badges polling together', () => {
    const { badge, getAlarmsBadge } = setUp();
    getAlarmsBadge.mockImplementation(() => answer(200, 3).pipe(delay(50)));
    const top: number[] = [];
    const side: number[] = [];
    const subscriptions = [
      badge.poll(7).subscribe((count) => top.push(count)),
      badge.poll(7).subscribe((count) => side.push(count)),
    ];
    // Requests at 1 s and after each of the next three expiries, every other tick.
    vi.advanceTimersByTime(1_000 + 3 * 600_000 + 50);
    // The requests go out at 1, 601, 1201 and 1801 s.
    expect(getAlarmsBadge).toHaveBeenCalledTimes(4);
    expect(top).toEqual(side);
    // Ticks fall every 300 s from 1 s to 1801 s, which makes seven, and each one emits a count
    // whether cached or asked.
    expect(top.length).toBe(7);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });

  it('gives a badge that joins later the last count at once and asks no more often', () => {
    const { badge, getAlarmsBadge } = setUp();
    getAlarmsBadge.mockImplementation(() => answer(200, 3).pipe(delay(50)));
    const top: number[] = [];
    const side: number[] = [];
    const subscriptions = [badge.poll(7).subscribe((count) => top.push(count))];
    // The first answer arrived at 1.05 s, so at 1.2 s there is a count to replay to the late
    // badge.
    vi.advanceTimersByTime(1_200);
    subscriptions.push(badge.poll(7).subscribe((count) => side.push(count)));
    expect(side).toEqual([3]);
    vi.advanceTimersByTime(4 * 600_000);
    // By 2401.2 s the requests are those at 1, 601, 1201, 1801 and 2401 s; a timer of its own for
    // the second badge could add more.
    expect(getAlarmsBadge).toHaveBeenCalledTimes(5);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });

  it.each([
    ['a refused answer', 500, 9],
    ['an answer without a count', 200, null],
  ])('shows and caches 0 for %s', (_, code, data) => {
    const { badge, getAlarmsBadge, storage } = setUp();
    // The answer comes synchronously, so the count can be checked without moving the clock. The
    // refused case carries a 9 to show that its data is not used.
    getAlarmsBadge.mockReturnValue(answer(code, data));
    let count: number | undefined;
    badge.count(7).subscribe((value) => (count = value));
    expect(count).toBe(0);
    expect(JSON.parse(storage.getSessionStorage(ALARM_BADGE_KEY)!)).toEqual({
      date: '2026-06-15T10:05:00.000Z',
      value: 0,
    });
  });

  it('asks again once the cached count is a millisecond past its time', () => {
    const { badge, getAlarmsBadge, storage } = setUp();
    // The entry expires one millisecond from now. The first call still gets the 2; two
    // milliseconds later the expiry lies in the past and the second call asks the API.
    storage.setSessionStorage(
      ALARM_BADGE_KEY,
      JSON.stringify({ date: '2026-06-15T10:00:00.001Z', value: 2 }),
    );
    getAlarmsBadge.mockReturnValue(answer(200, 5));
    const counts: number[] = [];
    badge.count(7).subscribe((value) => counts.push(value));
    vi.advanceTimersByTime(2);
    badge.count(7).subscribe((value) => counts.push(value));
    expect(counts).toEqual([2, 5]);
    expect(getAlarmsBadge).toHaveBeenCalledOnce();
  });

  it('keeps polling and leaves the cache alone when a request fails', () => {
    const { badge, getAlarmsBadge, storage } = setUp();
    // The failure is used up by the first call, and later calls fall through to the normal answer
    // set below.
    getAlarmsBadge.mockReturnValueOnce(throwError(() => new Error('offline')));
    getAlarmsBadge.mockReturnValue(answer(200, 1));
    const counts: number[] = [];
    badge.poll(7).subscribe((count) => counts.push(count));
    vi.advanceTimersByTime(1000);
    expect(storage.getSessionStorage(ALARM_BADGE_KEY)).toBeNull();
    vi.advanceTimersByTime(300_000);
    // The failed tick adds no 0 to the list, and the timer survives it to deliver the 1 at 301 s.
    expect(counts).toEqual([1]);
  });

  it('counts from seven calendar days back at the same local time', () => {
    expect(alarmSince(new Date('2026-03-31T12:30:15.250Z'))).toBe('2026-03-24T12:30:15.250Z');
  });
});
