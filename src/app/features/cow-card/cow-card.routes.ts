import type { UrlMatchResult, UrlSegment } from '@angular/router';

import { parseAnimalId } from './cow-card.utils';

/**
 * Matches "cow-card/<id>" only for a positive whole animal id, so any other address falls
 * through to the not-found page without a request for it.
 */
export function cowCardMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const [page, id] = segments;
  if (segments.length !== 2 || page?.path !== 'cow-card' || parseAnimalId(id?.path) === null)
    return null;
  return { consumed: segments, posParams: { id: id! } };
}

/** Loads the cow card page. */
export const loadCowCardPage = () =>
  import('./pages/cow-card/cow-card.component').then((m) => m.CowCardComponent);
