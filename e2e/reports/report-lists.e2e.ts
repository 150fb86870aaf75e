/*
 * Drives the report list and the list by tag in a browser, checking what the pages draw as well as
 * the requests they send. Each test signs in on a page of its own, acts through the list's page
 * object, and then reads the rows' section or the requests recorded by the harness. That recording
 * and the injected faults live on the harness side, so a test that counts requests clears the
 * recording just before the action it is about. Checks on something absent come after a wait for
 * something present, because an undrawn page would pass them too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import { ReportListPage } from '../pages/report-list.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The part of a recorded request that these tests read. The harness's answer is cast to it
 * unchecked, so a field that is not there turns up as undefined in an assertion.
 */
interface Recorded {
  method: string;
  path: string;
  query?: Record<string, string>;
  body: Record<string, unknown> & { IsFavorite?: boolean };
}

// Ids of the demo farm's listed reports.
const CALVINGS_DUE = 130;
const DRY_OFF = 131;
const HEAT_OVERVIEW = 133;
const MARKUP = 135;
const KETOSIS = 136;

describe('report lists', () => {
  const harness = useHarness();

  // Signs in and hands back the page with its list object once the dashboard shows. The arguments
  // are positional, so a test that wants just a later one passes undefined to keep the default
  // viewport or user.
  async function signedIn(
    viewport = { width: 1440, height: 900 },
    userName = 'demo',
    { settled = false } = {},
  ) {
    const { page } = await harness.newPage({ viewport });
    // An init script runs before the page's own scripts on every navigation, so the flag is
    // already set when the app starts, also after a later goto or reload.
    await page.addInitScript(() => {
      (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
    });
    const login = new LoginPage(page);
    await login.signInManually(userName);
    await login.dashboard.waitFor();
    // The dashboard's favourite reports load shortly after it shows, and without chosen ones
    // they ask for the report list too; a test counting the list's own requests waits until
    // the widget has drawn its cards.
    if (settled) await page.getByTestId('favorite-card').first().waitFor();
    return { page, list: new ReportListPage(page) };
  }

  async function requests(method: string, path: string): Promise<Recorded[]> {
    return (await harness.control(
      'GET',
      `requests?method=${method}&path=${encodeURIComponent(path)}`,
    )) as Recorded[];
  }

  it('opens with two requests, stars a report after its move and opens one with asked filters', async () => {
    const { page, list } = await signedIn(undefined, undefined, { settled: true });
    await harness.control('DELETE', 'requests');
    await list.open();
    await list.row(HEAT_OVERVIEW).waitFor();
    await eventually(async () => {
      const paths = [
        ...(await requests('GET', 'api/reports')),
        ...(await requests('GET', 'api/reports/*')),
      ].map((r) => r.path);
      // Sorting makes the order of arrival irrelevant, while the exact comparison still fails on a
      // third request or on one sent twice.
      assert.deepEqual(paths.sort(), ['/api/reports', '/api/reports/tags']);
    });
    assert.equal((await list.total.textContent())?.trim(), 'Total: 12');
    // Markup in a name and a description stays text.
    assert.equal(
      (await list.row(MARKUP).getByTestId('report-name').textContent())?.trim(),
      '<b>Bold</b> & <i>more</i>',
    );
    // Had the name or description been parsed as HTML, it would have left elements like these in
    // the table.
    assert.equal(await list.table.locator('b, i[onerror], img').count(), 0);
    assert.equal(
      (await list.row(HEAT_OVERVIEW).getByTestId('report-count').textContent())?.trim(),
      '3',
    );

    await list.showAll.click();
    await list.row(CALVINGS_DUE).waitFor();
    // A report in the upper section is not repeated in the lower one, even with all reports shown.
    assert.deepEqual((await list.names('other')).includes('Heat overview'), false);
    assert.ok(
      (await list.names('other')).includes('5 - Calvings due'),
      '(await list.names(other)).includes(5 - Calvings due)',
    );
    await page.screenshot({ path: '/tmp/replists-shots/list-desktop.png' });

    await harness.control('DELETE', 'requests');
    await list.star(CALVINGS_DUE).click();
    await eventually(async () =>
      assert.equal(await list.row(CALVINGS_DUE).getAttribute('data-section'), 'one'),
    );
    await list.banner.getByText('The report is successfully added to your favourites.').waitFor();
    // The row has already moved and the banner has shown, so the PUT is on record by now; the last
    // one is the newest.
    const puts = await requests('PUT', `api/reports/settings/${CALVINGS_DUE}`);
    assert.equal(puts.at(-1)?.body.IsFavorite, true);
    // A newly starred report joins the end of the upper section.
    assert.equal((await list.names('one')).at(-1), '5 - Calvings due');

    // Asking on but nothing asked: straight to the report.
    await list.row(CALVINGS_DUE).click();
    await page.waitForURL(/q6d-reports\/130$/);
    await page.goBack();
    // Here the report does have filters to ask for: the click opens the settings dialog first, and
    // saving it leads on to the report.
    await list.row(HEAT_OVERVIEW).click();
    await list.dialog.getByTestId('report-settings').waitFor();
    await list.dialog.getByTestId('dialog-save').click();
    await page.waitForURL(/q6d-reports\/133$/);
  });

  it('puts star and row back when the server refuses the change', async () => {
    const { list } = await signedIn();
    await list.open();
    await list.showAll.click();
    await list.row(DRY_OFF).waitFor();
    // Without a times count the fault goes on refusing this PUT, until the reset at the end of the
    // test clears it.
    await harness.control('POST', 'faults', [
      { path: `api/reports/settings/${DRY_OFF}`, method: 'PUT', code: 1103, message: 'Not kept' },
    ]);
    await list.star(DRY_OFF).click();
    // The row is in the lower section before the click as well, so the section says something
    // about the way back only after the refusal has been shown.
    await list.popup.getByText('Not kept').waitFor();
    await eventually(async () =>
      assert.equal(await list.row(DRY_OFF).getAttribute('data-section'), 'other'),
    );
    assert.equal(await list.row(DRY_OFF).locator('input.star-box').isChecked(), false);
    await harness.control('POST', 'reset');
  });

  it('imports a report, warns of an empty file and names a failed import', async () => {
    const { list } = await signedIn();
    await list.open();
    await list.row(HEAT_OVERVIEW).waitFor();
    await harness.control('DELETE', 'requests');
    await list.importFile('empty.xml', '');
    await list.popup.getByText('Selected file content is empty!').waitFor();
    // The empty file is stopped in the page: the warning shows and nothing is posted.
    assert.deepEqual(await requests('POST', 'api/reports/import'), []);
    await list.popup.getByRole('button', { name: 'OK' }).click();

    await list.importFile('bad.xml', 'not a report');
    await list.popup.getByText('Error when importing report!').waitFor();
    await list.popup.getByRole('button', { name: 'OK' }).click();

    // The entity in the XML attribute must be listed as a plain ampersand, neither left escaped
    // nor escaped twice.
    const xml = '<Report Id="1" Name="Heifers &amp; calves"/>';
    await list.importFile('heifers.xml', xml);
    await list.banner.getByText('Report have imported successfully!').waitFor();
    await eventually(async () =>
      assert.ok(
        (await list.names('one')).includes('Heifers & calves'),
        '(await list.names(one)).includes(Heifers & calves)',
      ),
    );
    assert.equal((await list.total.textContent())?.trim(), 'Total: 13');
    // The same file again is a new change, so it imports again.
    await list.importFile('heifers.xml', xml);
    // Three posts since the recording was cleared: the bad file and the good file twice. The empty
    // file adds none.
    await eventually(async () =>
      assert.equal((await requests('POST', 'api/reports/import')).length, 3),
    );
  });

  it('lists a tag with its total and divider, stars and unstars, and sorts both sections', async () => {
    const { page, list } = await signedIn();
    await list.open('q6d-reports-category/3');
    await list.row(KETOSIS).waitFor();
    assert.equal((await page.getByTestId('tag-name').textContent())?.trim(), 'Vet');
    assert.equal((await list.total.textContent())?.trim(), 'Total: 5');
    assert.deepEqual(await list.names('one'), ['<b>Bold</b> & <i>more</i>', 'Heat overview']);
    // Named by the default list although its own flag says otherwise.
    assert.match((await list.row(KETOSIS).textContent()) ?? '', /Quib Default/);
    await page.screenshot({ path: '/tmp/replists-shots/tag-desktop.png' });

    await list.star(KETOSIS).click();
    await eventually(async () =>
      assert.equal(await list.row(KETOSIS).getAttribute('data-section'), 'one'),
    );
    await list.banner.getByText('The report is successfully added to your favourites.').waitFor();
    const saved = await requests('PUT', `api/reports/settings/${KETOSIS}`);
    // The cast names just the two fields compared below. A Min of 1_682_899_200 from the server is
    // expected back as 1_682_899_200_000.
    const filters = saved.at(-1)?.body['AskFilters'] as { Min: unknown; Max: unknown }[];
    // Dates the server gave in seconds go back in milliseconds.
    assert.deepEqual([filters[0]?.Min, filters[0]?.Max], [1_682_899_200_000, 1_685_491_200_000]);
    // The same star takes the report out again, which also restores the sections that the sorting
    // checks below start from.
    await list.star(KETOSIS).click();
    await eventually(async () =>
      assert.equal(await list.row(KETOSIS).getAttribute('data-section'), 'other'),
    );

    // Two clicks turn the upper section round: it began with the markup name and now begins with
    // Heat overview.
    await page.getByTestId('sort-name').click();
    await page.getByTestId('sort-name').click();
    await eventually(async () =>
      assert.deepEqual(await list.names('one'), ['Heat overview', '<b>Bold</b> & <i>more</i>']),
    );
    // Custom reports sort by their name alone, default ones by their numbered name.
    assert.deepEqual(await list.names('other'), [
      'Problem cows',
      '3 - Dry-off list',
      '4 - Ketosis watch',
    ]);

    await harness.control('DELETE', 'requests');
    await page.goto('q6dnext/q6d-reports-category/abc');
    await page.getByTestId('page-not-found').waitFor();
    // Read after the not-found page has shown, so the empty record means that the bad tag id was
    // turned away before any list was asked for.
    assert.deepEqual(await requests('GET', 'api/reports'), []);
  });

  it('shows a tag without reports as the divider alone', async () => {
    const { list } = await signedIn();
    await list.open('q6d-reports-category/2');
    await eventually(async () =>
      assert.equal((await list.total.textContent())?.trim(), 'Total: 0'),
    );
    // The divider is drawn even with no rows to divide, so it is waited for before the rows are
    // counted.
    await list.divider.waitFor();
    assert.equal(await list.table.locator('tr.report-row').count(), 0);
  });

  it('shows no star and no row action without the action right, and no apply on a view-only analysis', async () => {
    const { page, list } = await signedIn(undefined, 'guest');
    await list.open();
    await list.row(MARKUP).waitFor();
    assert.equal(await list.table.locator('input.star-box').count(), 0);
    assert.equal(await list.table.locator('[data-testid^="row-"]').count(), 0);
    // The three-dot mark stays.
    assert.equal(await list.row(MARKUP).locator('.quib-icon-dots-horizontal').count(), 1);

    // A second user signs in on another page. The figure is waited for first, since the apply
    // button would be absent from a half-drawn page in any case.
    const engineer = await signedIn(undefined, 'engineer');
    await engineer.page.goto('q6dnext/reproduction-module');
    await engineer.page.getByTestId('figure-CalvingInterval').waitFor();
    assert.equal(await engineer.page.getByTestId('reproduction-apply').count(), 0);
    await page.close();
  });

  // Both lists load from the same path, so they share a fault path and differ in address alone.
  for (const [name, address, path] of [
    ['the report list', 'q6d-reports', 'api/reports'],
    ['the list by tag', 'q6d-reports-category/3', 'api/reports'],
    ['a report', 'q6d-reports/100', 'api/reports/100'],
  ] as const)
    it(`says a refused load of ${name} in the page with "Try again", without a count of 0`, async () => {
      // The dashboard may ask for the report list too. Were it still loading, it could use up the
      // single fault and the page under test would load normally.
      const { page } = await signedIn(undefined, undefined, { settled: true });
      await harness.control('POST', 'faults', [
        { method: 'GET', path, times: 1, status: 423, code: 1104, message: 'Reports are rebuilt' },
      ]);
      await page.goto(`q6dnext/${address}`);
      const failed = page.getByTestId('load-failed');
      await failed.getByText('Reports are rebuilt').waitFor();
      // Neither kind of total may show, whichever page the address leads to; the id is passed as
      // the message so that a failure names it.
      for (const total of ['report-list-total', 'report-total'])
        assert.equal(await page.getByTestId(total).count(), 0, total);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await failed.getByRole('button', { name: 'Try again' }).click();
      // The fault was good for one request, so the retry succeeds. The selector takes either
      // total, as the lists and the report page use different ids.
      await page
        .locator('[data-testid="report-list-total"], [data-testid="report-total"]')
        .waitFor();
      assert.equal(await failed.count(), 0);
    });
});
