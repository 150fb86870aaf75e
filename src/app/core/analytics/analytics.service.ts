import { Injectable } from '@angular/core';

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

/** How many calls wait for the analytics layer before the oldest are dropped. */
export const ANALYTICS_QUEUE_LIMIT = 100;

/**
 * The usage-analytics service as the app uses it: a user id, user properties and named
 * events. It never throws, so callers need no guard: calls wait in a bounded queue while
 * the analytics layer refuses them, and go out in their order once it takes them.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly recorded: AnalyticsCall[] = [];
  private readonly queue: AnalyticsCall[] = [];
  // This build sends nothing anywhere: its layer is the record in memory until another
  // one connects.
  private sink: AnalyticsSink = { send: (call) => void this.recorded.push(call) };

  /** Every call the in-memory layer has taken, oldest first. */
  get calls(): readonly AnalyticsCall[] {
    return this.recorded;
  }

  /** Hands the calls to another layer from now on, the waiting ones first. */
  connect(sink: AnalyticsSink): void {
    this.sink = sink;
    this.submit();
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

  // Usage figures never stand in the user's way: nothing here may throw at a caller. A
  // call that cannot even be built is dropped; one the layer refuses stays first in line,
  // so later calls cannot overtake it.
  private submit(build?: () => AnalyticsCall): void {
    try {
      if (build && this.queue.push(build()) > ANALYTICS_QUEUE_LIMIT) this.queue.shift();
      while (this.queue.length) {
        this.sink.send(this.queue[0]!);
        this.queue.shift();
      }
    } catch {
      // Ignored, see above.
    }
  }
}
