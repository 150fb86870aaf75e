import { type Observable, of } from 'rxjs';

import type { AnimalListAnswer, AnimalListCache } from '@core';

/**
 * The kept animal list a card pages over: the whole list only. The search's list leaves out
 * the animals without a number (new calves), so paging over it would skip them.
 */
export function keptPagingList(lists: AnimalListCache): AnimalListAnswer | null {
  return lists.cached('all');
}

/** The paging list: a kept one, or the whole list loaded once when none is kept. */
export function pagingListAnswer(lists: AnimalListCache): Observable<AnimalListAnswer> {
  const kept = keptPagingList(lists);
  return kept ? of(kept) : lists.answer('all');
}
