/*
 * Drives the notifier cards of the signed-in desktop page by sending it the messages a desktop
 * shell would send, then reads the cards and what the page sends back. Every test opens a page of
 * its own through openDesktop, so no card carries over. Timed behaviour runs on Playwright's page
 * clock: runFor moves the page's time on without a real wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NotifierPage } from '../pages/notifier.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { useLocalFarm } from '../support/local-farm';

describe('desktop notifier box', () => {
  const harness = useHarness();
  // A farm on this computer, as `npm start` runs one, must change nothing here.
  const localFarm = useLocalFarm();

  const openDesktop = async () => {
    const { page } = await harness.newPage();
    const notifier = new NotifierPage(page);
    await notifier.openSignedIn(harness);
    return { page, notifier };
  };

  it("switches to the cloud while a farm answers on this computer's farm port", async () => {
    assert.ok(await localFarm.answers(), 'a farm listens on the farm port');
    // Opening waits for "Switched to Cloud"; the probe of the local farm never got through.
    const { page } = await openDesktop();
    assert.equal(await page.getByText(/Consuming resources from/).count(), 0);
  });

  it('shows three notices as three cards, newest on top', async () => {
    const { notifier } = await openDesktop();
    // The statuses go out as 0, 1, 2 and the expected texts stand the other way round, so status 2
    // must give "New Update Available" at the top.
    for (const status of [0, 1, 2]) await notifier.shellSends('update', { status });
    assert.deepEqual(await notifier.messages(), [
      'New Update Available',
      'Checking for new release...',
      'Meridel is up to date !',
    ]);
  });

  it('merges download progress into one card', async () => {
    const { page, notifier } = await openDesktop();
    for (const loaded of [10, 50, 100]) {
      await notifier.shellSends('update', { status: 3, msg: { loaded, total: 100 } });
    }
    assert.deepEqual(await notifier.messages(), ['Downloading New Release %100']);
    // The finished card goes away on a page timer, so the clock must move before the wait for
    // "detached" can end.
    await page.clock.runFor(3000);
    await notifier.cards.first().waitFor({ state: 'detached' });
  });

  it('installs once when the countdown ends', async () => {
    const { page, notifier } = await openDesktop();
    await notifier.shellSends('update', { status: 4 });
    await page.clock.runFor(5000);
    // The countdown starts at 15, so 5 seconds leave 10. The next 30 seconds run far past zero,
    // which would show a second install request.
    assert.match((await notifier.messages())[0], /installed in 10 second\(s\)/);
    await page.clock.runFor(30_000);
    assert.equal((await notifier.sentToShell('installUpdate')).length, 1);
  });

  it('brings a postponed update back after 30 s', async () => {
    const { page, notifier } = await openDesktop();
    await notifier.shellSends('update', { status: 4 });
    await notifier.button('Postpone').click();
    await eventually(async () => assert.equal(await notifier.cards.count(), 0));
    // 29 seconds is just short of the delay and 1 more reaches it. The countdown then starts
    // afresh at 15.
    await page.clock.runFor(29_000);
    assert.equal(await notifier.cards.count(), 0);
    await page.clock.runFor(1000);
    await notifier.button('Update Now').waitFor();
    assert.match((await notifier.messages())[0], /installed in 15 second\(s\)/);
    assert.equal((await notifier.sentToShell('installUpdate')).length, 0);
  });
});
