/*
 * Drives the milk access page in a browser against the simulated farm: the table of milking
 * limits, its stored versions, group and herd tables, and the questions asked before a save. A
 * test opens the page through `openPage`, changes fields found by test id, presses `apply`, and
 * compares the POST bodies returned by `sentSaves`. Values on this page load asynchronously, so
 * checks after a switch of group or version poll until the expected number shows. Tests that need
 * a fake clock, held requests or farm settings put them in place before the load they are meant to
 * affect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { pauseClockAhead, untilWithClock } from '../support/page-clock';

type SaveBody = Record<string, unknown>;
const ACCESS = 'api/settings/milking/access';

describe('the milk access page', () => {
  const harness = useHarness();

  // Returns the body of each POST recorded for the access path. The path is encoded because it
  // travels inside a query string of its own.
  async function sentSaves(): Promise<SaveBody[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(ACCESS)}&method=POST`,
    )) as { body: SaveBody }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and opens the page from the milking tab bar, as a user does. */
  async function openPage(userName = 'demo', setUp?: (page: Page) => Promise<void>) {
    // The viewport is fixed so that the layout is the same in each test.
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // Runs before sign-in, so a route or a fake clock is already in place when the app makes its
    // first request.
    await setUp?.(page);
    const frame = new NavigationPage(page);
    await frame.signIn(userName);
    await frame.go('/q6dnext/pre-milking');
    await page.getByRole('link', { name: 'Milk access' }).first().click();
    await page.waitForURL(/\/q6dnext\/milk-access$/);
    await page.getByTestId('milk-access').waitFor();
    // The form is drawn before its numbers arrive. A non-empty first maximum shows that the record
    // is in; typing earlier could be overwritten by it.
    await eventually(async () =>
      assert.equal((await field(page, 'MasMaxMilkings_0').inputValue()) !== '', true),
    );
    return page;
  }

  const field = (page: Page, name: string) => page.getByTestId(name);
  const popup = (page: Page) => page.locator('.popup-box');
  // The title is awaited first, so when two questions follow each other the button pressed belongs
  // to the one that was meant.
  const answerPopup = async (page: Page, title: string, button: string) => {
    await popup(page).getByText(title, { exact: true }).waitFor();
    await popup(page).getByRole('button', { name: button, exact: true }).click();
  };
  // Presses "Apply changes" and accepts the first question. Tests that expect the form to refuse
  // press the button directly, since no question would come and this helper would wait in vain.
  const apply = async (page: Page) => {
    await page.getByTestId('access-apply').click();
    await answerPopup(page, 'Info', 'Yes');
  };

  it('marks groups with their own table and shows milking values with one decimal', async () => {
    const page = await openPage();
    const options = page.getByTestId('access-category').locator('option');
    assert.deepEqual(await options.allTextContents().then((t) => t.map((x) => x.trim())), [
      'Main herd',
      'Fresh cows',
      'High yield',
      'Late lactation',
    ]);
    // The grey class marks the groups that keep a table of their own, here "Fresh cows" and "High
    // yield"; the herd and "Late lactation" stay unmarked.
    const grey = await options.evaluateAll((list) =>
      list.map((o) => o.classList.contains('bggrey')),
    );
    assert.deepEqual(grey, [false, true, true, false]);
    // The farm sends "2,5" and "3".
    assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '2.5');
    assert.equal(await field(page, 'MasMaxMilkings_2').inputValue(), '3.0');
  });

  it('sends -1 block times while block times are off, whatever the record holds', async () => {
    const page = await openPage();
    await field(page, 'MasMaxMilkings_1').fill('3.6');
    await apply(page);
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    const [body] = await sentSaves();
    // The two block times go out as -1 while the feature is off, so a stored time is not sent as
    // if it were in use.
    assert.equal(body?.['BeforeMilkingAllowance'], -1);
    assert.equal(body?.['AfterMilking'], -1);
    // A typed value is sent as a number and an untouched one as the string that was loaded, hence
    // 3.6 here and '2.5' below.
    assert.equal(body?.['MasMaxMilkings_1'], 3.6);
    // Untouched values go back as shown.
    assert.equal(body?.['MasMaxMilkings_0'], '2.5');
    // A save for the whole herd names herd 1 and leaves the group id as an empty string; a group's
    // save carries the group's number instead.
    assert.deepEqual(
      [body?.['HerdId'], body?.['GroupId'], body?.['UseHerdSettings']],
      [1, '', true],
    );
  });

  it('saves a maximum typed with a decimal comma as the number it means', async () => {
    const page = await openPage();
    // The comma is read as a decimal sign: "3,7" leaves as the number 3.7.
    await field(page, 'MasMaxMilkings_0').fill('3,7');
    await apply(page);
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    const [body] = await sentSaves();
    assert.equal(body?.['MasMaxMilkings_0'], 3.7);
  });

  it('refuses letters next to the field, moves the focus there and sends nothing', async () => {
    const page = await openPage();
    const maximum = field(page, 'MasMaxMilkings_1');
    await maximum.fill('abc');
    // 25 is a number but lies above the limit of 24, so the two fields fail for different reasons
    // in one press.
    await field(page, 'MasMinMilkings_2').fill('25');
    await page.getByTestId('access-apply').click();
    // The message is found through the id in the field's `aria-describedby`, which also proves
    // that the two are linked for a screen reader.
    const feedback = page.locator(`#${await maximum.getAttribute('aria-describedby')}`);
    await feedback.getByText('Enter a number from 0 to 24').waitFor();
    // With two fields refused, the focus goes to the first of them.
    assert.equal(await maximum.evaluate((input) => input === document.activeElement), true);
    assert.match((await maximum.getAttribute('class')) ?? '', /\bis-invalid\b/);
    // The second refused field says so too; the question before saving never came.
    assert.match((await field(page, 'MasMinMilkings_2').getAttribute('class')) ?? '', /is-invalid/);
    assert.equal(await popup(page).count(), 0);
    // Mended, the same press saves what was typed.
    await maximum.fill('2,5');
    await field(page, 'MasMinMilkings_2').fill('1');
    // The message has to go once the field is mended, without another press.
    await eventually(async () => assert.equal(await feedback.isVisible(), false));
    await apply(page);
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    const saves = await sentSaves();
    // Exactly one save across both presses shows that the refused one sent nothing.
    assert.equal(saves.length, 1);
    assert.equal(saves[0]?.['MasMaxMilkings_1'], 2.5);
  });

  it('shows each do-not-milk time in its own picker and sends the four back', async () => {
    const page = await openPage();
    const shown: string[] = [];
    // Each option is one do-not-milk window with a start and an end input, so two rounds collect
    // four times in page order.
    for (const option of [1, 2]) {
      const window = page.getByTestId(`access-window-${option}`);
      shown.push(
        ...(await window
          .locator('input')
          .evaluateAll((list) => list.map((input) => (input as HTMLInputElement).value))),
      );
      // Only the second window's end picker opens leftwards.
      assert.deepEqual(
        await window
          .locator('.picker--popup')
          .evaluateAll((list) => list.map((popup) => popup.classList.contains('align-right'))),
        [false, option === 2],
      );
    }
    assert.deepEqual(shown, ['05:00', '05:30', '17:00', '17:30']);
    await apply(page);
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    const [body] = await sentSaves();
    // The names are listed in the same order as the inputs were read, so a start and an end that
    // changed places would show.
    assert.deepEqual(
      ['MasNotMilkFrom_1', 'MasNotMilkTill_1', 'MasNotMilkFrom_2', 'MasNotMilkTill_2'].map(
        (name) => body?.[name],
      ),
      ['05:00', '05:30', '17:00', '17:30'],
    );
  });

  it('shows an earlier version read-only and refuses to save it', async () => {
    const page = await openPage();
    const dates = page.getByTestId('access-date');
    const values = await dates
      .locator('option')
      .evaluateAll((list) => list.map((o) => (o as HTMLOptionElement).value));
    assert.equal(values.length, 4);
    // Versions are chosen by the value of their option; index 2 is the third of the four entries.
    await dates.selectOption(values[2] ?? '');
    // That version holds "2.46".
    await eventually(async () =>
      assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '2.5'),
    );
    // The disabled fields show that the form is in its read-only state.
    assert.equal(await field(page, 'MasMaxMilkings_1').isDisabled(), true);
    assert.equal(await page.getByTestId('access-capacity-switch').isDisabled(), true);
    // "Apply changes" can still be pressed on an old version and still asks its first question.
    // The refusal comes after that, as a second popup to acknowledge.
    await apply(page);
    await answerPopup(page, 'Validation', 'OK');
    assert.deepEqual(await sentSaves(), []);
  });

  // Runs the same steps twice and delays a different read each time, so the result may not depend
  // on which answer arrives first.
  for (const late of ['current', 'viewed'] as const) {
    it(`takes over a viewed version under the current id when the ${late} answer comes last`, async () => {
      // Stays false through the first load and the choice of the old version, so neither is held
      // up; it is raised just before the step under test.
      let isHeld = false;
      let release: () => void = () => undefined;
      // The promise runs its executor at once, so `release` is the real resolver before the route
      // handler can need it.
      const held = new Promise<void>((resolve) => (release = resolve));
      const page = await openPage('demo', async (p) => {
        await p.route(`**/${ACCESS}?*`, async (route) => {
          // A read without a date asks for the current version, and one with a date asks for the
          // version being viewed. That is how the handler tells which answer to hold back.
          const date = new URL(route.request().url()).searchParams.get('date') ?? '';
          const isLate = late === 'current' ? date === '' : date !== '';
          if (isHeld && isLate) await held;
          await route.continue();
        });
      });
      const dates = page.getByTestId('access-date');
      const values = await dates
        .locator('option')
        .evaluateAll((list) => list.map((o) => (o as HTMLOptionElement).value));
      await dates.selectOption(values[3] ?? '');
      await eventually(async () =>
        assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '3.2'),
      );
      isHeld = true;
      // The value -1 stands for the current entry. Choosing it while an old version is on screen
      // carries the old values into an editable form.
      await dates.selectOption('-1');
      await eventually(async () =>
        assert.equal(await field(page, 'MasMaxMilkings_0').isDisabled(), false),
      );
      // The held answer is let through once the form is already editable. Waiting for the network
      // to fall quiet then makes sure it has arrived before anything is saved.
      release();
      await page.waitForLoadState('networkidle');
      await apply(page);
      await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
      const [body] = await sentSaves();
      // The save must join the two: the id of the current version, 3, with the value 3.2 of the
      // viewed one. A late answer that replaced the form would break one or the other.
      assert.equal(body?.['Id'], 3);
      assert.equal(body?.['MasMaxMilkings_0'], '3.2');
    });
  }

  it('asks before the milk interval optimiser goes on, and once more on saving', async () => {
    const page = await openPage();
    const capacity = page.getByTestId('access-capacity-switch');
    await capacity.click();
    await page
      .getByTestId('optimiser-popup')
      .getByText('Milk interval optimizer', { exact: true })
      .waitFor();
    // Cancelling leaves the switch off, so the first click must not count as a change until it is
    // confirmed.
    await page.getByTestId('optimiser-popup-cancel').click();
    assert.equal(await capacity.isChecked(), false);
    await capacity.click();
    await page.getByTestId('optimiser-popup-confirm').click();
    assert.equal(await capacity.isChecked(), true);
    await apply(page);
    await popup(page)
      .getByText('The Capacity Optimization can be set on herd and group level', { exact: false })
      .waitFor();
    // `apply` has answered the "Info" question already; this is the second one, asked because the
    // optimiser is on.
    await answerPopup(page, 'Confirmation', 'Yes');
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    assert.equal((await sentSaves())[0]?.['CapacityOptimization'], true);
  });

  it('asks before the optimiser goes off on a group that has it on', async () => {
    const page = await openPage();
    // Group 11 has the optimiser on and a table of its own, so there is something to switch off.
    await page.getByTestId('access-category').selectOption('G-11');
    const capacity = page.getByTestId('access-capacity-switch');
    await eventually(async () => assert.equal(await capacity.isChecked(), true));
    assert.equal(await page.getByTestId('access-herd-switch').isChecked(), false);
    // Switching off takes effect at once without a popup; the warning comes when the change is
    // saved.
    await capacity.click();
    assert.equal(await capacity.isChecked(), false);
    await apply(page);
    await popup(page)
      .getByText('The capacity optimization will be disabled.', { exact: false })
      .waitFor();
    // Answering "No" to the second question stops the save, even though the first was answered
    // with "Yes".
    await answerPopup(page, 'Confirmation', 'No');
    assert.deepEqual(await sentSaves(), []);
  });

  it('takes the herd table into a group with Herd Settings, and its own back on Cancel', async () => {
    const page = await openPage();
    await page.getByTestId('access-category').selectOption('G-12');
    const herdSwitch = page.getByTestId('access-herd-switch');
    // 3.8 is the group's own first maximum and 2.5 the herd's, so this one field tells which table
    // is showing throughout the test.
    await eventually(async () =>
      assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '3.8'),
    );
    assert.equal(await herdSwitch.isChecked(), false);
    // The herd's numbers are shown while the question is still open, which is why Cancel has to
    // bring the group's own table back.
    await herdSwitch.click();
    await page.getByTestId('optimiser-popup').getByText('Herd settings', { exact: true }).waitFor();
    await eventually(async () =>
      assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '2.5'),
    );
    // With the herd's table in force the optimiser is not set per group, so its switch is locked
    // until Cancel releases it.
    assert.equal(await page.getByTestId('access-capacity-switch').isDisabled(), true);
    await page.getByTestId('optimiser-popup-cancel').click();
    assert.equal(await herdSwitch.isChecked(), false);
    await eventually(async () =>
      assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '3.8'),
    );
    assert.equal(await page.getByTestId('access-capacity-switch').isDisabled(), false);
    await herdSwitch.click();
    await page.getByTestId('optimiser-popup-confirm').click();
    await eventually(async () =>
      assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '2.5'),
    );
    await apply(page);
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    const [body] = await sentSaves();
    assert.equal(body?.['UseHerdSettings'], true);
    assert.equal(body?.['GroupId'], 12);
    // Tests for the key itself and not its value: under herd settings the optimiser must be left
    // out of the body, not sent as false.
    assert.equal('CapacityOptimization' in (body ?? {}), false);
  });

  it('says the changes were saved and shows the same entry again a second later', async () => {
    // The fake clock is installed before the app loads, so the timers the app sets up are under
    // the test's control.
    const page = await openPage('demo', (p) => p.clock.install());
    await page.getByTestId('access-category').selectOption('G-12');
    await eventually(async () =>
      assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '3.8'),
    );
    await field(page, 'MasMaxMilkings_0').fill('4.2');
    await apply(page);
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    // The farm lists the new version only on the reload, which waits a second.
    await pauseClockAhead(page, 10);
    // 400 ms is well inside the one-second wait, so the list still has its two old entries.
    await page.clock.runFor(400);
    assert.equal(await page.getByTestId('access-date').locator('option').count(), 2);
    // Moves the clock on until the reload has happened and the third entry is listed.
    await untilWithClock(page, async () => {
      const histories = await page.getByTestId('access-date').locator('option').count();
      return histories === 3;
    });
    // The reload must not throw the user back to the herd: group 12 stays chosen, with the saved
    // 4.2 and the current entry selected.
    assert.equal(await page.getByTestId('access-category').inputValue(), 'G-12');
    assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '4.2');
    assert.equal(await page.getByTestId('access-date').inputValue(), '-1');
  });

  it('keeps the form when the farm refuses a minimum above the maximum', async () => {
    const page = await openPage();
    // 6 is above the first maximum of 2.5 but within 0 to 24, so the form lets it pass and the
    // refusal comes from the farm after the question.
    await field(page, 'MasMinMilkings_0').fill('6');
    await apply(page);
    await page.locator('.candy.critical', { hasText: 'is above the maximum' }).waitFor();
    // The refused value stays in the field, so the user can correct it instead of typing it again.
    assert.equal(await field(page, 'MasMinMilkings_0').inputValue(), '6');
    assert.equal(await page.getByText('Changes saved').count(), 0);
  });

  it('lets a view-only role read the table without Apply changes, and denies a role without it', async () => {
    const page = await openPage('herdsman');
    // For a view-only role the button is missing from the page, not merely disabled.
    assert.equal(await page.getByTestId('access-apply').count(), 0);
    assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '2.5');
    // The guest signs in on a page of their own, and goes straight to the address instead of
    // through the tab bar.
    const guest = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const guestFrame = new NavigationPage(guest.page);
    await guestFrame.signIn('guest');
    await guestFrame.go('/q6dnext/milk-access');
    await guest.page.getByTestId('access-denied').waitFor();
    assert.equal(await guest.page.getByTestId('milk-access').count(), 0);
  });

  it('says a refused categories load with "Try again", and markup in a name as text', async () => {
    // Set before the page opens, since the category names are read on loading.
    await harness.control('POST', 'milk-access', { markup: true });
    const page = await openPage();
    const names = await page.getByTestId('access-category').locator('option').allTextContents();
    // The tag must be readable in the option's text, and the window counter below must still be
    // undefined; that pair shows it was drawn as text and never run.
    assert.match(names[1] ?? '', /<img src=x onerror/);
    assert.equal(
      await page.evaluate(() => (window as { __accessMarkup?: number }).__accessMarkup),
      undefined,
    );
    await harness.control('POST', 'milk-access', { refuseCategories: true });
    // The refusal applies to the next categories read, so the page is loaded again to run into it.
    await page.reload();
    const failed = page.getByTestId('load-failed');
    await failed.getByText('Milk access is not available').waitFor();
    assert.equal(await page.getByTestId('access-category').count(), 0);
    assert.equal(await page.getByTestId('access-apply').isDisabled(), true);
    // The farm answers again before "Try again" is pressed; the button has to recover the page
    // without a reload.
    await harness.control('POST', 'milk-access', { refuseCategories: false });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await eventually(async () =>
      assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '2.5'),
    );
  });

  // Covers a read answered with an error and one whose connection is dropped. The first fault is
  // limited to one use, while the second has no limit and is lifted by the DELETE below.
  for (const [failure, fault] of [
    ['refused', { code: 1101, message: 'The table cannot be read now', times: 1 }],
    ['unanswered', { kind: 'drop' }],
  ] as const) {
    it(`keeps a group's own table after a switch to it whose read was ${failure}`, async () => {
      const page = await openPage();
      // Set after the herd's table has loaded, so the read for the group is the one that fails.
      await harness.control('POST', 'faults', [{ path: ACCESS, method: 'GET', ...fault }]);
      await page.getByTestId('access-category').selectOption('G-12');
      const failed = page.getByTestId('load-failed');
      await failed.waitFor();
      // The herd's table is not offered under the group, and nothing can send it.
      assert.equal(await field(page, 'MasMaxMilkings_0').count(), 0);
      assert.equal(await page.getByTestId('access-apply').isDisabled(), true);
      await harness.control('DELETE', 'faults');
      // A popup may or may not accompany the failure. `isVisible` answers at once without waiting,
      // so the step is skipped when there is none.
      if (await popup(page).isVisible()) await popup(page).getByRole('button').first().click();
      await failed.getByRole('button', { name: 'Try again' }).click();
      await eventually(async () =>
        assert.equal(await field(page, 'MasMaxMilkings_0').inputValue(), '3.8'),
      );
      assert.equal(await page.getByTestId('access-category').inputValue(), 'G-12');
      assert.equal(await page.getByTestId('access-herd-switch').isChecked(), false);
      // Changing a single field makes the save show which table the rest came from: the untouched
      // first maximum goes out as the group's '3.8', not the herd's '2.5'.
      await field(page, 'MasMaxMilkings_1').fill('4.1');
      await apply(page);
      await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
      const [body] = await sentSaves();
      assert.deepEqual(
        [body?.['GroupId'], body?.['UseHerdSettings'], body?.['MasMaxMilkings_0']],
        [12, false, '3.8'],
      );
      // Asks the farm itself as well, because the group must still be on its own table after the
      // save and not only in the body sent.
      const farm = (await harness.control('GET', 'milk-access')) as {
        groups: { GroupId: number; UseHerdSetting: boolean }[];
      };
      assert.equal(farm.groups.find((group) => group.GroupId === 12)?.UseHerdSetting, false);
    });
  }

  it('refuses a second decimal and sends a stored one back untouched', async () => {
    const page = await openPage();
    const yieldField = field(page, 'MasMinExpectedYield_1');
    // This field takes one decimal, so 10.25 is refused although it is a proper number.
    await yieldField.fill('10.25');
    await page.getByTestId('access-apply').click();
    // The refusal names its text once it is drawn: wait for the name before reading it.
    await eventually(async () =>
      assert.ok(await yieldField.getAttribute('aria-describedby'), 'the refusal is not drawn'),
    );
    const feedback = page.locator(`#${await yieldField.getAttribute('aria-describedby')}`);
    await feedback.waitFor();
    assert.equal(await popup(page).count(), 0);
    assert.deepEqual(await sentSaves(), []);
    // A value stored with two decimals shows rounded and goes back as stored.
    await page.route(`**/${ACCESS}?*`, async (route) => {
      // The real answer is fetched and a single field replaced, so the rest of the record stays as
      // the farm sent it.
      const answer = await route.fetch();
      const envelope = (await answer.json()) as { Data: Record<string, unknown> };
      envelope.Data['MasMinExpectedYield_1'] = '10.25';
      await route.fulfill({ response: answer, json: envelope });
    });
    await page.reload();
    // The locator is looked up again on each use, so it still works after the reload. The stored
    // 10.25 is shown as 10.3.
    await eventually(async () => assert.equal(await yieldField.inputValue(), '10.3'));
    // Another field is changed, so the save carries a typed number, 85, next to the untouched
    // yield. The yield must return as the stored '10.25'; sending the 10.3 on screen would alter
    // the record without the user having touched it.
    await page.getByTestId('access-near').fill('85');
    await apply(page);
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    const [body] = await sentSaves();
    assert.deepEqual(
      [body?.['MasMinExpectedYield_1'], body?.['MasNearToBeMilkedInterval']],
      ['10.25', 85],
    );
  });
});
