// Lighthouse's mobile preset (simulated slow network, 4x CPU) on the login page and on the
// signed-in dashboard and cow card, in the same Chromium that the browser tests drive.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/browser';
import { DASHBOARD_DRAWN, sinceClick, submitSignIn } from './bench-page.mjs';
import { freePort } from './bench-farm.mjs';

/**
 * Performance and accessibility scores (0 to 100), layout shift, largest paint and total
 * blocking time (ms) of each audited run.
 */
export interface LighthouseScores {
  performance: number[];
  accessibility: number[];
  layoutShift: number[];
  largestPaint: number[];
  blockingTime: number[];
}

/** The audited pages, each by its scores. */
export type LighthousePages = Record<'login' | 'dashboard' | 'cowCard', LighthouseScores>;

async function audit(url: string, port: number, isSignedIn: boolean, into: LighthouseScores) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The signed-in page needs the session that the browser's storage holds.
    disableStorageReset: isSignedIn,
  });
  const categories = result?.lhr.categories;
  into.performance.push(Math.round((categories?.['performance']?.score ?? 0) * 100));
  into.accessibility.push(Math.round((categories?.['accessibility']?.score ?? 0) * 100));
  const audits = result?.lhr.audits;
  into.layoutShift.push(audits?.['cumulative-layout-shift']?.numericValue ?? Number.NaN);
  into.largestPaint.push(audits?.['largest-contentful-paint']?.numericValue ?? Number.NaN);
  into.blockingTime.push(audits?.['total-blocking-time']?.numericValue ?? Number.NaN);
}

const noScores = (): LighthouseScores => ({
  performance: [],
  accessibility: [],
  layoutShift: [],
  largestPaint: [],
  blockingTime: [],
});

/**
 * Audits the login page, signs in, then audits the dashboard and the given animal's cow
 * card; `runs` times each. `isLoginOnly` audits the login page alone.
 */
export async function lighthouseScores(
  baseUrl: string,
  runs: number,
  cowId: number,
  isLoginOnly = false,
): Promise<LighthousePages> {
  const port = await freePort('127.0.0.1');
  const profile = mkdtempSync(join(tmpdir(), 'meridel-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      `--remote-debugging-port=${port}`,
    ],
  });
  const scores: LighthousePages = {
    login: noScores(),
    dashboard: noScores(),
    cowCard: noScores(),
  };
  try {
    for (let run = 0; run < runs; run++) await audit(`${baseUrl}login`, port, false, scores.login);
    if (isLoginOnly) return scores;
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseUrl}login`);
    await submitSignIn(page);
    await sinceClick(page, DASHBOARD_DRAWN);
    for (let run = 0; run < runs; run++)
      await audit(`${baseUrl}dashboard`, port, true, scores.dashboard);
    for (let run = 0; run < runs; run++)
      await audit(`${baseUrl}cow-card/${cowId}`, port, true, scores.cowCard);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return scores;
}
