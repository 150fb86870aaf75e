import { Injectable, InjectionToken, inject } from '@angular/core';

/** A user property value as the usage-analytics service takes it; null means no value. */
export type AnalyticsValue = string | number | boolean | null;

/** One call made to the usage-analytics service. */
export type AnalyticsCall =
  | { readonly kind: 'userId'; readonly userId: string }
  | {
      readonly kind: 'userProperties';
      readonly properties: Readonly<Record<string, AnalyticsValue>>;
    }
  | {
      readonly kind: 'event';
      readonly name: string;
      readonly params: Readonly<Record<string, unknown>>;
    };

/** The analytics layer that takes the calls; a call it cannot take yet it throws back. */
export interface AnalyticsSink {
  send(call: AnalyticsCall): void;
}

/** The analytics layer ready at start; with null, calls wait until `connect`. */
export const ANALYTICS_SINK = new InjectionToken<AnalyticsSink | null>('ANALYTICS_SINK', {
  factory: () => new RecordingAnalyticsSink(),
});

/** How many calls wait for the analytics layer before the oldest are dropped. */
export const ANALYTICS_QUEUE_LIMIT = 100;
/** How many taken calls the in-memory layer keeps. */
export const ANALYTICS_RECORD_LIMIT = 1000;

/** The analytics layer of this build: it keeps the latest calls in memory, sends nothing. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  private readonly recorded: AnalyticsCall[] = [];

  /** The calls taken, oldest first. */
  get calls(): readonly AnalyticsCall[] {
    return this.recorded;
  }

  send(call: AnalyticsCall): void {
    this.recorded.push(call);
    if (this.recorded.length > ANALYTICS_RECORD_LIMIT) this.recorded.shift();
  }
}

/**
 * The usage-analytics service as the app uses it: a user id, user properties and named
 * events. It never throws, so callers need no guard: calls wait in a bounded queue while
 * the analytics layer is missing or refuses, and go out in their order once it takes them.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private sink: AnalyticsSink | null = inject(ANALYTICS_SINK);
  private readonly queue: AnalyticsCall[] = [];

  /** The calls the in-memory layer has taken, oldest first; empty with another layer. */
  get calls(): readonly AnalyticsCall[] {
    return this.sink instanceof RecordingAnalyticsSink ? this.sink.calls : [];
  }

  /** How many calls wait for the analytics layer. */
  get waiting(): number {
    return this.queue.length;
  }

  /** Hands the calls to a layer that is ready now, the waiting ones first. */
  connect(sink: AnalyticsSink): void {
    this.sink = sink;
    this.flush();
  }

  /** Sets the id that the following reports are grouped by. */
  setUserId(userId: string): void {
    this.submit(() => ({ kind: 'userId', userId }));
  }

  /** Sets the properties that describe the user. */
  setUserProperties(properties: Readonly<Record<string, AnalyticsValue>>): void {
    this.submit(() => ({ kind: 'userProperties', properties: { ...properties } }));
  }

  /** Logs a named event with its parameters. */
  logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): void {
    this.submit(() => ({ kind: 'event', name, params: { ...params } }));
  }

  // Usage figures never stand in the user's way: nothing here may throw at a caller.
  private submit(build: () => AnalyticsCall): void {
    try {
      this.queue.push(build());
      if (this.queue.length > ANALYTICS_QUEUE_LIMIT) this.queue.shift();
      this.flush();
    } catch {
      // A call that cannot even be built is dropped.
    }
  }

  private flush(): void {
    while (this.sink && this.queue.length) {
      try {
        this.sink.send(this.queue[0]!);
      } catch {
        // The call stays first in line, so later calls cannot overtake it.
        return;
      }
      this.queue.shift();
    }
  }
}
