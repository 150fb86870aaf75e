import { LOGIN_LOGO_PATH } from '../pages/login/login-logo';
import { loadDashboardPage } from './dashboard-page';

/** The sign-in page's code; the route and the start-up share one request for it. */
export const loadLoginPage = () =>
  import('../pages/login/login.component').then((m) => m.LoginComponent);

export { loadDashboardPage };

/** Asks for an image now, so that it is there when the page that shows it draws. */
function preloadImage(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  document.head.append(link);
}

/**
 * The sign-in page's code with the shared code it imports, and its logo, asked for
 * together: left to the browser, the shared file would only be asked for once the page's
 * own file had arrived, and the logo once the page had drawn.
 */
const preloadLoginPage = () => {
  preloadImage(LOGIN_LOGO_PATH);
  return Promise.all([loadLoginPage(), import('@shared/tours/start-up')]);
};

const FIRST_PAGES: Readonly<Record<string, () => Promise<unknown>>> = {
  '/login': preloadLoginPage,
  '/dashboard': loadDashboardPage,
  '/': loadDashboardPage,
};

/** The address without its query, fragment and closing slashes ("/" for the root). */
function pagePath(path: string): string {
  const bare = path.split(/[?#]/)[0] || '/';
  return bare.replace(/(.)\/+$/, '$1');
}

/** Whether the address (a location path, "" for the root) opens the dashboard. */
export function opensDashboard(path: string): boolean {
  return FIRST_PAGES[pagePath(path)] === loadDashboardPage;
}

/**
 * Starts fetching the code of the page the address opens, while the translations and the
 * start-up configuration load, so the first page does not wait for them to ask for it.
 */
export function preloadFirstPage(path: string): void {
  const load = FIRST_PAGES[pagePath(path)];
  // A failure shows when the router asks for the same code; it is not reported twice.
  load?.().catch(() => undefined);
}
