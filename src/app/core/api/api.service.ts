import { Injectable, inject } from '@angular/core';

import { CurrentUserService } from '../session/current-user.service';
import type { UserInfo } from '../storage/stored-records.models';
import { withAreas } from './api-area';
import { API_AREAS } from './api-areas';

/** The session reads that pages have always found on the REST client, handed on as they are. */
abstract class SessionReads {
  private readonly currentUser = inject(CurrentUserService);

  /** The stored user record; without one it goes to the sign-in page and gives nothing. */
  getUserInfo(): UserInfo | undefined {
    return this.currentUser.signedIn();
  }

  /** The signed-in user's farm key; an advisor has none and is sent to the advisor page. */
  getLicenseKey(): string | undefined {
    return this.currentUser.licenseKey();
  }
}

// The facade's base is built without a side effect at load, so the whole catalogue stays
// out of the first download: only lazy pages import the facade, while the start-up
// services inject the few areas they need (LoginApi, PairingApi, AnimalsApi, PeopleApi).
const ApiFacade = /* @__PURE__ */ withAreas(SessionReads, API_AREAS);

/** The REST client every page injects: one method per server operation, grouped by area. */
@Injectable({ providedIn: 'root' })
export class ApiService extends ApiFacade {}
