/*
 * Drives the data-exchange page in a browser and checks its consent dialog from two sides: what
 * the dialog shows, and which PUT bodies the backend recorded. The tests start at `openPage`, work
 * inside the element found by `dialog`, and turn to `harness.control` to read recorded requests or
 * to plant a fault. A fault has to be planted before the step that meets it, and `sent` is worth
 * reading after the page has shown that a save ended. The cases cover opening, odd keys and
 * markup, file content, and answers that come late or fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

interface ConsentBody {
  IsAllowed: boolean;
  CustomerId: number;
  APICustomerId: number;
  APICustomerLicenseKey: string;
  IntegrationKey: string;
  /**
   * Has three meanings on the wire: an empty string when the file option is unticked, no property
   * at all when it is ticked without a file, and Base64 text when a file was chosen.
   */
  File?: string;
}

const CONSENT_PATH = 'api/data-exchange/3rd-party/customers';

describe('the data-exchange page and its consent dialog', () => {
  const harness = useHarness();

  // Asks the harness for the recorded PUTs to the consent path and keeps their bodies. The path is
  // encoded because it travels inside a query value. Callers compare the result by index, so they
  // rely on the record keeping the order of sending.
  async function sent(): Promise<ConsentBody[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(CONSENT_PATH)}&method=PUT`,
    )) as { body: ConsentBody }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and follows the data-exchange tab from the export page of the manage hub. */
  async function openPage() {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/manage-overview');
    await page.getByRole('link', { name: 'Milk sampling export' }).click();
    // Playwright refuses a click that matches several elements, so `last()` settles on one link
    // even if the name occurs more than once.
    await page.getByRole('link', { name: 'Data exchange', exact: true }).last().click();
    await page.waitForURL(/\/q6dnext\/data-exchange$/);
    // `allTextContents` and `count` read at once without waiting, so the list has to be there
    // before a test gets the page.
    await page.getByTestId('exchange-row').first().waitFor();
    return { page, frame };
  }

  // A locator is looked up again at each use, so the same expression serves for an open dialog, a
  // closed one and the next one opened.
  const dialog = (page: Page) => page.locator('app-modal-data-exchange');

  async function choose(page: Page, name: string | RegExp) {
    await dialog(page)
      .getByTestId('consent-party')
      .selectOption({ label: name as string });
  }

  it('lists the exchanges with n/a and opens one dialog per click', async () => {
    const { page } = await openPage();
    assert.deepEqual(
      (await page.getByTestId('exchange-name').allTextContents()).map((t) => t.trim()),
      ['Lab North', 'n/a'],
    );
    await page.getByTestId('exchange-open').first().click();
    await dialog(page).getByTestId('consent-detail').waitFor();
    // The row reacts to a click as well as the button inside it. One dialog shows that a click on
    // the button did not open a second through the row.
    assert.equal(await dialog(page).count(), 1);
    assert.equal(await dialog(page).getByTestId('consent-yes').isChecked(), true);
    assert.equal(await dialog(page).getByTestId('consent-integration-key').inputValue(), 'INT-9');
  });

  it('sends the "/?" key as one segment, shows markup as text and links only web addresses', async () => {
    const { page } = await openPage();
    await page.getByTestId('exchange-add').click();
    await dialog(page).getByTestId('consent-party').waitFor();
    // The select can be on the page before its options are, so the count is polled before a label
    // is chosen.
    await eventually(async () =>
      assert.equal(await dialog(page).getByTestId('consent-party').locator('option').count(), 5),
    );
    // Were this label put in as HTML, the broken image would run its handler and set
    // `__partyMarkup` to 1; the check below expects it to be still undefined.
    await choose(page, 'Herd Book <img src=x onerror="window.__partyMarkup=1">');
    await dialog(page).getByTestId('consent-detail').waitFor();
    assert.equal(
      (await dialog(page).getByTestId('consent-company').textContent())?.trim(),
      'Herd Book <b onerror="x">',
    );
    assert.equal(await dialog(page).getByTestId('consent-website').locator('a').count(), 0);
    assert.equal(
      await page.evaluate(() => (window as { __partyMarkup?: number }).__partyMarkup),
      undefined,
    );
    const details = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent('api/data-exchange/3rd-party/customers/2002/*')}&method=GET`,
    )) as { url: string }[];
    // The key `HB/2?x=1` has to arrive as `HB%2F2%3Fx%3D1`. Left raw, its slash would start
    // another path segment and its question mark would start the query, ahead of the real
    // `customerId`.
    assert.ok(
      details.some((d) => d.url.includes('/2002/HB%2F2%3Fx%3D1?customerId=77')),
      JSON.stringify(details),
    );
    await choose(page, 'Lab North');
    await eventually(async () =>
      assert.equal(
        await dialog(page).getByTestId('consent-website').locator('a').getAttribute('href'),
        'https://labnorth.example/',
      ),
    );
  });

  it('sends "" unticked, no field without a file, and the Base64 of a chosen file', async () => {
    const { page } = await openPage();
    // These bytes are not valid UTF-8 and include a zero and line ends, so reading the file as
    // text would change them. Their Base64 form is `AAEC+v8KDQ==`.
    const bytes = Buffer.from([0, 1, 2, 250, 255, 10, 13]);
    // The passes save the same exchange one after another, so the recorded bodies come in step
    // order: index 0 unticked, 1 ticked without a file, 2 with the file.
    for (const step of ['unticked', 'no file', 'file'] as const) {
      await page.getByTestId('exchange-row').first().click();
      const consent = dialog(page);
      await consent.getByTestId('consent-detail').waitFor();
      if (step !== 'unticked') await consent.getByTestId('consent-file-option').check();
      if (step === 'file') {
        await consent.getByTestId('consent-file').setInputFiles({
          name: 'herd.bin',
          mimeType: 'application/octet-stream',
          buffer: bytes,
        });
        await consent.getByTestId('consent-file-name').getByText('herd.bin').waitFor();
      }
      await eventually(async () =>
        assert.equal(await consent.getByTestId('consent-save').isEnabled(), true),
      );
      await consent.getByTestId('consent-save').click();
      // A message from the previous pass may still be on screen, so `first()` keeps the locator
      // from matching two.
      await page
        .getByTestId('candy-bar')
        .getByText('Data exchange is successfully saved.')
        .first()
        .waitFor();
      // The next pass would otherwise find the old dialog while it is closing.
      await consent.waitFor({ state: 'detached' });
    }
    const bodies = await sent();
    assert.deepEqual(
      bodies.map((b) => b.File),
      ['', undefined, bytes.toString('base64')],
    );
    // The mapped list above gives undefined for a missing property and for one set to undefined
    // alike; `in` proves that it is missing.
    assert.equal('File' in bodies[1]!, false);
    assert.deepEqual(
      [
        bodies[0]?.IsAllowed,
        bodies[0]?.CustomerId,
        bodies[0]?.APICustomerId,
        bodies[0]?.APICustomerLicenseKey,
      ],
      [true, 77, 2001, 'LN-1'],
    );
  });

  it('keeps only the latest choice’s detail and blocks the save after a failed one', async () => {
    const { page, frame } = await openPage();
    // Holds back the detail of party 2001 once for 1.5 seconds, long enough for the second choice
    // to overtake it.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/data-exchange/3rd-party/customers/2001/*',
        delayMs: 1500,
        times: 1,
      },
    ]);
    await page.getByTestId('exchange-add').click();
    await eventually(async () =>
      assert.equal(await dialog(page).getByTestId('consent-party').locator('option').count(), 5),
    );
    // Started before the choice and awaited later, so the answer cannot slip by unnoticed.
    const slow = page.waitForResponse((answer) => answer.url().includes('/customers/2001/'));
    await choose(page, 'Lab North');
    await choose(page, 'Feed Co');
    await dialog(page).getByTestId('consent-detail').waitFor();
    // The slow answer for the first choice arrives later and must not replace the second's.
    await slow;
    // The response event can come before the page has dealt with the answer; the loading screen
    // going away marks that point.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    assert.equal(
      (await dialog(page).getByTestId('consent-company').textContent())?.trim(),
      'Feed Co',
    );
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/data-exchange/3rd-party/customers/2001/*',
        status: 400,
        code: 1103,
        message: 'Party unreachable.',
        times: 1,
      },
    ]);
    await choose(page, 'Lab North');
    await frame.popup.getByText('Party unreachable.').waitFor();
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    assert.equal(await dialog(page).getByTestId('consent-save').isEnabled(), false);
    assert.equal(await dialog(page).getByTestId('consent-detail').count(), 0);
    // An empty record shows that neither the overtaken choice nor the failed one led to a consent
    // being sent.
    assert.deepEqual(await sent(), []);
  });
});
