import { PlainStorageKey, randomId } from '@core/start-up';

/** The start-up configuration file shipped beside the pages. */
export interface StartupConfig {
  readonly MODELLING_ENDPOINTS: string;
  readonly CLOUD_APP: string;
  readonly APP_VERSION: string;
}

export const STARTUP_CONFIG_PATH = 'assets/scripts/config.json';

/** As long as any other request may take before the start gives up on it. */
const REQUEST_TIMEOUT_MS = 20_000;

function isStartupConfig(value: unknown): value is StartupConfig {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return ['MODELLING_ENDPOINTS', 'CLOUD_APP', 'APP_VERSION'].every(
    (member) => typeof record[member] === 'string',
  );
}

/**
 * Asks for the start-up configuration file at once, bypassing every cache with a fresh
 * `v` value, and checks it whole. It is sent before the app starts, so that the answer is
 * there by the time the start-up initialiser stores it.
 */
export async function requestStartupConfiguration(
  fetchFile: typeof fetch = fetch.bind(globalThis),
): Promise<StartupConfig> {
  const response = await fetchFile(`${STARTUP_CONFIG_PATH}?v=${randomId()}`, {
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`${STARTUP_CONFIG_PATH} answered ${response.status}`);
  const config: unknown = await response.json();
  if (!isStartupConfig(config)) {
    throw new Error(`${STARTUP_CONFIG_PATH} lacks MODELLING_ENDPOINTS, CLOUD_APP or APP_VERSION`);
  }
  return config;
}

/**
 * Waits for the requested configuration and copies its three values into plain local
 * storage. A file that could not be read or checked leaves the stored values as they were.
 */
export async function loadStartupConfiguration(
  request: Promise<StartupConfig>,
  storage: Storage = localStorage,
): Promise<void> {
  const config = await request;
  storage.setItem(PlainStorageKey.ModellingEndpoints, config.MODELLING_ENDPOINTS);
  storage.setItem(PlainStorageKey.CloudApp, config.CLOUD_APP);
  storage.setItem(PlainStorageKey.AppVersion, config.APP_VERSION);
}
