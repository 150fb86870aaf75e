import type { ActivatedRouteSnapshot } from '@angular/router';

import type { RouteData } from '../routes/route-data.models';

/** Which parts of the frame show around the page. */
export interface FrameLayout {
  readonly topNavigation: boolean;
  readonly sidebar: boolean;
  readonly footer: boolean;
  readonly oska: boolean;
}

/**
 * The frame before the first navigation of a signed-in visit: every part but the footer,
 * which would stand at the top of the still empty page and then be pushed down by it.
 */
export const FULL_FRAME: FrameLayout = Object.freeze({
  topNavigation: true,
  sidebar: true,
  footer: false,
  oska: true,
});

/** No part of the frame, as before the first navigation of a visit without a signed-in user. */
export const NO_FRAME: FrameLayout = Object.freeze({
  topNavigation: false,
  sidebar: false,
  footer: false,
  oska: false,
});

/** The route data of the page a router state shows (its deepest route). */
export function pageRouteData(root: ActivatedRouteSnapshot): RouteData {
  let page = root;
  while (page.firstChild) page = page.firstChild;
  return page.data as RouteData;
}

/**
 * The frame for a page: a part hides only when its flag is present and false; the Oska
 * panel never shows on the sign-in page.
 */
export function frameLayout(data: RouteData, url: string): FrameLayout {
  const shown = (flag: boolean | undefined) => flag !== false;
  return {
    topNavigation: shown(data.topNavigation),
    sidebar: shown(data.sidebar),
    footer: shown(data.footer),
    oska: shown(data.oska) && url !== '/login',
  };
}
