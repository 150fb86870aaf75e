// Prints the initial JavaScript of the production build (raw and gzip) and the median
// time from navigation to the first screen over cold loads with the CPU slowed 4x.
// It reports figures only; it asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { demoCowOf } from '../farm-sim/src/areas/cowcard/cowcard-events.seed';
import { seedFarmData } from '../farm-sim/src/plugins/farm-state';
import { loadSettings } from '../farm-sim/src/settings';
import { LoginPage } from '../e2e/pages/login.page';
import { launchBrowser } from '../e2e/support/browser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const browserDir = join(root, 'dist', 'meridel', 'browser');
const loads = Number(process.env.BENCH_LOADS ?? 7);

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(browserDir, 'index.html'))) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function initialScripts() {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const names = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) names.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    names.add(match[1]);
  return [...names];
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function waitForFarm(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The farm at ${url} did not start`);
}

const scripts = initialScripts();
let raw = 0;
let gzip = 0;
for (const name of scripts) {
  const content = readFileSync(join(browserDir, name));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
console.log(`Initial JS: ${scripts.length} files, ${kib(raw)} raw, ${kib(gzip)} gzip`);

// Styles count towards the first download too: the stylesheets the page links and the
// critical rules the build inlines into index.html.
function initialStyles(): Buffer[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const sheets = new Set<string>();
  for (const match of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g))
    sheets.add(match[1]);
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
  return [
    ...[...sheets].map((name) => readFileSync(join(browserDir, name))),
    ...inline.map((text) => Buffer.from(text)),
  ];
}
const styles = initialStyles();
const stylesRaw = styles.reduce((sum, content) => sum + content.length, 0);
const stylesGzip = styles.reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0);
console.log(
  `Initial styles: ${styles.length} parts, ${kib(stylesRaw)} raw, ${kib(stylesGzip)} gzip`,
);
console.log(`Initial total: ${kib(raw + stylesRaw)} raw, ${kib(gzip + stylesGzip)} gzip`);

function report(what: string, times: number[]): void {
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${what}: median ${median.toFixed(0)} ms over ${loads} cold loads at 4x CPU slowdown`,
  );
  console.log(`  each: ${times.map((time) => time.toFixed(0)).join(', ')} ms`);
}

/**
 * Time from navigation to the cow card's overview being drawn for the demo cow: every
 * widget past its loading placeholder and the lactation curve on its canvas. Signs in once;
 * each load starts cold apart from the session.
 */
async function timeCowCard(browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<number[]> {
  const info = (await (await fetch(`${baseUrl}__sim/info`)).json()) as {
    seed: number;
    referenceDate: string;
  };
  const farm = seedFarmData({
    seed: info.seed,
    referenceDate: info.referenceDate,
    settings: loadSettings({}),
  });
  const demo = demoCowOf(farm);
  if (!demo) throw new Error('The demo farm has no demo cow');
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 1440, height: 960 },
  });
  const page = await context.newPage();
  const login = new LoginPage(page);
  await login.signInManually();
  await login.dashboard.waitFor({ timeout: 30000 });
  const session = await context.newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let load = 0; load < loads; load++) {
    await page.goto(`${baseUrl}q6dnext/cow-card/${demo.Id}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        !!document.querySelector('canvas[id^="lactationCurveGraph--"]') &&
        !!document.querySelector('[data-testid="overview"] .widget') &&
        !document.querySelector('[data-testid="overview"] [data-testid="widget-loading"]'),
      null,
      { polling: 'raf', timeout: 30000 },
    );
    times.push(await page.evaluate(() => performance.now()));
  }
  await context.close();
  return times;
}

const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}/`;
const farm = spawn(
  process.execPath,
  ['--import', 'tsx', join('farm-sim', 'src', 'server.ts'), '--port', String(port)],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
try {
  await waitForFarm(`${baseUrl}assets/scripts/config.json`);
  const browser = await launchBrowser();
  const times: number[] = [];
  for (let load = 0; load < loads; load++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${baseUrl}dashboard`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => !!document.querySelector('#page-container > :not(router-outlet)'),
      null,
      {
        polling: 'raf',
        timeout: 30000,
      },
    );
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  const cardTimes = await timeCowCard(browser);
  await browser.close();
  report('First screen', times);
  report('Cow card overview', cardTimes);
} finally {
  farm.kill();
}
