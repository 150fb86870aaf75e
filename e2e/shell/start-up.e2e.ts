/*
 * Opens the app at chosen addresses and checks what is requested, stored and drawn while it
 * starts. Many tests begin with a session already written into the browser's storage, which skips
 * the sign-in form; others start with empty storage or sign in by hand. The configuration request
 * is the main lever: routes delay it, hold it back or fail it, and the tests then look at what the
 * app did meanwhile. Routes, listeners and init scripts are therefore set up before the address
 * they are meant for is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useHarness, type Harness } from '../support/harness';
import { LoginPage } from '../pages/login.page';
import { StartPage } from '../pages/start.page';
import { seededHerd } from '../pages/cow-card.page';
import { eventually } from '../support/eventually';
import { encryptedEntries, seedPage } from '../support/stored-session';

/**
 * Entries allowed to keep a readable name in local storage: the three configuration values and the
 * chosen language. Any other name has to be a hash.
 */
const PLAIN_KEYS = new Set(['MODELLING_ENDPOINTS', 'CLOUD_APP', 'APP_VERSION', 'meridelLanguage']);

/** A page whose store already holds a signed-in session, as after an earlier sign-in. */
async function signedInPage(harness: Harness, viewport?: { width: number; height: number }) {
  // The init script runs in every new document before the app's own scripts, so the session is
  // there when the app first reads its storage, and again after a reload.
  const opened = await harness.newPage(viewport ? { viewport } : {});
  await opened.context.addInitScript(seedPage, encryptedEntries(harness.signedIn()));
  return opened;
}

describe('start-up', () => {
  const harness = useHarness();

  it('reads the configuration file with a fresh v value before the first page shows', async () => {
    const { page } = await harness.newPage();
    const start = new StartPage(page);
    const login = new LoginPage(page);
    const seen: { url: URL; pageShown: boolean }[] = [];
    await page.route('**/assets/scripts/config.json*', async (route) => {
      // Whether a page shows is noted at the moment the request arrives, before it is let through,
      // so the answer describes the screen while the configuration is still unread.
      seen.push({ url: new URL(route.request().url()), pageShown: await start.isAnyPageShown() });
      await new Promise((done) => setTimeout(done, 300));
      await route.continue();
    });
    await start.open('/dashboard');
    await login.manualPairing.waitFor();
    await page.reload();
    await login.manualPairing.waitFor();

    assert.equal(seen.length, 2);
    assert.ok(
      seen.every(({ pageShown }) => !pageShown),
      'a page showed before the configuration was read',
    );
    const values = seen.map(({ url }) => url.searchParams.get('v'));
    // The shape of a version 4 UUID; the fixed 4 that opens the third group is the version digit.
    assert.match(
      values[0] ?? '',
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // A different value on each load makes a different address, so a cached copy of the file
    // cannot answer for it.
    assert.notEqual(values[0], values[1]);
  });

  // `parts` are keys of the file list embedded in the start document, and `drawn` is the test id
  // that shows the card has come up. The phone layout needs the desktop card's files as well as
  // its own.
  const cardStarts = [
    {
      layout: 'desktop',
      viewport: { width: 1440, height: 900 },
      parts: ['app-cow-card', 'app-top-navigation', 'app-sidebar', 'app-oska'],
      drawn: 'overview',
    },
    {
      layout: 'phone',
      viewport: { width: 390, height: 844 },
      parts: [
        'app-cow-card',
        'app-cow-card-rivari',
        'app-top-navigation',
        'app-sidebar',
        'app-oska',
      ],
      drawn: 'cow-card-summary',
    },
  ];
  for (const start of cardStarts) {
    it(`asks for all of a ${start.layout} cow card's code and frame while the configuration is on its way`, async () => {
      const { demo } = await seededHerd(harness);
      const { page } = await signedInPage(harness, start.viewport);
      const asked: string[] = [];
      // Dropping the leading slash and the query gives the form used in the embedded list: a
      // request for `/assets/scripts/config.json?v=1` is kept as `assets/scripts/config.json`.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
      let release!: () => void;
      // A promise runs its callback at once, so `release` is set before anything can call it.
      // Until it is called, the configuration request stays unanswered and the app cannot get past
      // its start.
      const held = new Promise<void>((done) => (release = done));
      await page.route('**/assets/scripts/config.json*', async (route) => {
        await held;
        await route.continue();
      });
      const startPage = new StartPage(page);
      await startPage.open(`/cow-card/${demo.Id}`);
      // Up to nine imports deep, and the card and the frame deferred: found one import at a
      // time, they would wait for the router, and the router for the configuration.
      const listed: Record<string, string[]> = await page.evaluate(() =>
        JSON.parse(document.getElementById('first-page-files')!.textContent!),
      );
      // Parts share files, so the set keeps each one once. A part missing from the list adds
      // nothing here and would go unnoticed, which is why its presence is asserted separately
      // below.
      const files = [...new Set(start.parts.flatMap((part) => listed[part] ?? []))];
      // Guards against a list that is almost empty, with which the checks on the requested files
      // would pass without proving much.
      assert.ok(
        listed['app-cow-card']!.length > 10,
        `${listed['app-cow-card']!.length} files listed`,
      );
      for (const part of start.parts) assert.ok(listed[part], `no files listed for ${part}`);
      await eventually(async () =>
        assert.deepEqual(
          files.filter((file) => !asked.includes(file)),
          [],
        ),
      );
      // The configuration, which the start waits for, goes out ahead of them.
      const configuration = asked.indexOf('assets/scripts/config.json');
      // Must come before the order check: a configuration that was never asked for has index -1,
      // and every file's index would count as later than that.
      assert.ok(configuration >= 0, 'configuration >= 0');
      assert.ok(
        files.every((file) => asked.indexOf(file) > configuration),
        'files.every((file) => asked.indexOf(file) > configuration)',
      );
      // All the files have been asked for while the configuration is still held, so nothing may be
      // on screen until `release` is called.
      assert.equal(await startPage.isAnyPageShown(), false);
      release();
      await page.getByTestId(start.drawn).waitFor();
      // A desktop never fetches the phone card.
      if (start.layout === 'desktop') {
        // Files of the phone card that the desktop card does not share: with a, b, c listed for
        // the phone and a, b for the desktop, only c is left. The list must not be empty, or
        // finding none of it requested would mean nothing.
        const phoneOnly = listed['app-cow-card-rivari']!.filter(
          (file) => !listed['app-cow-card']!.includes(file),
        );
        assert.ok(phoneOnly.length > 0, 'phoneOnly.length > 0');
        assert.deepEqual(
          phoneOnly.filter((file) => asked.includes(file)),
          [],
        );
      }
    });
  }

  it('keeps the three configuration values plain and every other entry hashed and encrypted', async () => {
    const { page } = await signedInPage(harness);
    const start = new StartPage(page);
    await start.open('/dashboard');
    await start.dashboard.waitFor();
    const stored = await start.localStorageEntries();

    assert.equal(stored['MODELLING_ENDPOINTS'], `${harness.baseUrl}cloud/`);
    assert.equal(stored['CLOUD_APP'], harness.baseUrl);
    assert.ok(stored['APP_VERSION'], 'stored[APP_VERSION]');
    // Goes through whatever the app has stored, not a fixed list, so a new entry written under a
    // readable name fails here unless it is added to the plain keys.
    for (const [name, value] of Object.entries(stored)) {
      if (PLAIN_KEYS.has(name)) continue;
      assert.match(name, /^[0-9a-f]{64}$/);
      assert.ok(value.startsWith('U2FsdGVkX1'), `${name} is not encrypted`);
    }
  });

  it('shows a notice to reload, and changes no stored value, when the configuration cannot be read', async () => {
    const { context, page } = await signedInPage(harness);
    await context.addInitScript(() => {
      // Init scripts run again on every load. The flag in `sessionStorage` survives a reload in
      // the same tab, so the old version is written once and not put back over what the app stores
      // later.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('APP_VERSION', 'before');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.route('**/assets/scripts/config.json*', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    const start = new StartPage(page);
    await start.open('/dashboard');
    await start.failureNotice.waitFor();

    assert.match((await start.failureNotice.textContent()) ?? '', /could not start/);
    assert.equal(await start.isAnyPageShown(), false);
    const stored = await start.localStorageEntries();
    assert.equal(stored['APP_VERSION'], 'before');
    // The session was seeded without this value, so finding it would mean the app had stored
    // configuration it never managed to read.
    assert.equal(stored['MODELLING_ENDPOINTS'], undefined);

    // The failing route has to go before the button is pressed, or the reload would meet the same
    // 500 and show the notice again.
    await page.unroute('**/assets/scripts/config.json*');
    await start.reloadButton.click();
    await start.dashboard.waitFor();
  });

  for (const storedPath of ['assets/i18n/xx.json', 'assets/i18n/fr.json']) {
    it(`starts in English when the stored language file is ${storedPath}`, async () => {
      const { context, page } = await signedInPage(harness);
      // The path is passed as an argument because the function runs inside the page, where the
      // test's variables do not exist.
      await context.addInitScript(
        (path) => localStorage.setItem('meridelLanguage', path),
        storedPath,
      );
      const start = new StartPage(page);
      await start.open('/dashboard');
      await start.dashboard.waitFor();
      assert.equal(
        (await start.dashboard.getByRole('heading', { level: 1 }).textContent())?.trim(),
        'Dashboard',
      );
    });
  }
});

describe('application routes', () => {
  const harness = useHarness();

  for (const address of ['/', '/ui']) {
    it(`sends ${address} to the dashboard`, async () => {
      const { page } = await signedInPage(harness);
      const start = new StartPage(page);
      await start.open(address);
      await start.dashboard.waitFor();
      assert.equal(new URL(page.url()).pathname, '/dashboard');
    });
  }

  // Besides an unknown name, two near misses of real routes: a cow card without its id, and the
  // about page with a segment too many.
  for (const address of ['/no-such-page', '/q6dnext/cow-card', '/q6dnext/about/more']) {
    it(`shows the not-found page for ${address}, whose link leads to the dashboard`, async () => {
      const { page } = await signedInPage(harness);
      const start = new StartPage(page);
      await start.open(address);
      await start.notFound.waitFor();
      await start.notFound.getByRole('link', { name: 'Go to dashboard' }).click();
      await start.dashboard.waitFor();
    });
  }

  for (const address of ['/q6dnext/cow-card/1234', '/cow-card/1234']) {
    it(`opens the cow card of ${address} with its id`, async () => {
      const { page } = await harness.newPage();
      const login = new LoginPage(page);
      await login.signInManually();
      await login.dashboard.waitFor();
      // Waiting starts before the address is opened and is awaited afterwards, so a request sent
      // early in the load is not missed. Matching the end of the URL ties it to the exact id:
      // 12345 would not pass.
      const general = page.waitForRequest((request) =>
        request.url().endsWith('/api/animal/general/1234'),
      );
      await new StartPage(page).open(address);
      await general;
      await page.getByTestId('cow-card-desktop').waitFor();
    });
  }

  for (const address of ['/', '/q6dnext/cow-card/1']) {
    it(`sends a fresh visit to ${address} to the sign-in page before any page or frame draws`, async () => {
      const { context, page } = await harness.newPage();
      // The observer is in place before the app's scripts run and notes the tag names of frame and
      // page elements as they are added. The set keeps them even if they are removed again, so a
      // brief flash before the redirect still shows up at the end.
      await context.addInitScript(() => {
        const drawn = new Set<string>();
        (window as { framesDrawn?: Set<string> }).framesDrawn = drawn;
        const watched = 'app-top-navigation, app-sidebar, app-footer, app-dashboard, app-cow-card';
        new MutationObserver(() => {
          document.querySelectorAll(watched).forEach((element) => drawn.add(element.localName));
        }).observe(document, { childList: true, subtree: true });
      });
      await new StartPage(page).open(address);
      await new LoginPage(page).manualPairing.waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      const logo = page.getByRole('img', { name: 'Meridel' });
      await page.waitForFunction(
        (image) => image instanceof HTMLImageElement && image.complete,
        await logo.elementHandle(),
      );
      // `complete` is also true for an image that failed to load; only a width above zero shows
      // that the logo really arrived.
      assert.ok(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth > 0), 'logo');
      // The set is spread into an array because a plain array comes back from the page in a form
      // that can be compared directly.
      const drawn = await page.evaluate(() => [
        ...((window as { framesDrawn?: Set<string> }).framesDrawn ?? []),
      ]);
      assert.deepEqual(drawn, []);
    });
  }
});
