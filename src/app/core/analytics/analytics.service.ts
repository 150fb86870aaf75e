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

/**
 * The usage-analytics service as the app uses it: a user id, user properties and named
 * events. This build records the calls in memory and sends nothing anywhere.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly recorded: AnalyticsCall[] = [];

  /** Every call so far, oldest first. */
  get calls(): readonly AnalyticsCall[] {
    return this.recorded;
  }

  /** Sets the id that the following reports are grouped by. */
  setUserId(userId: string): void {
    this.recorded.push({ kind: 'userId', userId });
  }

  /** Sets the properties that describe the user. */
  setUserProperties(properties: Readonly<Record<string, AnalyticsValue>>): void {
    this.recorded.push({ kind: 'userProperties', properties: { ...properties } });
  }

  /** Logs a named event with its parameters. */
  logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): void {
    this.recorded.push({ kind: 'event', name, params: { ...params } });
  }
}
