import { after, afterEach, before, beforeEach } from 'node:test';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { buildApp } from '../../farm-sim/src/app';
import { listenHeartbeat } from '../../farm-sim/src/areas/heartbeat/heartbeat.socket';
import { listenPlatform } from '../../farm-sim/src/areas/data-exchange/platform.server';
import { CHAT_BOT_USER } from '../../farm-sim/src/areas/people/chat-users.routes';
import { type ChatAccounts, newChatPassword } from '../../farm-sim/src/chat/chat-accounts';
import { chatDomainOf } from '../../farm-sim/src/chat/chat-logins';
import { type FarmBot, startFarmBot } from '../../farm-sim/src/chat/farm-bot';
import { FARM_API_PORT, listenOnFarmAddress } from '../../farm-sim/src/farm-address';
import { launchBrowser } from './browser';
import { watchContentPolicy } from './content-policy';
import { callControl } from './control';
import { isAddressInUse, randomLoopbackAddress } from './loopback';
import { signedInEntries } from './stored-session';

/** What a browser test works with: the running farm and a browser pointed at it. */
export interface Harness {
  /** Address of the farm computer serving the app, ending in "/". */
  readonly baseUrl: string;
  /** Loopback address of the farm computer, which the cloud's pairing reports. */
  readonly farmAddress: string;
  /** The farm computer's API on {@link farmAddress}, port 15361, ending in "/". */
  readonly farmUrl: string;
  readonly browser: Browser;
  /** The content-policy violations so far, taken so that they fail no test. */
  takePolicyViolations(): string[];
  /** A fresh browser context (empty storage) and page on the app; policy violations fail the test. */
  newPage(options?: BrowserContextOptions): Promise<{ context: BrowserContext; page: Page }>;
  /** An API token the farm accepts, to seed a session that needs no renewal (and its reload). */
  apiToken(): string;
  /**
   * The store entries of a signed-in session as `signedInEntries` gives them, with an API token
   * and a farm token pair the farm issued to the record's user (the demo user unless named).
   */
  signedIn(overrides?: Record<string, unknown>): Record<string, string>;
  /** The headers of a call to the farm API as the demo user, for tests that call it directly. */
  farmHeaders(): Record<string, string>;
  /** The same session without an API token, for tests of how the app fetches its own. */
  farmSession(overrides?: Record<string, unknown>): Record<string, string>;
  /** Calls the farm's control interface. */
  control(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<unknown>;
}

const STATIC_DIR = resolve(import.meta.dirname, '..', '..', 'dist', 'meridel', 'browser');

/** Extra listeners of the simulated farm for the tests of one file. */
export interface HarnessOptions {
  /** The farm also answers as the farm computer on its own loopback address, port 15361. */
  readonly farmComputer?: boolean;
  /** Opens the heartbeat socket on the page's address, port 15360. */
  readonly heartbeat?: boolean;
  /** The chat server's web socket that sign-in hands out, read when the farm starts; none by default. */
  readonly chatService?: () => string;
  /** The chat server's accounts, whose passwords the farm sets at sign-in; none by default. */
  readonly chatAccounts?: () => ChatAccounts;
  /** The chat server's plain address, where the farm's own bot logs in; no bot by default. */
  readonly chatBot?: () => string;
  /**
   * The file's tests run side by side on one farm, so none may reset it under another: the
   * farm is not reset before each test, and a test resets what it needs itself.
   */
  readonly sideBySide?: boolean;
}

type FarmApp = Awaited<ReturnType<typeof buildApp>>;

/** The farm's own bot, on a password the farm sets for it as it does at `npm start`. */
async function startBot(app: FarmApp, service: string): Promise<FarmBot> {
  const accounts = app.sim.options.chatAccounts;
  if (!accounts) throw new Error('The farm bot needs the chat accounts beside it');
  const password = newChatPassword();
  await accounts.setPassword(CHAT_BOT_USER, password);
  return startFarmBot(app, { service, domain: chatDomainOf(app), password });
}

const MAX_ADDRESS_TRIES = 8;

/**
 * Where the desktop shell looks for a farm server on the same computer. A farm of `npm start`
 * listens there, so every page finds none unless a test answers that address itself.
 */
export const LOCAL_FARM_PROBE = `http://localhost:${FARM_API_PORT}/**`;

/**
 * Every context of the browser refuses the local-farm probe, also those a test makes itself;
 * a test's own route of the address is registered later, so it wins over this one.
 */
function refusingLocalFarm(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.route(LOCAL_FARM_PROBE, (route) => route.abort('connectionrefused'));
    return context;
  };
  return browser;
}

/** The user of a stored session that names none: the demo user. */
const DEMO_USER_ID = 1;

/**
 * Starts the farm on a random loopback address for the pages and another for the farm
 * computer. The app expects the heartbeat and the farm API on fixed ports, so runs side by
 * side can only keep apart by their addresses; one already taken is given up for another.
 */
async function startFarm(options: HarnessOptions) {
  for (let attempt = 1; ; attempt++) {
    const pageAddress = randomLoopbackAddress();
    const farmAddress = randomLoopbackAddress();
    const app: FarmApp = buildApp({
      staticDir: STATIC_DIR,
      referenceDate: '2026-06-15',
      farmAddress,
      // Without a chat server of the test's own, sign-in hands out none to connect to.
      chatService: options.chatService?.() ?? '',
      chatAccounts: options.chatAccounts?.() ?? null,
      // The browser tests prove that server text with markup shows as text.
      markupTexts: true,
    });
    try {
      if (options.heartbeat) await listenHeartbeat(app, pageAddress);
      await app.listen({ host: pageAddress, port: 0 });
      await listenPlatform(app, pageAddress);
      if (options.farmComputer) await listenOnFarmAddress(app, farmAddress);
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error('The farm did not start');
      const bot = options.chatBot ? await startBot(app, options.chatBot()) : null;
      return { app, bot, farmAddress, baseUrl: `http://${pageAddress}:${address.port}/` };
    } catch (error) {
      await app.close();
      if (!isAddressInUse(error) || attempt === MAX_ADDRESS_TRIES) throw error;
    }
  }
}

/**
 * Starts the simulated farm on free loopback addresses and a browser for the tests of one
 * file, resets the farm before each test (unless they run side by side), and stops both when
 * the file is done.
 */
export function useHarness(options: HarnessOptions = {}): Harness {
  let app: FarmApp | undefined;
  let bot: FarmBot | null = null;
  let browser: Browser | undefined;
  let baseUrl = '';
  let farmAddress = '';
  const contexts: BrowserContext[] = [];
  const policyViolations: string[] = [];

  before(async () => {
    ({ app, bot, baseUrl, farmAddress } = await startFarm(options));
    browser = refusingLocalFarm(await launchBrowser());
  });

  // Every test starts on the farm as seeded: its data, settings and functions, no faults, an
  // empty request log. A file's own `beforeEach` runs after this one, on the fresh farm.
  beforeEach(async () => {
    if (!options.sideBySide) await callControl(baseUrl, 'POST', 'reset');
  });

  // A page left open keeps its timers running and would talk to the farm during the next test.
  afterEach(async () => {
    const open = contexts.splice(0);
    await Promise.all(open.map((context) => context.close().catch(() => undefined)));
    // Every test runs under the page's content policy; anything it refused fails the test.
    const refused = policyViolations.splice(0);
    if (refused.length) throw new Error(`The content policy refused:\n${refused.join('\n')}`);
  });

  after(async () => {
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    await browser?.close();
    await bot?.stop();
    await app?.close();
  });

  return {
    get baseUrl() {
      return baseUrl;
    },
    get farmAddress() {
      return farmAddress;
    },
    get farmUrl() {
      return `http://${farmAddress}:${FARM_API_PORT}/`;
    },
    get browser() {
      if (!browser) throw new Error('The browser is not started yet');
      return browser;
    },
    async newPage(options) {
      const context = await this.browser.newContext({ baseURL: baseUrl, ...options });
      contexts.push(context);
      await watchContentPolicy(context, policyViolations);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      return { context, page };
    },
    takePolicyViolations() {
      return policyViolations.splice(0);
    },
    apiToken() {
      if (!app) throw new Error('The farm is not started yet');
      return app.tokens.issueApiToken();
    },
    signedIn(overrides = {}) {
      return { ...this.farmSession(overrides), apiToken: this.apiToken() };
    },
    farmHeaders() {
      const { apiToken, farmAccessToken } = this.signedIn();
      return { Authorization: apiToken!, farmtoken: `Bearer ${farmAccessToken}` };
    },
    farmSession(overrides = {}) {
      if (!app) throw new Error('The farm is not started yet');
      const pair = app.tokens.issueFarmTokens(Number(overrides['UserId'] ?? DEMO_USER_ID));
      return {
        ...signedInEntries(overrides),
        farmAccessToken: pair.accessToken,
        farmRefreshToken: pair.refreshToken,
      };
    },
    control(method, path, body) {
      return callControl(baseUrl, method, path, body);
    },
  };
}
