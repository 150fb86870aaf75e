import { InjectionToken } from '@angular/core';

/** Addresses of outside pages the frame links to; a deployment provides its own. */
export interface NavigationLinks {
  /** Sign-in page of the calf-feeding portal. */
  readonly calfPortalUrl: string;
  /** The maker's page of frequently asked questions. */
  readonly faqUrl: string;
}

/** The outside addresses of the frame. */
export const NAVIGATION_LINKS = new InjectionToken<NavigationLinks>('NAVIGATION_LINKS', {
  factory: () => ({
    calfPortalUrl: 'https://calf-portal.meridel.example/login',
    faqUrl: 'https://support.meridel.example/faq',
  }),
});

/**
 * Opens an outside address in a new window that cannot reach back into this one. Only
 * http and https addresses open; the answer says whether it did.
 */
export function openOutsidePage(
  address: unknown,
  open: typeof window.open = window.open.bind(window),
): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
