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
