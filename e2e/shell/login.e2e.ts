/*
 * Tests the login page from both ways in, typing the farm key and automatic pairing, through to
 * the dashboard, and then its failures and language fallback. Requests are judged from the farm's
 * own record or from listeners in the browser. Where order matters, routes hold an answer back
 * until another event has happened, so a wrong order ends in a timeout. The pairing tests move a
 * fake clock instead of waiting for real seconds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { untilWithClock } from '../support/page-clock';
import { DEMO_KEY, LoginPage } from '../pages/login.page';

interface Recorded {
  path: string;
  method: string;
  /**
   * Names are looked up in lower case; a header that was not sent reads as undefined.
   */
  headers: Record<string, string | undefined>;
  body: unknown;
}

describe('login page', () => {
  const harness = useHarness();

  const requests = async (path: string) =>
    ((await harness.control('GET', `requests?path=${encodeURIComponent(path)}`)) as Recorded[]) ??
    [];

  it('signs the demo farmer in, stores the session without the password and sends the nine headers', async () => {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.open();
    await page.waitForResponse((response) => response.url().endsWith('api/authentication/token'));
    await login.signInManually();
    await login.dashboard.waitFor();

    for (const name of [
      'user-info',
      'farmAccessToken',
      'farmRefreshToken',
      'farmTokenExpirationDate',
      'apiToken',
    ]) {
      assert.ok(await login.storedEntry(name), `${name} is stored`);
    }
    // Both stores are joined into one text. A value kept as exactly demo would appear in it with
    // its quotes, which is what the next check looks for.
    const everything = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    assert.ok(!everything.includes('"demo"'), 'no plain value in the stores');

    // No page calls the farm after sign-in yet, so the sign-in itself shows the headers;
    // the values for a stored user are checked by the interceptor's unit tests.
    const [signIn] = await requests('api/login/secure');
    assert.ok(signIn, 'signIn');
    assert.equal(signIn.headers['licensekey'], DEMO_KEY);
    // The user id is empty because nobody is signed in yet when this request leaves; for the same
    // reason no farm token is expected below.
    assert.deepEqual(
      ['cultureid', 'herdid', 'languagecode', 'languageid', 'userid'].map(
        (name) => signIn.headers[name],
      ),
      ['1', '1', 'en', '1', ''],
    );
    assert.ok(signIn.headers['authorization'], 'the API token fetched at start goes along');
    assert.match(signIn.headers['deviceid'] ?? '', /^[0-9a-f-]{36}$/);
    assert.equal(signIn.headers['farmtoken'], undefined);
  });

  it("fetches the dashboard's code before the sign-in answer, and the rights while that code loads", async () => {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.open();
    // Each answer is held until what should travel beside it has been asked for: were
    // the requests in series, the dashboard would never show.
    let dashboardCodeAsked!: () => void;
    // The executor runs at once, so dashboardCodeAsked is set before any route handler can call
    // it.
    const dashboardCode = new Promise<void>((resolve) => (dashboardCodeAsked = resolve));
    // Starts listening before the sign-in, so the request cannot slip by unseen.
    const rights = page.waitForRequest((request) => request.url().endsWith('/api/q6dnextpages'));
    // The chain runs as follows: the click sends the sign-in, which is held; the page asks for the
    // dashboard's code, which lets the sign-in go on; its answer makes the page ask for the
    // rights, and that releases the code. Each script is fetched and searched for the selector,
    // and those without it pass straight through.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      // The build writes the selector as a string or a template literal.
      if (/["`]app-dashboard["`]/.test(await response.text())) {
        dashboardCodeAsked();
        await rights;
      }
      await route.fulfill({ response });
    });
    await page.route('**/api/login/secure', async (route) => {
      // If the page waited for the sign-in answer before asking for the code, this promise would
      // never resolve and the test would time out.
      await dashboardCode;
      await route.continue();
    });
    await login.manualPairing.click();
    await login.productKey.fill(DEMO_KEY);
    await login.userName.fill('demo');
    await login.password.fill('demo');
    await login.signIn.click();
    await login.dashboard.waitFor();
    // Later code requests of the page pass untouched, and none outlives the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('holds a sign-in pressed before the API token has come until it comes, then sends it along', async () => {
    const { page } = await harness.newPage();
    // Counting starts before the page is opened, so the opening itself is the one load expected at
    // the end.
    let loads = 0;
    page.on('load', () => loads++);
    const login = new LoginPage(page);
    let signInPressed!: () => void;
    const pressed = new Promise<void>((resolve) => (signInPressed = resolve));
    await page.route('**/api/authentication/token', async (route) => {
      await pressed;
      await route.continue();
    });
    // Both waits are set up before the page opens, since the token is requested without any action
    // by the user.
    const signIn = page.waitForRequest((request) => request.url().endsWith('/api/login/secure'));
    const tokenAnswer = page.waitForResponse((response) =>
      response.url().endsWith('api/authentication/token'),
    );
    await login.open();
    await login.manualPairing.click();
    await login.productKey.fill(DEMO_KEY);
    await login.userName.fill('demo');
    await login.password.fill('demo');
    await login.signIn.click();
    // The token request is let go only after the click, so the sign-in is certainly pressed while
    // the page has no token.
    signInPressed();
    const sent = await signIn;
    await login.dashboard.waitFor();

    const token = ((await (await tokenAnswer).json()) as { Data: string }).Data;
    // An empty token must be ruled out first, because includes('') is true for any text and the
    // next check would prove nothing.
    assert.ok(token, 'token');
    assert.ok(sent.headers()['authorization']?.includes(token), 'the sign-in carries the token');
    assert.equal(loads, 1, 'no reload to fetch a token');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('shows the server message for a wrong password and stores no user', async () => {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.signInManually('demo', 'wrong');
    await login.banner.waitFor();
    assert.match((await login.banner.textContent()) ?? '', /user name or password is not correct/);
    assert.equal(await login.storedEntry('user-info'), null);
  });

  it('sends nothing with empty fields and masks the farm key', async () => {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.open();
    await login.manualPairing.click();
    // Typed key by key, so the mask sees each character as it would from a keyboard. The
    // exclamation mark is dropped, letters become capitals, and hyphens stand after the fifth and
    // the tenth character kept.
    await login.productKey.pressSequentially('de!mo1 farm2_x');
    await eventually(async () =>
      assert.equal(await login.productKey.inputValue(), 'DEMO1-FARM2-X'),
    );
    await login.signIn.click();
    // The form marks the first empty field as it refuses to send, in the same click.
    await eventually(async () =>
      assert.match((await login.userName.getAttribute('class')) ?? '', /\binvalid\b/),
    );
    // The mark on the user name shows that the click has been handled, so a count of zero is not
    // just read too early.
    assert.equal((await requests('api/login/secure')).length, 0);
  });

  // Counts the request that opens the pairing as well: 1 as soon as the picture shows, 2 after the
  // first five seconds.
  const pairingPolls = async () => (await requests('cloud/api/farmpairing/requests')).length;

  /**
   * Opens the pairing screen on a page with a fake clock, once the cloud knows the device.
   * The clock goes in once the page is up: only the pairing's own timers need it.
   */
  const pairingScreen = async () => {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.open();
    await login.automaticPairing.waitFor();
    await page.clock.install();
    await login.automaticPairing.click();
    // A picture that is not there yet counts as "not yet": the short timeout and the catch turn it
    // into an empty text, which fails the pattern and lets the wait go on.
    await untilWithClock(page, async () =>
      /qr\.svg$/.test(
        (await login.pairingImage.getAttribute('src', { timeout: 1000 }).catch(() => null)) ?? '',
      ),
    );
    return { page, login };
  };

  it('waits for pairing with the picture, polls every 5 s and switches to the farm computer when approved', async () => {
    const { page, login } = await pairingScreen();
    assert.equal(await pairingPolls(), 1);
    await page.clock.runFor(5000);
    await eventually(async () => assert.equal(await pairingPolls(), 2));

    // Calls to the farm computer are noted and aborted, so the sign-in gets no answer there. The
    // test therefore looks at the addresses called and does not wait for the dashboard.
    const farmCalls: string[] = [];
    await page.route(`${harness.farmUrl}**`, (route) => {
      farmCalls.push(route.request().url());
      return route.abort();
    });
    await harness.control('POST', 'pairing', { decision: 'approve' });
    // The page learns of the decision from its next poll, so another five seconds must pass on the
    // fake clock.
    await page.clock.runFor(5000);
    await untilWithClock(page, () => login.farmSelector.isVisible());
    await login.userName.fill('demo');
    await login.password.fill('demo');
    await login.signIn.click();
    await eventually(async () =>
      assert.ok(
        farmCalls.some((url) => url.endsWith('api/login/secure')),
        'sign-in goes to the farm computer',
      ),
    );
  });

  // The first word of each pair is both the decision sent to the farm and the end of the test's
  // name; the second is the text the popup must hold.
  for (const [decision, text] of [
    ['deny', 'Your pairing request has been denied. Please try again later.'],
    ['expire', 'Your pairing request was not accepted within 5 minutes.'],
  ] as const) {
    it(`shows the popup when the farm lets the request ${decision}`, async () => {
      const { page, login } = await pairingScreen();
      await harness.control('POST', 'pairing', { decision });
      await page.clock.runFor(5000);
      await untilWithClock(page, () => login.popup.isVisible());
      // The full stops are escaped, since a bare one in a pattern would match any character.
      assert.match((await login.popup.textContent()) ?? '', new RegExp(text.replace(/\./g, '\\.')));
    });
  }
});

describe('login page failures and languages', () => {
  const harness = useHarness();

  /** Errors the page did not handle: thrown ones and those the app's error handler logged. */
  const unhandledErrors = (page: Page) => {
    // The caller gets this same array and the listeners keep adding to it, so it must be set up
    // before the page is used and read after the last step.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser itself logs a line with this beginning for a failed response. The planted 500
      // causes one, and it does not count as an error of the app.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    return errors;
  };

  it('shows a 500 of the sign-in as a critical banner and logs no unhandled error', async () => {
    await harness.control('POST', 'faults', [{ path: 'api/login/secure', status: 500 }]);
    const { page } = await harness.newPage();
    const errors = unhandledErrors(page);
    const login = new LoginPage(page);
    await login.signInManually();
    await login.banner.waitFor();
    assert.match((await login.banner.getAttribute('class')) ?? '', /critical/);
    assert.match((await login.banner.textContent()) ?? '', /Internal Server Error/);
    // The transport's text, with the farm's address, goes to the log only.
    assert.doesNotMatch((await page.textContent('body')) ?? '', /Http failure|api\/login/);
    // The errors are compared only after the loading screen has gone, so one logged while the
    // sign-in winds up is still caught.
    await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });

  it('shows a 500 of the pairing request as a critical banner and logs no unhandled error', async () => {
    await harness.control('POST', 'faults', [
      { path: 'cloud/api/farmpairing/requests', status: 500 },
    ]);
    const { page } = await harness.newPage();
    const errors = unhandledErrors(page);
    const login = new LoginPage(page);
    await login.open();
    await login.automaticPairing.click();
    await login.banner.waitFor();
    assert.match((await login.banner.textContent()) ?? '', /Internal Server Error/);
    assert.doesNotMatch((await page.textContent('body')) ?? '', /Http failure|farmpairing/);
    // The failed pairing must leave the other way in usable: the key field still opens.
    await login.manualPairing.click();
    await login.productKey.waitFor();
    assert.deepEqual(errors, []);
  });

  it('starts a user whose language has no translation file in English with one load', async () => {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.open();
    // Counting starts after the page has opened, so a sign-in that stays in the page leaves it at
    // 0 and the later reload brings it to 1.
    let loads = 0;
    page.on('load', () => loads++);
    await login.manualPairing.click();
    await login.productKey.fill(DEMO_KEY);
    await login.userName.fill('boer');
    await login.password.fill('demo');
    await login.signIn.click();
    await login.dashboard.waitFor();
    assert.equal(
      (await login.dashboard.getByRole('heading', { level: 1 }).textContent())?.trim(),
      'Dashboard',
    );
    assert.equal(loads, 0, 'the dashboard opens in the page the sign-in ran in');
    assert.equal(new URL(page.url()).pathname, '/dashboard');

    // The next start asks for the file once and stays in English, with the English file
    // the page asked for early fetched once, not again when the start falls back to it.
    const english: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('i18n/en.json')) english.push(request.url());
    });
    // Set up before the reload, because the file is asked for while the page starts.
    const probed = page.waitForResponse((response) => response.url().endsWith('i18n/nl.json'));
    await page.reload();
    assert.equal((await probed).status(), 404);
    await login.dashboard.waitFor();
    // A timer of zero lets tasks already queued in the page run before the counts are read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    assert.equal(loads, 1);
    assert.equal(english.length, 1);
  });
});
