/*
 * Tests rights where the pages themselves do not guard them: forced saves, a user switched off
 * during a session, a logout in another tab, and addresses the server has to answer. The browser's
 * own sign-in headers are caught from a live request and sent again with a save that the page does
 * not offer. Calls from outside the browser change or read the farm independently, so the result
 * does not rest on what the page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useHarness } from '../support/harness';
import { DEMO_KEY, LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';

interface Envelope {
  Meta: { Code: number; Message: string };
  Data: unknown;
}

/** The headers the page's own farm calls carry, caught on the next one it makes. */
async function pageHeaders(page: Page, next: () => Promise<void>): Promise<Record<string, string>> {
  // The wait is set up before the action that causes the request, or a quick request could be
  // missed. Calls without a farmtoken, such as those before the sign-in, are passed over.
  const request = page.waitForRequest(
    (each) => each.url().includes('/api/') && 'farmtoken' in each.headers(),
  );
  await next();
  const headers = (await request).headers();
  const names = ['authorization', 'farmtoken', 'licensekey', 'userid', 'deviceid'];
  // A header that the request did not carry becomes an empty text, so the result has the same five
  // keys each time.
  return Object.fromEntries(names.map((name) => [name, headers[name] ?? '']));
}

/** A save the page never offers, forced from the page with its own sign-in. */
function forcedSave(page: Page, headers: Record<string, string>, body: object): Promise<Envelope> {
  // The function runs inside the page and cannot see variables of the test, so headers and body
  // travel as one serialised argument.
  return page.evaluate(
    async ([sent, payload]) => {
      const answer = await fetch('/api/user/save', {
        method: 'POST',
        headers: { ...sent, 'content-type': 'application/json' },
        body: JSON.stringify(payload),
      });
      return (await answer.json()) as Envelope;
    },
    [headers, body] as const,
  );
}

describe('rights on the roads around the pages', () => {
  const harness = useHarness();

  /** Calls the farm as the demo user, from outside any browser. */
  async function asDemo(method: 'GET' | 'POST', path: string, body?: object): Promise<Envelope> {
    // A path without a leading slash is resolved against the base address.
    const answer = await fetch(new URL(path, harness.baseUrl), {
      method,
      headers: {
        ...harness.farmHeaders(),
        licensekey: DEMO_KEY,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as Envelope;
  }

  it('refuses the view-only engineer a forced password change of the Admin, whose password still signs in', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('engineer');
    const headers = await pageHeaders(page, () => frame.go('/q6dnext/user-management'));
    const answer = await forcedSave(page, headers, {
      UserId: 1,
      Name: 'Demo Farmer',
      Password: 'pwned123',
    });
    assert.equal(answer.Meta.Code, 1104);
    assert.match(answer.Meta.Message, /more rights than your own/);

    // A refusal alone would not prove that nothing was stored. The new password must fail at the
    // sign-in, and the old one must then work in the same form, where only the password is filled
    // in again.
    const { page: other } = await harness.newPage();
    const login = new LoginPage(other);
    await login.signInManually('demo', 'pwned123');
    await login.banner.filter({ hasText: 'The user name or password is not correct.' }).waitFor();
    await login.password.fill('demo');
    await login.signIn.click();
    await login.dashboard.waitFor();
  });

  it('signs out a browser whose user was made inactive elsewhere at its next save, and stores nothing', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('herdsman');
    await frame.go('/q6dnext/medicine-list');
    await page.getByTestId('library-row').first().waitFor();
    await page.getByTestId('library-add').click();
    const dialog = page.locator('app-modal-add-medicine');
    await dialog.getByTestId('medicine-name').fill('Bovivax');
    await dialog.locator('#medicine-category').selectOption({ label: 'Vaccines' });
    await dialog.getByTestId('medicine-milk').fill('2');
    await dialog.getByTestId('medicine-meat').fill('4');

    // The user is switched off while the dialog stands open and filled in, so the save that
    // follows is the browser's first chance to learn of it from that dialog.
    const off = await asDemo('POST', 'api/user/save', { UserId: 2, Active: false });
    assert.equal(off.Meta.Code, 200);

    await dialog.getByTestId('dialog-save').click();
    await page.waitForURL(/\/login$/);
    const reason = page.getByTestId('session-end');
    await reason.waitFor();
    assert.match(await reason.innerText(), /Your session has been terminated\./);
    // Read as the demo user, because the herdsman's session has ended by now.
    const medicines = (await asDemo('GET', 'api/medicines')).Data as { Name: string }[];
    assert.ok(!medicines.some((medicine) => medicine.Name === 'Bovivax'), 'nothing was stored');
  });

  it('takes a second tab to the sign-in page at a logout in the first, and the farm ends the sign-in', async () => {
    const { context, page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    // A page from the same context shares cookies and storage with the first tab, so both tabs run
    // on one sign-in.
    const second = await context.newPage();
    const headers = await pageHeaders(second, async () => {
      await second.goto('q6dnext/contact-list');
    });
    const vet = second.getByText('Vera Vet');
    // The contact must be on screen before the logout; otherwise the count of zero afterwards
    // would not show that the list was taken away.
    await vet.first().waitFor();

    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await page.waitForURL(/\/login$/);
    // The second tab follows by itself, before any click of its own.
    await second.waitForURL(/\/login$/);
    assert.equal(await vet.count(), 0);
    // A copy of the tokens from before the logout no longer acts.
    const replay = await forcedSave(second, headers, { UserId: 1, Name: 'Demo Farmer' });
    // The code differs from the 1104 of a missing right: here the sign-in itself is no longer
    // accepted.
    assert.equal(replay.Meta.Code, 15005);
  });

  it('answers an address whose last part holds a dot with the app, and a missing script with 404', async () => {
    const { page } = await harness.newPage();
    // A dot in the last part makes the address look like a file. It must still get the app, while
    // a script that does not exist gets a 404 and not the app's page.
    const opened = await page.goto('q6dnext/vesk/chat/a.b');
    assert.equal(opened?.status(), 200);
    await page.locator('app-root').waitFor({ state: 'attached' });
    assert.doesNotMatch(await page.content(), /"error":"Not Found"/);
    const script = await page.evaluate(async () => (await fetch('/chunk-GONE1234.js')).status);
    assert.equal(script, 404);
  });
});
