/** One feeding page of the bar: the id of its text, its address and whether the module gates it. */
export interface FeedTab {
  readonly label: string;
  readonly route: string;
  readonly needsKelvane: boolean;
}

const FEED_TABLE_LIST = '/q6dnext/feed-table-list';
const FENCE_LIST = '/q6dnext/kelvane-fence-list';

/** The feeding pages in bar order. */
export const FEED_TABS: readonly FeedTab[] = Object.freeze([
  { label: 'feed-navigation-0', route: FEED_TABLE_LIST, needsKelvane: false },
  { label: 'feed-navigation-1', route: '/q6dnext/feed-type', needsKelvane: false },
  { label: 'feed-navigation-2', route: '/q6dnext/feeding-attention', needsKelvane: false },
  { label: 'feed-navigation-3', route: '/q6dnext/feedstuff-list', needsKelvane: false },
  { label: 'feed-navigation-5', route: '/q6dnext/robot-ration', needsKelvane: true },
  { label: 'feed-navigation-6', route: FENCE_LIST, needsKelvane: true },
  { label: 'feed-navigation-7', route: '/q6dnext/robot-route', needsKelvane: true },
  { label: 'feed-navigation-8', route: '/q6dnext/feed-kitchen', needsKelvane: true },
  { label: 'feed-navigation-4', route: '/q6dnext/manage-fixed-feeding-list', needsKelvane: false },
]);

/** The drop-down's pages, shown whatever the module says. */
export const FEED_DROPDOWN_OPTIONS: readonly Omit<FeedTab, 'needsKelvane'>[] = Object.freeze([
  { label: 'feed-navigation-1', route: '/q6dnext/feed-type' },
  { label: 'feed-navigation-2', route: '/q6dnext/feeding-attention' },
  { label: 'feed-navigation-3', route: '/q6dnext/feedstuff-list' },
  { label: 'feed-navigation-5', route: '/q6dnext/robot-ration' },
  { label: 'feed-navigation-7', route: '/q6dnext/robot-route' },
]);

/** The address without its query or fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}

/**
 * Whether a tab is the current one: the address lies at or under it, and the feed table tab
 * also covers a table and its graph, which lie outside its own address.
 */
export function isTabActive(route: string, url: string): boolean {
  const path = pathOf(url);
  if (path === route || path.startsWith(`${route}/`)) return true;
  // A fence and a cow area are pages of the fence list.
  if (route === FENCE_LIST) return path.startsWith('/q6dnext/kelvane-fence-');
  return route === FEED_TABLE_LIST && path.includes('feed-table');
}

/**
 * The tab a page belongs under, by the rule that marks the tabs: what the drop-down shows
 * on a page it holds no option for, so that a phone says where the user is as the tabs do.
 */
export function tabOfPage(url: string): FeedTab | undefined {
  return FEED_TABS.find((tab) => isTabActive(tab.route, url));
}

/** The tabs to show while the module is on or off. */
export function visibleTabs(isKelvaneOn: boolean): readonly FeedTab[] {
  return FEED_TABS.filter((tab) => isKelvaneOn || !tab.needsKelvane);
}
