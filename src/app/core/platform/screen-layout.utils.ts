// The same widths as the style sheets' breakpoints (styles/_breakpoints.scss).

/** The widest window, in CSS pixels, that gets the phone layout. */
export const PHONE_MAX_WIDTH = 767;

/** The narrowest window, in CSS pixels, wider than a phone. */
export const DESKTOP_MIN_WIDTH = PHONE_MAX_WIDTH + 1;

/** The narrowest window, in CSS pixels, of a wide desktop. */
export const WIDE_MIN_WIDTH = 1024;

/** The two layouts a page is drawn in. */
export type ScreenLayout = 'phone' | 'desktop';

/** The layout of a window width. */
export function layoutFor(width: number): ScreenLayout {
  return width <= PHONE_MAX_WIDTH ? 'phone' : 'desktop';
}
