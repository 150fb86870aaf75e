import { Injectable } from '@angular/core';

import { withAreas } from './api-area';
import { API_AREAS } from './api-areas';

// The facade's base is built without a side effect at load, so the whole catalogue stays
// out of the first download: only lazy pages import the facade, while the start-up
// services inject the few areas they need (LoginApi, PairingApi, AnimalsApi, PeopleApi).
const ApiFacade = /* @__PURE__ */ withAreas(API_AREAS);

/** The REST client every page injects: one method per server operation, grouped by area. */
@Injectable({ providedIn: 'root' })
export class ApiService extends ApiFacade {}
