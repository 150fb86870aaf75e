/*
 * Checks the lactation settings page and the routing area list against a harness that can be told
 * to refuse a load, refuse a save or hold no areas. Such a setting goes in through
 * `harness.control` before the page action it is meant to affect. Results are then read from two
 * sides: the fields and banners on screen, and the recorded requests or the record the harness
 * holds. The tests share one harness and change its state, so they depend on running one after
 * another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Serves both to find the refusal banners and as the exact text they must show, so a banner with
 * anything around the reason is found but fails the comparison.
 */
const REASON = 'The reproduction calendar is being recalculated.';

/** The lactation page as a user drives it. */
class LactationPage {
  readonly body: Locator;
  readonly apply: Locator;
  readonly banner: Locator;
  readonly popup: Locator;

  constructor(readonly page: Page) {
    this.body = page.getByTestId('lactation-body');
    this.apply = page.getByTestId('lactation-apply');
    this.banner = page.getByTestId('candy-bar');
    this.popup = page.getByRole('alertdialog');
  }

  /**
   * Takes the name as the test id spells it, case included: `HeatCycle` gives
   * `lactation-HeatCycle`.
   */
  field(name: string): Locator {
    return this.page.getByTestId(`lactation-${name}`);
  }

  /** The texts of the banners on screen. */
  async bannerTexts(): Promise<string[]> {
    // Reads the banners present right now, without waiting; wait for the expected banner before
    // calling it.
    return this.banner
      .locator('.candy-text')
      .evaluateAll((texts) => texts.map((text) => text.textContent?.trim() ?? ''));
  }
}

// One at a time, because a save mode or load refusal set by one test would otherwise reach a page
// another test has open.
describe('farm lactation and routing areas', { concurrency: 1 }, () => {
  const harness = useHarness();
  // Counts the requests recorded so far. Callers compare the count before and after an action
  // rather than with zero, so earlier posts do not matter.
  const posts = async (path: string) =>
    ((await harness.control('GET', `requests?path=${path}&method=POST`)) as { body: unknown }[])
      .length;

  /** Signs in and follows the reproduction bar from the sire list to the lactation page. */
  async function openLactation(user = 'demo') {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/sire-list');
    await page.getByTestId('sire-list').waitFor();
    await page.getByRole('link', { name: 'Lactation', exact: true }).first().click();
    await page.waitForURL(/\/q6dnext\/lactation-settings$/);
    return { page, frame, lactation: new LactationPage(page) };
  }

  it('checks the waiting periods before sending, and shows only the reason of a refusal', async () => {
    const { lactation } = await openLactation();
    await lactation.body.waitFor();
    await eventually(async () =>
      assert.match(
        await lactation.page.getByTestId('lactation-threshold-label').innerText(),
        /SenseHub/,
      ),
    );
    const first = lactation.field('VoluntaryWaitingPeriod1');
    assert.equal(await first.inputValue(), '60');

    const before = await posts('api/settings/lactation');
    // One above the upper limit of 199, so the page itself must stop it.
    await first.fill('200');
    await lactation.apply.click();
    await lactation.page.getByText('Lactation 1 must be 1-199').waitFor();
    assert.equal(await posts('api/settings/lactation'), before, 'nothing sent');

    await first.fill('70');
    // `entries()` supplies the index as `count`, the number of refusals already shown. Earlier
    // banners stay up: in the second round `count` is 1, so the wait is for the banner at index 1
    // and two equal texts are expected.
    for (const [count, save] of ['exception', 'prefixed-exception'].entries()) {
      await harness.control('POST', 'lactation', { save });
      await lactation.apply.click();
      const reasons = lactation.banner.filter({ hasText: REASON });
      await reasons.nth(count).waitFor();
      // The filter keeps a banner that merely contains the reason; the comparison then demands the
      // bare reason, so a leftover prefix or a repetition fails.
      const shown = (await lactation.bannerTexts()).filter((text) => text.includes(REASON));
      assert.deepEqual(shown, Array(count + 1).fill(REASON), `${save} shows its reason once`);
    }

    await harness.control('POST', 'lactation', { save: 'stored' });
    await lactation.apply.click();
    await lactation.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    // Reads the record as the harness holds it after the save, not what the page displays.
    const held = (await harness.control('GET', 'lactation')) as {
      record: Record<string, unknown>;
    };
    // The edited value arrives as the string from the field, while the untouched one below keeps
    // its number type. The strict comparison tells the two apart.
    assert.equal(held.record['VoluntaryWaitingPeriod1'], '70');
    assert.equal(held.record['ExpectedDryOff1'], 230, 'an untouched value goes back as it came');
  });

  it('keeps dry off before calving on the shared track, and sends 200 without a lactation 1 day', async () => {
    const { page, lactation } = await openLactation();
    await lactation.body.waitFor();
    const low = page.getByTestId('range-pair-low');
    const high = page.getByTestId('range-pair-high');
    assert.deepEqual([await low.inputValue(), await high.inputValue()], ['260', '280']);
    // Each end pushes the other along when it passes it. Low going from 260 to 290 passes 280, so
    // high becomes 290; high going to 255 then drags low down to 255.
    await low.fill('290');
    await eventually(async () => assert.equal(await high.inputValue(), '290'));
    await high.fill('255');
    await eventually(async () => assert.equal(await low.inputValue(), '255'));

    const firstDryOff = page.getByTestId('lactation-dry-off-first');
    assert.equal(await firstDryOff.locator('input').inputValue(), '230');
    // Unticking this takes the separate dry off field for lactation 1 out of the page, which is
    // why its value of 230 is read beforehand.
    await lactation.field('differentiate').uncheck();
    await firstDryOff.waitFor({ state: 'detached' });
    await lactation.apply.click();
    await lactation.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    const sent = (await harness.control(
      'GET',
      'requests?path=api/settings/lactation&method=POST',
    )) as {
      body: Record<string, unknown>;
    }[];
    // With its field gone, lactation 1 is sent as 200, neither the 230 it showed nor the shared
    // 255. The last recorded post is the one this Apply made.
    assert.deepEqual(
      [
        sent.at(-1)?.body['ExpectedDryOff'],
        sent.at(-1)?.body['ExpectedCalving'],
        sent.at(-1)?.body['ExpectedDryOff1'],
      ],
      ['255', '255', '200'],
    );
  });

  it('says once, in the page, that the record cannot be read, offers nothing to apply, and loads it on "Try again"', async () => {
    // Set before the page is opened, because the page reads its record on arrival.
    await harness.control('POST', 'lactation', { isLoadRefused: true });
    const { page, lactation } = await openLactation();
    const failed = page.getByTestId('load-failed');
    await failed.filter({ hasText: 'The lactation settings could not be read.' }).waitFor();
    assert.equal(await lactation.popup.count(), 0);
    assert.equal(await lactation.body.count(), 0);
    // `isDisabled` needs the button to exist, so a failed load leaves it in place but disabled,
    // whereas a view-only role gets no button.
    assert.equal(await lactation.apply.isDisabled(), true);

    // The refusal is lifted before the retry; otherwise "Try again" would meet the same failure.
    await harness.control('POST', 'lactation', { isLoadRefused: false });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await lactation.body.waitFor();
    assert.equal(await lactation.apply.isEnabled(), true);
  });

  it('refuses an emptied day count next to its field and sends nothing', async () => {
    const { lactation } = await openLactation();
    await lactation.body.waitFor();
    const before = await posts('api/settings/lactation');
    for (const name of ['HeatCycle', 'quiet-days']) {
      // The quiet days field is reached by its element id, the other through its test id.
      const field =
        name === 'quiet-days'
          ? lactation.page.locator('#lactation-quiet-days')
          : lactation.field(name);
      // The loaded value must be in before the field is cleared, or a late load could fill it
      // again.
      await eventually(async () => assert.notEqual(await field.inputValue(), ''));
      await field.fill('');
      await lactation.apply.click();
      await eventually(async () =>
        assert.match((await field.getAttribute('class')) ?? '', /is-invalid/),
      );
      assert.equal(await posts('api/settings/lactation'), before, 'nothing sent');
      // A valid count goes back in so that the next round has a single empty field, and the Apply
      // after the loop can succeed.
      await field.fill('21');
    }
    await lactation.apply.click();
    await lactation.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
  });

  it('shows a view-only role the settings without "Apply changes", and refuses its write', async () => {
    // The steps of `openLactation` are written out here because a listener has to be placed
    // between the sire list and the click on the link.
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('herdsman');
    await frame.go('/q6dnext/sire-list');
    await page.getByTestId('sire-list').waitFor();
    // Left without `await` on purpose: the request is started by the click below, and a wait begun
    // after that click could miss it.
    const loaded = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/api\/settings\/lactation$/.test(request.url()),
    );
    await page.getByRole('link', { name: 'Lactation', exact: true }).first().click();
    const lactation = new LactationPage(page);
    await lactation.body.waitFor();
    assert.equal(await lactation.field('AgeFirstInsemination').inputValue(), '450');
    assert.equal(await lactation.apply.count(), 0);

    // The save the page could send, with its own headers, is refused and changes nothing.
    const request = await loaded;
    const record = (await (await request.response())!.json()) as { Data: object };
    // Posts to the address the page read from, with the same headers and the loaded record,
    // changing one value. The refusal therefore concerns the role and not a malformed request.
    const forced = await page.request.post(request.url(), {
      headers: await request.allHeaders(),
      data: { ...record.Data, AgeFirstInsemination: '9' },
    });
    // The refusal is read from the code in the reply's body, not from the HTTP status.
    assert.equal(((await forced.json()) as { Meta: { Code: number } }).Meta.Code, 1104);
    const held = (await harness.control('GET', 'lactation')) as {
      record: Record<string, unknown>;
    };
    assert.equal(held.record['AgeFirstInsemination'], 450);
  });

  it('lists no routing areas as nothing to do, and a new area with markup as text', async () => {
    await harness.control('POST', 'lactation', { routingAreas: 'none' });
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    await frame.go('/q6dnext/herd-list');
    await page.getByTestId('herd-list').waitFor();
    await page
      .getByTestId('farm-setup-tabs')
      .getByRole('link', { name: "Area's", exact: true })
      .click();
    await page.waitForURL(/\/q6dnext\/routing-area$/);
    const list = page.getByTestId('routing-area-list');
    await list.getByText('There are no actions to perform.').waitFor();
    assert.equal(await list.getByTestId('library-row').count(), 0);

    await list.getByTestId('library-add').click();
    const dialog = page.locator('app-modal-routing-area');
    await dialog.getByTestId('dialog-title').filter({ hasText: 'Add Routing Area' }).waitFor();
    const name = '<img src=x onerror="window.__areaMarkupRan=1">';
    await dialog.getByTestId('routing-area-name').fill(name);
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    const row = list.getByTestId('library-row');
    await row.first().waitFor();
    // Splitting the row's text at white space leaves `<img` as the first piece when the name is
    // shown as text. The one-element array also proves that there is a single row.
    await eventually(async () =>
      assert.deepEqual(
        await row.evaluateAll((rows) => rows.map((r) => r.textContent?.trim().split(/\s+/)[0])),
        ['<img'],
      ),
    );
    assert.equal(await row.locator('td').nth(1).innerText(), 'n/a');
    assert.equal(await list.getByText('There are no actions to perform.').count(), 0);
    assert.equal(await page.evaluate(() => '__areaMarkupRan' in window), false);
  });
});
