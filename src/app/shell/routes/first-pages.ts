import { UrlSegment } from '@angular/router';

import { layoutFor } from '@core/start-up';

import { cowCardMatcher } from '../../features/cow-card/cow-card.routes';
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

/**
 * The pages an address can open on whose code is asked for at start: the component that
 * the build lists files for, the deferred parts it draws at once, and a load of their own
 * where a file list is not enough.
 */
interface FirstPage {
  readonly opens: (path: string) => boolean;
  readonly selector: string;
  readonly parts?: () => readonly string[];
  readonly load?: () => Promise<unknown>;
}

/**
 * The deferred parts of the frame around a signed-in page. Found only once the app has
 * started, their files would come one import level after another, behind the page's.
 */
const FRAME_PARTS = ['app-top-navigation', 'app-sidebar', 'app-oska'];

const FIRST_PAGES: readonly FirstPage[] = [
  { opens: (path) => path === '/login', selector: 'app-login', load: preloadLoginPage },
  {
    opens: (path) => path === '/' || path === '/dashboard',
    selector: 'app-dashboard',
    parts: () => FRAME_PARTS,
    load: loadDashboardPage,
  },
  {
    // The card answers both at the top level and in the feature section.
    opens: (path) =>
      cowCardMatcher(
        path
          .replace(/^\/q6dnext(?=\/)/, '')
          .split('/')
          .slice(1)
          .map((segment) => new UrlSegment(segment, {})),
      ) !== null,
    selector: 'app-cow-card',
    // Phones draw the deferred phone card in place of the desktop one.
    parts: () =>
      layoutFor(window.innerWidth) === 'desktop'
        ? FRAME_PARTS
        : ['app-cow-card-rivari', ...FRAME_PARTS],
  },
];

/** The address without its query, fragment and closing slashes ("/" for the root). */
function pagePath(path: string): string {
  const bare = path.split(/[?#]/)[0] || '/';
  return bare.replace(/(.)\/+$/, '$1');
}

function firstPageOf(path: string): FirstPage | undefined {
  const bare = pagePath(path);
  return FIRST_PAGES.find((page) => page.opens(bare));
}

/** Whether the address (a location path, "" for the root) opens the dashboard. */
export function opensDashboard(path: string): boolean {
  return firstPageOf(path)?.selector === 'app-dashboard';
}

/** The id of the page's data block, written by the build, naming each first page's files. */
export const FIRST_PAGE_FILES_ID = 'first-page-files';

/** The build's file lists by selector; none when the block is missing or unreadable. */
function firstPageFileLists(): Record<string, unknown> {
  const text = document.getElementById(FIRST_PAGE_FILES_ID)?.textContent;
  if (!text) return {};
  try {
    const lists: unknown = JSON.parse(text);
    return typeof lists === 'object' && lists !== null ? (lists as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The listed files of one first page's code; only plain file names are taken. */
function firstPageFiles(lists: Record<string, unknown>, selector: string): string[] {
  const files = lists[selector];
  return Array.isArray(files)
    ? files.filter((file): file is string => typeof file === 'string' && /^[\w.-]+\.js$/.test(file))
    : [];
}

/**
 * Starts fetching the code of the page the address opens, while the translations and the
 * start-up configuration load, so the first page does not wait for them to ask for it.
 * Every file of that code is asked for at once: left to the browser, each shared file
 * would only be found once the file importing it had arrived, a round trip per level.
 */
export function preloadFirstPage(path: string): void {
  const page = firstPageOf(path);
  const selectors = page ? [page.selector, ...(page.parts?.() ?? [])] : [];
  const lists = selectors.length > 0 ? firstPageFileLists() : {};
  // The parts share files with the page; each is asked for once, the page's first.
  for (const file of new Set(selectors.flatMap((selector) => firstPageFiles(lists, selector)))) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
  // A failure shows when the router asks for the same code; it is not reported twice.
  page?.load?.().catch(() => undefined);
}
