/*
 * Opens a cow's management dialogs, saves, refuses or deletes in them, and compares the bodies the
 * farm received with the seeded herd. Most tests go the same way: read the seed, open the cow's
 * card, pick an action from its menu, wait for the dialog to be ready, act, and then look at
 * banner, popup and recorded requests. Expected ids, names and numbers come from the seed where
 * they can. Faults are registered before the save that should meet them, and a dialog must be gone
 * before the next one is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { separatedCowOf } from '../../farm-sim/src/areas/management/transfer.seed';
import { RootPage } from '../pages/root.page';
import { seededHerd } from '../pages/cow-card.page';
import { ManagementDialogPage, openCowCard, sentBodies } from '../pages/management.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The members of a transfer save that the tests compare. The responder number is left `unknown`
 * because the check turns it into text first.
 */
interface TransferBody {
  Id: number;
  ReasonType: number;
  HerdId: number;
  NewHerdId: number;
  OldHerdId: number;
  AnimalResponderNumber: unknown;
}

describe('cow management actions', () => {
  const harness = useHarness();

  const openCard = (userNumber: number, options: { timezoneId?: string } = {}) =>
    openCowCard(harness, userNumber, options);
  const sent = <B>(path: string) => sentBodies<B>(harness, path);

  it('saves a herd change from the action menu, then changes and deletes it from the events', async () => {
    const { demo, data } = await seededHerd(harness);
    const { page, card, menu, dialog } = await openCard(demo.UserNumber);
    // Kept to tell when the page has stepped back in its history: the address then differs from
    // this one.
    const cardUrl = page.url();
    await card.openTab('Events');
    const transfersIn = page.getByTestId('event-card-11');
    await transfersIn.first().waitFor();
    // `count` does not wait, so the first event card is awaited above; otherwise the starting
    // number could be taken from a list not yet drawn.
    const before = await transfersIn.count();

    await menu.pick('Transfer');
    await dialog.ready();
    await dialog.chooseType('Herd Change');
    // The dialog must start out with the herd the cow stands in; it is saved unchanged below, so
    // all three herd ids in the body are this one.
    const present = data.herds.find((h) => h.Id === demo.HerdId)!;
    assert.equal(await dialog.chosen('Herd ID'), present.Name);
    assert.equal(
      await dialog.choice('Responder Number').inputValue(),
      String(demo.ResponderNumber),
    );
    await dialog.save.click();
    await dialog.banner.getByText('Transfer is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The new event has to show on the card still open, before the page steps back.
    await eventually(async () => assert.equal(await transfersIn.count(), before + 1));
    // The page goes one step back after the banner has been seen.
    await page.waitForURL((url) => url.href !== cardUrl, { timeout: 5000 });
    await dialog.banner.waitFor({ state: 'detached', timeout: 5000 });
    const [saved] = await sent<TransferBody>('api/cowcard/transfer/save');
    // An Id of 0 marks a new transfer. The change made further down must carry an Id above 0,
    // which tells it from a second new one.
    assert.equal(saved!.Id, 0);
    assert.equal(saved!.ReasonType, 9);
    assert.equal(saved!.HerdId, present.Id);
    assert.equal(saved!.NewHerdId, present.Id);
    assert.equal(saved!.OldHerdId, present.Id);
    // Both sides become plain text, so number or string makes no difference, and leading zeros
    // drop out: '0042' turns into 42 and then '42'.
    assert.equal(String(saved!.AnimalResponderNumber), String(Number(demo.ResponderNumber)));

    // The save has taken the page one step back, so a step forward leads to the card again.
    await page.goForward();
    await card.card.waitFor();
    await card.openTab('Events');
    await eventually(async () => assert.equal(await transfersIn.count(), before + 1));
    await transfersIn.first().click();
    await dialog.ready();
    // '-1' is the choice when no earlier transfer is selected, as the check after the delete
    // shows. Opening an event must select its own transfer instead.
    assert.notEqual(await dialog.transferHistory.inputValue(), '-1');
    // A stored transfer keeps its type: the choice of "Herd Change" is not offered again.
    assert.equal(await dialog.dialog.getByRole('radio', { name: 'Herd Change' }).count(), 0);
    const other = data.herds.find((h) => h.Id !== present.Id)!;
    await dialog.choice('Herd ID').selectOption({ label: other.Name });
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    const changed = (await sent<TransferBody>('api/cowcard/transfer/save'))[1]!;
    assert.equal(changed.Id > 0, true);
    assert.equal(changed.HerdId, other.Id);
    // Choosing another herd changes `HerdId` alone; `NewHerdId` still holds the herd from the
    // first save.
    assert.equal(changed.NewHerdId, present.Id, 'the stored new herd is kept');

    await page.waitForURL((url) => url.href !== cardUrl, { timeout: 5000 });
    await page.goForward();
    await card.card.waitFor();
    await card.openTab('Events');
    await transfersIn.first().click();
    await dialog.ready();
    await dialog.remove.click();
    await dialog.popup.getByText('Are you sure?').waitFor();
    await dialog.answerPopup('Yes');
    // After the delete the dialog falls back to no selected transfer, where there is nothing to
    // remove, and it stays open for further entries.
    await eventually(async () => assert.equal(await dialog.transferHistory.inputValue(), '-1'));
    await dialog.ready();
    assert.equal(await dialog.remove.count(), 0);
    assert.ok(await dialog.dialog.isVisible(), 'the dialog stays open after a delete');
  });

  it('asks about a running separation in a zone east of Greenwich and sends nothing on "No"', async () => {
    const { data } = await seededHerd(harness);
    const cow = separatedCowOf(data)!;
    // Tokyo is nine hours ahead of UTC, so a separation's end read in the wrong zone would shift
    // by hours. The meat separation must still count as running there and the milk separation must
    // not show.
    const { menu, dialog } = await openCard(cow.UserNumber, { timezoneId: 'Asia/Tokyo' });
    await menu.pick('Transfer');
    await dialog.ready();
    await dialog.dialog.getByText('No meat separation').waitFor();
    assert.equal(await dialog.dialog.getByText('No Milk Separation').count(), 0);
    await dialog.save.click();
    await dialog.popup
      .getByText(
        `Animal ${cow.UserNumber} has milk/meat separation. Are you sure do want to continue ?`,
        { exact: true },
      )
      .waitFor();
    // "No" returns to the open dialog with nothing sent; the empty list at the end of the test
    // confirms it.
    await dialog.answerPopup('No');
    assert.ok(await dialog.dialog.isVisible(), 'dialog.dialog.isVisible()');
    const contacts = await dialog
      .choice('Origin / Destination')
      .locator('option')
      .allTextContents();
    // The seed holds a contact whose name is written like an image tag. It must appear letter for
    // letter among the options.
    assert.ok(
      contacts.some((name) => name.includes('<img src=x onerror=')),
      'contacts.some((name) => name.includes(<img src=x onerror=))',
    );
    // Had the page taken that name as HTML, its error handler could have run; neither of the two
    // marker names may exist on the window.
    assert.equal(
      await dialog.page.evaluate(() => 'markupRan' in window || '__markupRan' in window),
      false,
    );
    assert.deepEqual(await sent('api/cowcard/transfer/save'), []);
  });

  it('disables every type of an earlier transfer that may no longer change', async () => {
    const { data } = await seededHerd(harness);
    const { menu, dialog } = await openCard(separatedCowOf(data)!.UserNumber);
    await menu.pick('Transfer');
    await dialog.ready();
    // Index 1 passes over the first option and takes the entry after it.
    const entry = await dialog.transferHistory.locator('option').nth(1).getAttribute('value');
    await dialog.transferHistory.selectOption(entry!);
    const radios = dialog.dialog.getByRole('radio');
    // `all` does not wait for elements, so the full set of eight must be there before the loop, or
    // it could check too few.
    await eventually(async () => assert.equal(await radios.count(), 8));
    for (const radio of await radios.all())
      assert.ok(await radio.isDisabled(), 'radio.isDisabled()');
    assert.equal(await dialog.choice('Remarks').inputValue(), 'Bought at the spring market');
  });
  it('answers 1101, 1103 and 10404 with the plain alert in lines, and a 5xx leaves the dialog usable', async () => {
    // Fills in what the four faults share; the spread comes last, so each adds its own code and
    // message, or just a status.
    const rule = (fault: object) => ({
      method: 'POST',
      path: 'api/cowcard/transfer/save',
      times: 1,
      ...fault,
    });
    // Each rule serves one save, and the test expects them in the order listed: saves one to three
    // get the coded answers, the fourth the 503, and the fifth goes through.
    await harness.control('POST', 'faults', [
      rule({ code: 1101, message: 'Transfer this cow?<br/>She is in a task.' }),
      rule({ code: 1103, message: 'Reason is not known.' }),
      rule({ code: 10404, message: 'Saved; the farm sends it on later.' }),
      rule({ status: 503 }),
    ]);
    const { demo } = await seededHerd(harness);
    const { menu, dialog } = await openCard(demo.UserNumber);
    await menu.pick('Transfer');
    await dialog.ready();
    // One entry for each coded answer. The first message has a line break in it, so its two halves
    // are looked for as separate exact texts.
    for (const lines of [
      ['Transfer this cow?', 'She is in a task.'],
      ['Reason is not known.'],
      ['Saved; the farm sends it on later.'],
    ]) {
      await dialog.save.click();
      for (const line of lines) await dialog.popup.getByText(line, { exact: true }).waitFor();
      // The alert only informs: without a "Yes" it cannot offer to send the transfer again.
      assert.equal(await dialog.popup.getByRole('button', { name: 'Yes' }).count(), 0);
      await dialog.answerPopup('OK');
      await dialog.popup.waitFor({ state: 'detached' });
    }
    await dialog.save.click();
    await eventually(async () => assert.equal((await sent('api/cowcard/transfer/save')).length, 4));
    // The 503 may or may not bring up a popup; if one is there it is closed, so that it does not
    // cover the dialog for the next save.
    if (await dialog.popup.isVisible()) await dialog.popup.getByRole('button').first().click();
    await dialog.ready();
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // Three coded answers, one 503 and the good save make five, one for each press of the button.
    assert.equal((await sent('api/cowcard/transfer/save')).length, 5, 'no answer was resent');
  });

  it('sends milk now for the cow by its number and closes with a banner', async () => {
    const { demo } = await seededHerd(harness);
    const { menu, dialog } = await openCard(demo.UserNumber);
    await menu.pick('Milk now');
    await dialog.ready();
    await dialog.save.click();
    await dialog.banner.getByText('Milknow is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The card was opened by `UserNumber`, but the body names the cow by her `Id`, in a list.
    assert.deepEqual(await sent('api/cowcard/milksetting/now'), [
      { Animals: [demo.Id], IsMilkNow: true },
    ]);
  });
  it('saves an untouched milk setting with each quarter as stored, a typed one on every brushed quarter, and hides brushing with module 33 off', async () => {
    const { demo } = await seededHerd(harness);
    const { menu, dialog } = await openCard(demo.UserNumber);
    await menu.pick('Milk setting');
    await dialog.ready();
    await dialog.dialog.getByTestId('pre-treatment').waitFor();
    // The box can show one number only, here 2, while the right front quarter has 3 stored. An
    // untouched save must therefore send the stored values and not the one in the box.
    assert.equal(await dialog.dialog.getByLabel('Number of treatments').inputValue(), '2');
    assert.ok(
      await dialog.dialog.getByTestId('pretreat-RR').isDisabled(),
      'dialog.dialog.getByTestId(pretreat-RR).isDisabled()',
    );
    await dialog.dialog
      .getByTestId('stored-quarters')
      .getByText('RF 3 × 20 s, LR 2 × 15 s')
      .waitFor();
    await dialog.save.click();
    await dialog.banner.getByText('Milk setting is successfully saved.').waitFor();
    // Reads one setting for the four quarters by joining its name and the quarter, as in
    // `numOfTreatmentsLF`, always in the order LF, RF, LR, RR.
    const quarters = (body: Record<string, unknown> | undefined, part: string) =>
      ['LF', 'RF', 'LR', 'RR'].map((q) => body![`${part}${q}`]);
    const [body] = await sent<Record<string, unknown>>('api/cowcard/milksetting/save');
    assert.deepEqual(quarters(body, 'numOfTreatments'), [0, 3, 2, 0]);
    assert.deepEqual(quarters(body, 'durPerTreatment'), [0, 20, 15, 0]);
    assert.equal(body!['isManual'], true);

    // The farm's bound is held at the field; a typed duration goes to every brushed quarter.
    await menu.pick('Milk setting');
    await dialog.ready();
    const duration = dialog.dialog.getByLabel('Duration per treatments (sec)');
    // One above the bound of 60, so the message appears at the field and the dialog stays open for
    // the next value.
    await duration.fill('61');
    await dialog.save.click();
    await dialog.dialog.getByText('Enter a whole number from 0 to 60').waitFor();
    await duration.fill('25');
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal((await sent('api/cowcard/milksetting/save')).length, 2),
    );
    const typed = (await sent<Record<string, unknown>>('api/cowcard/milksetting/save'))[1];
    // The number of treatments was not typed, so 3 and 2 stay as stored. The typed 25 replaces
    // both 20 and 15, while the quarters at 0 remain at 0.
    assert.deepEqual(quarters(typed, 'numOfTreatments'), [0, 3, 2, 0]);
    assert.deepEqual(quarters(typed, 'durPerTreatment'), [0, 25, 25, 0]);

    // Switched while the card is open; the dialog opened next must follow it. The last step
    // switches it on again, so the farm is left as the test found it.
    await harness.control('POST', 'functionality', { preTreatment: false });
    await menu.pick('Milk setting');
    await dialog.ready();
    assert.equal(await dialog.dialog.getByTestId('pre-treatment').count(), 0);
    await harness.control('POST', 'functionality', { preTreatment: true });
  });

  it('saves 999 days and 99.99 as text, and refuses 1000 days next to the day box', async () => {
    const { demo } = await seededHerd(harness);
    const { menu, dialog } = await openCard(demo.UserNumber);
    await menu.pick('Fixed feeding');
    await dialog.ready();
    const days = dialog.dialog.getByTestId('period-days');
    assert.equal(await days.inputValue(), '3');
    await days.fill('1000');
    // `fill` sets the text without pressing keys. "End" adds a real key press and leaves the
    // digits as they are.
    await days.press('End');
    await dialog.save.click();
    await dialog.dialog.getByText('Please enter a range value 0-998').waitFor();
    // The refusal stands beside the box, and no popup may come with it.
    assert.equal(await dialog.popup.count(), 0);
    await days.fill('999');
    await days.press('End');
    await dialog.dialog.getByLabel('Dairy pellets').fill('99.99');
    await dialog.save.click();
    await dialog.banner.getByText('Fixed feeding is successfully saved.').waitFor();
    const [body] =
      await sent<{ FeedId: number; Amount: unknown; UntilDay: number }[]>('api/fixedfeedings');
    // The amount travels as the text typed, the day as a number.
    assert.deepEqual(body![0], { AnimalId: demo.Id, FeedId: 1, Amount: '99.99', UntilDay: 999 });
    // Feeds that were not filled in are sent too, with -1 for their amount and the same last day.
    assert.ok(
      body!.slice(1).every((record) => record.Amount === -1 && record.UntilDay === 999),
      'body!.slice(1).every((record) => record.Amount === -1 && record.Unt...',
    );
  });
  it('tells the advice once after a good save from an advice, and not after a refusal', async () => {
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/cowcard/milksetting/save',
        times: 1,
        code: 1103,
        message: 'Robot busy',
      },
    ]);
    const { demo } = await seededHerd(harness);
    // This test builds its page by hand, because the dialog is opened directly with an advice id
    // and not from a card's menu.
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const root = new RootPage(page);
    await root.seed(harness.signedIn());
    await root.open('/');
    const dialog = new ManagementDialogPage(page);
    await openRegisteredDialog(page, 'ModalMilkSettingActionComponent', {
      modalCowId: demo.Id,
      modalAdviceId: 9,
    });
    await dialog.ready();
    const feedbackPath = `cloud/api/modelling/animal/${demo.Id}/advice/feedback`;
    await dialog.save.click();
    await dialog.popup.getByText('Robot busy', { exact: true }).waitFor();
    await dialog.answerPopup('OK');
    // The popup has been answered by now, so the refusal is fully dealt with and still no feedback
    // may have gone out.
    assert.deepEqual(await sent(feedbackPath), []);
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal((await sent(feedbackPath)).length, 1));
    // The licence key is taken out and only has to be there; the remaining members must match
    // exactly, with none added.
    const [{ LicenseKey, ...feedback }] = await sent<{ LicenseKey: string }>(feedbackPath);
    assert.ok(LicenseKey, 'the farm key travels');
    assert.deepEqual(feedback, {
      AnimalId: demo.Id,
      AdviceId: 9,
      AdviceType: 1,
      WaitingPeriod: 0,
      FarmerResponse: 'Agree',
      IsAgree: true,
    });
  });

  it('titles every dialog of a cow without a name by her number, no bare comma after it', async () => {
    const { data, demo } = await seededHerd(harness);
    // Taking the lowest number among the nameless cows in milk picks the same cow for the same
    // seed, whatever order the list is in.
    const cow = [...data.animals]
      .filter((a) => a.Kind === 'cow' && !a.IsDry && !a.Name && a.Id !== demo.Id)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
    const { card, menu, dialog } = await openCard(cow.UserNumber);
    const number = cow.UserNumber;
    // Pairs of menu label and expected title. They are not always the same words: "Dry Off" opens
    // "Dryoff", and fixed feeding puts "n/a" where a name would stand.
    const titles: [string, string][] = [
      ['Transfer', `Transfer ${number}`],
      ['Abortion', `Abortion ${number}`],
      ['Calving', `Calving ${number}`],
      ['Insemination', `Insemination ${number}`],
      ['Dry Off', `Dryoff ${number}`],
      ['Milk separation', `Milk separation ${number}`],
      ['Scores', `Scores ${number}`],
      ['Health treatment', `Health treatment ${number}`],
      ['Fixed feeding', `Fixed feeding ${number}, n/a`],
      ['Milk now', `Milk now ${number}`],
      ['Heat', `Heat ${number}`],
    ];
    // Line breaks and runs of spaces become single spaces, so the comparison is about the words
    // and commas and not the layout.
    const shown = async () => (await dialog.title.innerText()).replace(/\s+/g, ' ').trim();
    for (const [action, title] of titles) {
      await menu.pick(action);
      await eventually(async () => assert.equal(await shown(), title, action));
      await dialog.dialog.getByTestId('dialog-close').click();
      // The old dialog must be gone first, or the next round could read its title or press its
      // close button.
      await dialog.dialog.waitFor({ state: 'detached' });
    }
    await card.card.getByRole('button', { name: 'Edit cow info' }).click();
    await eventually(async () => assert.equal(await shown(), `${number}`));
  });

  it('keeps the remark boxes of transfer, reminder and cow info at their size, inside the dialog on a phone', async () => {
    const { demo } = await seededHerd(harness);
    const { page, menu, dialog } = await openCard(demo.UserNumber);
    // Each entry brings its own way to open the dialog, since cow info has a button on the card
    // and is not picked from the menu.
    const dialogs: [string, () => Promise<void>][] = [
      ['transfer', () => menu.pick('Transfer')],
      ['reminder', () => menu.pick('Reminder')],
      ['cow info', () => page.getByRole('button', { name: 'Edit cow info' }).click()],
    ];
    for (const viewport of [
      { width: 1440, height: 960 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(viewport);
      // The card is drawn anew for the width: the loading screen of its loads takes presses.
      await eventually(async () => {
        // Only visible placeholders count here; widgets waiting out of sight may stay deferred.
        assert.equal(await page.locator('[data-testid="widget-deferred"]:visible').count(), 0);
        assert.equal(await page.getByTestId('widget-loading').count(), 0);
        assert.equal(await page.getByTestId('loading-screen').count(), 0);
      }, 20_000);
      for (const [name, open] of dialogs) {
        await open();
        const box = dialog.dialog.locator('textarea');
        await box.waitFor();
        // Measured inside the page in a single call, so the box and its frame are compared at the
        // same moment.
        const shown = await box.evaluate((field) => {
          const frame = field.closest('.dialog-frame')!.getBoundingClientRect();
          const own = field.getBoundingClientRect();
          return {
            resize: getComputedStyle(field).resize,
            inside: own.left >= frame.left && own.right <= frame.right,
            frameRight: frame.right,
          };
        });
        const where = `${name} at ${viewport.width}`;
        assert.equal(shown.resize, 'none', where);
        // Two steps give the result: the box lies within the frame's sides, and the frame ends
        // within the viewport. On the phone the box can then reach no further right than 390.
        assert.ok(shown.inside && shown.frameRight <= viewport.width, where);
        await dialog.dialog.getByTestId('dialog-close').click();
        await dialog.dialog.waitFor({ state: 'detached' });
      }
    }
  });
});
