/*
 * End-to-end tests that open the reproduction dialogs of a cow card in a browser page, save or get
 * refused, and check both what the page shows and what was posted. A test picks a cow, lets
 * `openCowAction` go from sign-in to the open dialog, acts on it, and reads the posted bodies back
 * with `sent`. Faults and settings are handed to the harness before the dialog is opened, so that
 * they wait for the request they are meant for. Several assertions compare the whole list of
 * recorded requests, so the record must hold nothing but the posts of the running test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import {
  ActionMenuPage,
  AnimalSearchPage,
  CowCardPage,
  milkingCow,
  seededHerd,
} from '../pages/cow-card.page';
import { ReproductionDialogPage } from '../pages/reproduction.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Taken from what `seededHerd` resolves to, so a change in the shape of the seeded animals shows
 * up here at compile time.
 */
type Cow = Awaited<ReturnType<typeof seededHerd>>['data']['animals'][number];
/**
 * The control reply is cast to this, not checked; it names just the part of a recorded request
 * that the tests read.
 */
type Sent<B> = { body: B }[];

describe('reproduction actions', () => {
  const harness = useHarness();

  /** A milking cow of the demo farm, pregnant or not, with the lowest user number. */
  const cow = (pregnant: boolean): Promise<Cow> => milkingCow(harness, pregnant);

  // Each call opens a page and signs in anew, so two calls share no browser page. The menu is
  // returned along with the dialog because some tests open an action again on the same card.
  async function openCowAction(action: string, animal: Cow, { waitReady = true } = {}) {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    await new AnimalSearchPage(page).openCow(animal.UserNumber);
    const card = new CowCardPage(page);
    await card.card.waitFor();
    const menu = new ActionMenuPage(page);
    await menu.pick(action);
    const dialog = new ReproductionDialogPage(page);
    // A test that wants to see the dialog while it is still loading passes `waitReady: false`;
    // otherwise the wait would run past that state.
    if (waitReady) await dialog.ready();
    return { page, card, dialog, menu };
  }

  // Gives the recorded POST bodies for one path, oldest first as the tests below count on. `B` is
  // the caller's claim about the body and is not verified. The path goes into the query string as
  // it is, without encoding.
  async function sent<B>(path: string): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=POST`)) as Sent<B>;
    return requests.map((request) => request.body);
  }

  it('saves an insemination from the cow card and shows it in the events', async () => {
    const { card, dialog } = await openCowAction('Insemination', await cow(false));
    await dialog.chooseSire('Caesar');
    await dialog.save.click();
    // The banner has to be caught right after the save, for it goes away by itself: further down
    // the test waits for it to be detached within five seconds.
    await dialog.banner.getByText('Insemination is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    await card.openTab('Events');
    await card.eventsWith('Caesar').first().waitFor();
    await dialog.banner.getByText('Insemination is successfully saved.').waitFor({
      state: 'detached',
      timeout: 5000,
    });
    // The batch endpoint takes an array, so the one cow of this dialog is entry 0 of each body.
    // Comparing the full list also proves that a single save was posted: the sire chosen by name
    // travels as id 3.
    const bodies = await sent<{ SireId: number }[]>('api/cowcard/insemination/batch');
    assert.deepEqual(
      bodies.map((body) => body[0]!.SireId),
      [3],
    );
  });

  it('asks about a pregnant cow, resends once without the guard, then guards again', async () => {
    const pregnant = await cow(true);
    const { dialog, menu } = await openCowAction('Insemination', pregnant);
    await dialog.save.click();
    await dialog.popup.getByText(`Cow ${pregnant.UserNumber} is pregnant. Continue?`).waitFor();
    await dialog.answerPopup('Yes');
    // The card's menu is used again next, so the first dialog has to be gone before it.
    await dialog.dialog.waitFor({ state: 'detached' });

    await menu.pick('Insemination');
    await dialog.ready();
    await dialog.save.click();
    await dialog.answerPopup('No');
    // Three posts come from two saves. The first save asks with the guard on (true), "Yes" repeats
    // it with the guard off (false), and the save of the reopened dialog has the guard on again
    // (true). "No" adds no fourth post, which gives [true, false, true].
    const guards = (await sent<{ CheckPregnant: boolean }[]>('api/cowcard/insemination/batch')).map(
      (body) => body[0]!.CheckPregnant,
    );
    assert.deepEqual(guards, [true, false, true]);
    // After "No" the dialog is still there with its save button, so the user can change the input.
    await dialog.save.waitFor();
  });

  it('shows the field errors of a 1103 and counts a 10404 as saved', async () => {
    // Both faults name the same path and serve one request each, so the first save meets the 1105
    // with its field error and the second one the 10404. The preset is posted to a longer path and
    // must not use up either of them.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/cowcard/insemination/batch',
        times: 1,
        code: 1105,
        errors: [
          {
            Id: '1',
            Code: 1103,
            Description: 'Sire is not known.<br/>Pick another sire.',
            IsRetryable: false,
          },
        ],
      },
      {
        method: 'POST',
        path: 'api/cowcard/insemination/batch',
        times: 1,
        code: 10404,
        message: 'Saved; the farm will send it on later.',
      },
    ]);
    const { dialog } = await openCowAction('Insemination', await cow(false));
    await dialog.save.click();
    // The two halves of the description are looked up separately, and a literal `<br/>` must not
    // be found: the tag has to act as a line break instead of showing up as text.
    await dialog.popup.getByText('Sire is not known.').waitFor();
    await dialog.popup.getByText('Pick another sire.').waitFor();
    assert.equal(await dialog.popup.getByText('<br/>').count(), 0);
    await dialog.answerPopup('OK');
    // This works on the same dialog, which proves that a field error leaves it open. The 10404
    // that follows shows its message and, once that is answered, lets the dialog close.
    await dialog.save.click();
    await dialog.popup.getByText('Saved; the farm will send it on later.').waitFor();
    await dialog.answerPopup('OK');
    await dialog.dialog.waitFor({ state: 'detached' });
  });

  it('records two heats on one day and lists both', async () => {
    const { dialog, menu } = await openCowAction('Heat', await cow(false));
    const before = await dialog.historyEntries('heat-history');
    await dialog.save.click();
    await dialog.banner.getByText('Heat is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    await menu.pick('Heat');
    await dialog.ready();
    await dialog.save.click();
    // No banner is awaited for the second heat, since one with the same text may still stand from
    // the first; the closing dialog is the sign here.
    await dialog.dialog.waitFor({ state: 'detached' });
    // A third opening, without a save, is needed to read a history that includes both new heats.
    await menu.pick('Heat');
    await dialog.ready();
    const after = await dialog.historyEntries('heat-history');
    assert.equal(after.length, before.length + 2);
    // Comparing entries 0 and 1 relies on the history listing the newest first.
    assert.equal(after[0], after[1], 'both new heats bear the same day');
  });

  it('records a pregnancy check with its dates', async () => {
    const { card, dialog } = await openCowAction('Pregnancy check', await cow(true));
    await dialog.field('pregnancy-state').selectOption({ label: 'Doubtful' });
    await dialog.save.click();
    await dialog.banner.getByText('Pregnancy check is successfully saved.').waitFor();
    await card.openTab('Events');
    await card.eventsWith('Doubtful').first().waitFor();
    const [body] = await sent<{ Date: string; PregnancyTypeId: number }>(
      'api/cowcard/pregnancy/save',
    );
    // "Doubtful" is chosen by its label and has to be sent as type 3. The date check covers the
    // day and the `T` after it, leaving the time and any zone suffix open.
    assert.equal(body!.PregnancyTypeId, 3);
    assert.match(body!.Date, /^\d{4}-\d\d-\d\dT/);
  });

  it('confirms a new lactation of an abortion with the caution alert, then closes', async () => {
    const { dialog } = await openCowAction('Abortion', await cow(true));
    await dialog.save.click();
    await dialog.popup.getByText('Caution: The milk will not be separated').waitFor();
    await dialog.answerPopup('OK');
    await dialog.dialog.waitFor({ state: 'detached', timeout: 5000 });
    await dialog.banner.getByText('Abortion is successfully saved.').waitFor();
  });

  it('saves a calving with two calves, one born dead, and follows the status check', async () => {
    const { dialog } = await openCowAction('Calving', await cow(true));
    await dialog.field('calf-life-number').fill('NL 880000111');
    await dialog.field('calf-animal-number').fill('901');
    // Adding a calf moves the form on to the new one, so the tick below marks the second calf. The
    // numbers of the first must be filled in before this click; the expected flags are therefore
    // [false, true].
    await dialog.field('add-calf').click();
    await dialog.field('calf-dead').check();
    await dialog.save.click();
    const status = dialog.statusCheck();
    await status.getByTestId('status-saved').waitFor({ timeout: 10000 });
    const [body] = await sent<{ NumberOfCalves: number; Calf: { BornDead: boolean }[] }>(
      'api/cowcard/calving',
    );
    assert.equal(body!.NumberOfCalves, 2);
    assert.deepEqual(
      body!.Calf.map((calf) => calf.BornDead),
      [false, true],
    );
  });

  it('saves a calf weight typed with a decimal comma and refuses a letter next to its field', async () => {
    const { dialog } = await openCowAction('Calving', await cow(true));
    await dialog.field('calf-life-number').fill('NL 880000444');
    await dialog.field('calf-animal-number').fill('904');
    // A locator is looked up anew at each use, so this one serves for both the refused and the
    // accepted weight.
    const weight = dialog.field('calf-weight');
    await weight.fill('12a');
    await dialog.save.click();
    await dialog.dialog
      .locator('.invalid-feedback')
      .getByText(/number/)
      .waitFor();
    // The refusal must also put the cursor in the faulty field, besides marking it and posting
    // nothing.
    assert.equal(await weight.evaluate((field) => field === document.activeElement), true);
    assert.match((await weight.getAttribute('class')) ?? '', /is-invalid/);
    assert.equal((await sent<unknown>('api/cowcard/calving')).length, 0);

    await weight.fill('12,5');
    await dialog.save.click();
    await dialog.statusCheck().getByTestId('status-saved').waitFor({ timeout: 10000 });
    const [body] = await sent<{ Calf: { Weight: number; WeightDecimal: number }[] }>(
      'api/cowcard/calving',
    );
    // The comma is read as a decimal point: "12,5" becomes the number 12.5 in both weight fields
    // of the body.
    assert.deepEqual(
      { weight: body!.Calf[0]!.Weight, decimal: body!.Calf[0]!.WeightDecimal },
      { weight: 12.5, decimal: 12.5 },
    );
  });

  it('asks before closing a stalled status check', async () => {
    // With the separation stalled, the check lists its rows without getting to the saved state.
    // That is why the test waits for a row and then closes, which brings up the question.
    await harness.control('POST', 'settings', { milkSeparationStalled: true });
    const { dialog } = await openCowAction('Calving', await cow(true));
    await dialog.field('calf-life-number').fill('NL 880000222');
    await dialog.field('calf-animal-number').fill('902');
    await dialog.save.click();
    const status = dialog.statusCheck();
    await status.getByTestId('status-row').first().waitFor();
    await status.getByTestId('status-close').click();
    await dialog.popup.getByText('Not all milk separations are confirmed!').waitFor();
    await dialog.answerPopup('Yes');
    await status.waitFor({ state: 'detached' });
  });

  it('refuses bad calving input with its message and sends nothing', async () => {
    const { dialog, page } = await openCowAction('Calving', await cow(true));
    // Counted afresh after each refusal, so a post that slips through is reported with the message
    // it belongs to.
    const calvings = async () => (await sent<unknown>('api/cowcard/calving')).length;
    const refused = async (text: string, answer = 'OK') => {
      await dialog.popup.getByText(text).waitFor();
      await dialog.answerPopup(answer);
      assert.equal(await calvings(), 0, `nothing sent after "${text}"`);
    };
    await dialog.field('calf-life-number').fill('NL 880000333');
    await dialog.field('calf-animal-number').fill('903');

    const calvingDate = dialog.dialog.getByTestId('date-text').first();
    // Kept as the field shows it, to put back a valid date afterwards. Each bad value is repaired
    // before the next one is tried, or the earlier refusal would come up again.
    const today = await calvingDate.inputValue();
    const tomorrow = new Date(Date.now() + 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Builds day-month-year with two digits each for day and month. `getMonth()` counts from 0, so
    // March gives 2, plus 1 is 3, padded to "03".
    const later = `${two(tomorrow.getDate())}-${two(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()}`;
    // The callback runs inside the page and can't see the variables of the test, so the text is
    // passed in as an argument. Setting `value` by script fires no event, hence the explicit
    // `change`.
    const typeDate = (value: string) =>
      calvingDate.evaluate((field: HTMLInputElement, text: string) => {
        field.value = text;
        field.dispatchEvent(new Event('change'));
      }, value);
    await typeDate(later);
    await dialog.save.click();
    await refused('Calving date can not be greater than now');
    await typeDate(today);

    await dialog.field('calf-life-number').fill('NL12345678901234');
    await dialog.save.click();
    await refused('Too many characters for LifeNumber(NL12345678901234)!');
    await dialog.field('calf-life-number').fill('NL 880000333');

    // An empty responder number is put as a question and not as a plain error; "No" declines, so
    // the count of calvings stays 0.
    await dialog.field('calving-responder').fill('');
    await dialog.save.click();
    await refused('You did not enter a responder number for this animal', 'No');

    // The form starts with one calf, so two clicks reach three and the third is refused at once,
    // without a save. The tab count confirms that no fourth calf was added.
    for (let calf = 0; calf < 3; calf++) await dialog.field('add-calf').click();
    await refused('Please enter Number of Calves between 0 and 3');
    assert.equal(await dialog.field('calf-tab').count(), 3);
    await page.keyboard.press('Escape');
  });

  it('offers no save while the preset is on its way, and sends nothing', async () => {
    // Holding the preset back for 2.5 seconds gives the test time to look at the dialog before it
    // is ready.
    await harness.control('POST', 'faults', [
      { method: 'POST', path: 'api/cowcard/insemination/batch/preset', times: 1, delayMs: 2500 },
    ]);
    const { dialog } = await openCowAction('Insemination', await cow(false), {
      waitReady: false,
    });
    await dialog.dialog.waitFor();
    assert.equal(await dialog.save.count(), 0);
    await dialog.ready();
    // Opening the dialog does post the preset, but under a longer path, which this exact path does
    // not count.
    assert.equal((await sent<unknown>('api/cowcard/insemination/batch')).length, 0);
  });

  it('takes a life number scanned through the wrapper only while the calving is open', async () => {
    const { dialog, page } = await openCowAction('Calving', await cow(true));
    // Both members are optional because the hook exists while the calving dialog is open and is
    // gone after it; a scan without it does nothing instead of throwing.
    interface Scope {
      tavenorApp?: { setLifeNumber?: (code: unknown) => void };
    }
    const scan = (code: string) =>
      page.evaluate((text) => (window as Scope).tavenorApp?.setLifeNumber?.(text), code);
    // Neither a control character nor an overlong code is a scan; nothing is asked for them.
    await scan('88\u0007');
    await scan('8'.repeat(40));
    await scan('880000444');
    // The scanned code has no country letters, so the dialog puts "NL" in front; the pattern takes
    // it with or without a space.
    await eventually(async () =>
      assert.match(await dialog.field('calf-life-number').inputValue(), /^NL ?880000444$/),
    );
    const asked = (await harness.control('GET', 'requests?path=api/*&method=GET')) as {
      url: string;
    }[];
    // Three codes were scanned and one lookup was made, so the first two were dropped before any
    // request.
    assert.equal(asked.filter((request) => /lifenumber/i.test(request.url)).length, 1);
    await dialog.dialog.getByTestId('dialog-close').click();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => typeof (window as Scope).tavenorApp?.setLifeNumber),
      'undefined',
    );
  });
});
