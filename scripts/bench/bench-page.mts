// What one cold visit costs with the CPU slowed four times: the login page, the bytes that
// follow it, the sign-in and a cow card opened from the search.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { DEMO_KEY } from '../../e2e/pages/login.page';

/** The CPU slowdown of the timed loads, as on a modest phone or barn PC. */
export const CPU_SLOWDOWN = 4;
/** How long after the login page shows its downloads are counted. */
const BYTES_WINDOW_MS = 3000;
const WAIT = { polling: 'raf' as const, timeout: 60_000 };

/** The figures of one cold visit. */
export interface ColdVisit {
  loginVisibleMs: number;
  bytesAfterLogin: number;
  signInMs: number;
  cowCardMs: number;
}

/** Throttles a page's CPU and turns its cache off; returns the session for network events. */
export async function slowDown(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** The login page drawn: its first choice or its form, not only the page frame. */
export function waitForLogin(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const button = document.querySelector('[data-testid="login-page"] button');
        return button && button.getBoundingClientRect().height > 0 ? performance.now() : 0;
      },
      null,
      WAIT,
    )
    .then((handle) => handle.jsonValue());
}

/** Remembers, in the page, when the next click arrives; {@link sinceClick} reads it. */
export function markNextClick(page: Page): Promise<void> {
  return page.evaluate(() => {
    document.addEventListener(
      'click',
      () => ((window as { benchClickAt?: number }).benchClickAt = performance.now()),
      { capture: true, once: true },
    );
  });
}

/** A test run in the page: the page's clock when it first holds, 0 before. */
export type DrawnAt = () => number;

/**
 * Milliseconds from the marked click until the page is drawn as `drawnAt` tests. Both
 * times are the page's own clock; the tests are functions, not text, because the page's
 * content policy refuses text evaluated as script.
 */
export async function sinceClick(page: Page, drawnAt: DrawnAt): Promise<number> {
  const at = (await (await page.waitForFunction(drawnAt, null, WAIT)).jsonValue()) as number;
  const clickAt = await page.evaluate(
    () => (window as { benchClickAt?: number }).benchClickAt ?? Number.NaN,
  );
  return at - clickAt;
}

/** The dashboard drawn (after sign-in, or after leaving a cow card). */
export const DASHBOARD_DRAWN: DrawnAt = () =>
  document.querySelector('[data-testid="dashboard"]') && !document.querySelector('app-cow-card')
    ? performance.now()
    : 0;

/**
 * The cow card's first screen drawn: every widget in view past its placeholder (and built,
 * where the card builds widgets below the fold later), every chart in view drawn on its
 * canvas and the lactation curve among them, not only placed.
 */
export const COW_CARD_DRAWN: DrawnAt = () => {
  const overview = document.querySelector('[data-testid="overview"]');
  if (
    !overview?.querySelector('.widget') ||
    !overview.querySelector('canvas[id^="lactationCurveGraph--"][data-axes]')
  )
    return 0;
  // A chart not yet drawn has a canvas without its axes.
  const waiting = overview.querySelectorAll(
    '[data-testid="widget-loading"], [data-testid="widget-deferred"], canvas:not([data-axes])',
  );
  for (let index = 0; index < waiting.length; index++) {
    const box = waiting[index]!.getBoundingClientRect();
    if (box.height > 0 && box.top < window.innerHeight) return 0;
  }
  return performance.now();
};

/** Fills the manual sign-in form and sends it; the caller waits for what follows. */
export async function submitSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Manual pairing' }).first().click();
  await page.getByPlaceholder('Product Key').fill(DEMO_KEY);
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo');
  await markNextClick(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Types an animal number into the search and clicks its number entry. */
export async function openFromSearch(page: Page, userNumber: number): Promise<void> {
  const field = page.getByTestId('animal-search');
  await field.click();
  await field.fill(String(userNumber));
  const entry = page.getByTestId('search-result').first();
  await entry.filter({ hasText: new RegExp(`^${userNumber}\\b`) }).waitFor({ timeout: 60_000 });
  await markNextClick(page);
  await entry.click();
}

/**
 * One visit in a fresh browser context: nothing cached, the CPU slowed. `isLoginOnly` ends
 * it once the login shows; the other figures are then NaN.
 */
export async function coldVisit(
  browser: Browser,
  baseUrl: string,
  demoCowNumber: number,
  isLoginOnly = false,
): Promise<ColdVisit> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 1440, height: 900 },
  });
  try {
    const page = await context.newPage();
    const session = await slowDown(page);
    let counting = false;
    let bytesAfterLogin = 0;
    session.on('Network.loadingFinished', (event) => {
      if (counting) bytesAfterLogin += event.encodedDataLength;
    });
    await page.goto('login', { waitUntil: 'commit' });
    const loginVisibleMs = await waitForLogin(page);
    if (isLoginOnly) {
      return { loginVisibleMs, bytesAfterLogin: NaN, signInMs: NaN, cowCardMs: NaN };
    }
    counting = true;
    // A fixed window on purpose: it counts what the app fetches unasked while the user reads.
    await page.waitForTimeout(BYTES_WINDOW_MS);
    counting = false;
    await submitSignIn(page);
    const signInMs = await sinceClick(page, DASHBOARD_DRAWN);
    await openFromSearch(page, demoCowNumber);
    const cowCardMs = await sinceClick(page, COW_CARD_DRAWN);
    return { loginVisibleMs, bytesAfterLogin, signInMs, cowCardMs };
  } finally {
    await context.close();
  }
}
