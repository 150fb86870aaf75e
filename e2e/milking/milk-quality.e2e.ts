/*
 * Checks the bulk tank list with its edit dialog and the milk sampling grid in a browser, mostly
 * by comparing edits on the page with the POST bodies the harness recorded. Both pages are reached
 * through openMilkPage; openTank then opens one collection, while openSampling waits for the four
 * sampled cows. Much of the work guards dates, which must keep the day and clock time the user
 * sees in whatever time zone the browser runs. Faults are planted before the press they affect,
 * and expected ids and counts rely on the same stored records being there when a test begins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Date is text and DateUnixTime is the same clock time in seconds, read as if it were UTC. The
 * optional values are plain numbers, so an empty field travels as 0 and not as null.
 */
interface TankBody {
  Id: number;
  Date: string;
  DateUnixTime: number;
  Fat: number;
  Protein: number;
  Lactose: number;
  SCC: number;
  FFA: number;
  Editable: boolean;
}

/**
 * One cow's row in a batch save. A SamplingId of 0 marks a row that has no stored sampling yet,
 * and ProductionDate is a bare day without a time.
 */
interface SampleEntry {
  AniId: number;
  AniUserNumber: number;
  SamplingId: number;
  MilkYield: number | null;
  ProductionDate: string;
}

const TANK_PATH = 'api/milksamplings';
const SAMPLES_PATH = 'api/batch/milk-samplings/cow';

describe('the milk quality pages', () => {
  const harness = useHarness();

  // Returns the bodies of the POST requests recorded for one path. The type parameter is a cast
  // and nothing checks it at run time, so a caller must name the shape that belongs to the path.
  async function sent<T>(path: string): Promise<T[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(path)}&method=POST`,
    )) as { body: T }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and follows the milking tabs from the general milking page to a milk page. */
  async function openMilkPage(
    tab: 'Bulk tank' | 'Milk sampling',
    options: { user?: string; timezoneId?: string; width?: number } = {},
  ) {
    // The time zone key is left out when none is given, so the browser context keeps its default.
    const { page } = await harness.newPage({
      viewport: { width: options.width ?? 1440, height: 900 },
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const frame = new NavigationPage(page);
    await frame.signIn(options.user);
    await frame.go('/q6dnext/general-milking');
    // An exact name stops a longer link text from matching, and first() settles the case of
    // several links with that name. Nothing is awaited after the click, so callers wait for the
    // rows they need.
    await page.getByRole('link', { name: tab, exact: true }).first().click();
    return { page, frame };
  }

  const tankRows = (page: Page) => page.getByTestId('tank-row');
  const tankDialog = (page: Page) => page.locator('app-modal-add-bulk-tank');

  // The index counts rows as they are displayed at that moment, so a sort must have settled before
  // this is called. Waiting for the fat field makes sure the form is there before a test reads or
  // fills it.
  async function openTank(page: Page, index: number) {
    await tankRows(page).nth(index).getByTestId('tank-edit').click();
    await tankDialog(page).getByTestId('tank-Fat').waitFor();
    return tankDialog(page);
  }

  // Both zones expect the same result. In Los Angeles a real conversion of 10:15 would give 18:15
  // UTC, so a dialog that converted local time would fail there.
  for (const timezoneId of ['Europe/Amsterdam', 'America/Los_Angeles']) {
    it(`saves a collection at the picked wall-clock time in ${timezoneId}`, async () => {
      const { page } = await openMilkPage('Bulk tank', { timezoneId });
      await page.waitForURL(/\/q6dnext\/bulk-tank-list$/);
      await eventually(async () =>
        assert.deepEqual(await tankRows(page).getByTestId('tank-date').allTextContents(), [
          '2021-03-04 10:15',
          '2021-02-18 06:40',
          '2021-03-01 17:05',
        ]),
      );
      const dialog = await openTank(page, 0);
      assert.equal(await dialog.getByTestId('time-text').inputValue(), '10:15');
      await dialog.getByTestId('tank-Fat').fill('4.4');
      // Clearing the cell count is a valid edit; the body below carries it as 0.
      await dialog.getByTestId('tank-SCC').fill('');
      await dialog.getByTestId('tank-save').click();
      await page.getByTestId('candy-bar').getByText('Bulk tank is successfully edited.').waitFor();
      await dialog.waitFor({ state: 'detached' });
      const [body] = await sent<TankBody>(TANK_PATH);
      // The whole body is compared, so fields the test did not touch must come back unchanged.
      // Months count from 0 in Date.UTC, so 2 is March and the expected time is 1614852900
      // seconds.
      assert.deepEqual(body, {
        Id: 11,
        Date: '2021-03-04T10:15:00.000Z',
        DateUnixTime: Date.UTC(2021, 2, 4, 10, 15) / 1000,
        Fat: 4.4,
        Protein: 3.5,
        Lactose: 4.6,
        SCC: 0,
        FFA: 0.6,
        Editable: true,
      });
      await eventually(async () =>
        assert.equal(await tankRows(page).first().getByTestId('tank-fat').textContent(), '4.4'),
      );
    });
  }

  it('refuses a failed check unsent and sends a fixed collection with its own time', async () => {
    const { page, frame } = await openMilkPage('Bulk tank');
    await tankRows(page).first().waitFor();
    const dialog = await openTank(page, 1);
    // Stored zeros of the optional values show as empty fields.
    assert.equal(await dialog.getByTestId('tank-Lactose').inputValue(), '');
    // This collection is not editable in its date and time, though its measured values still are.
    assert.equal(await dialog.getByTestId('date-text').isDisabled(), true);
    assert.equal(await dialog.getByTestId('time-text').isDisabled(), true);
    // Values past their range, or a cell count with a fraction, are refused next to the field
    // in the dialog's own words.
    await dialog.getByTestId('tank-Fat').fill('7.01');
    await dialog.getByTestId('tank-SCC').fill('1,5');
    await dialog.getByTestId('tank-save').click();
    await dialog.getByText('Please enter a Fat value between 2-7').waitFor();
    await dialog.getByText('Please enter a SCC only integer.').waitFor();
    assert.equal(await frame.popup.count(), 0);
    // The limit itself is allowed: 7 passes where 7.01 did not.
    await dialog.getByTestId('tank-Fat').fill('7');
    await dialog.getByTestId('tank-SCC').fill('15');
    // Read before the second press, this shows that the refused one sent nothing.
    assert.deepEqual(await sent(TANK_PATH), []);
    await dialog.getByTestId('tank-save').click();
    await page.getByTestId('candy-bar').getByText('Bulk tank is successfully edited.').waitFor();
    const [body] = await sent<TankBody>(TANK_PATH);
    // The fixed date goes back without a Z or milliseconds, unlike the one an editable collection
    // sends, while the seconds still read 06:40 as UTC.
    assert.deepEqual(
      [body?.Id, body?.Date, body?.DateUnixTime, body?.Fat, body?.SCC, body?.Editable],
      [12, '2021-02-18T06:40:00', Date.UTC(2021, 1, 18, 6, 40) / 1000, 7, 15, false],
    );
  });

  it('keeps the dialog open with the server’s reason, shown as text', async () => {
    const { page, frame } = await openMilkPage('Bulk tank');
    await tankRows(page).first().waitFor();
    // Refuses one save with a message that contains markup. Rendered as HTML, its image would fail
    // to load and set a window property, which the test later expects to be undefined.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: TANK_PATH,
        status: 400,
        code: 1103,
        message: 'Tank <img src=x onerror="window.__tankMarkup=1"> is locked.',
        times: 1,
      },
    ]);
    const dialog = await openTank(page, 0);
    await dialog.getByTestId('tank-Fat').fill('5');
    await dialog.getByTestId('tank-save').click();
    await frame.popup.getByText('onerror').waitFor();
    assert.equal(await frame.popup.getByText('Error', { exact: true }).count(), 1);
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    // Closing the error popup must leave the form as it was, so the typed 5 is still there to send
    // again.
    assert.equal(await dialog.getByTestId('tank-Fat').inputValue(), '5');
    assert.equal(
      await page.evaluate(() => (window as { __tankMarkup?: number }).__tankMarkup),
      undefined,
    );
    assert.equal(await page.getByTestId('candy-bar').getByText('successfully').count(), 0);
  });

  it('opens the sorted row’s own record', async () => {
    const { page } = await openMilkPage('Bulk tank');
    await tankRows(page).first().waitFor();
    await page.getByRole('columnheader', { name: '% Fat' }).click();
    // The sorted order has to be on screen before a row is picked by index, or the third row could
    // still be that of the unsorted list.
    await eventually(async () =>
      assert.deepEqual(await tankRows(page).getByTestId('tank-fat').allTextContents(), [
        '3.9',
        '4.2',
        '4.5',
      ]),
    );
    // Row 2 is now the collection with 4.5 fat. A dialog that looked up its record by position in
    // the unsorted data could show another value.
    const dialog = await openTank(page, 2);
    assert.equal(await dialog.getByTestId('tank-Fat').inputValue(), '4.5');
  });

  it('shows no Apply to a user who may only look', async () => {
    const { page } = await openMilkPage('Bulk tank', { user: 'herdsman' });
    await tankRows(page).first().waitFor();
    const dialog = await openTank(page, 0);
    assert.equal(await dialog.getByTestId('tank-save').count(), 0);
    await dialog.getByTestId('tank-cancel').click();
    await dialog.waitFor({ state: 'detached' });
  });

  const sampleRows = (page: Page) => page.getByTestId('sampling-row');
  // Finds a cell by cow number and column, so a test does not depend on the order of the rows.
  const field = (page: Page, cow: number, column: string) =>
    page.locator(`[data-testid="sampling-row"][data-cow="${cow}"]`).getByTestId(`value-${column}`);

  async function openSampling(options: { timezoneId?: string } = {}) {
    const opened = await openMilkPage('Milk sampling', options);
    await opened.page.waitForURL(/\/q6dnext\/milk-sampling$/);
    // The four rows must be present before a field is filled or a count is taken, because the grid
    // loads after the address has changed.
    await eventually(async () => assert.equal(await sampleRows(opened.page).count(), 4));
    return opened;
  }

  it('opens on the last visit and sends only the changed rows, once per press', async () => {
    const { page } = await openSampling();
    assert.equal(await page.getByTestId('sampling-dates').inputValue(), '2024-03-01T00:00:00');
    // Pressing Apply with nothing changed must send nothing; the single recorded body checked at
    // the end covers this press too.
    await page.getByTestId('sampling-apply').click();
    await field(page, 7, 'MilkYield').fill('33.5');
    await field(page, 7, 'MilkYield').blur();
    // Holding the answer back for 400 ms keeps the first save under way when the second click of
    // the double click lands, which is when a duplicate could be sent.
    await harness.control('POST', 'faults', [
      { method: 'POST', path: SAMPLES_PATH, delayMs: 400, times: 1 },
    ]);
    await page.getByTestId('sampling-apply').dblclick();
    await page.getByTestId('candy-bar').getByText('Milk sampling is successfully saved.').waitFor();
    const bodies = await sent<{ SpecificFields: SampleEntry[] }>(SAMPLES_PATH);
    assert.equal(bodies.length, 1);
    // Cow 7 alone appears out of four rows, with its stored sampling id and the visit's own day
    // without the time part.
    assert.deepEqual(
      bodies[0]?.SpecificFields.map((e) => [
        e.AniUserNumber,
        e.SamplingId,
        e.MilkYield,
        e.ProductionDate,
      ]),
      [[7, 502, 33.5, '2024-03-01']],
    );
  });

  it('saves a changed cow beside one whose stored yield its field refuses, and says why there', async () => {
    const { page } = await openSampling();
    // Lets the real answer through but raises the third record's yield to 320, above the field's
    // limit of 300. Saves go to another path and are not touched.
    await page.route('**/api/milksamplings/cow?*', async (route) => {
      const answer = await route.fetch();
      const envelope = (await answer.json()) as { Data: { MilkYield: number }[] };
      envelope.Data[2]!.MilkYield = 320;
      await route.fulfill({ response: answer, json: envelope });
    });
    // The grid was loaded before the route existed, so it takes a reload to read the altered
    // answer.
    await page.reload();
    await eventually(async () => assert.equal(await sampleRows(page).count(), 4));
    const [first, , third] = await sampleRows(page).evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-cow'))),
    );
    // Confirms that the third row on screen is the record that was altered, since the rows are
    // matched by position alone.
    await eventually(async () =>
      assert.equal(await field(page, third!, 'MilkYield').inputValue(), '320'),
    );
    await field(page, first!, 'FatPercentage').fill('4,11');
    await page.getByTestId('sampling-apply').click();
    await page.getByTestId('candy-bar').getByText('Milk sampling is successfully saved.').waitFor();
    const [body] = await sent<{ SpecificFields: SampleEntry[] }>(SAMPLES_PATH);
    // The stored 320 was not edited, so it neither blocks the save nor is sent along with it.
    assert.deepEqual(
      body?.SpecificFields.map((e) => e.AniUserNumber),
      [first],
    );
    // The row that was passed over still explains itself: focusing its field brings up the allowed
    // range.
    await field(page, third!, 'MilkYield').focus();
    await page.getByText('Enter a number from 0 to 300').waitFor();
  });

  it('refuses a value out of range next to its field and sends nothing until it is mended', async () => {
    const { page, frame } = await openSampling();
    // Values past their column's range are refused next to their fields, before any request.
    await field(page, 12, 'SCC').fill('10001');
    await field(page, 305, 'FatPercentage').fill('10');
    await page.getByTestId('sampling-apply').click();
    await page.getByText('Enter a number from 0 to 10000').waitFor();
    await page.getByText('Enter a number from 0 to 9.99').waitFor();
    assert.equal(await frame.popup.count(), 0);
    assert.deepEqual(await sent(SAMPLES_PATH), []);
    // Mending one of the two fields is not enough. The save is all or nothing, so the valid 10000
    // waits until the other value is within range.
    await field(page, 12, 'SCC').fill('10000');
    await page.getByTestId('sampling-apply').click();
    await page.getByText('Enter a number from 0 to 9.99').waitFor();
    assert.deepEqual(await sent(SAMPLES_PATH), []);
    await field(page, 305, 'FatPercentage').fill('9.99');
    await page.getByTestId('sampling-apply').click();
    await page.getByTestId('candy-bar').getByText('Milk sampling is successfully saved.').waitFor();
    const [body] = await sent<{ SpecificFields: SampleEntry[] }>(SAMPLES_PATH);
    assert.deepEqual(
      body?.SpecificFields.map((e) => e.AniUserNumber),
      [12, 305],
    );
  });

  it('sends every row of a picked day, west of UTC too, and new rows as new', async () => {
    const { page } = await openSampling({ timezoneId: 'America/Los_Angeles' });
    // The day is typed day first, so this is 5 March, and the Tab press leaves the field so that
    // the new day is taken over.
    await page.getByTestId('sampling-day').getByTestId('date-text').fill('05-03-2024');
    await page.getByTestId('sampling-day').getByTestId('date-text').press('Tab');
    await page.getByTestId('sampling-apply').click();
    await page.getByTestId('candy-bar').getByText('Milk sampling is successfully saved.').waitFor();
    const [moved] = await sent<{ SpecificFields: SampleEntry[] }>(SAMPLES_PATH);
    // Moving the visit to another day changes all four rows, though no value was edited. West of
    // UTC, a day passed through midnight UTC would slip back to 4 March.
    assert.deepEqual(
      moved?.SpecificFields.map((e) => [e.SamplingId, e.ProductionDate]),
      [
        [501, '2024-03-05'],
        [502, '2024-03-05'],
        [503, '2024-03-05'],
        [504, '2024-03-05'],
      ],
    );
    await page.getByTestId('sampling-dates').selectOption('new');
    // Choosing the new visit empties the grid, and that must have happened before typing, or the
    // fresh value could be overwritten.
    await eventually(async () => assert.equal(await field(page, 41, 'MilkYield').inputValue(), ''));
    await field(page, 41, 'MilkYield').fill('25');
    await page.getByTestId('sampling-apply').click();
    // Both saves report with the same text, so a message left from the first could be mistaken for
    // the second. Counting the requests avoids that.
    await eventually(async () => assert.equal((await sent(SAMPLES_PATH)).length, 2));
    const [, fresh] = await sent<{ SpecificFields: SampleEntry[] }>(SAMPLES_PATH);
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
    // Of the four empty rows just the filled one is sent, with id 0 and today's date from the
    // browser's own calendar.
    assert.deepEqual(
      fresh?.SpecificFields.map((e) => [e.AniUserNumber, e.SamplingId, e.ProductionDate]),
      [[41, 0, today]],
    );
  });

  it('tells a refused save and keeps the edits', async () => {
    const { page, frame } = await openSampling();
    // The answer has HTTP status 200 but carries false as its data, so the page must judge the
    // save by the content and not by the status alone.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: SAMPLES_PATH,
        status: 200,
        code: 200,
        data: false,
        message: 'The sampling is closed.',
        times: 1,
      },
    ]);
    await field(page, 7, 'MilkYield').fill('40');
    await page.getByTestId('sampling-apply').click();
    await frame.popup.getByText('The sampling is closed.').waitFor();
    assert.equal(await field(page, 7, 'MilkYield').inputValue(), '40');
    assert.equal(await page.getByTestId('candy-bar').getByText('successfully').count(), 0);
  });
});
