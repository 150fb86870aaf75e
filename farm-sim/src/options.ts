import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ChatAccounts } from './chat/chat-accounts';
import { HEARTBEAT_PORT } from './areas/heartbeat/heartbeat.socket';
import { loadSettings, type SimSettings } from './settings';

/** Everything that shapes one run of the simulator. */
export interface SimOptions {
  /** Seed of the demo farm; the same seed and reference date give the same farm. */
  seed: number;
  /** Animals of the seeded herd; null for the demo farm of about 330 animals. */
  herdSize: number | null;
  /**
   * Seeds names and texts that carry markup, which tests use to prove pages show server text
   * as text; the demo farm reads like a farm without them.
   */
  markupTexts: boolean;
  /** The farm's "today" as YYYY-MM-DD; every seeded date is relative to it. */
  referenceDate: string;
  /** Clock for token lifetimes, in epoch milliseconds. */
  now: () => number;
  /** Folder of the built web app, or null to serve no pages. */
  staticDir: string | null;
  apiVersion: string;
  farmApiVersion: string;
  appVersion: string;
  isTokenCheckOn: boolean;
  apiTokenLifetimeSeconds: number;
  farmTokenLifetimeMinutes: number;
  /** How long a sign-in's refresh token still renews its pair. */
  farmRefreshLifetimeMinutes: number;
  /** Loopback address of the farm computer, which the cloud's pairing reports on approval. */
  farmAddress: string;
  /** Origin written into config.json; taken from each request's Host when absent. */
  publicOrigin: string | null;
  /** Browser origins allowed to call the API besides loopback ones. */
  extraCorsOrigins: string[];
  requestLogSize: number;
  /** Port of the heartbeat socket, which the page's content policy lets it reach. */
  heartbeatPort: number;
  /** Web-socket address of the chat server that sign-in hands out; empty for none. */
  chatService: string;
  /** The chat server's accounts, which the farm sets at sign-in; null where it keeps none. */
  chatAccounts: ChatAccounts | null;
  logger: boolean;
  settings: SimSettings;
}

/** Root of the repository, two folders above this file. */
export const REPO_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

/** The web app build that the simulator serves when none is named. */
export const DEFAULT_STATIC_DIR = resolve(REPO_ROOT, 'dist', 'meridel', 'browser');

/** The farm computer's address when none is named: loopback, so nothing leaves the machine. */
export const DEFAULT_FARM_ADDRESS = '127.0.0.2';

/** Today's date on the local clock as YYYY-MM-DD. */
export function todayText(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A chat server on this machine at its usual web-socket port; nothing leaves the machine. */
export const DEFAULT_CHAT_SERVICE = 'ws://localhost:5280/xmpp-websocket';

/** Largest herd the simulator seeds; more would only slow its start. */
export const MAX_HERD_SIZE = 50_000;

/** Reads a herd size: a whole number of animals from 1 to {@link MAX_HERD_SIZE}. */
export function parseHerdSize(text: string): number {
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1 || size > MAX_HERD_SIZE)
    throw new Error(`--herd wants a whole number from 1 to ${MAX_HERD_SIZE}, not ${text}`);
  return size;
}

/** Fills every option that the caller left out. */
export function resolveOptions(input: Partial<SimOptions> = {}): SimOptions {
  const staticDir =
    input.staticDir === undefined
      ? existsSync(DEFAULT_STATIC_DIR)
        ? DEFAULT_STATIC_DIR
        : null
      : input.staticDir;
  return {
    seed: 20240611,
    herdSize: null,
    markupTexts: false,
    referenceDate: todayText(),
    now: Date.now,
    apiVersion: '3.4.0',
    farmApiVersion: '3.4.0',
    // The same version as the API, as on a farm whose app and server were updated together.
    appVersion: '3.4.0',
    isTokenCheckOn: true,
    apiTokenLifetimeSeconds: 3600,
    farmTokenLifetimeMinutes: 60,
    farmRefreshLifetimeMinutes: 7 * 24 * 60,
    farmAddress: DEFAULT_FARM_ADDRESS,
    publicOrigin: null,
    extraCorsOrigins: [],
    requestLogSize: 500,
    heartbeatPort: HEARTBEAT_PORT,
    chatService: DEFAULT_CHAT_SERVICE,
    chatAccounts: null,
    logger: false,
    ...input,
    // The file server takes absolute folders only; a folder named on the command line is relative.
    staticDir: staticDir && existsSync(staticDir) ? resolve(staticDir) : null,
    settings: input.settings ?? loadSettings(),
  };
}
