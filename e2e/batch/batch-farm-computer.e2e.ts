/*
 * Checks that a batch insemination of a 500-animal herd outlives 20 seconds on the page's clock
 * when the page works against the farm computer. The test sizes the herd through the harness,
 * rebuilds it locally to learn its ids, and scripts refusals for a few of them. It then holds the
 * save request while the page's clock runs with heartbeats, and releases it to read the result
 * window. Scripted errors, the page clock and the hold each have to be in place before Apply is
 * clicked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedFarmData } from '../../farm-sim/src/plugins/farm-state';
import { loadSettings } from '../../farm-sim/src/settings';
import { BatchMenuPage } from '../pages/batch.page';
import { NetworkPage } from '../pages/network.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';
import { countHeartbeats, pauseClockAhead, runClockWithHeartbeat } from '../support/page-clock';

const INSEMINATION = 'api/batch/insemination';

describe('batch saves on the farm computer', () => {
  const harness = useHarness({ farmComputer: true, heartbeat: true });
  const HERD = 500;

  it('waits past 20 s for a batch save of the whole herd, then lists the few that failed', async () => {
    await harness.control('POST', 'settings', { herdSize: HERD });
    const info = (await harness.control('GET', 'info')) as {
      seed: number;
      referenceDate: string;
      markupTexts: boolean;
    };
    // Runs the simulator's own seeding with the seed, date and markup flag the harness reports and
    // the same herd size, so that these ids are the ones the farm serves.
    const { animals } = seedFarmData({
      seed: info.seed,
      referenceDate: info.referenceDate,
      markupTexts: info.markupTexts,
      settings: loadSettings({}),
      herdSize: HERD,
    });
    const ids = animals.map((animal) => animal.Id);
    // Takes non-pregnant animals so that the scripted 1103 does not compete with a pregnancy
    // question.
    const refused = ids.filter((id) => !animals.find((a) => a.Id === id)!.IsPregnant).slice(0, 3);
    await harness.control(
      'POST',
      'batch/errors',
      refused.map((Id) => ({ path: INSEMINATION, Id, Code: 1103, Description: 'Check the sire' })),
    );
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    await page.clock.install();
    await countHeartbeats(page);
    const network = new NetworkPage(page);
    await network.seed(harness.signedIn());
    await network.open('/dashboard');
    await network.useFarmServer(harness.farmUrl);
    const menu = new BatchMenuPage(page);
    const dialog = await menu.open('Insemination', ids);
    await eventually(
      async () => assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
      20_000,
    );
    assert.equal(await dialog.count.textContent(), String(HERD), 'no cloud limit on the farm');
    // The hold must exist before the click, or the save could pass unheld.
    const save = await holdRequests(page, 'POST', INSEMINATION);
    await dialog.apply.click();
    await save.arrived;
    // Past the usual 20 s limit on the page's clock, the heartbeat answered all the while.
    await pauseClockAhead(page, 50);
    const start = await page.evaluate(() => Date.now());
    await runClockWithHeartbeat(page, 21_000);
    assert.ok((await page.evaluate(() => Date.now())) - start >= 21_000, 'the clock passed 21 s');
    // A critical banner here would mean that the page had given up on the held save.
    assert.equal(await page.locator('[data-testid="candy-bar"].critical').count(), 0);
    await page.clock.resume();
    await save.release();
    // The farm stores the whole herd and the dialog lists it: slow on a busy machine.
    await dialog.window.waitFor({ timeout: 90_000 });
    const rows = await dialog.edits.count();
    // Only refusals get an edit row, so 500 cows leave three rows.
    assert.equal(rows, refused.length);
    assert.ok(
      (await dialog.retries.getByText('Saved').count()) > 0,
      '(await dialog.retries.getByText(Saved).count()) > 0',
    );
  });
});
