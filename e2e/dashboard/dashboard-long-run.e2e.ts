import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { DashboardPage } from '../pages/dashboard.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const QUARTER = 900_000;
const REFRESHES = 200;
const EARLY = 20;

/**
 * Counts the page's requests still on their way. Every request runs against a 20-second
 * limit on the page's own clock, so the clock may only move while none is open: a jump past
 * the limit would cancel answers the farm is about to give.
 */
function openRequests(page: Page): { count(): number; aborted: string[] } {
  const open = new Set<unknown>();
  const aborted: string[] = [];
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => {
    open.delete(request);
    aborted.push(request.url());
  });
  return { count: () => open.size, aborted };
}

/**
 * The bytes the page's own script objects hold after a forced collection. The browser's
 * heap figure also counts compiled code and the copy of every request the test tool's
 * network watch keeps; both grow with the run whatever the page does.
 */
async function scriptHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skipped = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (!skipped.has(types[0][snapshot.nodes[at + typeAt]])) bytes += snapshot.nodes[at + sizeAt];
  }
  return bytes;
}

describe('dashboard long run', () => {
  const harness = useHarness();

  it('keeps heap, nodes and listeners level over 200 refreshes, one chart per canvas', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    await page.clock.install();
    const board = new DashboardPage(page, harness);
    await board.openInLastingSession();
    await board.frame('Tasks').waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    const requests = openRequests(page);
    const cdp = await page.context().newCDPSession(page);
    let listAnswers = 0;
    let scriptRequests = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scriptRequests++;
    });
    page.on('response', (response) => {
      if (response.url().includes('api/widget/all')) listAnswers++;
    });
    const quiet = () =>
      eventually(async () => assert.equal(requests.count(), 0, 'requests on their way'), 15_000);

    const charts = () =>
      page.evaluate(() => ({
        canvases: document.querySelectorAll('canvas').length,
        kpiSets: document.querySelectorAll('app-kpis-chart').length,
        cards: document.querySelectorAll('[data-testid="kpi-card"]').length,
      }));

    // Answers are drawn on the page's clock too (change detection waits on a timer), so the
    // clock moves in small steps, while nothing is on its way, until the KPI cards stand.
    const settled = () =>
      eventually(async () => {
        if (requests.count() === 0) await page.clock.runFor(250);
        assert.equal(requests.count(), 0);
        assert.equal(await page.getByTestId('kpi-placeholders').count(), 0);
        const { cards, canvases } = await charts();
        assert.ok(cards > 0, 'KPI cards drawn');
        assert.ok(canvases >= cards, 'a chart on every card');
      }, 15_000);

    const refresh = async () => {
      const expected = listAnswers + 1;
      await quiet();
      // A jump of a quarter fires each due timer once: the refresh, and each of the app's
      // other polls once rather than every few seconds of the skipped time.
      await page.clock.fastForward(QUARTER);
      // The bodies and the KPI block build half a second after the list, on the page's clock.
      await eventually(async () => {
        if (requests.count() === 0) await page.clock.runFor(250);
        assert.equal(listAnswers, expected);
      }, 15_000);
      await settled();
    };
    // The other pages' code loads in the background after a quiet second and then idle time
    // (five seconds at the latest), in rounds; a checkpoint taken before the last round
    // would count that code as growth. The clock moves past both waits until no script
    // was asked for over a whole step.
    // The preload's own count tells whether a round is still to come.
    const preloadsDone = () =>
      page.evaluate(async () => {
        const hooks = (
          window as unknown as { __meridelTestHooks: { preloadsSettled(): Promise<void> } }
        ).__meridelTestHooks;
        const soon = (async () => {
          for (let turn = 0; turn < 50; turn++) await null;
          return false;
        })();
        return Promise.race([hooks.preloadsSettled().then(() => true), soon]);
      });
    const codeLoaded = () =>
      eventually(async () => {
        const before = scriptRequests;
        await quiet();
        await page.clock.runFor(6000);
        await quiet();
        assert.equal(scriptRequests, before, 'code still loading in the background');
        assert.ok(await preloadsDone(), 'preloads still to come');
      }, 30_000);
    const measure = async () => {
      await codeLoaded();
      // Past every body's half-second wait, so each checkpoint sees the same finished page.
      await page.clock.runFor(1000);
      await settled();
      // An answer the network has finished may still wait for the page to take it, and a
      // chart binds its pointer listeners only once the browser has sized its canvas: read
      // until three looks, each a clock step and a real pause apart, agree.
      let before = await cdp.send('Memory.getDOMCounters');
      let levelReads = 0;
      await eventually(async () => {
        await page.clock.runFor(250);
        await quiet();
        const after = await cdp.send('Memory.getDOMCounters');
        const isLevel =
          after.jsEventListeners === before.jsEventListeners && after.nodes === before.nodes;
        levelReads = isLevel ? levelReads + 1 : 0;
        before = after;
        assert.ok(levelReads >= 3, 'the page is still settling');
      }, 15_000);
      // The collection comes first, so the counters see only what the page still holds.
      const heap = await scriptHeap(cdp);
      const counters = await cdp.send('Memory.getDOMCounters');
      return { heap, nodes: counters.nodes, listeners: counters.jsEventListeners };
    };
    for (let i = 0; i < EARLY; i++) await refresh();
    const early = await measure();
    const earlyCharts = await charts();
    for (let i = EARLY; i < REFRESHES; i++) await refresh();
    const late = await measure();
    const lateCharts = await charts();

    assert.deepEqual(requests.aborted, [], 'the clock cancelled no request');
    // One list a quarter, none in between (the farm's own log keeps only the latest requests).
    assert.equal(listAnswers, REFRESHES);
    assert.deepEqual(lateCharts, earlyCharts);
    assert.equal(lateCharts.kpiSets, 1, 'one KPI card set');
    assert.equal(lateCharts.canvases, lateCharts.cards, 'one chart per card');
    const within = (name: keyof typeof early, share: number) =>
      assert.ok(
        late[name] <= early[name] * (1 + share),
        `${name}: ${early[name]} at ${EARLY}, ${late[name]} at ${REFRESHES}`,
      );
    within('nodes', 0.05);
    within('listeners', 0.05);
    within('heap', 0.05);
  });
});
