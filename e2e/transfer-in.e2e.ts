/*
 * Builds batches of animals on the transfer-in page and checks what the list shows, what the
 * messages say and what is posted on saving. The shared opening step restores the seeded herd,
 * works out which herd numbers are free and empties the request log last, so that the saves read
 * back belong to the running test. Animals go in through the add dialog, and the same filling code
 * serves for editing one. The test with the failing preset sets itself up, because its fault has
 * to be in place before the page loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { seededHerd } from './pages/cow-card.page';
import { InseminationListPage, NewAnimalPage } from './pages/intake.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

interface SentTransfer {
  ContactId: unknown;
  ReasonId: unknown;
  ReasonTypeId: string;
  Animals: {
    UserNumber: number;
    Gender: number;
    CalvingDate?: string | null;
    /**
     * For an animal without a calving the key itself is expected to be absent; the first test
     * checks this with `in`.
     */
    CalvingDateUnixTime?: number;
  }[];
}

interface AnimalValues {
  number: number;
  gender?: 'female' | 'male';
  calving?: string;
  time?: string;
}

describe('the transfer-in page', () => {
  const harness = useHarness();

  async function openPage() {
    await harness.control('POST', 'reset');
    await harness.control('DELETE', 'batch/errors');
    const { data } = await seededHerd(harness);
    // The highest number in the herd makes every number above it free. With animals 3, 17 and 9
    // the result is 17, and a test can add 18 and 19.
    const top = Math.max(...data.animals.map((a) => a.UserNumber));
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    await new InseminationListPage(page).open('/q6dnext/transfer-in');
    // Options inside a closed drop-down do not count as visible in Playwright, so the wait asks
    // for `attached`. A first option shows that the list of origins is filled.
    await page
      .getByTestId('transfer-origin')
      .locator('option')
      .first()
      .waitFor({ state: 'attached' });
    // Cleared after the page has loaded, so requests made while opening it are not in the log the
    // tests read.
    await harness.control('DELETE', 'requests');
    return { page, top, taken: data.animals[0]!.UserNumber };
  }

  const dialog = (page: Page) => page.locator('app-modal-add-animal');

  // Fills the dialog that is already open, whether for a new animal or an edit. Fields without a
  // value are left untouched, so an edit that passes only a number keeps the gender chosen before.
  // It returns once the dialog is gone, so an animal the dialog refuses makes the wait time out.
  async function fillAnimal(page: Page, values: AnimalValues) {
    const form = dialog(page);
    const typer = new NewAnimalPage(page);
    await form.getByTestId('add-animal-number').fill(String(values.number));
    await typer.typeDate(form.getByTestId('add-animal-birth'), '10-01-2022');
    if (values.gender) await form.getByTestId('add-animal-gender').selectOption(values.gender);
    if (values.calving)
      await typer.typeDate(form.getByTestId('add-animal-calving'), values.calving);
    if (values.time) {
      const field = form.getByTestId('add-animal-calving-time').getByTestId('time-text');
      await field.fill(values.time);
      // `fill` raises an input event but no change event while the field has focus, so the change
      // is sent by hand.
      await field.dispatchEvent('change');
      await page.keyboard.press('Escape');
    }
    await form.getByTestId('add-animal-apply').click();
    await dialog(page).waitFor({ state: 'detached' });
  }

  async function addAnimal(page: Page, values: AnimalValues) {
    await page.getByTestId('transfer-add').click();
    await dialog(page).waitFor();
    await fillAnimal(page, values);
  }

  const listed = (page: Page) => page.getByTestId('transfer-animal').allInnerTexts();
  const sent = async () =>
    (await harness.control('GET', 'requests?method=POST&path=api/animal/transfer')) as {
      body: SentTransfer;
    }[];

  it('sends a start-up batch with its calving as wall-clock text, after an edit that keeps the order', async () => {
    const { page, top } = await openPage();
    await addAnimal(page, { number: top + 1, calving: '05-03-2024', time: '14:30' });
    await addAnimal(page, { number: top + 2, gender: 'male' });
    // `nth` counts from zero, so this opens the second animal, the male one. The check on the
    // gender below proves that the dialog shows his values and not a blank form.
    await page.getByTestId('transfer-animal').nth(1).click();
    await dialog(page).waitFor();
    assert.equal(await dialog(page).getByTestId('add-animal-gender').inputValue(), 'male');
    await fillAnimal(page, { number: top + 3 });
    // The edited animal must stay in second place: top + 1, top + 2 becomes top + 1, top + 3.
    await eventually(async () =>
      assert.deepEqual(await listed(page), [`${top + 1}`, `${top + 3}`]),
    );

    await page.getByTestId('transfer-type').selectOption('2');
    await page.getByTestId('transfer-apply').click();
    await page.locator('app-modal-check-status').waitFor();
    const [save] = await sent();
    assert.deepEqual(
      [save!.body.ContactId, save!.body.ReasonId, save!.body.ReasonTypeId],
      [0, 0, '2'],
    );
    const [cow, bull] = save!.body.Animals;
    // The typed date is day first, so 05-03-2024 with 14:30 becomes 5 March. The text has no zone
    // suffix and keeps the clock time as entered.
    assert.equal(cow!.CalvingDate, '2024-03-05T14:30:00');
    // Worked out inside the browser, because its time zone counts here and Node's may differ.
    // Months start at zero, so 2 is March, and the division turns milliseconds into seconds.
    const local = await page.evaluate(() => new Date(2024, 2, 5, 14, 30).getTime() / 1000);
    assert.equal(cow!.CalvingDateUnixTime, local);
    // The edit passed no gender, so a Gender of 1 here shows that the male choice survived the
    // change of number.
    assert.deepEqual(
      [bull!.UserNumber, bull!.Gender, 'CalvingDateUnixTime' in bull!],
      [top + 3, 1, false],
    );
    await page.getByTestId('candy-bar').getByText('Transfer in is successfully saved.').waitFor();
  });

  it('refuses an empty list and sends nothing', async () => {
    const { page } = await openPage();
    await page.getByTestId('transfer-apply').click();
    const popup = page.getByRole('alertdialog');
    await popup.getByText('Empty animal list').waitFor();
    await popup.getByRole('button', { name: 'OK' }).click();
    // Read after OK is pressed, so the log is checked once the refusal has been dealt with.
    assert.deepEqual(await sent(), []);
  });

  it('keeps only the refused animals on the page, without a success banner', async () => {
    const { page, top, taken } = await openPage();
    await addAnimal(page, { number: top + 1 });
    // The dialog lets a male through with a herd number; the farm refuses him.
    await addAnimal(page, { number: taken, gender: 'male' });
    await page.getByTestId('transfer-apply').click();
    const popup = page.getByRole('alertdialog');
    await popup.getByText(`${taken} Animal number ${taken} is already in use.`).waitFor();
    // The list goes from top + 1 and the taken number to the taken number alone: the accepted
    // animal leaves and the refused one stays for correction.
    await eventually(async () => assert.deepEqual(await listed(page), [`${taken}`]));
    // `count` does not wait, so this check follows the polled one, when the answer has already
    // been handled.
    assert.equal(await page.getByText('Transfer in is successfully saved.').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/q6dnext/transfer-in');
  });

  it('offers neither adding nor saving when the preset fails', async () => {
    await harness.control('POST', 'reset');
    // The fault must come after the reset and before the page opens, since the preset is asked for
    // on loading.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/animal/batchtransfer/preset', code: 503, times: 1 },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    await new InseminationListPage(page).open('/q6dnext/transfer-in');
    await eventually(async () => {
      const asked = (await harness.control(
        'GET',
        'requests?method=GET&path=api/animal/batchtransfer/preset',
      )) as unknown[];
      // The fault covers one request only. A page that asked again would get past it, so exactly
      // one request is expected.
      assert.equal(asked.length, 1);
    });
    await page.getByTestId('transfer-type').waitFor();
    assert.equal(await page.getByTestId('transfer-apply').isDisabled(), true);
    assert.equal(await page.getByTestId('transfer-add').isDisabled(), true);
  });
});
