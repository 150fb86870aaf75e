import { TestBed } from '@angular/core/testing';

import {
  ANALYTICS_QUEUE_LIMIT,
  ANALYTICS_SINK,
  type AnalyticsCall,
  AnalyticsService,
  type AnalyticsSink,
} from './analytics.service';

/** A layer that refuses while `isDown` and keeps what it takes. */
class FlakySink implements AnalyticsSink {
  isDown = true;
  readonly taken: string[] = [];
  send(call: AnalyticsCall): void {
    if (this.isDown) throw new Error('not ready');
    this.taken.push(call.kind === 'event' ? call.name : call.kind);
  }
}

function serviceWith(sink: AnalyticsSink | null): AnalyticsService {
  TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_SINK, useValue: sink }] });
  return TestBed.inject(AnalyticsService);
}

describe('AnalyticsService', () => {
  it('keeps the calls in memory by default, in their order', () => {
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
    expect(analytics.waiting).toBe(3);
    sink.isDown = false;
    analytics.logEvent('second');
    expect(sink.taken).toEqual(['userId', 'first', 'userProperties', 'second']);
    expect(analytics.waiting).toBe(0);
  });

  it('sends what waited before its layer was ready, first', () => {
    const analytics = serviceWith(null);
    analytics.logEvent('early');
    const sink = new FlakySink();
    sink.isDown = false;
    analytics.connect(sink);
    analytics.logEvent('late');
    expect(sink.taken).toEqual(['early', 'late']);
  });

  it('drops the oldest waiting calls past its bound', () => {
    const analytics = serviceWith(null);
    for (let index = 0; index < ANALYTICS_QUEUE_LIMIT + 5; index++) {
      analytics.logEvent(`e${index}`);
    }
    expect(analytics.waiting).toBe(ANALYTICS_QUEUE_LIMIT);
    const sink = new FlakySink();
    sink.isDown = false;
    analytics.connect(sink);
    expect(sink.taken[0]).toBe('e5');
    expect(sink.taken).toHaveLength(ANALYTICS_QUEUE_LIMIT);
    expect(sink.taken.at(-1)).toBe(`e${ANALYTICS_QUEUE_LIMIT + 4}`);
  });

  it('drops a call whose parameters cannot be read, without throwing', () => {
    const analytics = TestBed.inject(AnalyticsService);
    const params = Object.defineProperty({}, 'broken', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    expect(() => analytics.logEvent('bad', params)).not.toThrow();
    analytics.logEvent('good');
    expect(analytics.calls.map((call) => call.kind === 'event' && call.name)).toEqual(['good']);
  });
});
