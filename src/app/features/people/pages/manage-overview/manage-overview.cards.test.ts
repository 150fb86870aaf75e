/*
 * Checks which cards `shownCards` returns for several module lists, and that the links in
 * `MANAGE_CARDS` cover a fixed set of pages without repeating a path. `cardsWith` turns module ids
 * into a list of switched-on modules and gives back the ids of the cards shown, so the cases
 * compare plain strings.
 */
import { describe, expect, it } from 'vitest';

import { FunctionalityId } from '@core';
import { MANAGE_CARDS, shownCards } from './manage-overview.cards';

/**
 * The cards with a `shownWith` condition. A further conditional card has to be added here and to
 * the 3 subtracted below, or the count of plain cards no longer fits.
 */
const ON_DEMAND = ['sensors', 'fences', 'locating'];

function cardsWith(...ids: FunctionalityId[]): string[] {
  const modules = ids.map((id) => ({ FunctionalityId: id, Value: true }));
  return shownCards(modules).map((card) => card.id);
}

describe('shownCards', () => {
  it.each([
    ['no module', [], []],
    ['the feeding-system module', [FunctionalityId.NewKelvane], ['fences']],
    ['the fat and protein sensor', [FunctionalityId.FatProtein], ['sensors']],
    ['the lactose sensor', [FunctionalityId.Lactose], ['sensors']],
    ['the locating app', [FunctionalityId.LocatingApp], ['locating']],
  ])('shows with %s only the cards that need none, and %o', (_case, ids, extra) => {
    const shown = cardsWith(...ids);
    expect(shown.filter((id) => ON_DEMAND.includes(id))).toEqual(extra);
    // Of the 14 cards 3 are conditional, so 11 must show whichever modules are on.
    expect(shown.filter((id) => !ON_DEMAND.includes(id))).toHaveLength(MANAGE_CARDS.length - 3);
  });

  it('counts a module the farm lists as off as off, and an unknown list as none', () => {
    const off = [{ FunctionalityId: FunctionalityId.NewKelvane, Value: false }];
    expect(shownCards(off).map((card) => card.id)).not.toContain('fences');
    expect(shownCards(null).map((card) => card.id)).not.toContain('fences');
  });

  it('keeps every page a user reached from the manage page before reachable', () => {
    const paths = MANAGE_CARDS.flatMap((card) => card.links.map((link) => link.path));
    for (const page of [
      'device-configuration',
      'alarm-management',
      'reminder-list',
      'medicine-list',
      'feedstuff-list',
      'robot-ration',
      'manual-routing',
      'milk-prices',
      'feed-kitchen',
      'robot-route',
      'data-exchange',
      'plugin-list',
      'scheduled-backup-list',
      'kelvane-fence-list',
      'milksampling-export',
      'bulk-tank-list',
      'milk-sampling',
      'lactation-settings',
      'routing-area',
      'group-list',
    ]) {
      expect(paths).toContain(`/q6dnext/${page}`);
    }
    // A set drops repeats, so the sizes differ as soon as two links share a path.
    expect(new Set(paths).size).toBe(paths.length);
  });
});
