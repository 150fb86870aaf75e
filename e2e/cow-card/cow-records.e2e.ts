/*
 * Checks the dialogs that edit a cow's own records (her information, reminders, scores and milk
 * separation) by comparing what the user sees with what reaches the farm. `openCard` or
 * `openReminders` signs in, finds the animal through the search and returns the page objects; a
 * dialog is then filled in and saved, and `sent` reads the posted bodies back from the farm's
 * request log. Faults are planted before the save they are meant to hit. Several tests fix the
 * browser's time zone or clock, because the dates sent must not shift with the place the browser
 * runs in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage, seededHerd } from '../pages/cow-card.page';
import { ManagementDialogPage } from '../pages/management.page';
import { RootPage } from '../pages/root.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { reminderCowOf } from '../../farm-sim/src/areas/management/reminder.seed';
import { seedFarmData } from '../../farm-sim/src/plugins/farm-state';
import { loadSettings } from '../../farm-sim/src/settings';

/**
 * Derived from what `seededHerd` returns, so it follows the shape of the seeded animals by itself.
 */
type Cow = Awaited<ReturnType<typeof seededHerd>>['data']['animals'][number];
type Sent<B> = { body: B }[];

describe('cow records', () => {
  const harness = useHarness();

  /** A milking cow of the demo farm whose seeded breeds are 50/50 (every third id). */
  async function halfBreedCow(): Promise<Cow> {
    const { data, demo } = await seededHerd(harness);
    // Sorting by number makes the choice the same on every run. Of id 3 with number 120 and id 6
    // with number 90, the cow with id 6 is taken. The demo cow is left out even if her id fits.
    return [...data.animals]
      .filter((a) => a.Kind === 'cow' && a.Id !== demo.Id && a.Id % 3 === 0)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
  }

  // The options are spread into the new page because a time zone can be set only when the browser
  // context is created, not afterwards.
  async function openCard(animal: Cow, options: { timezoneId?: string } = {}) {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 }, ...options });
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    const search = new AnimalSearchPage(page);
    await search.openCow(animal.UserNumber);
    const card = new CowCardPage(page);
    await card.card.waitFor();
    return { page, card, search, dialog: new ManagementDialogPage(page) };
  }

  // The bodies posted to one path, in the order in which the farm lists them. The type parameter
  // is only the caller's claim about their shape; nothing checks it at run time.
  async function sent<B>(path: string): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=POST`)) as Sent<B>;
    return requests.map((request) => request.body);
  }

  describe('cow information', () => {
    it('saves a new number from the card, and the top search finds her by it', async () => {
      const animal = await halfBreedCow();
      const { page, card, search, dialog } = await openCard(animal);
      await card.card.getByRole('button', { name: 'Edit cow info' }).click();
      await dialog.ready();
      await dialog.choice('Number').fill('4321');
      await dialog.save.click();
      await dialog.banner.getByText('Cow info is successfully saved.').waitFor();
      await dialog.dialog.waitFor({ state: 'detached' });
      // The filter accepts `4321 - Name` and a bare `4321`, but not `43215`, which a plain text
      // match would let through.
      await search.box.fill('4321');
      await page
        .getByTestId('search-result')
        // A cow without a name is listed by her number alone.
        .filter({ hasText: /^\s*4321( - |\s*$)/ })
        .first()
        .waitFor();
      // The search result alone could come from the page's own state; the posted body shows that
      // the number was sent for the right animal.
      const [body] = await sent<{ Id: number; UserNumber: number }>('api/animal');
      assert.equal(body?.Id, animal.Id);
      assert.equal(body?.UserNumber, 4321);
    });

    it('keeps breed rows empty that a duplicate emptied or a percentage appended', async () => {
      const { card, dialog } = await openCard(await halfBreedCow());
      await card.card.getByRole('button', { name: 'Edit cow info' }).click();
      await dialog.ready();
      // 50 + 37.5 stays below 100: an empty row is appended after the last one.
      await dialog.breedRow(1).percentage.selectOption({ label: '37,5' });
      await dialog.breedRow(2).breed.waitFor();
      // `0` is the value of a row without a breed. It is checked once for the freshly appended row
      // and again after the duplicate was refused.
      assert.equal(await dialog.breedRow(2).breed.inputValue(), '0');
      // A breed the first row holds empties the row.
      await dialog.breedRow(2).breed.selectOption({ label: 'Holstein Friesian' });
      await dialog.popup.getByText('Please select another breed').waitFor();
      await dialog.answerPopup('OK');
      assert.equal(await dialog.breedRow(2).breed.inputValue(), '0');
      await dialog.save.click();
      await dialog.dialog.waitFor({ state: 'detached' });
      // The first row goes out unchanged with percentage id 5 and the second, now 37.5, with id 6.
      // The third row still has no breed and must not appear in the body.
      const [body] = await sent<{ BreedCountries: unknown }>('api/animal');
      assert.deepEqual(body?.BreedCountries, [
        { Id: 1, PercentageId: 5 },
        { Id: 2, PercentageId: 6 },
      ]);
    });

    // Three different codes have to end in the same plain alert, so they share one test body.
    for (const code of [1101, 1103, 10404]) {
      it(`shows a ${code} answer as the plain alert, line by line and as text`, async () => {
        await harness.control('POST', 'faults', [
          {
            path: 'api/animal',
            method: 'POST',
            code,
            message: 'Number taken <img src=x onerror="window.__markupRan=1"><br/>Pick another',
          },
        ]);
        const { page, card, dialog } = await openCard(await halfBreedCow());
        await card.card.getByRole('button', { name: 'Edit cow info' }).click();
        await dialog.ready();
        await dialog.save.click();
        // The exact match requires `Pick another` to be a text of its own, so `<br/>` has to split
        // the message into lines. The next wait then requires the image tag to be legible as text.
        await dialog.popup.getByText('Pick another', { exact: true }).waitFor();
        await dialog.popup.getByText('Number taken <img src=x', { exact: false }).waitFor();
        await dialog.answerPopup('OK');
        assert.equal(
          await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
          undefined,
        );
        // A refused save must leave the form open, so that the user can change the number and try
        // again.
        assert.equal(await dialog.dialog.isVisible(), true);
        await dialog.popup.waitFor({ state: 'detached' });
        // One press, one request: the refusal must not set off a second attempt.
        assert.equal((await sent('api/animal')).length, 1);
      });
    }

    it('stays usable after a server failure and saves on the next try', async () => {
      // `times: 1` spends the fault on the first save, so the second one gets through.
      await harness.control('POST', 'faults', [
        { path: 'api/animal', method: 'POST', status: 500, times: 1 },
      ]);
      const { card, dialog } = await openCard(await halfBreedCow());
      await card.card.getByRole('button', { name: 'Edit cow info' }).click();
      await dialog.ready();
      await dialog.save.click();
      // The failing request is awaited in the log first. Without this, `ready()` could pass on the
      // state before the save had even started.
      await eventually(async () => assert.equal((await sent('api/animal')).length, 1));
      await dialog.ready();
      await dialog.save.click();
      await dialog.banner.getByText('Cow info is successfully saved.').waitFor();
      await dialog.dialog.waitFor({ state: 'detached' });
    });

    it('shows the form without Apply to a role that only views animals', async () => {
      const animal = await halfBreedCow();
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
      const root = new RootPage(page);
      // The session is seeded instead of signed in by form, because the test needs a role of its
      // own choosing.
      await root.seed(harness.signedIn({ RoleId: 12 }));
      await root.open(`/q6dnext/cow-card/${animal.Id}`);
      const card = new CowCardPage(page);
      await card.card.waitFor();
      // Neither the card nor the Create menu offers the role the form it cannot save.
      await page.getByTestId('create-button').click();
      await page.getByTestId('action-list').waitFor();
      // `count()` does not wait, so a menu that had not opened yet would also give 0. The wait for
      // the list just before is what gives this check its meaning.
      assert.equal(
        await page
          .getByTestId('action-list')
          .getByRole('menuitem', { name: 'Cow Info General' })
          .count(),
        0,
      );
      assert.equal(await card.card.getByRole('button', { name: 'Edit cow info' }).count(), 0);
      await page.keyboard.press('Escape');
      // Opened all the same, the form shows what it holds and offers no Apply.
      await openRegisteredDialog(page, 'ModalCowInfoGeneralActionComponent', {
        modalCowId: animal.Id,
      });
      const dialog = new ManagementDialogPage(page);
      // The field is awaited first for the same reason: a dialog still loading would have no Apply
      // button either.
      await dialog.choice('Number').waitFor();
      assert.equal(await dialog.save.count(), 0);
    });
  });
  describe('reminders', () => {
    /** The seeded cow with twelve reminders, as the running farm holds her. */
    async function reminderCow() {
      const info = (await harness.control('GET', 'info')) as {
        seed: number;
        referenceDate: string;
        markupTexts: boolean;
      };
      // The farm's data is generated a second time here from the seed and reference date that the
      // running farm reports. This relies on equal inputs giving equal data; a fixed seed here
      // would miss the cow as soon as the farm was started with another one.
      const data = seedFarmData({ ...info, settings: loadSettings({}) });
      return reminderCowOf(data)!;
    }

    async function openReminders(options: { timezoneId?: string; now?: Date } = {}) {
      const cow = await reminderCow();
      const { page } = await harness.newPage({
        viewport: { width: 1440, height: 960 },
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      });
      // Only the time the page reads is fixed; its timers keep running, so sign-in and loading
      // work as usual. It is set before the app starts, so no part of it sees the real date.
      if (options.now) await page.clock.setFixedTime(options.now);
      const login = new LoginPage(page);
      await login.signInManually('demo');
      await login.dashboard.waitFor();
      await new AnimalSearchPage(page).openCow(cow.UserNumber);
      const card = new CowCardPage(page);
      await card.card.waitFor();
      return { page, card, cow, dialog: new ManagementDialogPage(page) };
    }

    it('lists the ten latest of twelve, and sends 1 to 11 May as 10 days west of Greenwich', async () => {
      const { page, dialog } = await openReminders({
        timezoneId: 'America/New_York',
        now: new Date('2024-05-20T14:00:00-04:00'),
      });
      await new ActionMenuPage(page).pick('Reminder');
      await dialog.ready();
      const history = dialog.field('reminder-history');
      assert.equal((await dialog.historyEntries('reminder-history')).length, 10);
      // The option values are reminder ids. Leaving out the first option, they have to rise from
      // top to bottom, which for this cow's seeded reminders is the same as latest first. The
      // comparison sorts a copy, so `values` keeps the order of the page for the check of its last
      // entry.
      const values = await history
        .locator('option')
        .evaluateAll((options) => options.map((o) => Number((o as HTMLOptionElement).value)));
      // Latest first, the earliest of the ten preselected with "End Now".
      assert.deepEqual(
        values.slice(1),
        [...values.slice(1)].sort((a, b) => a - b),
      );
      assert.equal(await history.inputValue(), String(values.at(-1)));
      await dialog.dialog.getByLabel('End Now').waitFor();

      await history.selectOption({ label: 'New' });
      await dialog.dialog.getByLabel('End Now').waitFor({ state: 'detached' });
      // Start and end are picked one after the other, 1 and 11 May, ten days apart.
      for (const [testId, day] of [
        ['reminder-from', 1],
        ['reminder-to', 11],
      ] as const) {
        const picker = dialog.field(testId);
        await picker.getByTestId('date-text').focus();
        // Days of the neighbouring months are muted and must be left out, since their numbers can
        // repeat those of the current month. The anchored pattern keeps day 1 from matching 11, 21
        // or 31.
        await picker
          .getByTestId('calendar')
          .locator('.calendar--day:not(.calendar--day__muted)', {
            hasText: new RegExp(`^\\s*${day}\\s*$`),
          })
          .click();
        // The calendar has to be gone before the next picker opens, or it could lie over it.
        await picker.getByTestId('calendar').waitFor({ state: 'detached' });
      }
      await dialog.save.click();
      await dialog.banner.getByText('Reminder is successfully added.').waitFor();
      await dialog.dialog.waitFor({ state: 'detached' });
      const [body] = await sent<Record<string, unknown>>('api/cowcard/reminder/save');
      // Id 0 marks a reminder that does not exist yet.
      assert.equal(body?.['ReminderId'], 0);
      // From 1 to 11 May is 10 days; counting both ends would give 11.
      assert.equal(body?.['RemindDaysBefore'], 10);
      // New York is four hours behind UTC in May, so 14:00Z is 10:00 there and the day is the same
      // on both sides.
      assert.match(String(body?.['StartDate']), /^2024-05-01T14:00:00\.000Z$/);
      assert.match(String(body?.['Date']), /^2024-05-11T14:00:00\.000Z$/);
    });

    /** The cow's reminders as the farm holds them, by id. */
    async function storedReminders(animalId: number): Promise<Map<number, unknown>> {
      // Asked directly of the farm and not through the page, so the answer owes nothing to what
      // the dialog holds. The path is appended without a slash, so `baseUrl` has to end in one.
      const answer = await fetch(
        `${harness.baseUrl}api/cowcard/reminder/preset?animalId=${animalId}`,
        {
          headers: harness.farmHeaders(),
        },
      );
      const { Data } = (await answer.json()) as {
        Data: Record<'ActiveReminderList' | 'InActiveReminders', { ReminderId: number }[]>;
      };
      // Active and inactive reminders are joined, so a save that moved one from the one list to
      // the other would still be found by its id.
      const all = [...Data.ActiveReminderList, ...Data.InActiveReminders];
      return new Map(all.map((reminder) => [reminder.ReminderId, reminder]));
    }

    it('saves a stored reminder untouched, and the farm keeps its dates as they were', async () => {
      const { page, cow, dialog } = await openReminders();
      // Has to be read before the dialog saves, as it is the state to compare with.
      const before = await storedReminders(cow.Id);
      await new ActionMenuPage(page).pick('Reminder');
      await dialog.ready();
      const shown = Number(await dialog.field('reminder-history').inputValue());
      // Without this check an unknown id would give `undefined` on both sides of the last
      // comparison, and the test would pass without having compared anything.
      assert.ok(before.has(shown), 'the dialog opens on a stored reminder');
      await dialog.save.click();
      await dialog.banner.getByText('Reminder is successfully added.').waitFor();
      await dialog.dialog.waitFor({ state: 'detached' });
      assert.deepEqual((await storedReminders(cow.Id)).get(shown), before.get(shown));
    });

    it('opens the reminder of an event card, and "New" for one no longer listed', async () => {
      const { card, page, dialog } = await openReminders();
      await card.openTab('Events');
      const reminders = page.getByTestId('event-card-8');
      await reminders.first().waitFor();
      await reminders.first().click();
      await dialog.ready();
      const history = dialog.field('reminder-history');
      assert.notEqual(await history.inputValue(), '-1');
      // The first dialog has to be closed and gone before the next card is clicked, otherwise it
      // would still cover the board, and `ready()` could pass on it.
      await dialog.dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.dialog.waitFor({ state: 'detached' });
      // The earliest reminder is the twelfth: the dialog lists only the ten latest.
      await reminders.last().click();
      await dialog.ready();
      // `-1` is the value of the "New" entry, on which the dialog falls back when the card's
      // reminder is not among its options.
      assert.equal(await history.inputValue(), '-1');
    });
  });
  describe('scores', () => {
    it('checks a score in order, then saves weight 0 alone', async () => {
      const { page, dialog } = await openCard(await halfBreedCow());
      await new ActionMenuPage(page).pick('Scores');
      await dialog.ready();
      await dialog.save.click();
      await dialog.popup.getByText('Please enter a value', { exact: true }).waitFor();
      await dialog.answerPopup('OK');
      await dialog.popup.waitFor({ state: 'detached' });
      // A claw outside 1 to 3 or with a fraction is refused under its field, in its own words.
      const claw = dialog.choice('Claw');
      for (const [typed, said] of [
        ['0', 'Please enter a claw value ranging from 1 to 3'],
        ['2.5', 'Please enter a claw only integer'],
      ] as const) {
        await claw.fill(typed);
        await dialog.save.click();
        await dialog.dialog.getByText(said).waitFor();
        // After a refusal the cursor has to be back in the field at fault, although the click had
        // moved the focus to the button.
        assert.equal(await claw.evaluate((field) => field === document.activeElement), true);
      }
      // Counted after three refused saves, one empty and two with a bad claw, so a request from
      // any of them would show here.
      assert.equal((await sent('api/cowcard/score/save')).length, 0);
      // The bad claw is cleared first, as it would go on blocking the save.
      await dialog.choice('Claw').fill('');
      await dialog.choice('Weight').fill('0');
      await dialog.save.click();
      await dialog.banner.getByText('Score is successfully saved.').waitFor();
      const [body] = await sent<Record<string, unknown>>('api/cowcard/score/save');
      // A weight of 0 is a value like any other; a check for truthiness would have treated it as
      // an empty field.
      assert.equal(body?.['Weight'], 0);
      assert.equal(body?.['Id'], 0);
    });

    it('sends an earlier score saved again without a new date at its stored instant', async () => {
      const animal = await halfBreedCow();
      const info = (await harness.control('GET', 'info')) as { referenceDate: string };
      // Rebuilds the instant the seeded score should have: the farm's reference day less ten days,
      // at 09:30 UTC. `setUTCDate` carries over month ends, so 5 May becomes 25 April. Working in
      // UTC throughout keeps the time zone of the test machine out of it.
      const day = new Date(`${info.referenceDate.slice(0, 10)}T00:00:00Z`);
      day.setUTCDate(day.getUTCDate() - 10);
      const stored = `${day.toISOString().slice(0, 10)}T09:30:00.000Z`;
      // Tokyo is nine hours ahead, so 09:30Z reads 18:30 there. A dialog that took the displayed
      // time for UTC, or put in the current time, would send another instant.
      const { page, dialog } = await openCard(animal, { timezoneId: 'Asia/Tokyo' });
      await new ActionMenuPage(page).pick('Scores');
      await dialog.ready();
      const history = dialog.field('scores-history');
      // The first option is no stored score, so the newest one is at index 1.
      const newest = await history.locator('option').nth(1).getAttribute('value');
      await history.selectOption(newest!);
      await dialog.save.click();
      await dialog.banner.getByText('Score is successfully saved.').waitFor();
      const [body] = await sent<Record<string, unknown>>('api/cowcard/score/save');
      assert.equal(body?.['ScoreDate'], stored);
      // The record's own id goes along, so the save changes the earlier score and does not add a
      // new one.
      assert.equal(body?.['Id'], Number(newest));
    });
  });

  describe('milk separation', () => {
    for (const [emptied, message] of [
      ['date', 'Please enter End date.'],
      ['time', 'Please enter End time.'],
    ] as const) {
      it(`asks for the end ${emptied} when its field is emptied from its menu, and sends nothing`, async () => {
        const { page, dialog } = await openCard(await halfBreedCow());
        // Narrowed to phone size only after the card is open, so that signing in and searching run
        // in the wide layout like everywhere else.
        await page.setViewportSize({ width: 390, height: 844 });
        await new ActionMenuPage(page).pick('Milk separation');
        await dialog.ready();
        // The dialog has more than one such field; the last one belongs to the end of the
        // separation.
        const field = dialog.dialog.getByTestId(`${emptied}-text`).last();
        // The preset value has to be there first. Emptying a blank field would change nothing, and
        // a value arriving later would fill it again.
        await eventually(async () => assert.notEqual(await field.inputValue(), ''));
        // Typing is refused, but an edit from the field's menu gets through, as this one does:
        // it deletes the chosen text without a key press.
        await field.selectText();
        await page.evaluate(() => document.execCommand('delete'));
        // Leaving the field ends the edit before the save is pressed.
        await field.blur();
        await dialog.save.click();
        await dialog.popup.getByText(message, { exact: true }).waitFor();
        assert.deepEqual(await sent('api/milkseparation/save'), []);
      });
    }
  });
});
