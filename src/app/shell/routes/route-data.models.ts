/** What a route tells the frame about its page. */
export interface RouteData {
  /** Level of the page in the hierarchy, 1 to 6; feeds the phone page transitions. */
  readonly depth?: number;
  readonly topNavigation?: boolean;
  readonly footer?: boolean;
  readonly sidebar?: boolean;
  readonly oska?: boolean;
  /** Built pages a stand-in page leads on to, each with the key of its name. */
  readonly links?: readonly PageLink[];
  /** Loaded in the background after sign-in, as the lazy sections are. */
  readonly preload?: boolean;
}

/** A link of a stand-in page to a built page. */
export interface PageLink {
  readonly path: string;
  readonly title: string;
}

/** Route data of a page shown without any part of the frame. */
export const BARE_PAGE: RouteData = Object.freeze({
  depth: 1,
  topNavigation: false,
  footer: false,
  sidebar: false,
  oska: false,
});
