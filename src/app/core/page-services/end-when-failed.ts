import { EMPTY, type MonoTypeOperatorFunction, catchError, of } from 'rxjs';

import type { ApiResponse } from '../api/api-response.models';

/**
 * Ends a server call that failed outright (no answer, a time-out, a server error) without
 * passing the error on: the request handling has told the user already, so the page only
 * has to stop waiting. With `standIn`, its value is read in place of the missing answer.
 */
export function endWhenFailed<T>(standIn?: () => NoInfer<T>): MonoTypeOperatorFunction<T> {
  return catchError(() => (standIn ? of(standIn()) : EMPTY));
}

/**
 * An answer without `Data`, for a view that shows a failed call as it shows an empty one.
 * Not for answers that are read as refusals: the user would be told a second time.
 */
export function answerWithoutData<T>(): ApiResponse<T> {
  return { Meta: { Code: 0, Message: '', Errors: null }, Data: null };
}
