import type { UrlMatchResult, UrlSegment } from '@angular/router';

const WHOLE = /^\d+$/;
const POSITIVE = /^[1-9]\d*$/;
const SIGNED = /^-?\d+$/;

/**
 * Matches "<page>/<id>" only for a whole id (a positive one when `positive`), so any other
 * address falls through to the not-found page without a request for it. `signed` lets a
 * negative whole id through, for a page that answers it itself.
 */
export function idRouteMatcher(
  page: string,
  options: { positive?: boolean; signed?: boolean } = {},
): (segments: UrlSegment[]) => UrlMatchResult | null {
  const pattern = options.positive ? POSITIVE : options.signed ? SIGNED : WHOLE;
  return (segments: UrlSegment[]) => {
    const [first, id] = segments;
    if (segments.length !== 2 || first?.path !== page || !id) return null;
    if (!pattern.test(id.path) || !Number.isSafeInteger(Number(id.path))) return null;
    return { consumed: segments, posParams: { id } };
  };
}
