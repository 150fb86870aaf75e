/** Which of the two API bases a path belongs to, if any. */
export type ApiBase = 'farm' | 'cloud';

/** URL path prefixes of the two API bases. */
export const API_PREFIX: Readonly<Record<ApiBase, string>> = Object.freeze({
  farm: '/api',
  cloud: '/cloud/api',
});

/** Path of a URL without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** The API base of a URL, or null for pages, assets and the control interface. */
export function apiBaseOf(url: string): ApiBase | null {
  const path = pathOf(url);
  if (path === '/api' || path.startsWith('/api/')) return 'farm';
  if (path === '/cloud/api' || path.startsWith('/cloud/api/')) return 'cloud';
  return null;
}

/** The API path after the base as the client writes it ("api/animal/list"), or null. */
export function apiPathOf(url: string): string | null {
  const base = apiBaseOf(url);
  if (base === null) return null;
  return pathOf(url).slice(API_PREFIX[base].length - 3);
}

/** True for the simulator's own control interface. */
export function isControlPath(url: string): boolean {
  const path = pathOf(url);
  return path === '/__sim' || path.startsWith('/__sim/');
}

/**
 * Tests a path against a rule pattern: an exact path, or a prefix ending in "*".
 * Both sides are compared without a leading "/" or a query.
 */
export function matchesPattern(url: string, pattern: string): boolean {
  const path = pathOf(url).replace(/^\/+/, '');
  const wanted = pattern.replace(/^\/+/, '');
  if (wanted.endsWith('*')) return path.startsWith(wanted.slice(0, -1));
  return path === pathOf(wanted);
}
