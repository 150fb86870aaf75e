import { Injectable } from '@angular/core';

import { AnimalsApi } from './animals/animals.api';
import { ApiArea, applyAreas } from './api-area';
import { LoginApi } from './login/login.api';
import { PairingApi } from './pairing/pairing.api';
import { WeatherApi } from './weather/weather.api';

// The facade's type is the union of its areas; the area methods themselves are copied
// onto its prototype below, so each area file holds only its own operations.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService extends LoginApi, WeatherApi, AnimalsApi, PairingApi {}

/** The REST client every page injects: one method per server operation, grouped by area. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiService extends ApiArea {}

applyAreas(ApiService, [LoginApi, WeatherApi, AnimalsApi, PairingApi]);
