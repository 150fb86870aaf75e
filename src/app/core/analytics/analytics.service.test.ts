/*
 * Checks that analytics calls survive a sink that is missing or refusing. Calls wait in a bounded
 * queue and go out in order once a sink takes them, and no failure reaches the caller. FlakySink
 * plays the sink, with isDown switching between refusing and taking.
 */
import { TestBed } from '@angular/core/testing';

import {
  ANALYTICS_QUEUE_LIMIT,
  type AnalyticsCall,
  AnalyticsService,
  type AnalyticsSink,
} from './analytics.service';

/** A layer that refuses while `isDown` and keeps the names of what it takes. */
class FlakySink implements AnalyticsSink {
  readonly taken: string[] = [];
  constructor(public isDown = true) {}
  send(call: AnalyticsCall): void {
    // Throws before recording, so a refused call leaves no trace in taken and a retry does not
    // appear twice.
    if (this.isDown) throw new Error('not ready');
    this.taken.push(call.kind === 'event' ? call.name : call.kind);
  }
}

/**
 * Injects the same root instance within a test, so a later connect on it replaces this sink.
 */
function serviceWith(sink: AnalyticsSink): AnalyticsService {
  const analytics = TestBed.inject(AnalyticsService);
  analytics.connect(sink);
  return analytics;
}

describe('AnalyticsService', () => {
  it('keeps the calls in memory without a layer, in their order', () => {
    const analytics = TestBed.inject(AnalyticsService);
    analytics.setUserId('u1');
    analytics.logEvent('login', { screen: 'x' });
    expect(analytics.calls).toEqual([
      { kind: 'userId', userId: 'u1' },
      { kind: 'event', name: 'login', params: { screen: 'x' } },
    ]);
  });

  it('neither throws nor loses the order while its layer refuses', () => {
    const sink = new FlakySink();
    const analytics = serviceWith(sink);
    expect(() => {
      analytics.setUserId('u1');
      analytics.logEvent('first');
      analytics.setUserProperties({ farm_size: 3 });
    }).not.toThrow();
    expect(sink.taken).toEqual([]);
    sink.isDown = false;
    // The new call is what triggers the retry: the three waiting calls go out ahead of it.
    analytics.logEvent('second');
    analytics.logEvent('third');
    expect(sink.taken).toEqual(['userId', 'first', 'userProperties', 'second', 'third']);
  });

  it('sends what waited before a layer connected, first', () => {
    const analytics = serviceWith(new FlakySink());
    analytics.logEvent('early');
    const ready = new FlakySink(false);
    // Connecting is enough to send the queue; no further call is needed, as the next test relies
    // on.
    analytics.connect(ready);
    analytics.logEvent('late');
    expect(ready.taken).toEqual(['early', 'late']);
  });

  it('drops the oldest waiting calls past its bound', () => {
    const analytics = serviceWith(new FlakySink());
    // Five calls too many push out e0 to e4, so the queue starts at e5 and ends at the limit plus
    // 4.
    for (let index = 0; index < ANALYTICS_QUEUE_LIMIT + 5; index++) {
      analytics.logEvent(`e${index}`);
    }
    const ready = new FlakySink(false);
    analytics.connect(ready);
    expect(ready.taken).toHaveLength(ANALYTICS_QUEUE_LIMIT);
    expect(ready.taken[0]).toBe('e5');
    expect(ready.taken.at(-1)).toBe(`e${ANALYTICS_QUEUE_LIMIT + 4}`);
  });

  it('drops a call whose parameters cannot be read, without throwing', () => {
    const analytics = TestBed.inject(AnalyticsService);
    // An enumerable getter that throws, so the failure comes when the parameters are read or
    // copied.
    const params = Object.defineProperty({}, 'broken', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    expect(() => analytics.logEvent('bad', params)).not.toThrow();
    analytics.logEvent('good');
    // The bad call is dropped rather than queued, so it cannot block the good one behind it.
    expect(analytics.calls.map((call) => call.kind === 'event' && call.name)).toEqual(['good']);
  });
});
