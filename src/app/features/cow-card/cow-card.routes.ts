import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** Matches "cow-card/<id>" only for a positive whole animal id. */
export const cowCardMatcher = idRouteMatcher('cow-card', { positive: true });

/** Loads the cow card page. */
export const loadCowCardPage = () =>
  import('./pages/cow-card/cow-card.component').then((m) => m.CowCardComponent);
