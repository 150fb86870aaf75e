import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { LOCAL_STORE } from '../storage/browser-stores';
import { storedEntryName } from '../storage/store-crypto.utils';
import { StoredRecordKey } from '../storage/stored-records.models';
import { AuthService } from './auth.service';

/** Whether a change of the shared store seen from another tab ends the session: the user record went. */
export function endsSession(
  event: Pick<StorageEvent, 'key' | 'newValue' | 'storageArea'>,
  localStore: Storage,
): boolean {
  if (event.storageArea !== localStore) return false;
  // A cleared store has no key: the user record went with everything else.
  if (event.key === null) return true;
  return event.key === storedEntryName(StoredRecordKey.UserInfo) && event.newValue === null;
}

/**
 * Every tab shares one session: a logout in one takes the others to the sign-in page at once,
 * rather than at their next click, so no farm data stays on screen.
 */
export function provideSessionWatch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const localStore = inject(LOCAL_STORE);
    // The session's owner is made only when another tab ends the session, not at every start.
    inject(DOCUMENT).defaultView?.addEventListener('storage', (event) => {
      if (endsSession(event, localStore)) injector.get(AuthService).endedElsewhere();
    });
  });
}
