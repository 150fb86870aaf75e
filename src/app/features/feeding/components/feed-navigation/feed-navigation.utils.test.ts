/*
 * Pins down the two pure rules behind the feeding bar: which tab counts as current for an address,
 * and which tabs show with the module on or off. No component or router is needed, as both work on
 * plain values.
 */
import { FEED_TABS, isTabActive, visibleTabs } from './feed-navigation.utils';

// A route matches itself or anything below it after a slash, with the query cut off first:
// feed-kitchen?tab=1 matches, while robot-routes does not match robot-route. The feed table and
// fence tabs also claim sibling addresses, such as feed-table/12 and kelvane-fence-edit/0, that do
// not start with their own route.
describe('isTabActive', () => {
  it.each([
    ['/q6dnext/feed-table-list', '/q6dnext/feed-table-list', true],
    ['/q6dnext/feed-table-list', '/q6dnext/feed-table/12', true],
    ['/q6dnext/feed-table-list', '/q6dnext/feed-table-graph/12', true],
    ['/q6dnext/feed-type', '/q6dnext/feed-table/12', false],
    ['/q6dnext/robot-ration', '/q6dnext/robot-ration/edit/5', true],
    ['/q6dnext/feed-kitchen', '/q6dnext/feed-kitchen/silos/3', true],
    ['/q6dnext/feed-kitchen', '/q6dnext/feed-kitchen?tab=1', true],
    ['/q6dnext/robot-route', '/q6dnext/robot-routes', false],
    ['/q6dnext/feed-kitchen', '/q6dnext/feedstuff-list', false],
    ['/q6dnext/kelvane-fence-list', '/q6dnext/kelvane-fence-edit/0', true],
    ['/q6dnext/kelvane-fence-list', '/q6dnext/kelvane-fence-location-edit/4', true],
    ['/q6dnext/robot-route', '/q6dnext/kelvane-fence-edit/11', false],
  ])('tab %s on %s is %s', (route, url, expected) => {
    expect(isTabActive(route, url)).toBe(expected);
  });
});

describe('visibleTabs', () => {
  // Label 4 stands last, after 5 to 8, because the bar order does not follow the label numbers;
  // without the module it moves up directly behind 3.
  it('shows the nine tabs in bar order with the module on, five without it', () => {
    expect(visibleTabs(true).map((tab) => tab.label)).toEqual([
      'feed-navigation-0',
      'feed-navigation-1',
      'feed-navigation-2',
      'feed-navigation-3',
      'feed-navigation-5',
      'feed-navigation-6',
      'feed-navigation-7',
      'feed-navigation-8',
      'feed-navigation-4',
    ]);
    expect(visibleTabs(false).map((tab) => tab.route)).toEqual([
      '/q6dnext/feed-table-list',
      '/q6dnext/feed-type',
      '/q6dnext/feeding-attention',
      '/q6dnext/feedstuff-list',
      '/q6dnext/manage-fixed-feeding-list',
    ]);
    expect(FEED_TABS).toHaveLength(9);
  });
});
