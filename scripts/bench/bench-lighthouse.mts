// Lighthouse's mobile preset (simulated slow network, 4x CPU) on the login page and on the
// signed-in dashboard, in the same Chromium that the browser tests drive.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/browser';
import { DASHBOARD_DRAWN, sinceClick, submitSignIn } from './bench-page.mjs';
import { freePort } from './bench-farm.mjs';

/** Performance and accessibility scores (0 to 100) of each audited run. */
export interface LighthouseScores {
  performance: number[];
  accessibility: number[];
}

async function audit(url: string, port: number, isSignedIn: boolean): Promise<[number, number]> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The signed-in page needs the session that the browser's storage holds.
    disableStorageReset: isSignedIn,
  });
  const categories = result?.lhr.categories;
  return [
    Math.round((categories?.['performance']?.score ?? 0) * 100),
    Math.round((categories?.['accessibility']?.score ?? 0) * 100),
  ];
}

/** Audits the login page, signs in, then audits the dashboard; `runs` times each. */
export async function lighthouseScores(
  baseUrl: string,
  runs: number,
): Promise<{ login: LighthouseScores; dashboard: LighthouseScores }> {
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
  const login: LighthouseScores = { performance: [], accessibility: [] };
  const dashboard: LighthouseScores = { performance: [], accessibility: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const [performance, accessibility] = await audit(`${baseUrl}login`, port, false);
      login.performance.push(performance);
      login.accessibility.push(accessibility);
    }
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseUrl}login`);
    await submitSignIn(page);
    await sinceClick(page, DASHBOARD_DRAWN);
    for (let run = 0; run < runs; run++) {
      const [performance, accessibility] = await audit(`${baseUrl}dashboard`, port, true);
      dashboard.performance.push(performance);
      dashboard.accessibility.push(accessibility);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return { login, dashboard };
}
