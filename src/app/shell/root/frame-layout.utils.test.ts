/*
 * Runs frameLayout over a table of route data and addresses: a missing flag counts as shown, an
 * explicit false hides its part, and the sign-in address hides oska whatever its flag says.
 */
import { describe, expect, it } from 'vitest';

import type { RouteData } from '../routes/route-data.models';
import { frameLayout } from './frame-layout.utils';

describe('frameLayout', () => {
  // The four booleans are the expected topNavigation, sidebar, footer and oska, in that order; the
  // callback unpacks them by position.
  it.each<[string, RouteData, string, [boolean, boolean, boolean, boolean]]>([
    ['no flags', { depth: 3 }, '/q6dnext/open-tasks', [true, true, true, true]],
    ['flags true', { topNavigation: true, oska: true }, '/dashboard', [true, true, true, true]],
    [
      'a report',
      { depth: 2, topNavigation: false, footer: false },
      '/q6dnext/q6d-reports/17',
      [false, true, false, true],
    ],
    [
      'the cow card',
      { depth: 5, footer: false, oska: true },
      '/q6dnext/cow-card/1234',
      [true, true, false, true],
    ],
    ['the sign-in page even with oska true', { oska: true }, '/login', [true, true, true, false]],
    ['a bare page', { sidebar: false, oska: false }, '/no-internet', [true, false, true, false]],
  ])('shows the frame for %s', (_case, data, url, [topNavigation, sidebar, footer, oska]) => {
    expect(frameLayout(data, url)).toEqual({ topNavigation, sidebar, footer, oska });
  });
});
