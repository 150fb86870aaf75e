/*
 * Drives the page of a single report in a browser: its grid, sums, sorting, selection, settings,
 * exports and the ways it reports a failed load. Tests sign in, open a report by its id and act
 * through the page object, then compare the drawn cells with expected text or the recorded
 * requests with the expected body. The harness also injects faults, which can refuse a request,
 * drop it or answer it with chosen data. Settings saved by one test stay on the server for later
 * ones, so a test that depends on the seeded settings resets first, and one that counts requests
 * clears the recording before it acts.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seededHerd } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { ReportPage } from '../pages/report.page';
import { SmallPages } from '../pages/small-pages.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The part of a recorded request read here. Fields and AskFilters are lists of loose records, so
 * their values are unknown and each test compares them exactly or converts them first.
 */
interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> & {
    Fields?: Record<string, unknown>[];
    AskFilters?: Record<string, unknown>[];
  };
}

/**
 * If this were ever parsed as HTML, the image would fail to load and its handler would set
 * window.__hacked. Drawn as text it does nothing, so the variable stays undefined.
 */
const EVIL = '<img src=x onerror="window.__hacked=1">';

describe('report page', () => {
  const harness = useHarness();

  // Signs in and returns the page with its report object. The user agent is spread in only when
  // given, so that otherwise the option is absent and the browser keeps its own.
  async function signedIn(viewport = { width: 1440, height: 900 }, userAgent?: string) {
    const { page } = await harness.newPage({ viewport, ...(userAgent ? { userAgent } : {}) });
    await page.addInitScript(() => {
      (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
    });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    return { page, report: new ReportPage(page) };
  }

  // Returns the recorded requests that match, in a list whose last entry the tests take as the
  // newest save.
  async function requests(method: string, path: string): Promise<Recorded[]> {
    return (await harness.control(
      'GET',
      `requests?method=${method}&path=${encodeURIComponent(path)}`,
    )) as Recorded[];
  }

  // Sets a shared item from inside the running app. The function is executed in the browser and
  // cannot see this scope, so name and value go along as one tuple argument. The app must already
  // be loaded, or the hook is not there to call.
  async function setShared(page: Page, name: string, value: unknown): Promise<void> {
    await page.evaluate(
      ([itemName, itemValue]) =>
        (
          window as unknown as {
            __meridelTestHooks: { setSharedItem(n: unknown, v: unknown): void };
          }
        ).__meridelTestHooks.setSharedItem(itemName, itemValue),
      [name, value] as const,
    );
  }

  it('shows a default report with its number, sums above the rows and server text as text', async () => {
    const { page, report } = await signedIn();
    await report.open(100);
    assert.equal((await report.name.textContent())?.trim(), '3 - All rules');
    assert.equal((await report.total.textContent())?.trim(), 'Total: 25 records');
    // The pinned rows are addressed apart from the data rows: row 0 holds the averages and row 1
    // the sums, each with its label in the UserNumber column.
    assert.equal((await report.pinnedCell(0, 'UserNumber').textContent())?.trim(), 'AVG');
    assert.equal((await report.pinnedCell(1, 'UserNumber').textContent())?.trim(), 'SUM');
    assert.equal((await report.pinnedCell(1, 'Milk.Yield').textContent())?.trim(), '812.4');
    // The columns keep their widths, so the last one is drawn once scrolled to.
    await report.scrollToColumn('Remark');
    const remarks = await report.columnTexts('Remark');
    assert.ok(remarks.includes(EVIL) && remarks.includes('<b>x</b>'), 'markup is shown as it came');
    assert.ok(
      (await report.columnTexts('AnimalName')).includes(EVIL),
      '(await report.columnTexts(AnimalName)).includes(EVIL)',
    );
    // Two proofs that the markup stayed text: the handler never ran, and the grid holds no element
    // that the markup would have made.
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);
    assert.equal(await report.grid.locator('b, [onerror]').count(), 0);
    await page.screenshot({ path: '/tmp/reports-shots/report-desktop.png' });
  });

  it('keeps a wide report readable: whole cells and headers, sideways scrolling, numbers pinned', async () => {
    const { report } = await signedIn();
    await report.open(9000);
    await report.header('Value5').waitFor();
    assert.deepEqual(await report.cutTexts(), { cells: [], headers: [] });
    // The columns take their widths once the first rows are measured.
    await eventually(async () =>
      assert.equal(await report.scrollToRightEnd(), true, 'the grid scrolls sideways'),
    );
    // Value39 can be found only once the grid has really moved to its right end, which gives the
    // check on the pinned number its meaning.
    await report.header('Value39').waitFor();
    await report.cell(0, 'Value39').waitFor();
    assert.equal(await report.header('UserNumber').isVisible(), true, 'the number stays pinned');
    // Checked again because the columns now in view were not drawn at the first check.
    assert.deepEqual(await report.cutTexts(), { cells: [], headers: [] });
  });

  it('keeps two sorted columns for the next visit and saves every column, widths only when fixed', async () => {
    const { page, report } = await signedIn();
    await report.open(101);
    // Cleared after the report has opened, so the saves read below come from the header clicks.
    await harness.control('DELETE', 'requests');
    // The plain click makes LacNumber the first sort column; the click with Control adds
    // AnimalName as the second instead of replacing it.
    await report.header('LacNumber').locator('.ag-header-cell-label').click();
    await report
      .header('AnimalName')
      .locator('.ag-header-cell-label')
      .click({ modifiers: ['Control'] });
    // More than one save may go out for the two clicks, so the newest is compared until it holds
    // both columns.
    await eventually(async () => {
      const saves = await requests('PUT', 'api/reports/user-settings');
      const fields = saves.at(-1)?.body.Fields ?? [];
      // The saved fields stand in column order, not in sort order: AnimalName with index 1 comes
      // before LacNumber with index 0. The default sort of the expected pairs compares them as
      // text, "AnimalName,1" before "LacNumber,0", and gives the same order.
      const sorted = fields
        .filter((field) => field['SortDirection'])
        .map((field) => [field['Id'], field['SortIndex']]);
      assert.deepEqual(
        sorted,
        [
          ['AnimalName', 1],
          ['LacNumber', 0],
        ].sort(),
      );
    });
    const [last] = (await requests('PUT', 'api/reports/user-settings')).slice(-1);
    const fields = last!.body.Fields!;
    // The save lists the unsorted columns too, and in the order of the grid.
    assert.deepEqual(
      fields.map((field) => field['Id']),
      ['AnimalID', 'UserNumber', 'AnimalName', 'LacNumber'],
    );
    assert.deepEqual(
      fields.filter((field) => 'Width' in field).map((field) => field['Id']),
      [],
      'a custom report has only flexible columns',
    );
    // After a reload nothing is left in the page's memory, so the sort marks must come from what
    // was saved.
    await page.reload();
    await report.grid.locator('.ag-row').first().waitFor();
    assert.equal(await report.header('LacNumber').getAttribute('aria-sort'), 'ascending');
    assert.equal(await report.header('AnimalName').getAttribute('aria-sort'), 'ascending');
  });

  it('opens the cow card from the animal number only without a selection, and selects one animal per cow', async () => {
    const { page, report } = await signedIn();
    await report.open(100);
    const numbers = await report.columnTexts('UserNumber');
    // Finds the first row whose number already stood further up. With 7, 9, 9 the last 9 is at 2
    // while indexOf gives 1, so the result is 2 and rows 1 and 2 are ticked. The test relies on
    // the cow's two rows standing next to each other.
    const twice = numbers.findIndex((number, at) => numbers.indexOf(number) !== at);
    assert.ok(twice > 0, 'the report lists one cow twice');
    for (const row of [twice - 1, twice])
      await report.cell(row, 'ag-Grid-SelectionColumn').locator('input').check();
    // With rows ticked, a click on the number must leave the address as it is.
    await report.cell(0, 'UserNumber').click();
    assert.match(page.url(), /q6d-reports\/100$/);
    await page.getByTestId('create-button').click();
    // Two rows are ticked but they belong to one cow, so the badge counts 1.
    await eventually(async () =>
      assert.equal(
        (await page.getByTestId('batch-block').locator('.badge').textContent())?.trim(),
        '1',
      ),
    );
    // The open menu's shade is clicked away first, so that the checkboxes can be reached again.
    await page.getByTestId('create-menu-shade').click();
    for (const row of [twice - 1, twice])
      await report.cell(row, 'ag-Grid-SelectionColumn').locator('input').uncheck();
    // With the selection gone, a sum row and a cell of another column still open nothing; the
    // animal number in a data row does.
    await report.pinnedCell(0, 'UserNumber').click();
    await report.cell(0, 'AnimalName').click();
    assert.match(page.url(), /q6d-reports\/100$/);
    await report.cell(0, 'UserNumber').click();
    await page.waitForURL(/\/cow-card\/\d+$/);
  });

  it("pages the cow card through the animals in the grid's order after a sort", async () => {
    const { page, report } = await signedIn();
    await report.open(100);
    const header = report.header('UserNumber');
    const before = await header.getAttribute('aria-sort');
    const unsorted = await report.columnTexts('UserNumber');
    await header.locator('.ag-header-cell-label').click();
    // Waits for a change from the earlier state rather than for a set direction, because the
    // report may open already sorted.
    await eventually(async () => assert.notEqual(await header.getAttribute('aria-sort'), before));
    const shown = (await report.columnTexts('UserNumber')).map(Number);
    assert.notDeepEqual(shown, unsorted.map(Number), 'the sort changed the order');
    await report.cell(0, 'UserNumber').click();
    await page.waitForURL(/\/cow-card\/\d+$/);
    // The cow card pages through this shared list of animal ids. The grid shows user numbers, so
    // the ids are translated through the seeded herd before the two are compared.
    const paging = (await page.evaluate(() =>
      (
        window as unknown as { __meridelTestHooks: { sharedItem(n: string): unknown } }
      ).__meridelTestHooks.sharedItem('shared-animal-list'),
    )) as number[];
    const { data } = await seededHerd(harness);
    // An id unknown to the herd becomes NaN, which cannot equal a number read from the grid.
    const numbers = paging.map(
      (id) => data.animals.find((animal) => animal.Id === Number(id))?.UserNumber ?? NaN,
    );
    // Only the rows in view are drawn; the list holds every row, in the same order.
    assert.deepEqual(numbers.slice(0, shown.length), shown);
    // The direction is taken from the first and last drawn rows. The whole list is then compared
    // with a sorted copy; a copy, because sort works in place and would otherwise change the list
    // it is compared with.
    const falling = shown[0]! > shown.at(-1)!;
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => (falling ? b - a : a - b)),
    );
  });

  it('never opens the cow card in report 381, and shows not-found for a report id that is no number', async () => {
    const { page, report } = await signedIn();
    await report.open(381);
    await report.cell(0, 'UserNumber').click();
    assert.match(page.url(), /q6d-reports\/381$/);
    // The header has an ancestor in the left pinned part of the grid, so the DateTime column stays
    // in view when scrolling sideways.
    assert.equal(
      await report
        .header('DateTime')
        .locator('xpath=ancestor::*[contains(@class,"ag-grid-pinned-left-cells")]')
        .count(),
      1,
    );
    await harness.control('DELETE', 'requests');
    await page.goto('q6dnext/q6d-reports/abc');
    await page.getByTestId('page-not-found').waitFor();
    // An id that is no number must not reach the server; the record was cleared after report 381
    // had loaded.
    assert.deepEqual(await requests('GET', 'api/reports/*'), []);
  });

  // Both codes must lead to the same page, so one test body runs for each.
  for (const code of [1103, 1104]) {
    it(`tells a report refused with ${code} once, in the page with "Try again", and no grid or count`, async () => {
      const { page, report } = await signedIn();
      await harness.control('POST', 'faults', [
        {
          method: 'GET',
          path: 'api/reports/102',
          code,
          message: 'No access <b>now</b>',
          times: 1,
        },
      ]);
      await page.goto('q6dnext/q6d-reports/102');
      const failed = page.getByTestId('load-failed');
      await failed.getByText('No access <b>now</b>').waitFor();
      // The page's words are the one message: no alert, no empty grid, no count of 0 beside them.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(await report.grid.count(), 0);
      assert.equal(await page.getByText('No Rows To Show').count(), 0);
      assert.equal(await page.getByTestId('report-total').count(), 0);
      // The fault applied to one request, so the retry loads the report and the failure text has
      // to go away.
      await failed.getByRole('button', { name: 'Try again' }).click();
      await report.grid.waitFor();
      await page.getByTestId('report-total').waitFor();
      assert.equal(await failed.count(), 0);
    });
  }

  // Two ways for a load to fail: an answer that carries an error code, and a connection dropped
  // without an answer. Each is spread into the same fault below.
  for (const [failure, fault] of [
    ['refused', { code: 1103, message: 'Not now' }],
    ['cut off', { kind: 'drop' }],
  ] as const) {
    it(`keeps the report shown when its reload after the settings is ${failure}`, async () => {
      const { page, report } = await signedIn();
      await report.open(101);
      // Set after the report has loaded, so it hits the reload that follows the saved settings and
      // not the first load.
      await harness.control('POST', 'faults', [
        { method: 'GET', path: 'api/reports/101', ...fault },
      ]);
      await report.pick('Settings');
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('report-settings').waitFor();
      await dialog.getByTestId('dialog-save').click();
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      // The browser sends a cut-off request again: the fault holds until the alert shows.
      await harness.control('DELETE', 'faults');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      await report.grid.locator('.ag-row').first().waitFor();
      assert.equal((await report.total.textContent())?.trim(), 'Total: 12 records');
      // The grid drawn again still saves its column state.
      await harness.control('DELETE', 'requests');
      await report.header('LacNumber').locator('.ag-header-cell-label').click();
      // One header click, one save: a grid drawn again with its listeners doubled or lost would
      // give another count.
      await eventually(async () =>
        assert.equal((await requests('PUT', 'api/reports/user-settings')).length, 1),
      );
    });
  }

  it('opens a report without fields with a message instead of an empty grid', async () => {
    const { page, report } = await signedIn();
    // A successful answer without columns. The fault channel delivers it with code 200, so the
    // page sees a normal load and not an error.
    const empty = { Id: 102, Name: 'Nothing chosen', IsDefault: false, Fields: [], Data: [] };
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/reports/102', code: 200, message: '', data: empty, times: 1 },
    ]);
    await page.goto('q6dnext/q6d-reports/102');
    await page
      .getByTestId('report-no-fields')
      .getByText('This report has no columns yet. Edit the report to choose its fields.')
      .waitFor();
    assert.equal(await report.grid.count(), 0);
  });

  it('makes health attention rows as high as their lines', async () => {
    const { report } = await signedIn();
    await report.open(387);
    const heights = await report.grid
      .locator('.ag-grid-scrolling-container [role="row"][row-index]')
      .evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().height)));
    // The rounded heights are reduced to the distinct ones. Sort without a comparer orders numbers
    // as text, which is why 120 stands before 35 and 40.
    assert.deepEqual([...new Set(heights)].sort(), [120, 35, 40]);
  });

  it('shows only the attention cows, counts them and forgets them when the page closes', async () => {
    const { page, report } = await signedIn();
    await report.open(101);
    const [first, second] = (await report.columnTexts('UserNumber')).slice(0, 2);
    const pages = new SmallPages(page);
    await pages.navigateInApp('/dashboard');
    await page.getByTestId('dashboard').waitFor();
    // The item is set while the dashboard shows, so the report finds it on opening. It takes the
    // two numbers as one text with a comma between them.
    await setShared(page, 'responder-attentions-cow', `${first}, ${second}`);
    await pages.navigateInApp('/q6dnext/q6d-reports/101');
    await eventually(async () =>
      assert.equal((await report.total.textContent())?.trim(), 'Total: 2 records'),
    );
    assert.deepEqual(await report.columnTexts('UserNumber'), [first, second]);
    // Leaving the report drops the choice: the same address opened again counts all 12 records.
    await pages.navigateInApp('/dashboard');
    await page.getByTestId('dashboard').waitFor();
    await pages.navigateInApp('/q6dnext/q6d-reports/101');
    await eventually(async () =>
      assert.equal((await report.total.textContent())?.trim(), 'Total: 12 records'),
    );
  });

  it('sends asked dates in milliseconds with a favourite and puts the star back when refused', async () => {
    const { page, report } = await signedIn();
    await report.open(100);
    await harness.control('DELETE', 'requests');
    await report.favorite.click();
    await report.favorite.locator('.is-favorite').waitFor();
    // The wait only makes sure that exactly one PUT has been recorded; its own result is not used,
    // and the request is fetched again afterwards.
    const [put] = await eventually(async () => {
      const puts = await requests('PUT', 'api/reports/settings/100');
      assert.equal(puts.length, 1);
    }).then(() => requests('PUT', 'api/reports/settings/100'));
    // Read by position: the first asked filter holds dates, the second a number of days.
    const [dates, days] = put!.body.AskFilters!;
    // Thirteen digits mean milliseconds; the same date in seconds would have ten. The day filter
    // is no date and goes out as -7, here as text.
    assert.match(String(dates!['Min']), /^\d{13}$/);
    assert.equal(days!['Min'], '-7');
    await page.getByText('The report is successfully added to your favourites.').waitFor();

    await harness.control('POST', 'faults', [
      { method: 'PUT', path: 'api/reports/settings/100', code: 1103, message: 'Not now', times: 1 },
    ]);
    await report.favorite.click();
    await page.getByText('Not now').waitFor();
    // The star was set before this click and the refusal has already been shown, so the mark must
    // be back.
    await report.favorite.locator('.is-favorite').waitFor();
  });

  it('downloads CSV and XML under safe names, falls back to its own text, and prints', async () => {
    const { page, report } = await signedIn();
    await report.open(101);
    // The wait starts before the click and is awaited after it; begun later, it could miss a quick
    // download.
    const csv = page.waitForEvent('download');
    await report.pick('Export as CSV');
    const csvName = (await csv).suggestedFilename();
    // The part after the report's name may hold neither a slash nor a colon, which file names
    // cannot carry everywhere.
    assert.match(csvName, /^My cows-[^/:]+\.csv$/);
    const xml = page.waitForEvent('download');
    await report.pick('Export as XML');
    const download = await xml;
    assert.match(download.suggestedFilename(), /^My cows-[^/:]+\.xml$/);

    // The answer counts as a success but has no content and no message, so the page has to fall
    // back on a text of its own.
    await harness.control('POST', 'faults', [
      { path: 'api/reports/101/exportable-content', code: 200, message: '', data: '', times: 1 },
    ]);
    await report.pick('Export as XML');
    await page.getByText('The report could not be exported. Please try again.').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    // Replaces the browser's print with a counter, so no print dialog opens and the call can be
    // seen from the test.
    await page.evaluate(() => {
      (window as { printed?: number }).printed = 0;
      window.print = () => void ((window as unknown as { printed: number }).printed += 1);
    });
    await report.pick('Export as PDF');
    await eventually(
      async () =>
        assert.equal(await page.evaluate(() => (window as { printed?: number }).printed), 1),
      8000,
    );
  });

  it('exports the remarks as the grid shows them, not the markup they are drawn from', async () => {
    const { page, report } = await signedIn();
    await report.open(100);
    const download = page.waitForEvent('download');
    await report.pick('Export as CSV');
    // The path is given once the download has finished, so the file is complete when it is read.
    const text = await readFile((await (await download).path())!, 'utf8');
    assert.doesNotMatch(text, /<remark|bWeight/);
    // The remarks of one cell are joined with spaces inside a single quoted CSV value.
    assert.match(text, /"Weight Mastitis Planned"/);
  });

  it("accepts the report's stored settings saved again unchanged, a stored Days filter included", async () => {
    // The seeded settings, whatever other tests saved before.
    await harness.control('POST', 'reset');
    const { page, report } = await signedIn();
    await report.open(100);
    await harness.control('DELETE', 'requests');
    await report.pick('Settings');
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('report-settings').waitFor();
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    const [saved] = await requests('PUT', 'api/reports/settings/100');
    const lastVisit = saved?.body.AskFilters?.find((filter) => filter['FieldId'] === 'LastVisit');
    // The strict comparison wants numbers: a Max of 0 must arrive as 0, not dropped as if it were
    // empty and not sent as text.
    assert.deepEqual([lastVisit?.['Min'], lastVisit?.['Max']], [-7, 0]);
  });

  it('offers Duplicate only for templates that may be copied', async () => {
    const { page, report } = await signedIn();
    await report.open(110);
    await report.options.click();
    // Counted once the menu is drawn: before it, no entry is there either way.
    await page.getByRole('menuitem').first().waitFor();
    assert.equal(await page.getByRole('menuitem', { name: 'Duplicate' }).count(), 0);
    // The counterpart: report 100 may be copied, so the entry is there and opens a dialog.
    await report.open(100);
    await report.pick('Duplicate');
    await page.getByRole('dialog').first().waitFor();
  });

  it('hides, moves and resets columns through the customize dialog', async () => {
    const { page, report } = await signedIn();
    await report.open(101);
    await report.customize.click();
    // A locator is looked up anew at each use, so this one also serves the dialog opened the
    // second time.
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Lactation').uncheck();
    await dialog.getByTestId('columns-apply').click();
    await eventually(async () => assert.equal(await report.header('LacNumber').count(), 0));
    await report.customize.click();
    await dialog.getByTestId('columns-reset').click();
    await dialog.getByTestId('columns-apply').click();
    await report.header('LacNumber').waitFor();
    // The column has to come back with its values, not just with its header.
    assert.equal((await report.cell(0, 'LacNumber').textContent())?.trim() !== '', true);
  });

  it('fits a phone, with no exports in its menu', async () => {
    const { page, report } = await signedIn(
      { width: 390, height: 844 },
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    );
    await report.open(101);
    await report.options.click();
    await page.getByRole('menuitem').first().waitFor();
    // The exact list is compared, so an export entry, or any other extra one, would fail the test.
    assert.deepEqual(
      (await page.getByRole('menuitem').allTextContents()).map((text) => text.trim()),
      ['Edit', 'Settings'],
    );
    await page.screenshot({ path: '/tmp/reports-shots/report-phone.png' });
  });
});
