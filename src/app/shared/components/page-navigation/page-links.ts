import type { PageLinks } from './page-navigation.component';

// Each group's pages are reached from more than one area, so their links live here; each
// page guards itself, so every entry shows to all.

/** The reproduction set-up pages. */
export const REPRODUCTION_LINKS: PageLinks = Object.freeze({
  label: 'Reproduction pages',
  pages: [
    { label: 'reproduction-navigation-0', route: '/q6dnext/lactation-settings' },
    { label: 'reproduction-navigation-2', route: '/q6dnext/sire-list' },
    // Where a farmer setting up reproduction looks to record inseminations of many cows.
    {
      label: 'batch-entry-insemination-list-23',
      route: '/q6dnext/batch-entry-insemination-list',
    },
  ],
  tabsTestId: 'reproduction-tabs',
  selectTestId: 'reproduction-select',
});

/** The profile pages. */
export const PROFILE_LINKS: PageLinks = Object.freeze({
  label: 'Profile pages',
  pages: [
    { label: 'profile-navigation-0', route: '/q6dnext/my-account' },
    { label: 'profile-navigation-1', route: '/q6dnext/farm-info' },
  ],
  tabsTestId: 'profile-tabs',
  selectTestId: 'profile-select',
});

/** The health pages. */
export const HEALTH_LINKS: PageLinks = Object.freeze({
  label: 'health-navigation-0',
  pages: [
    { label: 'health-navigation-0', route: '/q6dnext/medicine-list' },
    { label: 'health-navigation-1', route: '/q6dnext/health-treatment-plan-list' },
    { label: 'health-navigation-2', route: '/q6dnext/disease-list' },
    { label: 'health-navigation-3', route: '/q6dnext/health-attention' },
  ],
  selectTestId: 'health-select',
});

const PEOPLE_PAGES = [
  { label: 'people-navigation-0', route: '/q6dnext/contact-list' },
  { label: 'people-navigation-1', route: '/q6dnext/user-management' },
  { label: 'people-navigation-2', route: '/q6dnext/role-management' },
  { label: 'people-navigation-3', route: '/q6dnext/shift-list' },
  { label: 'people-navigation-4', route: '/q6dnext/manage-task' },
];

/** The people and organisation pages; the select list leaves the notifications page out. */
export const PEOPLE_LINKS: PageLinks = Object.freeze({
  label: 'people-navigation-3',
  pages: [...PEOPLE_PAGES, { label: 'people-navigation-6', route: '/q6dnext/alarm-management' }],
  selectTestId: 'people-select',
  selectPages: PEOPLE_PAGES,
});

/** The milking settings pages, which have tab links only. */
export const MILKING_LINKS: PageLinks = Object.freeze({
  label: 'milking-navigation-ts-0',
  pages: [
    { label: 'milking-navigation-0', route: '/q6dnext/general-milking' },
    { label: 'milking-navigation-1', route: '/q6dnext/pre-milking' },
    { label: 'milking-navigation-2', route: '/q6dnext/during-milking' },
    { label: 'milking-navigation-3', route: '/q6dnext/post-milking' },
    { label: 'milking-navigation-5', route: '/q6dnext/collect-cows' },
    { label: 'milking-navigation-6', route: '/q6dnext/milk-access' },
    { label: 'milking-navigation-7', route: '/q6dnext/milk-prices' },
    { label: 'milking-navigation-9', route: '/q6dnext/bulk-tank-list' },
    { label: 'milking-navigation-10', route: '/q6dnext/milk-sampling' },
  ],
});

/** The data-exchange pages. */
export const DATA_EXCHANGE_LINKS: PageLinks = Object.freeze({
  label: 'data-exchange-navigation-3',
  pages: [
    { label: 'data-exchange-navigation-0', route: '/q6dnext/milksampling-export' },
    { label: 'data-exchange-navigation-1', route: '/q6dnext/data-exchange' },
    { label: 'data-exchange-navigation-2', route: '/q6dnext/plugin-list' },
  ],
  selectTestId: 'exchange-select',
});

/** The software pages. */
export const SOFTWARE_LINKS: PageLinks = Object.freeze({
  label: 'Software pages',
  pages: [
    { label: 'software-navigation-0', route: '/q6dnext/about' },
    { label: 'software-navigation-3', route: '/q6dnext/trusted-device-list' },
    { label: 'software-navigation-4', route: '/q6dnext/scheduled-backup-list' },
    { label: 'software-navigation-5', route: '/q6dnext/functionality-settings' },
  ],
  tabsTestId: 'software-navigation-tabs',
  selectTestId: 'software-navigation-select',
});
