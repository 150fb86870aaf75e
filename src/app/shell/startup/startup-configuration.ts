import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { PlainStorageKey, randomId } from '@core/start-up';

/** The start-up configuration file shipped beside the pages. */
export interface StartupConfig {
  readonly MODELLING_ENDPOINTS: string;
  readonly CLOUD_APP: string;
  readonly APP_VERSION: string;
}

export const STARTUP_CONFIG_PATH = 'assets/scripts/config.json';

function isStartupConfig(value: unknown): value is StartupConfig {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return ['MODELLING_ENDPOINTS', 'CLOUD_APP', 'APP_VERSION'].every(
    (member) => typeof record[member] === 'string',
  );
}

/**
 * Reads the start-up configuration file, bypassing every cache, and copies its three
 * values into plain local storage. The file is checked whole before anything is written,
 * so a broken file leaves the stored values as they were.
 */
export async function loadStartupConfiguration(
  http: HttpClient,
  storage: Storage = localStorage,
): Promise<void> {
  const config = await firstValueFrom(
    http.get<unknown>(STARTUP_CONFIG_PATH, { params: { v: randomId() } }),
  );
  if (!isStartupConfig(config)) {
    throw new Error(`${STARTUP_CONFIG_PATH} lacks MODELLING_ENDPOINTS, CLOUD_APP or APP_VERSION`);
  }
  storage.setItem(PlainStorageKey.ModellingEndpoints, config.MODELLING_ENDPOINTS);
  storage.setItem(PlainStorageKey.CloudApp, config.CLOUD_APP);
  storage.setItem(PlainStorageKey.AppVersion, config.APP_VERSION);
}
