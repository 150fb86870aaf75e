import { type Observable, of } from 'rxjs';

import type { AnimalListAnswer, AnimalListCache } from '@core';

/**
 * The kept animal list a card pages over: the whole list, or else the search's list of
 * numbered animals, which a card opened from the search pages over just as well.
 */
export function keptPagingList(lists: AnimalListCache): AnimalListAnswer | null {
  return lists.cached('all') ?? lists.cached('numbered');
}

/** The paging list: a kept one, or the whole list loaded once when none is kept. */
export function pagingListAnswer(lists: AnimalListCache): Observable<AnimalListAnswer> {
  const kept = keptPagingList(lists);
  return kept ? of(kept) : lists.answer('all');
}
