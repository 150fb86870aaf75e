import { EMPTY, type MonoTypeOperatorFunction, catchError } from 'rxjs';

/**
 * Ends a request that failed without an answer to read. The request handling has told the
 * user already (network alert or banner), so the failure goes no further, where it would
 * reach the app's error handler as unhandled; `unanswered` puts back what the page set up
 * for the answer, so that it can be asked for again.
 */
export function endUnanswered<T>(
  unanswered: () => void = () => undefined,
): MonoTypeOperatorFunction<T> {
  return catchError(() => {
    unanswered();
    return EMPTY;
  });
}
