import type { Routes, UrlMatchResult, UrlSegment } from '@angular/router';

import { parseAnimalId } from './cow-card.utils';

/**
 * Matches only a positive whole animal id, so any other address falls through to the
 * not-found page without a request for it.
 */
export function animalIdMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length !== 1 || parseAnimalId(segments[0]!.path) === null) return null;
  return { consumed: segments, posParams: { id: segments[0]! } };
}

/** The cow card pages, under "cow-card/". */
export const cowCardRoutes: Routes = [
  {
    matcher: animalIdMatcher,
    loadComponent: () =>
      import('./pages/cow-card/cow-card.component').then((m) => m.CowCardComponent),
  },
];
