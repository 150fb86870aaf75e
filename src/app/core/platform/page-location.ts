import { InjectionToken } from '@angular/core';

/** The page's own address and the ways to leave it; tests give a fake. */
export type PageLocation = Pick<Location, 'href' | 'reload' | 'replace'>;

/** The browser's location of this page. */
export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => window.location,
});
