import { type HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  type Observable,
  finalize,
  first,
  map,
  race,
  switchMap,
  timer,
} from 'rxjs';

/** How long no request may be in flight before the app counts as quiet. */
export const QUIET_AFTER_MS = 1000;
/** The longest wait for quiet: a farm that never stops answering does not hold work back for ever. */
export const QUIET_WAIT_LIMIT_MS = 15_000;

/**
 * How many of the app's requests are in flight, so that background work (the preload of
 * other pages' code) waits until the page's own requests have answered.
 */
@Injectable({ providedIn: 'root' })
export class RequestActivityService {
  private readonly inFlight = new BehaviorSubject(0);

  /** A request has been sent. */
  started(): void {
    this.inFlight.next(this.inFlight.value + 1);
  }

  /** A request has answered, failed or been cancelled. */
  ended(): void {
    this.inFlight.next(Math.max(0, this.inFlight.value - 1));
  }

  /**
   * Emits once, when no request has been in flight for `quietMs`: the widgets of a page
   * ask a moment after they are drawn, so a short gap between two rounds is not quiet yet.
   * Emits after `limitMs` at the latest.
   */
  whenQuiet(quietMs = QUIET_AFTER_MS, limitMs = QUIET_WAIT_LIMIT_MS): Observable<void> {
    const quiet$ = this.inFlight.pipe(
      // A new count restarts the wait; only a wait that a zero count began can finish it.
      switchMap((count) => (count === 0 ? timer(quietMs) : [])),
      first(),
    );
    return race(quiet$, timer(limitMs)).pipe(map(() => undefined));
  }
}

/** Counts every request of the app while it is in flight. */
export const requestActivityInterceptor: HttpInterceptorFn = (request, next) => {
  const activity = inject(RequestActivityService);
  activity.started();
  return next(request).pipe(finalize(() => activity.ended()));
};
