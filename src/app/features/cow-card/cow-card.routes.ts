import type { Routes } from '@angular/router';
import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** Matches "cow-card/<id>" only for a positive whole animal id. */
export const cowCardMatcher = idRouteMatcher('cow-card', { positive: true });

/** Loads the cow card page. */
export const loadCowCardPage = () =>
  import('./pages/cow-card/cow-card.component').then((m) => m.CowCardComponent);

/** The cow card's page. */
export const cowCardRoutes: Routes = [
  {
    // Only a positive whole animal id opens a cow card; any other address is not found.
    matcher: cowCardMatcher,
    loadComponent: loadCowCardPage,
    data: { depth: 5, footer: false, oska: true },
  },
];
