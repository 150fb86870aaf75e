import { InjectionToken, type Provider } from '@angular/core';

import type { RegisteredDialog } from './dialog-registry.models';

/** Dialogs by the names their openers use. */
export type DialogEntries = Readonly<Record<string, RegisteredDialog>>;

/**
 * The dialogs each domain registers, one provider per domain: the registry reads them all
 * and so knows no domain itself.
 */
export const DIALOG_ENTRIES = new InjectionToken<readonly DialogEntries[]>('DIALOG_ENTRIES');

/** Registers a domain's dialogs (names and loaders only) with the registry. */
export function provideDialogEntries(entries: DialogEntries): Provider {
  return { provide: DIALOG_ENTRIES, useValue: entries, multi: true };
}

/** Loads the domains' `provideDialogEntries` providers. */
export type DialogDomainsLoader = () => Promise<Provider[]>;

/**
 * Where the domains' registrations come from when the registry is first used, so that the
 * first download carries none of them.
 */
export const DIALOG_DOMAINS = new InjectionToken<DialogDomainsLoader>('DIALOG_DOMAINS');

/** Registers the loader of the domains' dialog registrations. */
export function provideDialogDomains(load: DialogDomainsLoader): Provider {
  return { provide: DIALOG_DOMAINS, useValue: load };
}
