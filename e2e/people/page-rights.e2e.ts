/*
 * Checks in a real browser that the actions on offer follow the rights of the signed-in role. The
 * tests sign in through one shared helper, open a page or dialog, and read which buttons, menu
 * entries or editable fields are present. Where a role should get nothing, the test first shows
 * that the reading can find something, by way of the farmer or a count of the fields. Page objects
 * do the navigation and the reading, so the tests hold mainly the expected rights.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { adviceCases, openAdvice } from '../pages/advice.page';
import { CowCardPage } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';
import { RightsPage } from '../pages/rights.page';
import { useHarness } from '../support/harness';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

// Pages with writes, each with a demo user whose role views it without acting on it.
const VIEW_ONLY_PAGES: readonly (readonly [user: string, path: string])[] = [
  ['engineer', 'medicine-list'],
  ['engineer', 'health-treatment-plan-list'],
  ['engineer', 'disease-list'],
  ['engineer', 'feedstuff-list'],
  ['engineer', 'robot-ration'],
  ['engineer', 'feed-table-list'],
  ['engineer', 'feed-type'],
  ['engineer', 'feeding-attention'],
  ['engineer', 'manage-fixed-feeding-list'],
  ['engineer', 'feed-kitchen'],
  ['engineer', 'herd-list'],
  ['engineer', 'group-list'],
  ['engineer', 'barn-list'],
  ['engineer', 'location-list'],
  ['engineer', 'label-overview'],
  ['engineer', 'sire-list'],
  ['engineer', 'transfer-in'],
  ['engineer', 'reminder-list'],
  ['herdsman', 'general-milking'],
  ['herdsman', 'pre-milking'],
  ['herdsman', 'post-milking'],
  ['herdsman', 'during-milking'],
  ['herdsman', 'milk-access'],
  ['herdsman', 'milk-prices'],
  ['herdsman', 'lactation-settings'],
  ['herdsman', 'bulk-tank-list'],
  ['herdsman', 'manage-fixed-feeding-list'],
  ['nutritionist', 'device-status'],
  ['nutritionist', 'device-tasks'],
  ['nutritionist', 'device-configuration'],
  ['nutritionist', 'robot-route'],
  ['nutritionist', 'attention-list'],
  ['nutritionist', 'manual-routing'],
  ['nutritionist', 'routing-management'],
  ['nutritionist', 'routing-area'],
  ['nutritionist', 'group-priorities'],
  ['nutritionist', 'farm-info'],
  ['nutritionist', 'functionality-settings'],
  ['QuibTSS', 'contact-list'],
  ['QuibTSS', 'user-management'],
  ['QuibTSS', 'role-management'],
  ['QuibTSS', 'alarm-management'],
  ['QuibTSS', 'data-exchange'],
  ['QuibTSS', 'plugin-list'],
  ['QuibTSS', 'trusted-device-list'],
  ['QuibTSS', 'scheduled-backup-list'],
  ['QuibTSS', 'farm-info'],
  ['QuibTSS', 'functionality-settings'],
];

describe('page rights', () => {
  const harness = useHarness();

  // Opens a new page on each call, so users can be compared within one test. Both returned page
  // objects wrap that same page: a step taken through one is seen by the other.
  async function signIn(user: string, viewport = DESKTOP) {
    const { page } = await harness.newPage({ viewport });
    const frame = new NavigationPage(page);
    const rights = new RightsPage(page);
    if (user === 'QuibTSS') {
      // The technical-service account lands on the manage hub, not the dashboard.
      await page.addInitScript(() => {
        // An init script runs only on later page loads, before the page's own scripts, so the flag
        // has to be registered ahead of the login.
        (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
      });
      await new LoginPage(page).signInManually(user);
      await rights.hub.waitFor();
    } else await frame.signIn(user);
    return { page, frame, rights };
  }

  it('sweeps the pages with writes as roles that view them without acting: no write is offered', async () => {
    // The sweep tells writes apart: the farmer is offered them.
    const farmer = (await signIn('demo')).rights;
    await farmer.openFromHub('farm-info');
    // Guards the sweep below: if the reader of writes found nothing anywhere, every view-only page
    // would pass.
    assert.ok(
      (await farmer.writesOffered()).includes('Apply changes'),
      '(await farmer.writesOffered()).includes(Apply changes)',
    );
    await farmer.page.context().close();
    // Collects the offers of all pages and compares once at the end, so a failure names each user,
    // page and button instead of stopping at the first.
    const offered: string[] = [];
    let user = '';
    let rights: RightsPage | null = null;
    for (const [pageUser, path] of VIEW_ONLY_PAGES) {
      // Signs in only when the user changes. The table is grouped by user, so its four users cost
      // four sign-ins; an entry outside its group would still work but add another. On the first
      // pass `rights` is null and there is nothing to close.
      if (pageUser !== user) {
        await rights?.page.context().close();
        user = pageUser;
        rights = (await signIn(user)).rights;
      }
      await rights!.openFromHub(path);
      // A denied page offers no writes either and would pass as read-only, so the role must be
      // shown to get in.
      assert.equal(await rights!.accessDenied.count(), 0, `${user} views ${path}`);
      for (const write of await rights!.writesOffered()) offered.push(`${user} ${path}: ${write}`);
    }
    assert.deepEqual(offered, []);
  });

  it('offers the fixed feeding list read-only to the herdsman, whose role views feeding without acting', async () => {
    // Returns both counts for one user, so the farmer and the herdsman are measured in the same
    // way. The wait for the table comes first because `count()` does not wait and would give 0 on
    // a page still loading.
    const amounts = async (user: string) => {
      const { page, rights } = await signIn(user);
      await rights.openFromHub('manage-fixed-feeding-list');
      const table = page.getByTestId('fixed-feeding-table');
      await table.waitFor();
      return {
        applies: await page.getByTestId('fixed-feeding-apply').count(),
        editable: await rights.editableFields(table),
      };
    };
    const farmer = await amounts('demo');
    assert.equal(farmer.applies, 1);
    assert.ok(farmer.editable > 0, 'farmer.editable > 0');
    assert.deepEqual(await amounts('herdsman'), { applies: 0, editable: 0 });
  });

  it("opens the cow's advices from her badges without their answers for a role that may not answer advice", async () => {
    const { demo } = await adviceCases(harness);
    const answersOf = async (user: string) => {
      const { page, frame, rights } = await signIn(user);
      const shown: Record<string, string[]> = {};
      // Pairs each advice with the test id of the body that its dialog shows once it is drawn.
      for (const [advice, body] of [
        ['Suspected for ketosis', 'ketosis-summary'],
        ['Reduce failures', 'failure-advice'],
        ['Keep open', 'keep-open-body'],
      ] as const) {
        const dialog = await openAdvice(page, frame, demo.Id, advice);
        // Waits for the body before reading the footer, so that an empty answer list means no
        // answers and not a half-drawn dialog.
        await dialog.getByTestId(body).first().waitFor();
        await rights.settled();
        shown[advice] = await dialog
          .locator('footer button:visible')
          .evaluateAll((buttons) => buttons.map((b) => (b.textContent ?? '').trim()));
        await dialog.getByTestId('dialog-close').click();
        // The next advice is opened on the same page, so the old dialog must be gone from the
        // document first.
        await dialog.waitFor({ state: 'detached' });
      }
      return shown;
    };
    const farmer = await answersOf('demo');
    // The farmer must have at least one answer in each of the three dialogs; otherwise the empty
    // lists expected for the herdsman would prove nothing.
    assert.ok(
      Object.values(farmer).every((answers) => answers.length > 0),
      'Object.values(farmer).every((answers) => answers.length > 0)',
    );
    // The herdsman treats cows but views the advice without answering it.
    assert.deepEqual(await answersOf('herdsman'), {
      'Suspected for ketosis': [],
      'Reduce failures': [],
      'Keep open': [],
    });
  });

  it('lists on the cow card only the actions the role can save', async () => {
    const { demo } = await adviceCases(harness);
    // Opens the cow's card, then the create menu, and returns the `data-action` values in document
    // order. The engineer's check compares that order too.
    const actionsOf = async (user: string) => {
      const { page, frame, rights } = await signIn(user);
      await new CowCardPage(page).open(demo.Id);
      await rights.settled();
      await frame.createButton.click();
      await frame.createMenu.waitFor();
      await rights.settled();
      return page
        .locator('[data-action]')
        .evaluateAll((entries) => entries.map((e) => e.getAttribute('data-action')));
    };
    const farmer = await actionsOf('demo');
    assert.ok(
      farmer.includes('milk-setting') && farmer.includes('health-treatment'),
      'farmer.includes(milk-setting) && farmer.includes(health-treatment)',
    );
    // The herdsman acts on animals and health, views milking and has no device right.
    const herdsman = await actionsOf('herdsman');
    assert.ok(
      herdsman.includes('health-treatment') && herdsman.includes('insemination'),
      'herdsman.includes(health-treatment) && herdsman.includes(insemination)',
    );
    // The names must equal the attribute values, spelling included, because a name that matches
    // nothing would pass here unnoticed. The engineer's exact list below contains the same four,
    // which shows that they exist.
    for (const milking of ['milk-now', 'milk-setting', 'milk-seperation', 'routing'])
      assert.ok(!herdsman.includes(milking), `the herdsman is offered ${milking}`);
    // The engineer views animals and health, and acts on milking and devices.
    assert.deepEqual(await actionsOf('engineer'), [
      'milk-now',
      'routing',
      'milk-seperation',
      'milk-setting',
    ]);
  });

  it('offers in the create menu only the forms the role can save', async () => {
    // Signs in anew for each call and reads the menu from the given page, so one role can be
    // checked from several starting pages.
    const entriesOn = async (user: string, path: string) => {
      const { frame, rights } = await signIn(user);
      await rights.openFromHub(path);
      await frame.createButton.click();
      await frame.createMenu.waitFor();
      await rights.settled();
      return frame.createMenu
        .getByRole('menuitem')
        .evaluateAll((entries) => entries.map((e) => (e.textContent ?? '').trim()));
    };
    const farmer = await entriesOn('demo', 'medicine-list');
    assert.ok(farmer.includes('Medicine'), farmer.join(', '));
    // The engineer views health and animals, and acts on milking: no medicine, plan, disease,
    // sire or feedstock, and no alarm rule, which the role only views.
    const milkingOnly = ['Add Milk Price', 'Add Bulktank Results'];
    // The comparison is exact, so an extra entry, a missing one or a changed order fails, and the
    // path in the message tells which page it was.
    for (const path of ['medicine-list', 'health-treatment-plan-list', 'disease-list'])
      assert.deepEqual(await entriesOn('engineer', path), milkingOnly, path);
    assert.deepEqual(await entriesOn('engineer', 'alarm-management'), milkingOnly);
    const devices = await entriesOn('nutritionist', 'device-configuration');
    assert.ok(!devices.includes('Add Device'), devices.join(', '));
  });

  it('shows a device editor read-only to a role that views devices without acting', async () => {
    const { page, rights } = await signIn('nutritionist');
    await rights.openFromHub('device-configuration');
    // The click fails if more than one row contains this text, so the device name has to stay
    // unique in the list.
    await page.getByRole('row').filter({ hasText: 'Light 8A' }).click();
    const editor = page.getByRole('dialog');
    await editor.getByTestId('light-form').waitFor();
    await rights.settled();
    // Shows that the form has fields at all; with none, the count of 0 editable fields below would
    // hold for an empty editor.
    assert.equal((await editor.locator('input, select, textarea').count()) > 0, true);
    assert.equal(await rights.editableFields(editor), 0);
    // Passing the editor limits the search to the dialog, apart from the page behind it.
    assert.deepEqual(await rights.writesOffered(editor), []);
  });

  it('offers a phone a 44 px button from the access-denied panel to the dashboard', async () => {
    const { page, rights } = await signIn('guest', PHONE);
    await rights.openFromHub('medicine-list');
    const home = rights.accessDenied.getByRole('link', { name: 'Go to dashboard' });
    const box = await home.boundingBox();
    // `boundingBox()` gives null for an element that is not visible, which fails here with "null"
    // as the message. Both sides count: 120 by 44 passes, 120 by 43 does not.
    assert.ok(box && box.height >= 44 && box.width >= 44, JSON.stringify(box));
    await home.click();
    // Arriving at the dashboard proves that the link works, beyond having the right size.
    await page.getByTestId('dashboard').waitFor();
  });
});
