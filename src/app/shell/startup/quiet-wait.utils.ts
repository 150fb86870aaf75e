import { type Observable, debounceTime, filter, first } from 'rxjs';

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
