import {
  type Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
} from '@angular/router';
import { Observable, debounceTime, filter, first, switchMap } from 'rxjs';

/**
 * Emits once, when `inFlight` (the count of requests on their way) has stood at zero for
 * `quietMs`: each new count restarts the wait.
 */
export function waitForQuiet(inFlight: Observable<number>, quietMs: number): Observable<unknown> {
  return inFlight.pipe(
    debounceTime(quietMs),
    filter((count) => count === 0),
    first(),
  );
}

/** Emits once the browser has nothing else to do, or after `timeout` ms at the latest. */
export function whenIdle(timeout = 5000): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 1);
    return () => clearTimeout(id);
  });
}

/** The ends of a navigation: shown, refused, failed or not needed. */
const isNavigationSettled = (event: RouterEvent) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * Emits once, when the first navigation has settled and the browser is idle after it, or
 * `timeout` ms after the settling at the latest: work that the first page does not show
 * waits so that it does not share the processor with drawing that page.
 */
export function afterFirstPage(
  routerEvents: Observable<RouterEvent>,
  timeout = 2000,
): Observable<void> {
  return routerEvents.pipe(
    first(isNavigationSettled),
    switchMap(() => whenIdle(timeout)),
  );
}
