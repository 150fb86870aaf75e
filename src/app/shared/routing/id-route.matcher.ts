import type { UrlMatchResult, UrlSegment } from '@angular/router';

const WHOLE = /^\d+$/;
const POSITIVE = /^[1-9]\d*$/;

/**
 * Matches "<page>/<id>" only for a whole id (a positive one when `positive`), so any other
 * address falls through to the not-found page without a request for it.
 */
export function idRouteMatcher(
  page: string,
  options: { positive?: boolean } = {},
): (segments: UrlSegment[]) => UrlMatchResult | null {
  const pattern = options.positive ? POSITIVE : WHOLE;
  return (segments: UrlSegment[]) => {
    const [first, id] = segments;
    if (segments.length !== 2 || first?.path !== page || !id) return null;
    if (!pattern.test(id.path) || !Number.isSafeInteger(Number(id.path))) return null;
    return { consumed: segments, posParams: { id } };
  };
}
