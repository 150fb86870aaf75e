import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import {
  ENVIRONMENT,
  type EnvironmentSettings,
  LOCAL_STORE,
  SESSION_STORE,
  STORE_PASS_PHRASE,
} from '@core';
import { MemoryStorage } from './memory-storage';
import { testEnvironment } from './test-environment';

/** The fakes behind the core services, kept so a test can look into them. */
export interface CoreFakes {
  readonly localStore: MemoryStorage;
  readonly sessionStore: MemoryStorage;
}

/**
 * Providers for testing core services: test settings, memory stores, an empty router,
 * English messages and the HTTP testing backend. A test's own translation providers, given
 * after these, take their place.
 */
export function provideCoreTesting(
  fakes: CoreFakes = createCoreFakes(),
  environment: EnvironmentSettings = testEnvironment,
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: ENVIRONMENT, useValue: environment },
    { provide: STORE_PASS_PHRASE, useValue: environment.storeToken },
    { provide: LOCAL_STORE, useValue: fakes.localStore },
    { provide: SESSION_STORE, useValue: fakes.sessionStore },
    provideRouter([]),
    provideTranslateService({ lang: 'en' }),
    provideHttpClient(),
    provideHttpClientTesting(),
  ];
}

/** Fresh memory stores for one test. */
export function createCoreFakes(): CoreFakes {
  return { localStore: new MemoryStorage(), sessionStore: new MemoryStorage() };
}
