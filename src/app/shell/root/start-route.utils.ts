import { LOGIN_ROUTE } from '@core/start-up';

/** Pages that open without a signed-in user. */
const OPEN_PAGES: ReadonlySet<string> = new Set([LOGIN_ROUTE, '/no-internet']);

/**
 * Whether a start address (a router path with its query) needs a signed-in user: every
 * page does but the sign-in and the offline page.
 */
export function needsSignedInUser(path: string): boolean {
  const page = path.split(/[?#;]/, 1)[0]!.replace(/\/+$/, '');
  return !OPEN_PAGES.has(page.startsWith('/') ? page : `/${page}`);
}
