/*
 * Tests the frame around the pages: start parameters in the address, what follows a navigation,
 * language shortcuts, depth and frame parts by route, and the motions between pages. Most tests
 * seed the browser's store through appWith and then open an address; the seeding must come first,
 * because the app reads its session as it starts. Others sign in by hand through the form. After
 * that, root.navigate moves inside the running app, while root.open loads an address. The two
 * tables, cases and pairs, hold the expected results, and one page walks through a whole table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoSettings } from '../../src/environments/demo-settings';
import { encryptStoreValue } from '../../src/app/core/storage/store-crypto.utils';
import { DEMO_KEY, LoginPage } from '../pages/login.page';
import { RootPage } from '../pages/root.page';
import { builtScriptOf } from '../support/built-code';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { holdRequests } from '../support/held-requests';
import { demoUser, seedPage } from '../support/stored-session';

const PHONE = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  viewport: { width: 390, height: 844 },
};

describe('root frame', () => {
  const harness = useHarness({ farmComputer: true });

  // With an API token the farm knows, the first page request needs no renewal, so the page
  // does not reload under a test that is driving it.
  const session = (overrides: Record<string, unknown> = {}) => ({
    ...harness.signedIn(overrides),
  });

  // Passing {} seeds nothing, so nobody is signed in; without an argument the page starts with the
  // signed-in session.
  const appWith = async (entries: Record<string, string> = session()) => {
    const { page, context } = await harness.newPage();
    const root = new RootPage(page);
    await root.seed(entries);
    return { page, context, root };
  };

  describe('start parameters', () => {
    // Builds the address of a hand-off: the user record as JSON, encrypted with the app's own
    // store token so the app can read it, in pairData. URLSearchParams escapes the cipher text and
    // the path, so "/q6dnext/about" travels as "%2Fq6dnext%2Fabout". Without an argument no
    // navigate is sent at all.
    const handOff = (navigate?: string) => {
      const record = JSON.parse(demoUser({ Password: 'demo' })) as Record<string, unknown>;
      const cipher = encryptStoreValue(JSON.stringify(record), demoSettings.storeToken);
      const query = new URLSearchParams({ pairData: cipher });
      if (navigate !== undefined) query.set('navigate', navigate);
      return `${harness.farmUrl}tavenor?${query}`;
    };

    it('signs in from a hand-off on the farm computer, notes the farm and opens the page asked', async () => {
      const { page, root } = await appWith({});
      await root.open(handOff('/q6dnext/about'));
      await page.waitForURL((url) => url.pathname === '/q6dnext/about');

      // The address must lose pairData, since it holds the password and would otherwise stay in
      // view and in the history.
      assert.ok(!page.url().includes('pairData'), page.url());
      const user = JSON.parse((await root.stored('user-info')) ?? 'null') as Record<
        string,
        unknown
      >;
      assert.equal(user['UserName'], 'demo');
      // The hand-off brought a password, but the stored user must not keep it.
      assert.equal(user['Password'], undefined);
      assert.deepEqual(JSON.parse((await root.stored('LoginHistory')) ?? 'null'), {
        farms: [
          { LicenseKey: DEMO_KEY, FarmName: 'Demo Farm', Environment: 'LOCAL', Pairing: true },
        ],
        selectedIndex: 0,
      });
      // The entry the hand-off arrived on no longer carries the password.
      await page.goBack();
      assert.ok(!page.url().includes('pairData'), page.url());
    });

    // The three values are an address that borrows the page's scheme, a script address and a full
    // address on another host. None is a path inside the app, so each must end on the dashboard.
    for (const navigate of ['//evil.example', 'javascript:alert(1)', 'https://evil.example/']) {
      it(`ignores a navigate of ${navigate} and opens the dashboard`, async () => {
        const { page, root } = await appWith({});
        await root.open(handOff(navigate));
        await page.waitForURL((url) => url.pathname === '/dashboard');
        // waitForURL above looks at the path alone, and "/dashboard" on another host would satisfy
        // it, so the origin is compared as well.
        assert.equal(new URL(page.url()).origin, new URL(harness.farmUrl).origin);
      });
    }

    it('ignores a hand-off that does not decrypt', async () => {
      const { page, root } = await appWith({});
      await root.open(`${harness.farmUrl}q6dnext/about?pairData=not-a-record`);
      // Nobody is signed in, so the about page sends the visitor on to the sign-in page.
      await page.waitForURL((url) => url.pathname === '/login');
      // A record that cannot be read must leave no trace: no user, no farm in the history and no
      // pairData in the address.
      assert.equal(await root.stored('user-info'), null);
      assert.equal(await root.stored('LoginHistory'), null);
      assert.equal(new URL(page.url()).searchParams.get('pairData'), null);
    });

    it('logs out on ?logout=true, with a hand-off beside it unused', async () => {
      const { page, root } = await appWith();
      // Moves the hand-off from the farm's address to the dashboard of the app's base address and
      // adds logout, giving "dashboard?pairData=...&navigate=...&logout=true". Had the hand-off
      // been used, user-info would be filled again and the checks below would fail.
      await root.open(
        `${handOff('/q6dnext/about')}&logout=true`.replace(
          `${harness.farmUrl}tavenor`,
          `${harness.baseUrl}dashboard`,
        ),
      );
      await page.waitForURL((url) => url.pathname === '/login');
      assert.equal(await root.stored('user-info'), null);
      assert.equal(await root.stored('LoginHistory'), null);
    });
  });

  describe('after each navigation', () => {
    const signedIn = async () => {
      const { page, context } = await harness.newPage();
      await page.addInitScript(seedPage, {});
      const login = new LoginPage(page);
      await login.signInManually();
      await login.dashboard.waitFor();
      return { page, context, root: new RootPage(page) };
    };

    it('shows the no-internet page when the browser went offline', async () => {
      const { context, root } = await signedIn();
      // Pages preload after sign-in; a request cut off by the emulated offline switch never
      // settles, so let them finish first.
      await root.preloadsSettled();
      // Offline applies to the whole browser context. The navigation that follows stays inside the
      // loaded app, so it needs no page from the server.
      await context.setOffline(true);
      await root.navigate('/q6dnext/about');
      await root.noInternet.waitFor();
      assert.equal(root.path(), '/no-internet');
      await context.setOffline(false);
    });

    it('keeps a dialog opened before the first page came, and closes it on the next', async () => {
      const { page, root } = await appWith();
      // The hold must be in place before the page opens, or the dashboard's script could arrive
      // first. With the script held, the dialog opens while no page is shown yet; release then
      // lets the first page come in under it.
      const dashboardCode = await holdRequests(page, 'GET', builtScriptOf('app-dashboard'));
      await root.open('/dashboard');
      await dashboardCode.arrived;
      await root.openDialog();
      await root.dialog.waitFor();
      await dashboardCode.release();
      await page.locator('app-dashboard').waitFor();
      // The first page to arrive must leave the dialog alone; only the navigation after it closes
      // the dialog.
      assert.equal(await root.dialog.isVisible(), true);
      await root.navigate('/q6dnext/about');
      await root.dialog.waitFor({ state: 'detached' });
    });

    it('closes an open dialog', async () => {
      const { root } = await signedIn();
      await root.openDialog();
      await root.dialog.waitFor();
      await root.navigate('/q6dnext/about');
      await root.dialog.waitFor({ state: 'detached' });
    });
  });

  describe('language shortcuts', () => {
    const user = (overrides: Record<string, unknown>) => appWith(session(overrides));

    it('leaves an English page as it is on Ctrl+Shift+E, and stops the key', async () => {
      const { page, root } = await user({ LanguageCode: 'en' });
      await root.open('/q6dnext/about');
      await root.footer.waitFor();
      // This listener sits on window and is added after the app has started. It sees the letter
      // only if the app let the event through, so seen staying undefined proves that the key was
      // stopped.
      await page.evaluate(() => {
        // Control and Shift arrive as key events of their own; only the letter counts.
        window.addEventListener('keydown', (event) => {
          if (event.key.toLowerCase() === 'e') (window as never as { seen: boolean }).seen = true;
        });
      });
      await page.keyboard.press('Control+Shift+E');
      assert.equal(
        await page.evaluate(() => (window as never as { seen?: boolean }).seen),
        undefined,
      );
      // The page was already English, so nothing may be written: no language file chosen and no
      // former language noted.
      assert.equal(await root.plain('meridelLanguage'), null);
      assert.equal(JSON.parse((await root.stored('user-info'))!).OriginalLanguageCode, undefined);
    });

    it('returns to the former language on Ctrl+Shift+O and reloads on the same page', async () => {
      const { page, root } = await user({ LanguageCode: 'en', OriginalLanguageCode: 'nl' });
      await root.open('/q6dnext/about');
      await root.footer.waitFor();
      // The wait for the load starts before the key is pressed; started afterwards, it could miss
      // a quick reload and never end.
      await Promise.all([page.waitForEvent('load'), page.keyboard.press('Control+Shift+O')]);
      await root.footer.waitFor();

      // The start-up tidies the address once it has loaded, so wait for the page to settle.
      await page.waitForURL((url) => url.pathname === '/q6dnext/about');
      assert.equal(await root.plain('meridelLanguage'), 'assets/i18n/nl.json');
      const stored = JSON.parse((await root.stored('user-info'))!);
      assert.equal(stored.LanguageCode, 'nl');
      // The former language stays stored after the switch, so both codes are now "nl".
      assert.equal(stored.OriginalLanguageCode, 'nl');
    });
  });

  describe('routes and their frame', () => {
    // Each entry is a path, its depth as text, and the frame parts in the order root.frame() gives
    // them. The paths ending in "/cow-card" and "/more" stand for an incomplete and an unknown
    // address; they get depth 1 and the full frame around the not-found page.
    const cases: [string, string, string[]][] = [
      ['/q6dnext/cow-card/1234', '5', ['topNavigation', 'sidebar', 'oska']],
      ['/q6dnext/q6d-reports/17', '2', ['sidebar', 'oska']],
      ['/q6dnext/my-account', '1', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/q6dnext/manage-overview', '1', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/q6dnext/robot-route', '2', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/q6dnext/add-scheduled-backup/3', '2', ['topNavigation', 'sidebar', 'footer', 'oska']],
      [
        '/q6dnext/kelvane-fence-location-edit/3',
        '2',
        ['topNavigation', 'sidebar', 'footer', 'oska'],
      ],
      ['/q6dnext/scheduled-backup-list', '2', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/q6dnext/robot-ration/add', '4', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/q6dnext/open-tasks/2', '3', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/q6dnext/cow-card', '1', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/q6dnext/about/more', '1', ['topNavigation', 'sidebar', 'footer', 'oska']],
      ['/login', '1', []],
    ];

    it('gives each page its depth and frame, and unknown or incomplete paths the not-found page', async () => {
      const { page, root } = await appWith();
      await root.open('/dashboard');
      for (const [path, depth, parts] of cases) {
        await root.navigate(path);
        // The frame is read until it matches, as it may change a moment after the navigation. The
        // path in the message tells which entry failed.
        await eventually(async () => assert.deepEqual(await root.frame(), { depth, parts }, path));
        assert.equal(root.path(), path);
        const notFound = await page.getByTestId('page-not-found').count();
        // endsWith picks just the two not-found entries: "/q6dnext/cow-card" matches,
        // "/q6dnext/cow-card/1234" does not and must count 0.
        assert.equal(notFound, path.endsWith('/cow-card') || path.endsWith('/more') ? 1 : 0, path);
      }
    });

    it('sends the empty path and /ui to the dashboard', async () => {
      const { root } = await appWith();
      for (const path of ['/', '/ui']) {
        await root.open(path);
        await eventually(async () => assert.equal(root.path(), '/dashboard'));
      }
    });
  });

  describe('page motions', () => {
    // Each entry is the page left, the page entered and the motion expected between them, null for
    // none. In the table of routes a cow card with a number has depth 5; entering it rises and
    // leaving it sinks. My-account and manage-overview both have depth 1 and change without a
    // motion.
    const pairs: [string, string, string | null][] = [
      ['/dashboard', '/q6dnext/open-tasks', 'forward'],
      ['/q6dnext/open-tasks', '/q6dnext/cow-card/1', 'rise'],
      ['/q6dnext/cow-card/1', '/q6dnext/open-tasks', 'sink'],
      ['/q6dnext/open-tasks', '/q6dnext/about', 'back'],
      ['/q6dnext/about', '/q6dnext/robot-route', 'fade'],
      ['/q6dnext/my-account', '/q6dnext/manage-overview', null],
    ];

    it('moves pages by their depths on a phone', async () => {
      const { page } = await harness.newPage(PHONE);
      const root = new RootPage(page);
      await root.seed(session());
      await root.recordPageMotions();
      await root.open('/dashboard');
      for (const [from, to, motion] of pairs) {
        await root.navigate(from);
        // Reaching the starting page may itself set a motion, so the record is emptied here and
        // holds only the step from "from" to "to".
        await root.clearPageMotions();
        // The motion is set as the navigation starts, so it is noted once the navigation is done.
        await root.navigate(to);
        assert.deepEqual(await root.pageMotions(), motion ? [motion] : [], `${from} => ${to}`);
      }
    });

    it('moves only the page area on a phone, never the frame around it', async () => {
      const { page } = await harness.newPage(PHONE);
      const root = new RootPage(page);
      await root.seed(session());
      await root.open('/dashboard');
      // Read from the styles the page has while a motion runs, so no frame timing counts.
      const styles = await page.evaluate(() => {
        // Collects the rules that style view transitions, with the animation each one names. Rules
        // that are not plain style rules have no selector and are passed over.
        const rules: { selector: string; animation: string }[] = [];
        for (const sheet of Array.from(document.styleSheets))
          for (const rule of Array.from(sheet.cssRules))
            if (rule instanceof CSSStyleRule && rule.selectorText.includes('::view-transition-'))
              rules.push({ selector: rule.selectorText, animation: rule.style.animationName });
        const marked = document.documentElement;
        // The mark puts the page in the state of a running motion, and the computed name of
        // #mainLayout is read while it is set. It is removed again so the page is left as it was.
        marked.dataset['pageMotion'] = 'forward';
        const area = document.querySelector('#mainLayout');
        const names = { page: area ? getComputedStyle(area).viewTransitionName : null };
        delete marked.dataset['pageMotion'];
        return { rules, names };
      });
      assert.deepEqual(styles.names, { page: 'page' });
      const moving = styles.rules.filter((rule) => rule.animation.startsWith('page-'));
      // Without this check an empty list would pass the next one, although no motion rule had been
      // found at all.
      assert.ok(moving.length > 0, 'moving.length > 0');
      assert.deepEqual(
        moving.filter((rule) => !rule.selector.includes('(page)')),
        [],
        'only the page area is animated',
      );
    });

    it('moves no page on a desktop', async () => {
      const { root } = await appWith();
      await root.recordPageMotions();
      await root.open('/dashboard');
      // The record is not emptied between the steps, so the steps to each starting page count too:
      // no navigation in the whole walk may set a motion.
      for (const [from, to] of pairs) {
        await root.navigate(from);
        await root.navigate(to);
      }
      assert.deepEqual(await root.pageMotions(), []);
    });
  });
});
