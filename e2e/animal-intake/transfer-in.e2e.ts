/*
 * Drives the transfer-in page in a real browser, from adding animals in its dialog to the saved
 * request and the status check that follows. openPage resets the harness, waits for the page's
 * lists and empties the request log, after which the tests enter animals and compare the visible
 * list and the recorded requests. The entry helpers build on one another: enterAnimal fills an
 * open dialog, fillAnimal also applies it and waits for it to close, and addAnimal opens it first.
 * Tests that expect a refusal stop at enterAnimal, because the dialog then stays open. Phone
 * layout, a failing preset and scans through a host wrapper have tests that open the page
 * themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { seededHerd } from '../pages/cow-card.page';
import { InseminationListPage, NewAnimalPage } from '../pages/intake.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { installScriptedHost } from '../support/scripted-host';

/**
 * The calving fields are optional because an animal without a calving is sent without the Unix
 * time. The first test checks for the absence of that key, not just for an undefined value.
 */
interface SentTransfer {
  ContactId: unknown;
  ReasonId: unknown;
  ReasonTypeId: string;
  Animals: {
    UserNumber: number;
    Gender: number;
    CalvingDate?: string | null;
    CalvingDateUnixTime?: number;
  }[];
}

/**
 * Values for one animal, dates written day first. Apart from the birth date, which has a default,
 * an omitted value leaves its field untouched, and that matters when an existing animal is edited.
 */
interface AnimalValues {
  number: number;
  gender?: 'female' | 'male';
  birth?: string;
  responder?: string;
  lactation?: string;
  calving?: string;
  time?: string;
  insemination?: string;
  lifeDigits?: string;
}

describe('the transfer-in page', () => {
  const harness = useHarness();

  // The given options are spread after the viewport and can replace it; the time zone test uses
  // them to move the browser's local time.
  async function openPage(options: BrowserContextOptions = {}) {
    await harness.control('POST', 'reset');
    await harness.control('DELETE', 'batch/errors');
    const { data } = await seededHerd(harness);
    const top = Math.max(...data.animals.map((a) => a.UserNumber));
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 }, ...options });
    await new InseminationListPage(page).open('/q6dnext/transfer-in');
    // Options of a closed select do not count as visible, so the wait asks for presence in the
    // document. An option here shows that the origin list has been loaded.
    await page
      .getByTestId('transfer-origin')
      .locator('option')
      .first()
      .waitFor({ state: 'attached' });
    await harness.control('DELETE', 'requests');
    // Numbers above top are free, while taken belongs to an animal in the herd and is meant for
    // provoking a clash.
    return { page, top, taken: data.animals[0]!.UserNumber, herd: data.animals };
  }

  const dialog = (page: Page) => page.locator('app-modal-add-animal');

  /** Fills the open dialog without applying. */
  async function enterAnimal(page: Page, values: AnimalValues) {
    const form = dialog(page);
    const typer = new NewAnimalPage(page);
    await form.getByTestId('add-animal-number').fill(String(values.number));
    if (values.responder) await form.getByTestId('add-animal-responder').fill(values.responder);
    if (values.lifeDigits) await form.getByTestId('add-animal-life').fill(values.lifeDigits);
    // Typed even when the caller gives no birth date, so editing an animal through this helper
    // overwrites its birth date with 10-01-2022.
    await typer.typeDate(form.getByTestId('add-animal-birth'), values.birth ?? '10-01-2022');
    if (values.gender) await form.getByTestId('add-animal-gender').selectOption(values.gender);
    if (values.lactation)
      await form.getByTestId('add-animal-lactation').selectOption(values.lactation);
    if (values.calving)
      await typer.typeDate(form.getByTestId('add-animal-calving'), values.calving);
    if (values.time) {
      const field = form.getByTestId('add-animal-calving-time').getByTestId('time-text');
      await field.fill(values.time);
      // Playwright's fill raises an input event on a text field but no change event until focus
      // leaves, so the change is raised by hand for the time to be taken over.
      await field.dispatchEvent('change');
      await page.keyboard.press('Escape');
    }
    if (values.insemination)
      await typer.typeDate(form.getByTestId('add-animal-insemination'), values.insemination);
  }

  // Works on a dialog that is already open, for a new animal as well as for an edit. It expects
  // acceptance: if the animal is refused, the dialog stays and the last wait times out.
  async function fillAnimal(page: Page, values: AnimalValues) {
    await enterAnimal(page, values);
    await dialog(page).getByTestId('add-animal-apply').click();
    await dialog(page).waitFor({ state: 'detached' });
  }

  async function addAnimal(page: Page, values: AnimalValues) {
    await page.getByTestId('transfer-add').click();
    await dialog(page).waitFor();
    await fillAnimal(page, values);
  }

  // Answers the texts in page order, so comparing them with an array checks the order of the list
  // along with its content.
  const listed = (page: Page) => page.getByTestId('transfer-animal').allInnerTexts();
  const sent = async () =>
    (await harness.control('GET', 'requests?method=POST&path=api/animal/transfer')) as {
      body: SentTransfer;
    }[];

  it('sends a start-up batch with its calving as wall-clock text, after an edit that keeps the order', async () => {
    const { page, top } = await openPage();
    await addAnimal(page, { number: top + 1, calving: '05-03-2024', time: '14:30' });
    await addAnimal(page, { number: top + 2, gender: 'male' });
    await page.getByTestId('transfer-animal').nth(1).click();
    await dialog(page).waitFor();
    assert.equal(await dialog(page).getByTestId('add-animal-gender').inputValue(), 'male');
    // The gender is left out, so the male value read just before must survive the edit. The number
    // changes from top + 2 to top + 3, and the save later has to show the new number with Gender
    // 1.
    await fillAnimal(page, { number: top + 3 });
    await eventually(async () =>
      assert.deepEqual(await listed(page), [`${top + 1}`, `${top + 3}`]),
    );

    await page.getByTestId('transfer-type').selectOption('2');
    await page.getByTestId('transfer-apply').click();
    await page.locator('app-modal-check-status').waitFor();
    const [save] = await sent();
    // The test picks neither a contact nor a reason, and both must go out as 0. The type stays the
    // string '2' taken from the select, not a number.
    assert.deepEqual(
      [save!.body.ContactId, save!.body.ReasonId, save!.body.ReasonTypeId],
      [0, 0, '2'],
    );
    const [cow, bull] = save!.body.Animals;
    // 05-03-2024 at 14:30 is 5 March, sent as typed and without a zone suffix. A converted time
    // would differ in hours wherever the browser is not on UTC.
    assert.equal(cow!.CalvingDate, '2024-03-05T14:30:00');
    // Computed inside the page, since the browser's time zone may differ from that of the test
    // process. Months count from 0, so 2 is March, and the division turns milliseconds into
    // seconds.
    const local = await page.evaluate(() => new Date(2024, 2, 5, 14, 30).getTime() / 1000);
    assert.equal(cow!.CalvingDateUnixTime, local);
    assert.deepEqual(
      [bull!.UserNumber, bull!.Gender, 'CalvingDateUnixTime' in bull!],
      [top + 3, 1, false],
    );
    await page.getByTestId('candy-bar').getByText('Transfer in is successfully saved.').waitFor();
    // The page goes back only once the separation status has been closed; the separation
    // stays unconfirmed, so closing asks first.
    await harness.control('POST', 'settings', { milkSeparationStalled: true });
    // The success banner has already appeared at this point, so this shows that saving by itself
    // does not leave the page.
    assert.equal(new URL(page.url()).pathname, '/q6dnext/transfer-in');
    const status = page.locator('app-modal-check-status');
    await status.getByTestId('status-close').click();
    const popup = page.getByRole('alertdialog');
    await popup.getByRole('button', { name: 'Yes' }).click();
    await status.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname !== '/q6dnext/transfer-in');
  });

  // Registers one test per address. Each pair names a field near the top of the form, used both as
  // the sign that the page is ready and to measure how far down the form begins.
  for (const [address, firstField] of [
    ['/q6dnext/transfer-in', 'transfer-type'],
    ['/q6dnext/add-new-animal', 'new-animal-group'],
  ] as const) {
    it(`on a phone shows ${address}'s tab bar as one row that scrolls sideways, its form in view`, async () => {
      const { page } = await harness.newPage({ viewport: { width: 390, height: 844 } });
      await new InseminationListPage(page).open(address);
      const bar = page.locator('app-farm-setup-tabs ul');
      await page.getByTestId(firstField).waitFor();
      // Tabs in one row share the same top edge. Rounding absorbs fractions of a pixel, so a set
      // of size 1 means that no tab has wrapped onto a second row.
      const tabs = await bar
        .locator('li')
        .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
      assert.equal(tabs.length, 10);
      assert.equal(new Set(tabs).size, 1, `tab tops ${tabs.join(', ')}`);
      const scroll = await bar.evaluate((list) => [list.scrollWidth, list.clientWidth]);
      // Content wider than the visible box is what makes the bar scroll sideways; equal widths
      // would mean that nothing is left to scroll to.
      assert.ok(scroll[0]! > scroll[1]!, `widths ${scroll.join(' > ')}`);
      const field = await page.getByTestId(firstField).boundingBox();
      // The lower edge of the field has to lie within the 844 pixel screen. A field starting at
      // 820 with a height of 40 would end at 860 and fail.
      assert.ok(field && field.y + field.height <= 844, `the first field at ${field?.y}`);
    });
  }

  it('refuses an empty list and sends nothing', async () => {
    const { page } = await openPage();
    await page.getByTestId('transfer-apply').click();
    const popup = page.getByRole('alertdialog');
    await popup.getByText('Empty animal list').waitFor();
    await popup.getByRole('button', { name: 'OK' }).click();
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
    // The accepted animal must leave the list while the refused one remains. Its removal follows
    // the answer of the farm, hence the retry.
    await eventually(async () => assert.deepEqual(await listed(page), [`${taken}`]));
    assert.equal(await page.getByText('Transfer in is successfully saved.').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/q6dnext/transfer-in');
  });

  it('offers neither adding nor saving when the preset fails', async () => {
    // Set before the page opens, because the preset is requested while the page loads.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/animal/batchtransfer/preset', code: 503, times: 1 },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    await new InseminationListPage(page).open('/q6dnext/transfer-in');
    // The buttons might be disabled simply because nothing has been loaded yet. Waiting for the
    // preset request first makes sure the page has at least asked for it.
    await eventually(async () => {
      const asked = (await harness.control(
        'GET',
        'requests?method=GET&path=api/animal/batchtransfer/preset',
      )) as unknown[];
      assert.equal(asked.length, 1);
    });
    await page.getByTestId('transfer-type').waitFor();
    assert.equal(await page.getByTestId('transfer-apply').isDisabled(), true);
    assert.equal(await page.getByTestId('transfer-add').isDisabled(), true);
  });

  /** The browser's calendar day that many days from today, as the date fields read it. */
  const dayFromToday = (page: Page, days: number) =>
    page.evaluate((offset) => {
      const day = new Date();
      // Days outside the month roll over: 25 January plus 10 is set as day 35 and becomes 4
      // February. Negative offsets go back in the same way.
      day.setDate(day.getDate() + offset);
      return [day.getDate(), day.getMonth() + 1, day.getFullYear()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-');
    }, days);

  it('refuses what would clash with the herd, the list or the clock, comparing local days', async () => {
    // Five hours behind UTC, where a 20:00 calving is already the next day in UTC.
    const { page, top, taken, herd } = await openPage({ timezoneId: 'America/Bogota' });
    // Needs an animal with a responder and a positive number, since the expected message quotes
    // that number as the owner of the responder.
    const owner = herd.find((a) => a.ResponderNumber !== '' && a.UserNumber > 0)!;
    const [tomorrow, earlier] = [await dayFromToday(page, 1), await dayFromToday(page, -10)];
    const dayAfter = await dayFromToday(page, -9);
    // Each case holds a name, the values to enter and the expected refusal, or null for
    // acceptance. The order counts: the accepted case puts top + 2 on the list, and the last case
    // clashes with it. The refused cases can share top + 1 because it is never stored. In the
    // accepted case, 20:00 in Bogota is 01:00 UTC on the next day, so comparing UTC days would
    // wrongly find calving and insemination on the same day.
    const cases: [string, AnimalValues, string | null][] = [
      ['a herd number', { number: taken }, 'Animal number already exist'],
      [
        'a herd responder',
        { number: top + 1, responder: owner.ResponderNumber },
        `Responder number already in use for cow number ${owner.UserNumber}`,
      ],
      [
        'a birth tomorrow',
        { number: top + 1, birth: tomorrow },
        'Birth Date must be set to a date equal or before now',
      ],
      [
        'a calving tomorrow',
        { number: top + 1, calving: tomorrow, time: '00:00' },
        'Calving Date must be set to a date before now',
      ],
      [
        'an insemination on the day of a noon calving',
        { number: top + 1, calving: earlier, time: '12:00', insemination: earlier },
        'Insemination date must be after Calving date',
      ],
      [
        'a lactation without calving',
        { number: top + 1, lactation: '2' },
        'Please enter a Calving Date',
      ],
      [
        'an insemination the day after a 20:00 calving',
        { number: top + 2, calving: earlier, time: '20:00', insemination: dayAfter },
        null,
      ],
      // The list's own numbers count even when a life number is given.
      [
        'a listed number with a life number',
        { number: top + 2, lifeDigits: '123456789' },
        'Animal number already exist',
      ],
    ];
    const popup = page.getByRole('alertdialog');
    for (const [name, values, refusal] of cases) {
      await page.getByTestId('transfer-add').click();
      await dialog(page).waitFor();
      await enterAnimal(page, values);
      await dialog(page).getByTestId('add-animal-apply').click();
      // An accepted animal closes the dialog by itself, so there is no popup to answer and nothing
      // to cancel.
      if (refusal === null) {
        await dialog(page).waitFor({ state: 'detached' });
        continue;
      }
      await popup.getByText(refusal).waitFor();
      assert.match((await popup.textContent()) ?? '', /Error/, name);
      await popup.getByRole('button', { name: 'OK' }).click();
      // A refusal must leave the dialog open behind the popup. Cancelling it afterwards gives the
      // next case a fresh dialog.
      assert.equal(await dialog(page).count(), 1, `${name}: the dialog stays`);
      await dialog(page).getByTestId('add-animal-cancel').click();
      await dialog(page).waitFor({ state: 'detached' });
    }
    // A number of 0 is refused under its field, before any herd check.
    await page.getByTestId('transfer-add').click();
    await dialog(page).waitFor();
    await enterAnimal(page, { number: 0 });
    await dialog(page).getByTestId('add-animal-apply').click();
    await dialog(page).getByText('Please enter animal number').waitFor();
    assert.equal(await popup.count(), 0, 'number 0: no popup');
    await dialog(page).getByTestId('add-animal-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.deepEqual(await listed(page), [`${top + 2}`]);
    const checks = (await harness.control(
      'GET',
      'requests?method=GET&path=api/cowcard/check/lifenumber',
    )) as unknown[];
    // The accepted case carries no life number, and the one case that does is refused for its
    // number first. Any check in the log would therefore mean that the life number was looked at
    // too early.
    assert.equal(checks.length, 0, 'no refused animal has its life number checked');
  });

  it('asks about a life number the farm finds malformed: "No" keeps the dialog, "Yes" stores it', async () => {
    const { page, top } = await openPage();
    await page.getByTestId('transfer-add').click();
    await dialog(page).waitFor();
    await enterAnimal(page, { number: top + 1, lifeDigits: '12345678901234' });
    const popup = page.getByRole('alertdialog');
    const question = 'Life number format invalid. Do you want to continue saving these values?';
    await dialog(page).getByTestId('add-animal-apply').click();
    await popup.getByText(question).waitFor();
    await popup.getByRole('button', { name: 'No' }).click();
    await popup.waitFor({ state: 'detached' });
    // Answering "No" must not cost the user the entered values. Applying again without retyping
    // then brings up the same question.
    assert.equal(await dialog(page).getByTestId('add-animal-life').inputValue(), '12345678901234');
    assert.equal(await dialog(page).getByTestId('add-animal-number').inputValue(), `${top + 1}`);
    await dialog(page).getByTestId('add-animal-apply').click();
    await popup.getByText(question).waitFor();
    await popup.getByRole('button', { name: 'Yes' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await eventually(async () => assert.deepEqual(await listed(page), [`${top + 1}`]));
    const checks = (await harness.control(
      'GET',
      'requests?method=GET&path=api/cowcard/check/lifenumber',
    )) as { url: string }[];
    // One check for each Apply: the answer to the first is not reused after "No".
    assert.equal(checks.length, 2);
    // The country is put in front of the digits with a space between. The made-up host is just a
    // base that lets URL parse a relative address, and nothing is sent to it.
    assert.equal(
      new URL(checks[0]!.url, 'http://farm').searchParams.get('lifeNumber'),
      'NL 12345678901234',
    );

    // A well-formed one is stored without a question.
    await page.getByTestId('transfer-add').click();
    await dialog(page).waitFor();
    await enterAnimal(page, { number: top + 2, lifeDigits: '123456789' });
    await dialog(page).getByTestId('add-animal-apply').click();
    await dialog(page).waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual(await listed(page), [`${top + 1}`, `${top + 2}`]),
    );
  });

  it('refuses life digits with other characters next to the field and keeps leading zeros', async () => {
    const { page, top } = await openPage();
    await page.getByTestId('transfer-add').click();
    await dialog(page).waitFor();
    // The space in the middle makes the digits invalid. They have to be refused at the field
    // itself, before the farm is asked.
    await enterAnimal(page, { number: top + 1, lifeDigits: '0012 34' });
    const life = dialog(page).getByTestId('add-animal-life');
    await dialog(page).getByTestId('add-animal-apply').click();
    await dialog(page).getByText('Enter digits only').waitFor();
    assert.equal(await life.evaluate((field) => field === document.activeElement), true);
    assert.equal(await life.getAttribute('aria-invalid'), 'true');
    // A function and not a stored list, because the log is read twice: once when it must be empty
    // and once after the corrected number has been accepted.
    const checks = () =>
      harness.control('GET', 'requests?method=GET&path=api/cowcard/check/lifenumber') as Promise<
        unknown[]
      >;
    assert.deepEqual(await checks(), []);
    assert.deepEqual(await listed(page), []);

    await life.fill('001234');
    await dialog(page).getByTestId('add-animal-apply').click();
    await dialog(page).waitFor({ state: 'detached' });
    const [check] = (await checks()) as { url: string }[];
    // Had the digits passed through a number, 001234 would arrive as 1234.
    assert.equal(new URL(check!.url, 'http://farm').searchParams.get('lifeNumber'), 'NL 001234');
  });

  it('fills the life number from a scan through the wrapper, and a scan after closing changes nothing', async () => {
    const { page } = await harness.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    // Must come before open, since an init script takes effect on documents loaded after it is
    // added. The page then finds the host object in place from its very start.
    await page.addInitScript(installScriptedHost, {
      name: 'deviceInterface',
      answers: { lifeNumber: null },
    });
    await new InseminationListPage(page).open('/q6dnext/transfer-in');
    const add = page.getByTestId('transfer-add');
    await eventually(async () => assert.ok(await add.isEnabled(), 'add.isEnabled()'));
    await add.click();
    await dialog(page).waitFor();
    await dialog(page).getByTestId('add-animal-scan').click();
    const calls = await page.evaluate(
      () => (window as unknown as { __hostCalls: [string, unknown[]][] }).__hostCalls,
    );
    // The page hands the host the name of a global function to call with the scanned code. Exactly
    // one such call is expected for one press of the scan button.
    assert.deepEqual(
      calls.filter(([name]) => name === 'lifeNumber').map(([, args]) => args),
      [['tavenorApp.setLifeNumber']],
    );
    interface Scope {
      tavenorApp?: { setLifeNumber?: (code: unknown) => void };
      __lateScan?: (code: unknown) => void;
    }
    // Neither a control character nor an overlong code is a scan.
    for (const code of ['88\u0007', '8'.repeat(40), '880000444'])
      await page.evaluate((text) => (window as Scope).tavenorApp?.setLifeNumber?.(text), code);
    const life = dialog(page).getByTestId('add-animal-life');
    // The valid code comes last in the loop, so finding it in the field does not by itself show
    // that the other two were dropped. The list of format requests further down does, as it holds
    // no entry for them.
    await eventually(async () => assert.equal(await life.inputValue(), '880000444'));
    // A code the farm cannot format is told in an alert and leaves the field as it was.
    await page.evaluate(() => (window as Scope).tavenorApp?.setLifeNumber?.('AB12'));
    const popup = page.getByRole('alertdialog');
    await popup.getByText('NLAB12 is not a valid life number.').waitFor();
    assert.match((await popup.textContent()) ?? '', /Error/);
    await popup.getByRole('button', { name: 'OK' }).click();
    assert.equal(await life.inputValue(), '880000444');
    const formats = async () =>
      (
        (await harness.control(
          'GET',
          'requests?method=GET&path=api/animal/validate-lifenumber',
        )) as { url: string }[]
      ).map((request) => new URL(request.url, 'http://farm').searchParams.get('lifeNumber'));
    // The country goes in front without a space here, unlike in the check made on Apply. AB12 is
    // listed because it passes the page's own filter and is rejected by the farm.
    assert.deepEqual(await formats(), ['NL880000444', 'NLAB12']);

    // A wrapper that kept the callback calls it after the dialog is gone.
    await page.evaluate(() => {
      // The function has to be kept before Cancel, as the global entry is gone once the dialog
      // closes. Calling the kept reference plays a host that answers late.
      const scope = window as Scope;
      scope.__lateScan = scope.tavenorApp?.setLifeNumber;
    });
    await dialog(page).getByTestId('add-animal-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => typeof (window as Scope).tavenorApp?.setLifeNumber),
      'undefined',
    );
    await page.evaluate(() => (window as Scope).__lateScan?.('880000555'));
    await add.click();
    await dialog(page).waitFor();
    // The dialog opened anew must start empty. A late scan that still wrote somewhere could
    // surface here as 880000555.
    assert.equal(await life.inputValue(), '');
    // The list is unchanged from before, so the late code was not even sent to the farm for
    // formatting.
    assert.deepEqual(await formats(), ['NL880000444', 'NLAB12']);
  });
});
