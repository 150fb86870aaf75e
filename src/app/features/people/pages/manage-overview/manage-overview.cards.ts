/*
 * Holds the fixed list of cards for the manage hub and picks those that fit a farm's modules. Each
 * card carries its links and, where it depends on a module, a `shownWith` condition built by `on`.
 * `shownCards` runs those conditions against the module list it is given and keeps the order of
 * `MANAGE_CARDS`. The list is built once when the module loads, so nothing about a farm may be
 * read while building it; that waits until a condition is called.
 */
import { type FarmModuleName, FarmModules, type ModuleEntry } from '@core';

/** One link of a hub card: an address in the app, or the locating app's launch link. */
export interface ManageLink {
  /**
   * A text id such as `manage-overview-2`, not the words a user reads.
   */
  readonly label: string;
  /**
   * Either a path that starts with `/q6dnext/` or, together with `isOutside`, a complete link with
   * its own scheme.
   */
  readonly path: string;
  /** Opens another app rather than a page of this one. */
  readonly isOutside?: boolean;
}

/** One card of the manage hub. */
export interface ManageCard {
  /**
   * Has to stay unique and stable: the tests recognise cards by it, and it does not depend on the
   * language.
   */
  readonly id: string;
  readonly title: string;
  readonly icon: string;
  readonly links: readonly ManageLink[];
  /** Shown only on farms where this reads true of the module list. */
  readonly shownWith?: (modules: readonly ModuleEntry[]) => boolean;
}

/**
 * Takes the bare page name without a leading slash: 'sire-list' becomes '/q6dnext/sire-list'. The
 * launch link of the `locating` card is written out in full because this prefix would break it.
 */
const link = (label: string, page: string): ManageLink => ({ label, path: `/q6dnext/${page}` });
/**
 * Returns a condition instead of an answer, since the farm's modules are not known when the cards
 * are defined. One module that is on is enough: `on('FatProtein', 'Lactose')` is true for a farm
 * with only the lactose sensor. Called without names it would give a condition that is never true,
 * because `some` on an empty array is false.
 */
const on =
  (...names: FarmModuleName[]) =>
  (modules: readonly ModuleEntry[]) => {
    // Built from the list passed in on each call, so a condition keeps no state between farms or
    // between two answers.
    const farm = FarmModules.of(modules);
    return names.some((name) => farm.isModuleOn(name));
  };

/** The manage hub's cards, in page order. */
export const MANAGE_CARDS: readonly ManageCard[] = Object.freeze([
  {
    id: 'people',
    title: 'manage-overview-1',
    icon: 'quib-icon-account',
    links: [
      link('people-navigation-0', 'contact-list'),
      link('people-navigation-1', 'user-management'),
      link('people-navigation-2', 'role-management'),
      link('manage-overview-2', 'advisor-list'),
      link('signal-management-ts-0', 'alarm-management'),
    ],
  },
  {
    id: 'alarms',
    title: 'manage-overview-3',
    icon: 'quib-icon-alarm',
    links: [link('manage-overview-4', 'signals'), link('reminder-list-ts-0', 'reminder-list')],
  },
  {
    id: 'health',
    title: 'manage-overview-5',
    icon: 'quib-icon-health-treatment',
    links: [
      link('medicine-list-ts-0', 'medicine-list'),
      link('health-navigation-1', 'health-treatment-plan-list'),
      link('health-navigation-2', 'disease-list'),
      link('manage-overview-6', 'health-attention'),
    ],
  },
  {
    id: 'devices',
    title: 'manage-overview-7',
    icon: 'quib-icon-gear',
    links: [
      link('device-status-ts-0', 'device-status'),
      link('device-tasks-ts-0', 'device-tasks'),
      link('devicemanagement-device-configuration-9', 'device-configuration'),
    ],
  },
  {
    id: 'milk',
    title: 'manage-overview-8',
    icon: 'quib-icon-milk',
    links: [
      link('general-milking-ts-0', 'general-milking'),
      link('pre-milking-ts-0', 'pre-milking'),
      link('manage-overview-9', 'post-milking'),
      link('manage-overview-10', 'during-milking'),
      link('manage-overview-11', 'milk-access'),
      link('milk-prices-ts-0', 'milk-prices'),
      link('manage-overview-12', 'lactation-settings'),
    ],
  },
  {
    id: 'bulk-tank',
    title: 'manage-overview-13',
    icon: 'quib-icon-milk-separation',
    links: [
      link('manage-overview-13', 'bulk-tank-list'),
      link('manage-overview-14', 'milk-sampling'),
      link('manage-overview-15', 'milksampling-export'),
    ],
  },
  {
    id: 'sensors',
    title: 'manage-overview-16',
    icon: 'quib-icon-diagram',
    links: [link('manage-overview-17', 'attention-list')],
    shownWith: on('FatProtein', 'Lactose'),
  },
  {
    id: 'feeding',
    title: 'manage-overview-18',
    icon: 'quib-icon-feed',
    links: [
      link('action-feedstuff-5', 'feedstuff-list'),
      link('kelvane-ration-list-ts-0', 'robot-ration'),
      link('feeding-feedtable-ts-14', 'feed-table-list'),
      link('feeding-type-ts-0', 'feed-type'),
      link('feeding-attention-ts-0', 'feeding-attention'),
      link('fixed-feeding-list-1', 'manage-fixed-feeding-list'),
      link('kelvane-feed-kitchen-ts-0', 'feed-kitchen'),
      link('kelvane-route-ts-0', 'robot-route'),
    ],
  },
  {
    id: 'fences',
    title: 'manage-overview-19',
    icon: 'quib-icon-locate',
    links: [link('manage-overview-20', 'kelvane-fence-list')],
    shownWith: on('NewKelvane'),
  },
  {
    id: 'routing',
    title: 'manage-overview-21',
    icon: 'quib-icon-routing',
    links: [
      link('routing-navigation-3', 'manual-routing'),
      link('routing-navigation-4', 'active-routings'),
      link('routing-navigation-5', 'routing-management'),
      link('global-farm-setup-routing-area-ts-0', 'routing-area'),
      link('manage-overview-22', 'group-priorities'),
    ],
  },
  {
    id: 'farm',
    title: 'manage-overview-23',
    icon: 'quib-icon-cow',
    links: [
      link('profile-navigation-1', 'farm-info'),
      link('manage-overview-24', 'herd-list'),
      link('group-list-ts-0', 'group-list'),
      link('manage-overview-25', 'barn-list'),
      link('manage-overview-26', 'location-list'),
      link('manage-overview-27', 'label-overview'),
      link('manage-overview-28', 'sire-list'),
      link('manage-overview-29', 'transfer-in'),
    ],
  },
  {
    id: 'data',
    title: 'manage-overview-30',
    icon: 'quib-icon-export',
    links: [link('manage-overview-31', 'data-exchange'), link('manage-overview-32', 'plugin-list')],
  },
  {
    id: 'software',
    title: 'manage-overview-33',
    icon: 'quib-icon-apps',
    links: [
      link('software-navigation-0', 'about'),
      link('software-navigation-3', 'trusted-device-list'),
      link('software-navigation-4', 'scheduled-backup-list'),
      link('software-navigation-5', 'functionality-settings'),
    ],
  },
  {
    id: 'locating',
    title: 'manage-overview-34',
    icon: 'quib-icon-locate',
    links: [{ label: 'manage-overview-35', path: 'trovelle://launch', isOutside: true }],
    shownWith: on('LocatingApp'),
  },
] satisfies ManageCard[]);

/** The cards a farm with these modules shows; while the list is unknown, only the plain ones. */
export function shownCards(modules: readonly ModuleEntry[] | null): ManageCard[] {
  // A card without a condition passes at once. For the others the null check comes first, so a
  // condition never receives null: an unknown list gives the 11 plain cards of the 14. An empty
  // list is not null and does reach the conditions. `filter` returns a new array, but the card
  // objects in it are the shared ones from `MANAGE_CARDS`, so callers must not change them.
  return MANAGE_CARDS.filter((card) => !card.shownWith || (!!modules && card.shownWith(modules)));
}
