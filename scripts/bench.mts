// Speed figures of the production build against a farm-sim of its own, as one table:
// median, minimum and maximum over the runs. It reports figures only; it asserts nothing.
// The search and report rows at scale run against a second farm started with a large herd.
//   BENCH_RUNS (cold visits, default 15), BENCH_SEARCH_PASSES (default 3),
//   BENCH_LIGHTHOUSE_RUNS (default 3, 0 skips Lighthouse), BENCH_SKIP_BUILD=1,
//   BENCH_STATIC=DIR (measure another build, such as an earlier one, without building),
//   BENCH_ONLY=lighthouse (the size and Lighthouse rows only),
//   BENCH_ONLY=login (the sizes, the floor and the login rows, Lighthouse on the login only),
//   BENCH_ONLY=scale (the sizes and the rows against the large farm: search and report).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoCowOf } from '../farm-sim/src/areas/cow-card/cowcard-events.seed';
import { seedFarmData } from '../farm-sim/src/plugins/farm-state';
import { loadSettings } from '../farm-sim/src/settings';
import { launchBrowser } from '../e2e/support/browser';
import { startFarm } from './bench/bench-farm.mjs';
import { heapAfterNavigations } from './bench/bench-heap.mjs';
import { initialSizes, pageFiles, sizesOf } from './bench/initial-size.mjs';
import { floorVisit } from './bench/bench-floor.mjs';
import { lighthouseScores } from './bench/bench-lighthouse.mjs';
import { type ColdVisit, coldVisit } from './bench/bench-page.mjs';
import { LARGE_REPORT_ID, timeLargeReport } from './bench/bench-report.mjs';
import { signedInPage, timeSearch } from './bench/bench-search.mjs';
import { type BenchRow, benchTable, medianOf } from './bench/bench-table.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const otherBuild = process.env['BENCH_STATIC'];
const browserDir = otherBuild ?? join(root, 'dist', 'meridel', 'browser');
const runs = Number(process.env['BENCH_RUNS'] ?? 15);
const searchPasses = Number(process.env['BENCH_SEARCH_PASSES'] ?? 3);
const lighthouseRuns = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
const onlyLighthouse = process.env['BENCH_ONLY'] === 'lighthouse';
const isLoginOnly = process.env['BENCH_ONLY'] === 'login';
const isScaleOnly = process.env['BENCH_ONLY'] === 'scale';
const LARGE_HERD = 5000;
/** The herd of the second farm, started with it, against which the scale rows run. */
const FARM_SCALE_HERD = 50_000;
const HEAP_COUNTS = [20, 120];

if (
  !otherBuild &&
  (process.env['BENCH_SKIP_BUILD'] !== '1' || !existsSync(join(browserDir, 'index.html')))
) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const KIB = 1024;
const { js, css } = initialSizes(browserDir);
const rows: BenchRow[] = [
  { what: 'initial JS, raw', unit: 'KiB', samples: [js.raw / KIB] },
  { what: 'initial JS, gzip', unit: 'KiB', samples: [js.gzip / KIB], goal: '<= 150' },
  {
    what: 'initial JS and styles, gzip',
    unit: 'KiB',
    samples: [(js.gzip + css.gzip) / KIB],
    goal: '<= 150',
  },
  ...(
    [
      ['sign-in page', 'app-login'],
      ['dashboard', 'app-dashboard'],
    ] as const
  ).map(([page, selector]): BenchRow => ({
    what: `${page} JS beyond the first download, gzip`,
    unit: 'KiB',
    samples: [sizesOf(browserDir, pageFiles(browserDir, selector)).gzip / KIB],
  })),
];

const farm = await startFarm(root, browserDir);
const browser = await launchBrowser();
try {
  const info = (await farm.control('GET', 'info')) as { seed: number; referenceDate: string };
  const demo = demoCowOf(
    seedFarmData({
      seed: info.seed,
      referenceDate: info.referenceDate,
      settings: loadSettings({}),
    }),
  );
  if (!demo) throw new Error('The demo farm has no demo cow');

  if (isScaleOnly) await scaleRows();
  else if (!onlyLighthouse) await timedRows(demo);

  if (lighthouseRuns > 0 && !isScaleOnly) {
    const scores = await lighthouseScores(farm.baseUrl, lighthouseRuns, demo.Id, isLoginOnly);
    const pages = [
      ['login', scores.login],
      ['dashboard', scores.dashboard],
      ['cow card', scores.cowCard],
    ] as const;
    for (const [name, page] of pages) {
      if (page.performance.length === 0) continue;
      rows.push(
        {
          what: `Lighthouse performance, ${name}`,
          unit: 'score',
          samples: page.performance,
          goal: '>= 95',
        },
        {
          what: `Lighthouse accessibility, ${name}`,
          unit: 'score',
          samples: page.accessibility,
          goal: '100',
        },
        {
          what: `Lighthouse layout shift, ${name}`,
          unit: 'shift',
          samples: page.layoutShift,
          goal: '< 0.1',
        },
        { what: `Lighthouse largest paint, ${name}`, unit: 'ms', samples: page.largestPaint },
        { what: `Lighthouse blocking time, ${name}`, unit: 'ms', samples: page.blockingTime },
      );
    }
  }
} finally {
  await browser.close();
  farm.stop();
}
console.log(benchTable(rows));

/** The timed visits, searches, heap and report rows, which the Lighthouse-only run skips. */
async function timedRows(demo: NonNullable<ReturnType<typeof demoCowOf>>) {
  // One visit first, not counted: the farm and the disk warm up.
  await coldVisit(browser, farm.baseUrl, demo.UserNumber, isLoginOnly);
  const visits: ColdVisit[] = [];
  const floors: number[] = [];
  // Floor and login visits alternate, so that both meet the same load of the machine.
  for (let run = 0; run < runs; run++) {
    floors.push(await floorVisit(browser, farm.baseUrl));
    visits.push(await coldVisit(browser, farm.baseUrl, demo.UserNumber, isLoginOnly));
  }
  const of = (pick: (visit: ColdVisit) => number) => visits.map(pick);
  if (!isLoginOnly)
    rows.push({
      what: 'KiB fetched in the 3 s after the login shows',
      unit: 'KiB',
      samples: of((v) => v.bytesAfterLogin / KIB),
    });
  rows.push(
    {
      what: 'floor: first scripts loaded and run, no app start, 4x CPU',
      unit: 'ms',
      samples: floors,
    },
    {
      what: 'login visible, 4x CPU',
      unit: 'ms',
      samples: of((v) => v.loginVisibleMs),
      goal: '<= 1000',
    },
    {
      what: 'login visible to floor (medians)',
      unit: 'x',
      samples: [medianOf(of((v) => v.loginVisibleMs)) / medianOf(floors)],
      goal: '<= 1.5',
    },
  );
  if (isLoginOnly) return;
  rows.push(
    { what: 'sign-in to dashboard drawn, 4x CPU', unit: 'ms', samples: of((v) => v.signInMs) },
    {
      what: 'cow card, search click to overview drawn, 4x CPU',
      unit: 'ms',
      samples: of((v) => v.cowCardMs),
      goal: '<= 800',
    },
  );

  const page = await signedInPage(browser, farm.baseUrl);
  const demoHerd = await timeSearch(page, searchPasses);
  await farm.control('POST', 'settings', { herdSize: LARGE_HERD });
  const largeHerd = await timeSearch(page, searchPasses);
  await farm.control('POST', 'settings', { herdSize: null });
  const heaps = await heapAfterNavigations(page, demo.Id, HEAP_COUNTS);
  await page.context().close();

  rows.push(
    { what: 'search key to list drawn, demo herd', unit: 'ms', samples: demoHerd },
    {
      what: `search key to list drawn, ${LARGE_HERD} animals`,
      unit: 'ms',
      samples: largeHerd,
      goal: '<= 50',
    },
    {
      what: `search ratio, ${LARGE_HERD} animals to demo herd (medians)`,
      unit: 'x',
      samples: [medianOf(largeHerd) / medianOf(demoHerd)],
    },
  );
  await scaleRows();
  HEAP_COUNTS.forEach((count, index) =>
    rows.push({
      what: `JS heap after ${count} navigations`,
      unit: 'MiB',
      samples: [(heaps[index] ?? 0) / KIB / KIB],
    }),
  );
}

/** The rows against a farm started with a herd of its size, as a large farm's server runs. */
async function scaleRows() {
  const scaleFarm = await startFarm(root, browserDir, FARM_SCALE_HERD);
  let scaleHerd: number[];
  let report: Awaited<ReturnType<typeof timeLargeReport>>;
  try {
    const scalePage = await signedInPage(browser, scaleFarm.baseUrl);
    scaleHerd = await timeSearch(scalePage, searchPasses);
    // The first visit loads the grid's code and warms the farm: not counted.
    await timeLargeReport(scalePage, 1);
    report = await timeLargeReport(scalePage, searchPasses);
    await scalePage.context().close();
  } finally {
    scaleFarm.stop();
  }
  rows.push(
    {
      what: `search key to list drawn, farm started with --herd ${FARM_SCALE_HERD}`,
      unit: 'ms',
      samples: scaleHerd,
      goal: '<= 50',
    },
    {
      what: `report ${LARGE_REPORT_ID} (10,000 x 40), navigation to first rows drawn`,
      unit: 'ms',
      samples: report.open,
    },
    {
      what: `report ${LARGE_REPORT_ID} (10,000 x 40), answer to first rows drawn`,
      unit: 'ms',
      samples: report.afterAnswer,
      goal: '<= 200',
    },
    {
      what: `report ${LARGE_REPORT_ID} (10,000 x 40), one column sort drawn`,
      unit: 'ms',
      samples: report.sort,
      goal: '<= 50',
    },
  );
}
