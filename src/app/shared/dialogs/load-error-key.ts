/** The shared "Error" title of a refused page load, for pages without one of their own. */
export const LOAD_ERROR_KEY = 'settings-menu-advanced-filter-detail-ts-2';
