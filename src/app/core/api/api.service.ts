import { Injectable } from '@angular/core';

import { AlarmsApi } from './alarms/alarms.api';
import { AnimalsApi } from './animals/animals.api';
import { ApiArea, applyAreas } from './api-area';
import { CloudModelsApi } from './cloud-models/cloud-models.api';
import { DataExchangeApi } from './data-exchange/data-exchange.api';
import { DevicesApi } from './devices/devices.api';
import { FarmSetupApi } from './farm-setup/farm-setup.api';
import { FeedingSystemApi } from './feeding-system/feeding-system.api';
import { FeedingApi } from './feeding/feeding.api';
import { HealthLibraryApi } from './health-library/health-library.api';
import { LoginApi } from './login/login.api';
import { MilkingSettingsApi } from './milking-settings/milking-settings.api';
import { PeopleApi } from './people/people.api';
import { RoutingApi } from './routing/routing.api';
import { WeatherApi } from './weather/weather.api';

// The facade's type is the union of its areas; the area methods themselves are copied
// onto its prototype below, so each area file holds only its own operations.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService
  extends
    LoginApi,
    WeatherApi,
    AnimalsApi,
    DevicesApi,
    MilkingSettingsApi,
    RoutingApi,
    FeedingSystemApi,
    FeedingApi,
    FarmSetupApi,
    HealthLibraryApi,
    PeopleApi,
    DataExchangeApi,
    CloudModelsApi,
    AlarmsApi {}

/** The REST client every page injects: one method per server operation, grouped by area. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiService extends ApiArea {}

applyAreas(ApiService, [
  LoginApi,
  WeatherApi,
  AnimalsApi,
  DevicesApi,
  MilkingSettingsApi,
  RoutingApi,
  FeedingSystemApi,
  FeedingApi,
  FarmSetupApi,
  HealthLibraryApi,
  PeopleApi,
  DataExchangeApi,
  CloudModelsApi,
  AlarmsApi,
]);
