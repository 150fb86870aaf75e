import { loadDashboardPage } from './dashboard-page';

/** The sign-in page's code; the route and the start-up share one request for it. */
export const loadLoginPage = () =>
  import('../pages/login/login.component').then((m) => m.LoginComponent);

export { loadDashboardPage };

const FIRST_PAGES: Readonly<Record<string, () => Promise<unknown>>> = {
  '/login': loadLoginPage,
  '/dashboard': loadDashboardPage,
  '/': loadDashboardPage,
};

/**
 * Starts fetching the code of the page the address opens, while the translations and the
 * start-up configuration load, so the first page does not wait for them to ask for it.
 */
export function preloadFirstPage(path: string): void {
  const load = FIRST_PAGES[path.replace(/(.)\/+$/, '$1')];
  // A failure shows when the router asks for the same code; it is not reported twice.
  load?.().catch(() => undefined);
}
