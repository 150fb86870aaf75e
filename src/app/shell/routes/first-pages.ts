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

/** The id of the page's data block, written by the build, naming each first page's files. */
export const FIRST_PAGE_FILES_ID = 'first-page-files';

/** The component selector of the page the address opens on, when the build lists its files. */
function firstPageSelector(path: string): string | null {
  const bare = pagePath(path);
  if (bare === '/login') return 'app-login';
  if (opensDashboard(bare)) return 'app-dashboard';
  return /^(?:\/q6dnext)?\/cow-card\/[1-9]\d*$/.test(bare) ? 'app-cow-card' : null;
}

/** The files of a first page's code that the build listed; none when the list is unreadable. */
function firstPageFiles(selector: string): string[] {
  const text = document.getElementById(FIRST_PAGE_FILES_ID)?.textContent;
  if (!text) return [];
  try {
    const files: unknown = (JSON.parse(text) as Record<string, unknown>)[selector];
    return Array.isArray(files)
      ? files.filter(
          (file): file is string => typeof file === 'string' && /^[\w.-]+\.js$/.test(file),
        )
      : [];
  } catch {
    return [];
  }
}

/**
 * Starts fetching the code of the page the address opens, while the translations and the
 * start-up configuration load, so the first page does not wait for them to ask for it.
 * Every file of that code is asked for at once: left to the browser, each shared file
 * would only be found once the file importing it had arrived, a round trip per level.
 */
export function preloadFirstPage(path: string): void {
  const selector = firstPageSelector(path);
  for (const file of selector ? firstPageFiles(selector) : []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
  const load = FIRST_PAGES[pagePath(path)];
  // A failure shows when the router asks for the same code; it is not reported twice.
  load?.().catch(() => undefined);
}
