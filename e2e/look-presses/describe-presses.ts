import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';

import { DEMO_KEY, LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';
import { RootPage } from '../pages/root.page';
import { TASK_USERS } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { type Harness, useHarness } from '../support/harness';
import type { Press, PressArea } from './cases';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);

/**
 * Requests sent by POST that write nothing or that no press sends: the device and milk
 * separation status queries, which a status check repeats, the pairing poll and the milk
 * price preview.
 */
const NOT_PRESSED = new Set([
  '/api/devices/isactive',
  '/api/device/pemrod/milkings',
  '/api/milkseparation/status',
  '/api/milkseparation/status/usernumber',
  '/api/kelvane/status',
  '/cloud/api/farmpairing/requests',
  '/cloud/api/iofc/settings/calculate',
]);

/** How long a press may take to send its first write before its case fails. */
const FIRST_WRITE_MS = 30_000;

/** The page's API requests still without an answer, followed from its first navigation. */
const requestsInFlight = new WeakMap<Page, Set<Request>>();

function followRequests(page: Page): Page {
  const open = new Set<Request>();
  requestsInFlight.set(page, open);
  page.on('request', (request) => {
    if (/\/api\//.test(request.url())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return page;
}

/**
 * Waits until the page has no API request in flight: a load that ends while the button is
 * pressed can lay the loading overlay over it and take the press. Pages that keep asking
 * are pressed anyway once the wait is over.
 */
async function untilRequestsAnswered(page: Page): Promise<void> {
  const open = requestsInFlight.get(page);
  if (!open) return;
  await eventually(async () => assert.equal(open.size, 0), 10_000).catch(() => undefined);
}

/** What the page shows when a press sent nothing: its dialogs, popups and overlay. */
async function pageState(page: Page): Promise<string> {
  const windows = await page.locator('[role="dialog"], [role="alertdialog"]').allInnerTexts();
  const overlay = await page.getByTestId('loading-screen').count();
  const open = [...(requestsInFlight.get(page) ?? [])].map((r) => `${r.method()} ${r.url()}`);
  return JSON.stringify({ windows: windows.map((t) => t.slice(0, 300)), overlay, open });
}

/**
 * Holds every write the page sends until released, so that the second click of a double
 * click lands while the first write is in flight, however fast the farm answers.
 */
async function holdWrites(page: Page) {
  const held: Route[] = [];
  const unanswered = new Set<Request>();
  const isWrite = (request: Request) =>
    WRITE_METHODS.has(request.method()) && /\/api\//.test(request.url());
  page.on('request', (request) => {
    if (isWrite(request)) unanswered.add(request);
  });
  page.on('requestfinished', (request) => unanswered.delete(request));
  page.on('requestfailed', (request) => unanswered.delete(request));
  let isHolding = true;
  let first: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (first = resolve));
  await page.route(/\/api\//, async (route) => {
    if (!isHolding || !WRITE_METHODS.has(route.request().method())) return route.fallback();
    held.push(route);
    first();
  });
  return {
    /** The first write, or a failure that says what the page showed instead. */
    arrived: async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () =>
            void pageState(page).then((state) =>
              reject(new Error(`the press sent no write within ${FIRST_WRITE_MS} ms: ${state}`)),
            ),
          FIRST_WRITE_MS,
        );
      });
      try {
        await Promise.race([arrived, late]);
      } finally {
        clearTimeout(timer);
      }
    },
    async release() {
      isHolding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
    /** Waits until every write the page has sent so far has its answer. */
    async answered() {
      await eventually(async () => assert.equal(unanswered.size, 0, 'writes still in flight'));
    },
  };
}

/** Opens an address of the app for a user whose session is stored, as a reload would. */
async function openSignedIn(harness: Harness, address: string, user = TASK_USERS.demo) {
  const page = followRequests(
    (await harness.newPage({ viewport: { width: 1440, height: 900 } })).page,
  );
  const root = new RootPage(page);
  await root.seed(harness.signedIn(user));
  await root.open(address);
  return page;
}

/** Signs the demo user in on the login page, as the farm's rights checks need. */
async function signIn(harness: Harness): Promise<Page> {
  const page = followRequests(
    (await harness.newPage({ viewport: { width: 1440, height: 900 } })).page,
  );
  await new NavigationPage(page).signIn();
  return page;
}

/** The writes the farm received since its log was last emptied, by method and path. */
async function writesReceived(harness: Harness): Promise<string[]> {
  const requests = (await harness.control('GET', 'requests')) as LoggedRequest[];
  return requests
    .filter((request) => WRITE_METHODS.has(request.method) && !NOT_PRESSED.has(request.path))
    .map((request) => `${request.method} ${request.path}`)
    .sort();
}

/**
 * One write per press on every primary button of one area. A case filed under another area
 * fails here instead of running nowhere.
 */
export function describePresses(area: PressArea, presses: readonly Press[]): void {
  const misfiled = presses.filter((press) => press.area !== area).map((press) => press.name);
  if (misfiled.length)
    throw new Error(`presses of another area than ${area}: ${misfiled.join('; ')}`);
  describe(`one write per press on every primary button (${area})`, () => {
    const harness = useHarness();

    for (const press of presses) {
      it(`sends one write for a double click on ${press.name}`, async () => {
        const page = press.signsIn
          ? await signIn(harness)
          : await openSignedIn(harness, '/dashboard');
        const button = await press.reach(page, harness);
        await eventually(async () => assert.equal(await button.isEnabled(), true));
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        await harness.control('DELETE', 'requests');
        const writes = await holdWrites(page);
        await untilRequestsAnswered(page);
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        await button.dblclick();
        await writes.arrived();
        // A third, quick press while the write is in flight: a button still there must wait.
        if (await button.isVisible())
          await button.click({ force: true, timeout: 2000 }).catch(() => undefined);
        await writes.release();
        await press.answered(page);
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        await writes.answered();
        const expected = press.writesOf ? await press.writesOf(harness) : press.writes;
        assert.deepEqual(await writesReceived(harness), [...expected].sort());
      });
    }

    // Sign-in leads to the dashboard, so its press runs with the dashboard's.
    if (area !== 'dashboard') return;

    it('signs in once for a double click on "Sign in"', async () => {
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
      const login = new LoginPage(page);
      await login.open();
      await login.manualPairing.click();
      await login.productKey.fill(DEMO_KEY);
      await login.userName.fill('demo');
      await login.password.fill('demo');
      await harness.control('DELETE', 'requests');
      const writes = await holdWrites(page);
      await login.signIn.dblclick();
      await writes.arrived();
      await writes.release();
      await login.dashboard.waitFor();
      await writes.answered();
      const signIns = (await writesReceived(harness)).filter((write) => write.includes('/login/'));
      assert.deepEqual(signIns, ['POST /api/login/secure']);
    });
  });
}
