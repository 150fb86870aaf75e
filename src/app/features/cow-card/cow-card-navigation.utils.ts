import type { Router } from '@angular/router';

import {
  type CowListItem,
  MISSING_SHARED_ITEM,
  type ShareDataService,
  type SharedItem,
} from '@core';

/** A shared list of animals that a card pages through; -1 when there is none. */
export type PagingItem = SharedItem<readonly unknown[] | typeof MISSING_SHARED_ITEM>;

/** Opens the card of another animal in place of this one, without a new history entry. */
export function replaceCardBy(router: Router, target: CowListItem | null): void {
  // Replacing the history entry lets one step back leave the whole run of cards.
  if (target) void router.navigate(['/q6dnext/cow-card', target.id], { replaceUrl: true });
}

/** Forgets the paging lists when the user leaves the cow cards for another page. */
export function forgetPagingOnLeave(
  router: Router,
  shared: ShareDataService,
  pagingItems: readonly PagingItem[],
): void {
  const target = router.currentNavigation()?.extractedUrl.toString() ?? router.url ?? '';
  if (target.includes('cow-card')) return;
  for (const item of pagingItems) shared.setItem(item, MISSING_SHARED_ITEM);
}
