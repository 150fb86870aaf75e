/*
 * Checks how table rows turn into routes, in order and with depth and flags merged into one data
 * object, and that no path of the feature section is declared twice.
 */
import { featureRoutes } from './feature.routes';
import { PLACEHOLDER_PAGES, loadPlaceholderPage, placeholderRoutes } from './placeholder-pages';

describe('placeholderRoutes', () => {
  it('builds one placeholder route per row with its depth and frame flags', () => {
    expect(
      placeholderRoutes([
        ['herd-list', 2],
        ['q6d-reports/:id', 2, { topNavigation: false, footer: false }],
      ]),
    ).toEqual([
      { path: 'herd-list', loadComponent: loadPlaceholderPage, data: { depth: 2 } },
      {
        path: 'q6d-reports/:id',
        loadComponent: loadPlaceholderPage,
        data: { depth: 2, topNavigation: false, footer: false },
      },
    ]);
  });

  it('names every page of the feature section once, at a depth from 1 to 6', () => {
    // Routes without a path have nothing to compare and are left out; a repeated path would make
    // the set smaller than the list.
    const paths = featureRoutes.map((route) => route.path).filter((path) => path !== undefined);
    expect(new Set(paths).size).toBe(paths.length);
    for (const [, depth] of PLACEHOLDER_PAGES) expect(depth >= 1 && depth <= 6).toBe(true);
  });
});
