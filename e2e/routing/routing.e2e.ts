/*
 * Drives the cow routing dialog in a browser against the simulated farm and compares what it shows
 * and posts with the seeded data. One test goes through the cow card's menu, walks the seeded
 * routings and saves a new one; the other opens the dialog directly for a cow the animal list
 * lacks and saves again after a planted refusal. Both read the recorded save bodies only once the
 * success banner has shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedRoutings, unlistedCowId } from '../../farm-sim/src/areas/management/routing.seed';
import { seededHerd } from '../pages/cow-card.page';
import { ManagementDialogPage, openCowCard, sentBodies } from '../pages/management.page';
import { RootPage } from '../pages/root.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const SAVE_PATH = 'api/cowcard/routing/save';

/** DD-MM-YYYY of a farm date text. */
const dmy = (text: string) => text.slice(0, 10).split('-').reverse().join('-');

describe('routing a cow', () => {
  const harness = useHarness();
  const sent = () => sentBodies<Record<string, unknown>>(harness, SAVE_PATH);

  it('opens on her first running routing, shows the ended one east of Greenwich, and saves a new one', async () => {
    const { demo, data } = await seededHerd(harness);
    // Tokyo is nine hours ahead of UTC, so an end date converted through UTC on its way to the
    // screen could show a neighbouring day.
    const { menu, dialog } = await openCowCard(harness, demo.UserNumber, {
      timezoneId: 'Asia/Tokyo',
    });
    const startedAt = Date.now();
    await menu.pick('Routing');
    await dialog.ready();
    await dialog.title.getByText(`Routing ${demo.UserNumber}`).waitFor();
    const history = dialog.field('routing-history');
    // The entries run one ahead of the seed: index 3 below is compared with element 2 of
    // seedRoutings. Index 1 is therefore her first routing, which the dialog must have chosen by
    // itself.
    assert.equal(
      await dialog.chosen('Routings'),
      (await history.locator('option').nth(1).innerText()).trim(),
    );
    assert.equal(await dialog.field('routing-times').count(), 0, 'the whole day');

    await history.selectOption({ index: 2 });
    await dialog.field('routing-times').waitFor();
    assert.match(await dialog.field('routing-perform').innerText(), /^2\s+Times/);

    await history.selectOption({ index: 3 });
    // The seed counts from the farm's today, which may have turned since the test began.
    const ended = [startedAt, Date.now()].map(
      (now) => `End Date ${dmy(seedRoutings(data, demo, now)[2]!.EndDate!)}`,
    );
    const endText = (await dialog.field('routing-end-date').innerText()).trim();
    // Either reading of the clock may match, so a midnight between opening the dialog and this
    // point does not fail the test.
    assert.ok(ended.includes(endText), `${endText} is one of ${ended.join(', ')}`);
    assert.ok(await dialog.save.isDisabled(), 'an ended routing cannot be saved');
    assert.equal(await dialog.dialog.getByLabel('End now').count(), 0);

    // "New" after one of her routings: the milking box keeps what that routing had.
    await history.selectOption({ label: 'New' });
    await dialog.ready();
    await dialog.dialog.getByLabel('Perform Everytime').uncheck();
    const slider = dialog.field('routing-perform').getByRole('slider');
    // Three presses must bring the shown count to 4, the PerformTimes expected in the posted body.
    for (let step = 0; step < 3; step++) await slider.press('ArrowRight');
    await dialog.field('routing-perform').getByText('4', { exact: true }).waitFor();
    await dialog.save.click();
    await dialog.banner.getByText('Routing is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    const [body] = await sent();
    // RouteAfterMilking is false, not null, because an ended routing was selected before "New";
    // the other test selects none and expects null.
    assert.deepEqual(
      [body!['Id'], body!['AreaName'], body!['PerformTimes'], body!['RouteAfterMilking']],
      [0, 'New', 4, false],
    );

    await menu.pick('Routing');
    await dialog.ready();
    // A locator is resolved on each use, so the one made for the first dialog also finds the list
    // in the reopened one. The count is retried because the list may still be loading.
    await eventually(async () => assert.equal(await history.locator('option').count(), 5));
  });

  it('routes a cow missing from the animal list untouched, after a refusal shown as lines', async () => {
    // With times set to 1 only the first save is refused; the second press reaches the normal
    // answer.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: SAVE_PATH,
        times: 1,
        code: 1103,
        message: 'The area is full.<br/>Choose another.',
      },
    ]);
    const { data } = await seededHerd(harness);
    const cowId = unlistedCowId(data);
    // New York is behind UTC: at 21:00 there the UTC date is already tomorrow, so a form that took
    // its day from UTC would post the wrong date in the evening.
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 960 },
      timezoneId: 'America/New_York',
    });
    const root = new RootPage(page);
    await root.seed(harness.signedIn());
    await root.open('/');
    const dialog = new ManagementDialogPage(page);
    await openRegisteredDialog(page, 'ModalRoutingActionComponent', { modalCowId: cowId });
    await dialog.ready();
    // The animal list answered without her: no title, the form as usual.
    await eventually(async () => {
      // Without a recorded request, an empty title could simply mean that the list had not been
      // asked for yet.
      const lists = await harness.control('GET', 'requests?path=api/animal/list');
      assert.ok((lists as unknown[]).length > 0, '(lists as unknown[]).length > 0');
    });
    assert.equal((await dialog.title.innerText()).trim(), '');
    await dialog.save.click();
    // The exact match needs each sentence to be the whole text of an element, so a break tag
    // printed as plain text would fail here.
    for (const line of ['The area is full.', 'Choose another.'])
      await dialog.popup.getByText(line, { exact: true }).waitFor();
    await dialog.answerPopup('OK');
    await dialog.popup.waitFor({ state: 'detached' });
    assert.ok(await dialog.dialog.isVisible(), 'the form stays after a refusal');
    await dialog.save.click();
    await dialog.banner.getByText('Routing is successfully saved.').waitFor();
    const bodies = await sent();
    assert.equal(bodies.length, 2, 'nothing was resent');
    // The browser's own calendar day, in its zone.
    const today = await page.evaluate(() =>
      new Date().toLocaleDateString('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' }),
    );
    // Keeps the first ten characters, so the time of day is left out of the comparison:
    // "2024-05-01T00:00" becomes "2024-05-01", the form en-CA gives for today.
    const day = (body: Record<string, unknown>, field: string) => String(body[field]).slice(0, 10);
    // The refused and the accepted body must both equal the same object, which shows that the
    // refusal changed nothing in the form. The comparison is strict, so an extra field fails too.
    for (const body of bodies)
      assert.deepEqual(
        { ...body, FromDate: day(body, 'FromDate'), TillDate: day(body, 'TillDate') },
        {
          Id: 0,
          AnimalId: cowId,
          AreaId: 1,
          AreaName: 'New',
          FromDate: today,
          TillDate: today,
          WholeDay: true,
          ActiveFrom: '00:00',
          ActiveTill: '23:59',
          PerformTimes: null,
          EndNow: false,
          RouteAfterMilking: null,
        },
      );
  });
});
