import { type Observable, forkJoin, of } from 'rxjs';

import type { ApiResponse } from '@core';

/** Two requests sent together; each answer as it came, null for one not sent. */
export function bothAnswers<A, B>(
  first: Observable<ApiResponse<A> | null>,
  second: Observable<ApiResponse<B> | null> | null,
): Observable<[ApiResponse<A> | null, ApiResponse<B> | null]> {
  return forkJoin([first, second ?? of(null)]);
}

/** A choice id as the form holds it: a number from a default, numeric text once picked. */
export type ChoiceId = number | string | null;

/** The first entry's id of a list, or null. */
export function firstId(list: readonly { Id: number }[] | null | undefined): number | null {
  return list?.[0]?.Id ?? null;
}
