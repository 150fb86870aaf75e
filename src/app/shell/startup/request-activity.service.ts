import { type HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, finalize } from 'rxjs';

import { waitForQuiet } from './quiet-wait.utils';

/** How long no request may be in flight before the app counts as quiet. */
export const QUIET_AFTER_MS = 1000;

/**
 * How many of the app's requests are in flight, so that background work (the preload of
 * other pages' code) waits until the page's own requests have answered.
 */
@Injectable({ providedIn: 'root' })
export class RequestActivityService {
  private readonly count = new BehaviorSubject(0);
  /** The number of requests on their way, now and at every change. */
  readonly inFlight: Observable<number> = this.count;

  /** A request has been sent. */
  started(): void {
    this.count.next(this.count.value + 1);
  }

  /** A request has answered, failed or been cancelled. */
  ended(): void {
    this.count.next(this.count.value - 1);
  }

  /**
   * Emits once, when no request has been in flight for a second: the widgets of a page ask
   * a moment after they are drawn, so a short gap between two rounds is not quiet yet.
   */
  whenQuiet(): Observable<unknown> {
    return waitForQuiet(this.inFlight, QUIET_AFTER_MS);
  }
}

/** Counts every request of the app while it is in flight. */
export const requestActivityInterceptor: HttpInterceptorFn = (request, next) => {
  const activity = inject(RequestActivityService);
  activity.started();
  return next(request).pipe(finalize(() => activity.ended()));
};
