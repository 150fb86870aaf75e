/** The widest window, in CSS pixels, that gets the phone layout. */
export const PHONE_MAX_WIDTH = 767;

/** The two layouts a page is drawn in. */
export type ScreenLayout = 'phone' | 'desktop';

/** The layout of a window width. */
export function layoutFor(width: number): ScreenLayout {
  return width <= PHONE_MAX_WIDTH ? 'phone' : 'desktop';
}
