/*
 * Walks the app through Playwright at up to four window sizes, saves a screenshot at each stop and
 * asks `lookFaults` what is wrong with the screen there. Each test opens a browser context of its
 * own, reaches a page, waits for an element that shows its content has arrived, and then hands
 * over to a visit helper that settles, shoots and checks. Faults gather in one array, prefixed
 * with the screen's name, and are compared with an empty list at the end, so a walk that gets
 * through reports all of them together. Tests directly in the outer block share one farm and
 * overlap in time; walks that depend on farm-wide switches sit in nested blocks with a farm of
 * their own and run one by one. Within a walk the order matters: a dialog is closed and seen to be
 * gone before the next control is pressed, and later steps rely on what earlier ones saved.
 */
import assert from 'node:assert/strict';
import { type TestContext, before, describe, it } from 'node:test';
import type { Locator, Page, ViewportSize } from 'playwright-core';

import { adviceCases, openAdvice } from '../pages/advice.page';
import { AlarmsPage } from '../pages/alarms.page';
import { BatchMenuPage } from '../pages/batch.page';
import { FeedingEditorsPage } from '../pages/feeding-editors.page';
import { GraphPage } from '../pages/graph.page';
import { AnimalSearchPage, CowCardPage, seededHerd } from '../pages/cow-card.page';
import { InseminationListPage, NewAnimalPage } from '../pages/intake.page';
import { LoginPage } from '../pages/login.page';
import { NotifierPage } from '../pages/notifier.page';
import { FeedKitchenPage } from '../pages/feed-kitchen.page';
import { NavigationPage } from '../pages/navigation.page';
import { PickersPage } from '../pages/pickers.page';
import { ReportDesignPage } from '../pages/report-design.page';
import { ReportPage } from '../pages/report.page';
import { ReminderListPage } from '../pages/reminder-list.page';
import { ReproductionDialogPage } from '../pages/reproduction.page';
import { ShiftPage } from '../pages/shift.page';
import { SmallPages } from '../pages/small-pages.page';
import { TaskDefinitionPage } from '../pages/task-definition.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { type Harness, useHarness } from '../support/harness';
import { lookFaults, saveScreenshot, type LookOptions } from '../support/look-checks';

/**
 * The order is part of the contract. Later loops pick sizes by position: 0 and 1 are the wide
 * ones, 2 is a phone, 3 is a narrower phone used by the first walk alone. That walk also uses the
 * position to pick its cows and calf numbers, so a fifth size would need more cows in the seeded
 * herd, and a reordering would change which layouts the other walks cover.
 */
const SIZES = [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

/** Waits until page motions have ended and what the screen loads has arrived. */
async function settle(page: Page): Promise<void> {
  // A page that keeps talking to its farm may not become idle before the timeout. The rejection is
  // dropped so that this alone cannot fail a walk; the loading layer and the animations below
  // still have to finish.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // A busy machine can still be drawing the last answer under the loading layer.
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  // An animation that repeats without end reports an `endTime` of Infinity and is passed over,
  // because waiting for a spinner of that kind would not end. A fade of 300 ms, on the other hand,
  // holds the wait until its state leaves `running`. The test is repeated on each animation frame,
  // so the screenshot follows soon after the last motion.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { polling: 'raf' },
  );
}

/**
 * One walk's screens: `visit` settles the page, saves its screenshot and keeps its look
 * faults, each named by its screen, for the walk's one check at the end.
 */
function lookWalk(page: Page) {
  // Callers destructure this array before the first visit and still see later faults, because
  // `visit` pushes into the same object. It must not be replaced by a new array, or the check at
  // the end of the walk would compare an old, empty one.
  const faults: string[] = [];
  // The modal choice is the single look option offered here. Walks that also need `scrolled`
  // define their own `visit` with the full options object, as the first walk and the animal intake
  // walk do.
  const visit = async (screen: string, modal = false) => {
    // Settling comes first so that the screenshot and the fault check both see the same finished
    // screen, not one halfway through a fade or under the loading layer.
    await settle(page);
    await saveScreenshot(page, screen);
    // One screen can add several entries. If `lookFaults` returned two strings for `login`, the
    // array would gain two lines that both start with `login: `, which is how a fault in a long
    // walk is traced back to its screenshot.
    for (const fault of await lookFaults(page, { modal })) faults.push(`${screen}: ${fault}`);
  };
  return { faults, visit };
}

/** Signs in and waits for the rows of the device list. */
async function openDeviceList(page: Page): Promise<void> {
  const frame = new NavigationPage(page);
  await frame.signIn();
  await frame.go('/q6dnext/device-configuration');
  // `lookAtDeviceEditor` clicks rows by name straight after this, so the helper hands the page
  // over with at least one row drawn.
  await page.getByTestId('device-row').first().waitFor();
}

/** One device editor of a walk over the device list; closed unchanged, it asks nothing. */
interface DeviceEditorVisit {
  /**
   * The full text of the row's name cell. It is matched exactly, so a shortened name finds
   * nothing.
   */
  readonly name: string;
  /**
   * The dialog's root element. It serves twice: its close button is looked up inside it, and its
   * disappearance tells that the list is free again.
   */
  readonly editor: Locator;
  /**
   * Runs after the row has been clicked and must resolve once the editor shows what the shot is
   * meant to hold. It may do more than wait: the one for the kitchen's long form also opens a
   * section.
   */
  readonly ready: () => Promise<unknown>;
  /**
   * Kept apart from `name` because one device can be visited twice. `Kitchen 46A` is opened as
   * `kelvane` and later as `kelvanev2`, and the two screens need different names.
   */
  readonly shot: string;
}

/**
 * Opens the device of the row named `name`, keeps the editor's look once it is ready, as
 * `device-editor-<shot>`, and closes it again, back on the device list.
 */
async function lookAtDeviceEditor(
  page: Page,
  visit: ReturnType<typeof lookWalk>['visit'],
  { name, editor, ready, shot }: DeviceEditorVisit,
): Promise<void> {
  // The filter looks at the name cell alone and wants the exact text, so a row that mentions the
  // name in another column, or carries a longer name containing it, does not match. The click
  // needs a single match: Playwright throws when a locator used for an action finds several
  // elements.
  await page
    .getByTestId('device-row')
    .filter({ has: page.locator('td.name-cell').getByText(name, { exact: true }) })
    .click();
  // The editor's frame can be drawn before the device's values are in it, so the caller's own sign
  // of readiness is awaited before the look is kept.
  await ready();
  await visit(`device-editor-${shot}`, true);
  await editor.getByTestId('dialog-close').click();
  // The next visit clicks a row of the list beneath. Without this wait the click could land while
  // the closing dialog still covers that row.
  await editor.waitFor({ state: 'detached' });
}

/** A feeding-system list whose Apply the farm refuses in part, as `lookAtBatchList` walks it. */
interface BatchListVisit {
  /** The page's path under /q6dnext/, and its screen's name unless `screen` names it. */
  readonly path: string;
  /**
   * Falls back to `path` when left out. With the path `kelvane-fence-list` and the screen
   * `fence-list`, the two shots are named `fence-list` and `fence-list-errors`, while the address
   * keeps the longer word.
   */
  readonly screen?: string;
  /** The one item the batch refuses. */
  readonly batch: { readonly path: string; readonly Id: string; readonly Description: string };
  /**
   * Test id of a list line; the first one to appear tells that the list has loaded and may be
   * shot.
   */
  readonly rowId: string;
  /**
   * Test id of the button that sends the list to the farm, which starts both the status check and
   * the refusal.
   */
  readonly applyId: string;
  /**
   * Test id of the error window. It is used to wait for the window, and again as the sign that the
   * status check closed without asking a question.
   */
  readonly windowId: string;
}

/**
 * On a farm with the new feeding system, keeps the look of a list, presses its Apply and
 * keeps the error window's once the status check over it is closed; leaves the window closed.
 */
async function lookAtBatchList(
  harness: Harness,
  t: TestContext,
  viewport: ViewportSize,
  { path, screen = path, batch, rowId, applyId, windowId }: BatchListVisit,
) {
  // The reset has to come first because it also clears the module switch and whatever an earlier
  // walk left behind. The switch and the prepared refusal follow, and all three are in place
  // before the browser signs in, so the app starts with the farm as this walk needs it.
  await harness.control('POST', 'reset');
  await harness.control('POST', 'functionality', { newKelvane: true });
  // One refusal is prepared for one item, with the code added here so that callers give just the
  // path, the id and the text. The list's Apply is thereby refused in part, which is what brings
  // up the error window.
  await harness.control('POST', 'batch/errors', [{ ...batch, Code: 1 }]);
  const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
  // Registered as soon as the context exists, so it is closed even when a wait or an assertion
  // further down throws.
  t.after(() => context.close());
  const page = await context.newPage();
  const { faults, visit } = lookWalk(page);
  const kitchen = new FeedKitchenPage(page);
  await kitchen.frame.signIn();
  await kitchen.frame.go(`/q6dnext/${path}`);
  await page.getByTestId(rowId).first().waitFor();
  await visit(screen);
  await page.getByTestId(applyId).click();
  await page.getByTestId(windowId).waitFor();
  // The status check opens over the error window; closing it leaves the window alone.
  await kitchen.statusRows.first().waitFor();
  await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
  const question = kitchen.popup.filter({ hasText: 'Not all messages are confirmed' });
  // Closing the status check can lead two ways: a question, if messages are still open, or
  // straight back to the error window. The wait accepts either. `first()` is needed because both
  // can be on the page at once, and waiting on two matches would throw.
  await question.or(page.getByTestId(windowId)).first().waitFor();
  // `isVisible` answers at once and does not wait, which is why the line above first lets one of
  // the two outcomes appear. Without it, a question that came up slightly later would be missed
  // and would stay in the way.
  if (await question.isVisible()) await kitchen.answerPopup('Not all messages are confirmed');
  // The errors shot is to show the window by itself, so the status check laid over it must have
  // left the page first.
  await kitchen.statusDialog.waitFor({ state: 'detached' });
  await visit(`${screen}-errors`, true);
  const errorWindow = page.locator('app-feed-error-window');
  await errorWindow.getByRole('button', { name: 'Cancel' }).click();
  await errorWindow.waitFor({ state: 'detached' });
  // Nothing is asserted on the faults in here. The caller goes on with the same signed-in page,
  // adds its own screens through the same `visit`, and compares `faults` once at its end.
  return { page, kitchen, faults, visit };
}

/** The main scroller at its end, where a floating button would lie over the last content. */
async function scrollToEnd(page: Page): Promise<void> {
  // The content scrolls inside `mainLayout`, so scrolling the browser window would not move it.
  // The jump is instant because a smooth scroll is not among the document's animations: `settle`
  // would not wait for it, and the screenshot could catch the page on its way. Where the element
  // is missing, nothing happens.
  await page.evaluate(() => {
    const main = document.getElementById('mainLayout');
    main?.scrollTo({ top: main.scrollHeight, behavior: 'instant' });
  });
}

// Up to four tests of this block run at a time. They start with the four sizes of the first walk,
// and as one ends the next test takes its slot, so walks with quite different subjects also
// overlap on the shared farm. A test placed here must cope with the others changing or resetting
// that farm.
describe('the look of every landed page', { concurrency: SIZES.length }, () => {
  // The farm shared by the tests that stand directly in this block. The nested blocks further down
  // declare a `harness` of their own, which hides this one inside them.
  const harness = useHarness({ sideBySide: true });

  before(async () => {
    // A stalled status check keeps its dialog open and raises the closing popup.
    await harness.control('POST', 'settings', { milkSeparationStalled: true });
  });

  // The position is kept along with the size because it gives each of the overlapping walks its
  // own cows and its own calf numbers.
  for (const [index, viewport] of SIZES.entries()) {
    // Of the four widths, 390 and 360 count as phones; 1024 and 1440 do not.
    const phone = viewport.width < 768;

    it(`draws every screen soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const { data, demo } = await seededHerd(harness);
      // Sorting by user number makes the picks below the same in each run, whatever order the farm
      // lists its animals in. Dry cows and other kinds of animal are left out first, so a position
      // counts suitable cows only.
      const cows = [...data.animals]
        .filter((a) => a.Kind === 'cow' && !a.IsDry)
        .sort((a, b) => a.UserNumber - b.UserNumber);
      // Each size takes the cow at its own position: the third size, index 2, gets the third open
      // cow. The walks save data about their cows while the others are running, so sharing one
      // would let them disturb each other. The `!` relies on the herd having at least four such
      // cows.
      const open = cows.filter((a) => !a.IsPregnant)[index]!;
      // Taken in the same way from the pregnant cows. This one calves later in the walk, which is
      // why the batch part below has to pick another.
      const pregnant = cows.filter((a) => a.IsPregnant)[index]!;

      // Its own context: the sizes run side by side, and the harness closes its pages per test.
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      // The test hooks give the batch page a selection as a report would, and open the
      // dialogs still without an opener of their own.
      await context.addInitScript(() => {
        // An init script runs before the page's own scripts, and again for each document that is
        // loaded. The flag is therefore already set when the app starts, and it survives the full
        // page load near the end of the walk.
        (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
      });
      const page = await context.newPage();
      // The test hooks open the dialogs that no page of the app opens yet.
      await page.addInitScript(() => {
        (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
      });
      const faults: string[] = [];
      // Takes the whole options object where `lookWalk` takes a modal flag, because some screens
      // here are looked at after scrolling to their end and pass `scrolled`.
      const visit = async (screen: string, options: LookOptions = {}) => {
        await settle(page);
        await saveScreenshot(page, screen);
        for (const fault of await lookFaults(page, options)) faults.push(`${screen}: ${fault}`);
      };

      // A tour started from the help panel: its welcome box, then every step of the first
      // tour of the welcome menu, each looked at as the user sees it.
      const walkTour = async (row: string, welcome: string, screen: string) => {
        const help = page.getByTestId('help-panel');
        // The help button is pressed only while the panel is not showing. The dashboard tour is
        // started right after the panel itself was visited, so it is already open there; on the
        // cow card it may have to be opened first.
        if (!(await help.isVisible())) await page.getByTestId('help-button').click();
        const start = help.getByTestId(row).getByRole('button');
        // The tour rows can be folded away under a heading, so the heading is opened when the
        // row's button is not visible. The pattern matches part of the heading's name, so extra
        // words around it do no harm.
        if (!(await start.isVisible()))
          await help.getByRole('button', { name: /Getting started/ }).click();
        await start.click();
        const box = page.getByTestId('tour-step');
        // Gives the name of the step in view. It is used for naming the screens and for noticing
        // that the tour has moved on; the box itself stays the same element to look for
        // throughout.
        const shown = () => box.getAttribute('data-step');
        // `and` asks for one element that satisfies both conditions: the tour box, and the
        // expected welcome step within its attribute. Waiting for the box alone could accept
        // another step.
        await box.and(page.locator(`[data-step="${welcome}"]`)).waitFor();
        await visit(`${screen}-${welcome}`, { modal: true });
        // The welcome box can offer several tours, each with a Start button; the first is taken,
        // and the rest are what lets the closing question appear further down.
        await box.getByRole('button', { name: 'Start' }).first().click();
        // The wait ends when the box no longer carries the welcome name. Reading the step at once
        // could return the old name, and the welcome box would be shot a second time as if it were
        // the first step.
        await page.waitForFunction(
          (name) =>
            document.querySelector('[data-testid="tour-step"]')?.getAttribute('data-step') !== name,
          welcome,
        );
        // The last step is recognised by its disabled Next button. The loop looks at a step before
        // it tests the button, so the last one is covered too: with steps a, b and c it visits a,
        // presses, visits b, presses, visits c and stops.
        const next = box.getByRole('button', { name: 'Next step' });
        for (;;) {
          // The name is read before the visit and kept, because the wait after the press compares
          // against it.
          const step = await shown();
          await visit(`${screen}-${step}`, { modal: true });
          if (await next.isDisabled()) break;
          await next.click();
          // Holds the loop until the name has changed. Otherwise the next round could read the
          // same step again, shoot it twice and press Next once too often.
          await page.waitForFunction(
            (name) =>
              document.querySelector('[data-testid="tour-step"]')?.getAttribute('data-step') !==
              name,
            step,
          );
        }
        // Leaving the tour brings its welcome menu back; that one closes for good.
        const last = await shown();
        // Two Close presses follow each other: this one leaves the tour and returns to the welcome
        // box, the later one closes that box. The wait between them makes sure the second press
        // meets the welcome box and not the step that is going away.
        await box.getByRole('button', { name: 'Close' }).first().click();
        await box.and(page.locator(`[data-step="${welcome}"]`)).waitFor();
        // Guards the walk itself. Had the tour never left its welcome box, the wait for that box
        // after closing would have passed all the same, and no step would have been looked at.
        assert.notEqual(last, welcome);
        await box.getByRole('button', { name: 'Close' }).first().click();
        // A family with tours left asks before it closes.
        await page.waitForFunction(
          () =>
            !document.querySelector('[data-testid="tour-step"]') ||
            document.querySelector('[data-testid="tour-exit-confirmation"]'),
        );
        // When tours of the family are still left, a confirmation stands in the same box. It is
        // treated as one more screen and then answered, so the function ends with no box on the
        // page in both cases.
        const end = box.getByRole('button', { name: 'End the tour' });
        if (await end.isVisible()) {
          await visit(`${screen}-exit`, { modal: true });
          await end.click();
        }
        // The caller goes on to press buttons of the page, which an open tour box would cover.
        await box.waitFor({ state: 'detached' });
      };

      // Glyph files are fetched as icons appear, not all at start.
      const glyphs = new Set<string>();
      // The listener is in place before the login page is opened, so the very first fetches are
      // counted. A set keeps each address once, so a glyph requested again does not raise the
      // number.
      page.on('request', (request) => {
        // Matches one file name directly under a `media` folder, at the very end of the address.
        // `/media/cow.svg` counts; `/media/a/cow.svg` does not, and neither does an address with a
        // query after the ending.
        if (/\/media\/[^/]+\.svg$/.test(request.url())) glyphs.add(request.url());
      });

      // The test hooks let the batch dialogs get a report's selection.
      await page.addInitScript(() => {
        (window as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
      });
      // The login screens come first because they can be seen only before signing in; the same
      // page then signs in and is used for the rest of the walk.
      const login = new LoginPage(page);
      await login.open();
      await login.manualPairing.waitFor();
      await visit('login');
      // The product key field shows after this press, so the second login screen needs its own
      // wait for that field.
      await login.manualPairing.click();
      await login.productKey.waitFor();
      await visit('login-manual');
      // Counts distinct class texts and not elements: ten icons with the same class count as one,
      // since they share one glyph. An icon that carries an extra class counts separately, so the
      // result may come out higher than the number of glyphs but still serves as an upper limit.
      const iconsShown = await page.evaluate(
        () =>
          new Set(
            Array.from(document.querySelectorAll('[class*="quib-icon-"]'), (i) => i.className),
          ).size,
      );
      // With 6 different icons on screen, up to 6 fetched files pass and a seventh fails. Loading
      // the whole glyph set at the start would exceed the limit by far. The number is taken after
      // two settled visits, when the icons shown have had time to ask for their files.
      assert.ok(glyphs.size <= iconsShown, `${glyphs.size} glyphs fetched for ${iconsShown} icons`);
      await login.productKey.fill('DEMO1-FARM2-MRDL3-SIM04-KEY05');
      await login.userName.fill('demo');
      await login.password.fill('demo');
      await login.signIn.click();
      await login.dashboard.waitFor();
      await page.getByTestId('create-button').waitFor();
      // The widgets and the KPI cards start loading half a second after they are drawn.
      await page.getByTestId('attentions-list').waitFor();
      // `hidden` is also satisfied when the placeholders are not in the page at all, so this
      // passes both for an element that was concealed and for one that was removed.
      await page.getByTestId('kpi-placeholders').waitFor({ state: 'hidden' });
      await visit('dashboard');
      await page.getByTestId('add-widget').first().click();
      await page.getByTestId('widget-editor').waitFor();
      await visit('widget-editor', { modal: true });
      // The widget editor is cancelled, so the dashboard keeps the widgets that the walks beside
      // this one also see.
      await page.getByTestId('widget-cancel').click();
      await page.getByTestId('widget-editor').waitFor({ state: 'detached' });

      // The two layouts reach the help panel by different ways: phones through an entry of their
      // menu, wide windows through a button of their own. Both branches end with the panel open,
      // which the lines below take for granted.
      if (phone) {
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.getByTestId('phone-menu').waitFor();
        await visit('phone-menu', { modal: true });
        await page.getByTestId('phone-menu').getByRole('button', { name: 'Help' }).click();
      } else {
        await page.getByTestId('user-button').click();
        await page.getByTestId('user-menu').waitFor();
        await visit('user-menu', { modal: true });
        // Closes the user menu before the help button is pressed, so that the open menu cannot
        // catch or block that press.
        await page.keyboard.press('Escape');
        await page.getByTestId('help-button').click();
      }
      const help = page.getByTestId('help-panel');
      await help.waitFor();
      await visit('help', { modal: true });
      // Phones offer no guided tours in their help panel.
      if (phone) {
        // On a phone the walk must close the panel itself. In a wide window the tour starts from
        // the open panel, and `walkTour` takes over from there.
        await help.getByRole('button', { name: 'Close' }).first().click();
        await help.waitFor({ state: 'hidden' });
      } else {
        await walkTour('dashboard-tour-row', 'start', 'tour-dashboard');
      }

      await page.getByTestId('create-button').click();
      await page.getByTestId('create-menu').waitFor();
      await visit('create-menu', { modal: true });
      // The same button opens and closes the menu. The wait after it matters because the task
      // editor is opened through this menu next, and pressing the button while the menu is still
      // up would close it instead.
      await page.getByTestId('create-button').click();
      await page.getByTestId('create-menu').waitFor({ state: 'detached' });

      const taskEditor = new TaskDefinitionPage(page);
      await taskEditor.openFromCreateMenu();
      await taskEditor.type.selectOption({ label: 'Fetch cows' });
      await taskEditor.routing.check();
      await visit('create-task', { modal: true });
      await taskEditor.dialog
        .getByTestId('task-shifts')
        .getByTestId('multi-select-trigger')
        .click();
      // The panel of choices is looked up from the page and not from within the dialog, because it
      // need not sit inside the dialog's own element.
      await page.locator('.multi-select__panel').waitFor();
      await visit('create-task-shifts', { modal: true });
      // Escape is meant for the panel of choices alone. The dialog under it stays open and is
      // closed by its own button two steps later.
      await page.keyboard.press('Escape');
      await page.locator('.multi-select__panel').waitFor({ state: 'detached' });
      await taskEditor.dialog.getByTestId('dialog-close').click();
      await taskEditor.dialog.waitFor({ state: 'detached' });

      // The page bar of the phone layout has to be gone before the search field is filled, so that
      // the walk types into the field of the page it means.
      if (phone) await page.getByTestId('phone-page-bar').waitFor({ state: 'detached' });
      const search = page.getByTestId('animal-search');
      await search.fill(String(open.UserNumber));
      await page.getByTestId('search-result').first().waitFor();
      await visit('search', { modal: true });
      // A click normally goes to the middle of an element, where the search results may lie. The
      // point near the corner makes sure the overlay itself is hit, which closes the search.
      await page.getByTestId('search-overlay').click({ position: { x: 5, y: 5 } });

      // Phones show their own cow card; the dialogs open from the desktop card and are then
      // looked at in the phone's window.
      const card = new CowCardPage(page);
      // Opened the way a user does, through the search: the card's actions follow the record
      // the search shares.
      const openCard = async (cow: typeof open) => {
        // The window is widened on phones because the actions are offered on the desktop card.
        // `openDialog` sets the phone's size again once the dialog is up, so each further dialog
        // has to start with this function.
        if (phone) await page.setViewportSize({ width: 1024, height: 768 });
        await new AnimalSearchPage(page).openCow(cow.UserNumber);
        // The search goes by the user number while the address carries the cow's id. Waiting for
        // the id proves that the card belongs to the cow asked for and not to the one opened
        // before.
        await page.waitForURL(`**/cow-card/${cow.Id}`);
        await card.card.waitFor();
        // Waits until no widget of the overview is still loading. The card's frame appears
        // earlier, and the tour and the shots that follow would otherwise show half-empty widgets.
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="overview"] [data-testid="widget-loading"]'),
        );
      };
      if (phone) {
        // The phone card is opened by id without the search, and without widening the window
        // first, since here the phone's own card is the thing to look at.
        await card.open(open.Id);
        await page.getByTestId('cow-card-phone').waitFor();
        await visit('cow-card');
        for (const tab of ['feeding-tab', 'visits-tab', 'calendar-tab', 'behavior-tab']) {
          await page.getByTestId(`phone-tab-${tab}`).click();
          // The tab must carry the `active` class before the shot. Pressing it does not prove that
          // the view has changed, and the screen would then be stored under the wrong tab's name.
          await page.getByTestId(`phone-tab-${tab}`).and(page.locator('.active')).waitFor();
          // The calendar shows its details only after a date is pressed, so one is opened to bring
          // that part into the picture as well.
          if (tab === 'calendar-tab') {
            await page.getByTestId('calendar-date').first().click();
            await page.locator('.calendar__details.show').first().waitFor();
          }
          await visit(`cow-card-${tab}`);
        }
      } else {
        await openCard(open);
        await visit('cow-card');
        await walkTour('cowcard-tour-row', 'startCowCard', 'tour-cow-card');
        await scrollToEnd(page);
        // `scrolled` tells the check that the page stands at its end. The same card is thus looked
        // at twice, from the top and from the bottom.
        await visit('cow-card-end', { scrolled: true });
        await card.openTab('Events');
        await card.events.first().waitFor();
        await visit('cow-card-events');
        // The middle value says how a tab is reached. `Feed` and `Milk` are menus whose entry has
        // to be chosen; `Behaviour` has null there and is a plain tab.
        for (const [menu, entry, screen] of [
          ['Feed', 'Today', 'cow-card-feed'],
          ['Milk', 'Daily', 'cow-card-milk'],
          ['Behaviour', null, 'cow-card-behaviour'],
        ] as const) {
          if (entry) {
            const item = page.locator('.menu', { hasText: menu });
            // The entries of a menu are reached by pointing at it, so the hover must come before
            // the click on the entry.
            await item.hover();
            await item.getByRole('tab', { name: entry, exact: true }).click();
          } else await card.openTab(menu);
          // Although `first()` names a single spinner, the wait covers them all: when the first
          // one leaves, the next becomes the first, and the wait ends when no match remains.
          await page.locator('.tab-spinner').first().waitFor({ state: 'detached' });
          await visit(screen);
        }
      }

      const dialog = new ReproductionDialogPage(page);
      const openDialog = async (action: string, screen: string) => {
        // The card's actions follow the cow record, which may arrive after the card.
        await eventually(async () => {
          // A failed try leaves the menu open. It is closed at the start of the next try, because
          // pressing the button with the menu still open would shut it, and reopening also draws
          // the action list afresh from the record that may have arrived by then.
          if (await page.getByTestId('create-menu').isVisible()) {
            await page.getByTestId('create-button').click();
          }
          await page.getByTestId('create-button').click();
          const entry = page.getByTestId('action-list').getByRole('menuitem', { name: action });
          // The short limit of two seconds makes a try fail early, so that `eventually` can go
          // round again. With the ordinary timeout one missing entry could use up the whole 20
          // seconds in a single try.
          await entry.click({ timeout: 2000 });
        }, 20000);
        await dialog.ready();
        // The window narrows only after the dialog is ready. Done earlier, the desktop card that
        // holds the opening action would give way to the phone layout.
        if (phone) await page.setViewportSize(viewport);
        await visit(screen, { modal: true });
      };
      const closeDialog = async () => {
        await dialog.dialog.getByTestId('dialog-close').click();
        await dialog.dialog.waitFor({ state: 'detached' });
      };
      // Pregnancy check and abortion are opened for the pregnant cow, the rest for the open one.
      // All of these dialogs are closed without saving, so each cow is still in the same state
      // when the parts below save a heat and a calving.
      for (const [cow, action, screen] of [
        [open, 'Insemination', 'insemination'],
        [open, 'Heat', 'heat'],
        [pregnant, 'Pregnancy check', 'pregnancy-check'],
        [pregnant, 'Abortion', 'abortion'],
        [open, 'Health treatment', 'health-treatment'],
        [open, 'Milk separation', 'milk-separation'],
        [open, 'Cow Info General', 'cow-info'],
        [open, 'Scores', 'scores'],
        [open, 'Fixed feeding', 'fixed-feeding'],
        [open, 'Milk setting', 'milk-setting'],
        [open, 'Transfer', 'transfer'],
      ] as const) {
        // Opening the card again for each action may look superfluous in a wide window, but on
        // phones it also restores the wide layout that the dialog before it had narrowed.
        await openCard(cow);
        await openDialog(action, screen);
        await closeDialog();
      }
      // The demo cow's routings: the first running one, one with its daily window and count, the ended one.
      await openCard(demo);
      await openDialog('Routing', 'routing');
      // Options are counted from zero, so 2 is the third entry of the history and 3, further down,
      // the fourth. The field awaited after each choice is one that the chosen routing shows,
      // which proves that the form has switched over.
      await dialog.field('routing-history').selectOption({ index: 2 });
      await dialog.field('routing-perform').waitFor();
      await visit('routing-window', { modal: true });
      await dialog.field('routing-history').selectOption({ index: 3 });
      await dialog.field('routing-end-date').waitFor();
      await visit('routing-ended', { modal: true });
      await closeDialog();
      // A saved heat shows the success banner.
      await openCard(open);
      await openDialog('Heat', 'heat');
      // This is the first save on the shared farm. It concerns the cow of this size alone, so the
      // walks in the other sizes do not notice it.
      await dialog.save.click();
      await dialog.banner.first().waitFor();
      await visit('banner');
      await openCard(pregnant);
      await openDialog('Calving', 'calving');
      // The size's position goes into both numbers. The third size, index 2, enters `NL 880002333`
      // and `952`; the walks beside it get other digits, so the farm is not asked to register one
      // calf number twice.
      await dialog.field('calf-life-number').fill(`NL 88000${index}333`);
      await dialog.field('calf-animal-number').fill(`95${index}`);
      await dialog.save.click();
      const status = page.locator('app-modal-check-status');
      // The first status row shows that the check has something to report. Before that the dialog
      // would be shot empty.
      await status.getByTestId('status-row').first().waitFor();
      await visit('status-check', { modal: true });
      await status.getByTestId('status-close').click();
      // Closing a check that has not finished raises a question. It is looked at as a screen of
      // its own and then answered with Yes, and only that answer lets the status check go.
      await dialog.popup.waitFor();
      await visit('popup', { modal: true });
      await dialog.answerPopup('Yes');
      await status.waitFor({ state: 'detached' });

      // The batch dialogs of a report's selection: each form, the error window, the cards.
      const batch = new BatchMenuPage(page);
      // The cow calved above is no longer pregnant; another one is asked about.
      const asked = cows.filter((a) => a.IsPregnant)[index + SIZES.length]!;
      // The first four positions among the pregnant cows are used up by the calvings of the four
      // sizes, so this part adds four: the third size calves the cow at 2 and asks about the one
      // at 6. That needs at least eight pregnant cows in the herd. Together with an open cow the
      // selection gives the insemination one animal to question and one to accept.
      const selection = [asked.Id, open.Id];
      // Insemination has to stay last. Its dialog is the one left open after the loop, and the
      // lines below press its Apply to reach the error window.
      for (const [action, screen] of [
        ['Heat', 'batch-heat'],
        ['Abortion', 'batch-abortion'],
        ['Pregnancy Check', 'batch-pregnancy-check'],
        ['Calving', 'batch-calving'],
        ['Dry Off', 'batch-dryoff'],
        ['Health treatment', 'batch-health-treatment'],
        ['Routing', 'batch-routing'],
        ['Milk setting', 'batch-milk-setting'],
        ['Transfer', 'batch-transfer'],
        ['Milk Now', 'batch-milk-now'],
        ['Milk separation', 'batch-milk-separation'],
        ['Reminder', 'batch-reminder'],
        ['Cow Info General', 'batch-cow-general'],
        ['Fixed feeding', 'batch-fixed-feeding'],
        ['Insemination', 'batch-insemination'],
      ] as const) {
        // Two animals are handed over each time, the same pair for all actions, without going
        // through a report page.
        const opened = await batch.open(action, selection);
        // An enabled Apply is taken as the sign that the form has loaded what it needs. The
        // dialog's frame alone would be too early for the shot.
        await eventually(
          async () => assert.ok(await opened.apply.isEnabled(), 'opened.apply.isEnabled()'),
          20000,
        );
        if (phone) await page.setViewportSize(viewport);
        await visit(screen, { modal: true });
        // All forms but the last are cancelled, so the selected cows reach the insemination
        // unchanged.
        if (action !== 'Insemination') {
          await opened.cancel.click();
          await opened.dialog.waitFor({ state: 'detached' });
        }
      }
      // The pregnant cow is asked about; the open one is saved.
      await batch.dialog.apply.click();
      await batch.dialog.window.waitFor();
      await visit('batch-window', { modal: true });
      await batch.dialog.cancel.click();
      await batch.dialog.dialog.waitFor({ state: 'detached' });

      if (phone) await page.setViewportSize(viewport);
      const pages = new SmallPages(page);
      // A task list with row actions, advice labels and the insemination window; then the
      // fetch-cows list and its freeze question.
      await pages.navigateInApp('/task-detail/heat-insemination/102/13/1');
      // The same list is drawn as cards on a phone and as a table in a wide window, so the element
      // that shows it has loaded depends on the size.
      await page
        .getByTestId(phone ? 'task-card' : 'task-animal-number')
        .first()
        .waitFor();
      await visit('task-heats');
      await pages.navigateInApp('/task-detail/fetch-cows/202/17/2');
      // The location is picked by its name in a data attribute, and the header and the freeze
      // button are then looked up inside it, so that another location's buttons cannot be pressed
      // by mistake.
      const barn = page.locator('[data-testid="task-location"][data-location="Robot barn"]');
      await barn.waitFor();
      if ((await barn.getByTestId('freeze-list').count()) === 0)
        await barn.getByTestId('location-header').click();
      // The list's take (by the page itself, or by the press above) shows the loading
      // screen until the log is read again; the freeze button can show before it goes.
      await barn.getByTestId('freeze-list').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
      await barn
        .getByTestId('freeze-list')
        .click()
        .catch(async (error: unknown) => {
          // Names the window that stood over the button: it has come up once in many runs.
          const panes = await page.locator('.cdk-overlay-pane').allInnerTexts();
          // The original error travels along as the cause, so its stack is not lost. If no pane is
          // open the joined text is empty and a question mark stands in its place, which tells
          // apart "nothing found" from a pane whose text is listed.
          throw new Error(`the freeze button stayed covered by: ${panes.join(' | ') || '?'}`, {
            cause: error,
          });
        });
      const freeze = page.getByRole('dialog').filter({ hasText: 'Freezing' });
      await freeze.getByText('Yes, freeze').waitFor();
      await visit('freeze-list', { modal: true });
      // The question is answered with No, so the list is not frozen on a farm that other walks are
      // reading at the same time.
      await freeze.getByText("No, don't freeze").click();
      await freeze.waitFor({ state: 'detached' });
      await pages.open('/q6dnext/about');
      await pages.about.waitFor();
      await visit('about');
      await pages.navigateInApp('/q6dnext/open-tasks');
      await page.getByTestId('open-task').first().waitFor();
      await visit('open-tasks');
      const shifts = new ShiftPage(page);
      await pages.navigateInApp('/q6dnext/shift-list');
      await shifts.rows.first().waitFor();
      await visit('shift-list');
      await shifts.rows.nth(1).click();
      // The input is there before its value is. Waiting for `Evening`, the name of the second row
      // that was pressed, shows that the form holds the right shift and is not still blank.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="shift-name"]')?.value ===
          'Evening',
      );
      await visit('shift-editor', { modal: true });
      await shifts.dialog.getByTestId('dialog-close').click();
      await shifts.dialog.waitFor({ state: 'detached' });
      await pages.navigateInApp('/q6dnext/manage-task');
      await page.getByTestId('task-row').first().waitFor();
      // The list's height is fitted to the window a moment after it shows.
      await page.waitForFunction(
        () =>
          !!document.querySelector<HTMLElement>('[data-testid="task-management"] .table-fixed')
            ?.style.maxHeight,
      );
      await visit('task-management');
      await pages.navigateInApp('/q6dnext/collect-cows');
      await page.getByTestId('criterion-IntervalAttHour').waitFor();
      await visit('collect-cows');
      // Not each layout offers the info button, so the tooltip is looked at where it exists and
      // skipped elsewhere. The second press puts it away again.
      if (await page.getByTestId('collect-info').isVisible()) {
        await page.getByTestId('collect-info').click();
        await page.getByTestId('collect-tooltip').waitFor();
        await visit('collect-cows-tooltip');
        await page.getByTestId('collect-info').click();
      }
      // One word serves three purposes here: the page's address, the test id of its content and
      // the name of its screenshot. A help page added to the list has to keep all three the same.
      for (const help of ['help-fetch-cows-task', 'help-fetch-cows-settings']) {
        await pages.navigateInApp(`/q6dnext/${help}`);
        await page.getByTestId(help).getByRole('heading').first().waitFor();
        await visit(help);
      }
      // The two shifts to choose from are passed in with the call, so the chooser shows them
      // whatever shifts the farm itself holds.
      await openRegisteredDialog(page, 'ModalCurrentShiftComponent', {
        modalObject: [
          { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00' },
          { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00' },
        ],
      });
      const chooser = page.locator('app-modal-current-shift');
      await chooser.getByTestId('current-shift-choice').first().waitFor();
      await visit('current-shift', { modal: true });
      await chooser.getByTestId('dialog-close').click();
      await chooser.waitFor({ state: 'detached' });
      const pickers = new PickersPage(page);
      await pickers.open();
      await visit('pickers');
      // Focus alone is enough to open the calendar, and the same holds for the clock below. That
      // is why each is closed with Escape and seen to go before the walk moves on to the next
      // field.
      await pickers.dateText.focus();
      await pickers.calendar.waitFor();
      await visit('calendar', { modal: true });
      await page.keyboard.press('Escape');
      await pickers.calendar.waitFor({ state: 'detached' });
      await pickers.timeText.focus();
      await pickers.clock.waitFor();
      await visit('clock', { modal: true });
      await page.keyboard.press('Escape');
      await pickers.clock.waitFor({ state: 'hidden' });
      await scrollToEnd(page);
      await visit('pickers-end', { scrolled: true });
      const report = new ReportPage(page);
      await report.open(100);
      await visit('report');
      // The column chooser is opened on the loaded report and later cancelled, so the report keeps
      // its columns.
      await report.customize.click();
      await page.getByTestId('columns-apply').waitFor();
      await visit('report-columns', { modal: true });
      await page.getByTestId('columns-cancel').click();
      await page.getByTestId('columns-cancel').waitFor({ state: 'detached' });
      // The report page drops the selection when it closes, so the batch page gets its own.
      await pages.navigateInApp('/dashboard');
      await pages.dashboard.waitFor();
      // The hooks object is placed on the window by the running app, so it can be missing for a
      // moment after the page shows. Calling it too early would throw inside the page.
      await page.waitForFunction(() => '__meridelTestHooks' in window);
      await page.evaluate(() => {
        const hooks = (
          window as unknown as {
            __meridelTestHooks: { setSharedItem(name: string, value: unknown): void };
          }
        ).__meridelTestHooks;
        // Both items must be in place before the batch page opens: the animals it lists, and the
        // action that says which form to show. Here that is the change of location, whose field
        // the walk then waits for. The page is reached inside the app, without a reload, so that
        // what was just set is still there.
        hooks.setSharedItem('reportSelectedAnimals', [
          { AnimalID: 1, UserNumber: 12, AnimalName: 'Bella' },
          { AnimalID: 2, UserNumber: 34, AnimalName: 'Clara' },
        ]);
        hooks.setSharedItem('reportAnimalAction', { link: 'change-location' });
      });
      await pages.navigateInApp('/q6dnext/report-batch-list');
      await page.getByTestId('report-batch-location').waitFor();
      await visit('report-batch');
      // KPI cards, their dialogs, the herd overview, the margin dialog and its help.
      await pages.navigateInApp('/q6dnext/dashboard/kpis');
      await page.getByTestId('kpi-card').first().waitFor();
      await visit('all-kpis');
      // The shot follows only when the area carries the extended class, since ticking the switch
      // does not yet mean that the taller cards are drawn.
      await page.getByTestId('kpi-view-switch').check();
      await page.locator('[data-testid="kpi-area"].kpi-charts--extended').waitFor();
      // The taller cards run under the floating buttons; at the page's end they stand clear.
      await scrollToEnd(page);
      await visit('all-kpis-extended', { scrolled: true });
      await page.getByTestId('kpis-filter').click();
      await page.getByTestId('kpis-filter-menu').waitFor();
      await visit('kpis-filter', { modal: true });
      await page.keyboard.press('Escape');
      await page.getByTestId('kpis-filter-menu').waitFor({ state: 'detached' });
      // Stands for whatever dialog is open, and is used for the detail, the editor and the two
      // dialogs after them. Each must be gone before the next opens: with two on the page the
      // locator would match both, and an action on it would throw.
      const kpiDialog = page.getByRole('dialog');
      await page
        .getByTestId('kpi-card')
        .first()
        .getByRole('button', { name: /Current/ })
        .click();
      // A chart is drawn on a canvas and has no text to wait for. The `data-labels` attribute is
      // used as the sign that the chart is there; the same is done for the herd overview and the
      // keep-open advice.
      await kpiDialog.locator('canvas[data-labels]').waitFor();
      await kpiDialog.getByRole('button', { name: 'My yield graph' }).waitFor();
      await visit('kpi-detail', { modal: true });
      await kpiDialog.getByTestId('dialog-close').click();
      await kpiDialog.waitFor({ state: 'detached' });
      await page.getByTestId('kpi-card').first().getByTestId('kpi-card-menu').click();
      await page.getByTestId('kpi-card').first().getByRole('button', { name: 'Edit' }).click();
      await kpiDialog.getByText('My yield graph').waitFor();
      await visit('kpi-edit', { modal: true });
      await kpiDialog.getByTestId('dialog-close').click();
      await kpiDialog.waitFor({ state: 'detached' });
      // Each entry pairs the component to open with the name of its screen and the element that
      // shows it is filled. Both open without any data of their own.
      for (const [name, screen, ready] of [
        ['ModalManageKpisComponent', 'manage-kpis', 'kpi-box'],
        ['ModalIncomeOverFeedCostComponent', 'income-over-feed-cost', 'iofc-date'],
      ] as const) {
        await openRegisteredDialog(page, name, {});
        await kpiDialog.getByTestId(ready).first().waitFor();
        await visit(screen, { modal: true });
        await kpiDialog.getByTestId('dialog-close').click();
        await kpiDialog.waitFor({ state: 'detached' });
      }
      await pages.navigateInApp('/q6dnext/herd-overview');
      await page.locator('canvas[id="herdOverviewChart"][data-labels]').waitFor();
      await visit('herd-plan');
      // The same view is a choice in a select box on phones and a tab in wide windows. The select
      // goes by the option's value, `tab2`, while the tab goes by its visible name.
      if (phone) await page.getByRole('combobox', { name: 'Herd overview' }).selectOption('tab2');
      else await page.getByRole('tab', { name: 'Cow index' }).click();
      await page.getByTestId('cow-index-row').first().waitFor();
      await visit('cow-index');
      await pages.navigateInApp('/q6dnext/help-margin-per-cow');
      await page.getByTestId('help-margin-per-cow').waitFor();
      await visit('help-margin-per-cow');

      // Loads the address afresh instead of moving within the app, so an unknown page is met from
      // a cold start as well. Being relative, it is resolved against the context's base address.
      // What the app held in memory is lost here, so nothing that depends on it may follow.
      await page.goto('no-such-page');
      await card.notFound.waitFor();
      await visit('not-found');
      await pages.navigateInApp('/no-internet');
      await pages.noInternet.waitFor();
      await visit('no-internet');

      // Comparing with an empty array, rather than checking the length, makes a failing run print
      // all the faults with their screens.
      assert.deepEqual(faults, []);
    });
  }

  // The narrowest size, 360, is left to the big walk above. The same three sizes are used by the
  // loops that follow, and some further down make do with the widest and the 390 phone.
  for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
    it(`draws the report dialogs soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      // Its own context, as the walks beside it have theirs.
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const faults: string[] = [];
      const visit = async (screen: string) => {
        await settle(page);
        await saveScreenshot(page, screen);
        // All the screens of this test are dialogs, so the modal option is fixed here and `visit`
        // takes nothing but a name.
        for (const fault of await lookFaults(page, { modal: true }))
          faults.push(`${screen}: ${fault}`);
      };
      await new NavigationPage(page).signIn();
      const dialog = new ReportDesignPage(page);
      // The dialog is given a report to copy and no report to edit, so it opens as a new report
      // that already has content to look at.
      await openRegisteredDialog(page, 'ModalCreateReportComponent', {
        modalCopyId: 501,
        modalReportId: null,
      });
      await dialog.ready();
      // A group of columns is unfolded first, so the shot holds its entries and not just a row of
      // closed headings.
      await dialog.openGroup('General');
      await visit('create-report');
      await dialog.openTab('filters');
      await dialog.dialog.getByTestId('filter-control').first().waitFor();
      await visit('create-report-filters');
      await dialog.dialog.getByTestId('dialog-close').click();
      await dialog.dialog.waitFor({ state: 'detached' });
      // The settings open over a page from which the create dialog has already gone. The page
      // object looks up the open dialog anew, so the same `dialog` serves for both.
      await openRegisteredDialog(page, 'ReportSettingsComponent', {
        modalReportId: 501,
        modalIsGraph: false,
      });
      await dialog.dialog.getByTestId('settings-task').waitFor();
      await visit('report-settings');
      assert.deepEqual(faults, []);
    });
  }

  for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
    it(`draws the graph builder and the graph page soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      // From here on most walks take the shared helper; its second argument, `true`, marks a
      // screen that is a dialog or an open menu.
      const { faults, visit } = lookWalk(page);
      const graphs = new GraphPage(page, harness);
      await graphs.navigation.signIn();
      await graphs.open(140);
      await visit('graph-detail');
      await graphs.openMenu('legends');
      await visit('graph-detail-legends', true);
      // The legends menu has to go before the report dialog is opened, or both would be in the
      // picture.
      await page.keyboard.press('Escape');
      // The graph just seen on its own page, 140, is now opened for editing: it is passed as the
      // report, with nothing to copy.
      await openRegisteredDialog(page, 'ModalGraphReportComponent', {
        modalReportId: 140,
        modalCopyId: null,
      });
      await graphs.ready();
      await graphs.openGroup('General');
      await visit('graph-report', true);
      // Goes to the first series on the first left axis; its detail view opens inside the same
      // dialog and is looked at as a second screen.
      await graphs.zone('YAxisLeft1').getByTestId('graph-series-edit').first().click();
      await page.getByTestId('serie-detail').waitFor();
      await visit('graph-report-series', true);
      assert.deepEqual(faults, []);
    });
  }

  for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
    it(`draws the advanced filter pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/settings-menu/advanced-filters');
      await page.getByTestId('advanced-filter-row').first().waitFor();
      await visit('advanced-filters');
      await frame.go('/q6dnext/settings-menu/advanced-filter/31/false');
      // Waits through two levels, a filter set and a control within it, because a set may be drawn
      // before its controls are.
      await page.getByTestId('filter-set').first().getByTestId('filter-control').first().waitFor();
      await visit('advanced-filter-editor');
      // The same filter, 31, that was just shown on its own page is opened again as a dialog, so
      // the two ways of editing it are looked at with equal content.
      await openRegisteredDialog(page, 'AdvancedFilterSettingsComponent', {
        modalAdvancedFilterId: 31,
        modalAdvancedFilterCopy: false,
      });
      await page
        .getByTestId('advanced-filter-dialog')
        .getByTestId('filter-control')
        .first()
        .waitFor();
      await visit('advanced-filter-dialog', true);
      assert.deepEqual(faults, []);
    });

    it(`draws the milking settings pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      // Puts the farm's settings back to their start, so that neither an earlier walk nor another
      // size decides what the tables show. The farm is shared, so this also undoes changes made
      // elsewhere; walks that need a switch to last therefore run on a farm of their own.
      await harness.control('POST', 'reset');
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/general-milking');
      await page.getByTestId('row-0-1').waitFor();
      await page.getByTestId('row-1-2').getByTestId('row-caret').click();
      // The row's caret reports its state through `aria-expanded`. The shot waits for the unfolded
      // state, so the lines beneath the row are in the picture.
      await page
        .locator('[data-testid="row-1-2"] [data-testid="row-caret"][aria-expanded="true"]')
        .waitFor();
      await visit('general-milking');
      // The cells are opened for editing in the wide sizes only, 1440 and 1024; the phone gets the
      // tables without their edit dialogs.
      const isWide = viewport.width >= 768;
      if (isWide) {
        await page.getByTestId('row-1-1').getByTestId('cell-MilkDestination').click();
        await page.getByTestId('choice-own').waitFor();
        await visit('general-milking-edit', true);
        // Cancelled and not saved, so the values on the farm stay as they were; the other edit
        // dialogs of this walk are left in the same way.
        await page.getByTestId('dialog-cancel').click();
        await page.getByTestId('choice-own').waitFor({ state: 'detached' });
      }
      await frame.go('/q6dnext/pre-milking');
      await page.getByTestId('pto-switch').waitFor();
      await page.getByTestId('row-1-1').getByTestId('row-caret').click();
      await page
        .locator('[data-testid="row-1-1"] [data-testid="row-caret"][aria-expanded="true"]')
        .waitFor();
      await visit('pre-milking');
      if (isWide) {
        await page.getByTestId('row-0-1').getByTestId('cell-NumOfTreatmentsLF').click();
        await page.getByTestId('choice-own').waitFor();
        await visit('pre-milking-edit', true);
        await page.getByTestId('dialog-cancel').click();
        await page.getByTestId('choice-own').waitFor({ state: 'detached' });
      }
      // Switching this on first raises a popup. Unlike the edit dialogs it is confirmed, because
      // the farm pane and the cow table that come next appear only afterwards.
      await page.getByTestId('pto-switch').check();
      await page.getByTestId('optimiser-popup').waitFor();
      await visit('pre-milking-optimiser-popup', true);
      await page.getByTestId('optimiser-popup-confirm').click();
      await page.getByTestId('farm-pane').waitFor();
      await visit('pre-milking-optimiser-farm');
      await page.getByTestId('tab-cow').click();
      await page.getByTestId('cow-table').waitFor();
      await visit('pre-milking-optimiser-cows');
      await frame.go('/q6dnext/post-milking');
      await page.getByTestId('row-1-3').getByTestId('row-caret').click();
      await page
        .locator('[data-testid="row-1-3"] [data-testid="row-caret"][aria-expanded="true"]')
        .waitFor();
      await visit('post-milking');
      if (isWide) {
        await page.getByTestId('row-0-1').getByTestId('cell-DurPerTreatmentLF').click();
        await page.getByTestId('choice-own').waitFor();
        await visit('post-milking-edit', true);
        await page.getByTestId('dialog-cancel').click();
        await page.getByTestId('choice-own').waitFor({ state: 'detached' });
      }
      await frame.go('/q6dnext/during-milking');
      await page.getByTestId('row-0-1').waitFor();
      await visit('during-milking');
      if (isWide) {
        await page.getByTestId('row-0-1').getByTestId('cell-TakeOff').click();
        await page.getByTestId('take-off-sliders').waitFor();
        await visit('during-milking-edit', true);
        await page.getByTestId('dialog-cancel').click();
        await page.getByTestId('choice-own').waitFor({ state: 'detached' });
      }
      assert.deepEqual(faults, []);
    });

    it(`draws the report lists soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      await new NavigationPage(page).signIn();
      await page.goto('q6dnext/q6d-reports');
      await page.getByTestId('report-row-133').waitFor();
      // Row 133 is there from the start, while row 130 is awaited after this press. Its arrival is
      // what shows that the complete list has replaced the shorter one.
      await page.getByTestId('show-all-reports').click();
      await page.getByTestId('report-row-130').waitFor();
      await visit('report-list');
      await page.goto('q6dnext/q6d-reports-category/3');
      await page.getByTestId('report-row-136').waitFor();
      await visit('report-list-tag');
      await page.goto('q6dnext/reproduction-module');
      await page.getByTestId('figure-CalvingInterval').waitFor();
      await visit('reproduction-module');
      // The dialog is handed one favourite, report 140, and the wait looks for that very report
      // among the chosen ones. It thus covers both the loading and the use of the data passed in.
      await openRegisteredDialog(page, 'ModalReportOverviewManageFavoritesComponent', {
        favoriteReportData: [{ ReportId: 140 }],
      });
      await page.getByTestId('chosen-140').waitFor();
      await visit('manage-favorites', true);
      assert.deepEqual(faults, []);
    });
  }

  // The visit helper is spelled out in this walk because one of its screens is checked at the end
  // of its scroll, which the shared helper cannot express.
  for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
    it(`draws the animal intake pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const faults: string[] = [];
      const visit = async (screen: string, options: LookOptions = {}) => {
        await settle(page);
        await saveScreenshot(page, screen);
        for (const fault of await lookFaults(page, options)) faults.push(`${screen}: ${fault}`);
      };
      const list = new InseminationListPage(page);
      // The page object's `open` is this walk's whole way in; no separate sign-in comes before it.
      // Later walks use the same method with another path to start on a page of their choice.
      await list.open();
      await list.cards.nth(1).waitFor();
      await visit('insemination-list');
      // Two animals are ticked, so the batch form that follows has more than a single line to
      // show.
      await list.cards.nth(0).getByTestId('insemination-tick').check();
      await list.cards.nth(1).getByTestId('insemination-tick').check();
      await list.submit.click();
      await list.apply.waitFor();
      await visit('batch-insemination');
      const intake = new NewAnimalPage(page);
      await new SmallPages(page).navigateInApp('/q6dnext/add-new-animal');
      await intake.rows.first().waitFor();
      await visit('new-animal');
      await scrollToEnd(page);
      await visit('new-animal-end', { scrolled: true });
      // The window is filled with four animals that cover its cases: 901 has an error that may be
      // tried again, 902 and 903 have errors that may not, and 904 has none. Waiting for a real
      // intake to fail in these ways at once would be far harder.
      await openRegisteredDialog(page, 'ModalBatchEntryAddAnimalComponent', {
        animals: [
          {
            UserNumber: 901,
            Error: { Id: '901', Code: 1102, Description: 'Robot busy', IsRetryable: true },
          },
          {
            UserNumber: 902,
            Error: { Id: '902', Code: 1101, Description: 'Sure?', IsRetryable: false },
          },
          {
            UserNumber: 903,
            Error: { Id: '903', Code: 1103, Description: 'In use', IsRetryable: false },
          },
          { UserNumber: 904 },
        ],
        params: { CommonFields: {}, SpecificFields: [] },
      });
      await intake.window.getByTestId('batch-error-window').waitFor();
      await visit('new-animal-window');
      assert.deepEqual(faults, []);
    });
  }

  for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
    it(`draws the transfer-in page and its animal dialog soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      await new InseminationListPage(page).open('/q6dnext/transfer-in');
      // The options of a closed select are not visible in Playwright's sense, so the usual wait
      // would run into its timeout. `attached` asks merely that the option is in the page, which
      // is enough to know the choices have arrived. The same wait is used for other selects
      // further down.
      await page
        .getByTestId('transfer-origin')
        .locator('option')
        .first()
        .waitFor({ state: 'attached' });
      await visit('transfer-in');
      await page.getByTestId('transfer-add').click();
      await page.locator('app-modal-add-animal').getByTestId('add-animal-number').waitFor();
      await visit('transfer-in-animal', true);
      assert.deepEqual(faults, []);
    });
  }

  for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
    it(`draws the health library and the missing cow's page soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const phone = viewport.width < 768;
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      // Each list and the editor its add button opens, reached through the health bar.
      await frame.go('/q6dnext/medicine-list');
      // The first list is already open, so it has null for its tab and no navigation is done. The
      // others are reached through the health bar, each with the editor its add button opens and
      // the field that shows the editor is ready.
      for (const [tab, list, editor, ready] of [
        [null, 'medicine-list', 'app-modal-add-medicine', 'medicine-name'],
        ['Diseases', 'disease-list', 'app-modal-add-disease', 'disease-name'],
        [
          'Treatment plans',
          'treatment-plan-list',
          'app-modal-add-health-treatment-plan',
          'plan-name',
        ],
      ] as const) {
        // Phones list the health pages in a select instead of tabs.
        if (tab && phone) await page.getByTestId('health-select').selectOption({ label: tab });
        else if (tab) await page.getByRole('link', { name: tab, exact: true }).click();
        // The row is looked for inside the list's own element. The lists share the test id of
        // their rows, so a row of the list being left could otherwise end the wait too soon.
        await page.getByTestId(list).getByTestId('library-row').first().waitFor();
        await visit(list);
        await page.getByTestId('library-add').click();
        const dialog = page.locator(editor);
        await dialog.getByTestId(ready).waitFor();
        await visit(`${list}-editor`, true);
        // The new entry is closed without saving, so the lists keep their length for the walks
        // running beside this one.
        await dialog.getByTestId('dialog-close').click();
        await dialog.waitFor({ state: 'detached' });
      }
      // The label list and its editor.
      await frame.go('/q6dnext/label-overview');
      await page.getByTestId('label-list').getByTestId('library-row').first().waitFor();
      await visit('label-list');
      await page.getByTestId('library-add').click();
      const labelEditor = page.locator('app-modal-add-label');
      await labelEditor.getByLabel('Name').waitFor();
      await visit('label-list-editor', true);
      await labelEditor.getByTestId('dialog-close').click();
      await labelEditor.waitFor({ state: 'detached' });
      // The sire register and its editor.
      await frame.go('/q6dnext/sire-list');
      await page.getByTestId('sire-list').getByTestId('library-row').first().waitFor();
      await visit('sire-list');
      await page.getByTestId('library-add').click();
      const sireEditor = page.locator('app-modal-sire-edit');
      await sireEditor.getByLabel('Sire name').waitFor();
      await visit('sire-list-editor', true);
      await sireEditor.getByTestId('dialog-close').click();
      await sireEditor.waitFor({ state: 'detached' });
      // An id far beyond the herd's, so that the card finds no cow and shows its message instead.
      await frame.go('/q6dnext/cow-card/999999');
      await page.getByTestId('cow-not-found').getByRole('heading').waitFor();
      await visit('cow-not-found');
      assert.deepEqual(faults, []);
    });

    it(`draws the feeding rules pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      // Reached from the manage hub's links, then the list's lines.
      await frame.go('/q6dnext/manage-overview');
      await page.getByTestId('manage-links').getByRole('link', { name: 'Feed Table' }).click();
      await page.getByTestId('feed-table-entry').first().waitFor();
      await visit('feed-table-list');
      await page.getByTestId('feed-table-entry').first().click();
      await page.getByTestId('feed-table-grid').waitFor();
      await visit('feed-table');
      await page.getByTestId('feed-table-settings-button').click();
      await page.getByTestId('settings-save').waitFor();
      await visit('feed-table-settings');
      await frame.go('/q6dnext/feed-type');
      // The heading cell of the first rule unfolds it. Rows of level 2 are awaited afterwards,
      // because the shot is meant to include them.
      await page.getByTestId('rule-row').first().locator('th').click();
      await page.locator('[data-testid="rule-row"][data-level="2"]').first().waitFor();
      await visit('feed-type');
      await page.getByTestId('rule-cell').first().click();
      await page.getByTestId('rule-dialog-body').waitFor();
      await visit('feed-type-rule', true);
      // The rule is left by Cancel, and its body must be gone before the walk leaves for the next
      // page.
      await page.getByTestId('rule-cancel').click();
      await page.getByTestId('rule-dialog-body').waitFor({ state: 'detached' });
      await frame.go('/q6dnext/feeding-attention');
      await page.getByTestId('attention-percentage').waitFor();
      await visit('feeding-attention');
      await frame.go('/q6dnext/manage-fixed-feeding-list');
      await page.getByTestId('fixed-feeding-table').waitFor();
      await visit('manage-fixed-feeding-list');
      await frame.go('/q6dnext/feed-table-list');
      // A second feed table is opened by name because it shows a graph, where the first entry
      // showed the grid. Both kinds of page are covered this way.
      await page.getByTestId('feed-table-entry').filter({ hasText: 'High yield' }).click();
      await page.getByTestId('chart-feedingGraph').waitFor();
      await visit('feed-table-graph');
      assert.deepEqual(faults, []);
    });

    it(`draws the farm set-up pages and their dialogs soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      // The farm set-up bar changes its form at 1024 and not at 768 like the pages above. A window
      // of exactly 1024 still has tabs; of the three sizes walked here, only 390 gets the select.
      const phone = viewport.width < 1024;
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/functionality-settings');
      await page.getByTestId('module-row').first().waitFor();
      await visit('functionality-settings');
      await frame.go('/q6dnext/farm-info');
      await page
        .getByTestId('farm-formula')
        .locator('option')
        .first()
        .waitFor({ state: 'attached' });
      await visit('farm-info');
      // Each list and the dialog of its first row, reached through the farm set-up bar.
      for (const [tab, list, dialog, ready] of [
        ['Herds', 'herd-list', 'app-modal-add-herd', 'herd-name'],
        ['Barns', 'barn-list', 'app-modal-add-barn', 'barn-name'],
        ['Locations', 'location-list', 'app-modal-location-action', 'location-name'],
      ] as const) {
        // Both forms of the bar lead to the same lists: the select goes by the option's label and
        // the tabs by the link's name, which is why one word per list is enough.
        if (phone) await page.getByTestId('farm-setup-select').first().selectOption({ label: tab });
        else
          await page
            .getByTestId('farm-setup-tabs')
            .first()
            .getByRole('link', { name: tab, exact: true })
            .click();
        await page.getByTestId(list).getByTestId('library-row').first().waitFor();
        await visit(list);
        await page.getByTestId('library-row').first().click();
        const editor = page.locator(dialog);
        await editor.getByTestId(ready).waitFor();
        // The field and the save button are both awaited, so the dialog is complete from its first
        // input down to its footer when it is shot.
        await editor.getByTestId('dialog-save').waitFor();
        await visit(`${list}-dialog`, true);
        await editor.getByTestId('dialog-close').click();
        await editor.waitFor({ state: 'detached' });
      }
      // The routing areas, further along the same bar.
      if (phone)
        await page.getByTestId('farm-setup-select').first().selectOption({ label: "Area's" });
      else
        await page
          .getByTestId('farm-setup-tabs')
          .first()
          .getByRole('link', { name: "Area's", exact: true })
          .click();
      await page.getByTestId('routing-area-list').getByTestId('library-row').first().waitFor();
      await visit('routing-area');
      // The lactation settings, through the sire register's reproduction bar.
      await frame.go('/q6dnext/sire-list');
      await page.getByTestId('sire-list').getByTestId('library-row').first().waitFor();
      // The reproduction bar follows the same pattern as the farm set-up bar, with its own select
      // and its own tabs.
      if (phone)
        await page.getByTestId('reproduction-select').first().selectOption({ label: 'Lactation' });
      else
        await page
          .getByTestId('reproduction-tabs')
          .first()
          .getByRole('link', { name: 'Lactation', exact: true })
          .click();
      await page.getByTestId('lactation-body').waitFor();
      await visit('lactation-settings');
      assert.deepEqual(faults, []);
    });

    it(`draws the group pages and the group dialogs soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const phone = viewport.width < 1024;
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/farm-info');
      // Takes two labels because the select and the tabs are separate elements and may word an
      // entry differently. For the groups both are the same.
      const follow = async (tab: string, listLabel: string) => {
        if (phone)
          await page.getByTestId('farm-setup-select').first().selectOption({ label: listLabel });
        else
          await page
            .getByTestId('farm-setup-tabs')
            .first()
            .getByRole('link', { name: tab, exact: true })
            .click();
      };
      await follow('Groups', 'Groups');
      await page.getByTestId('group-row').first().waitFor();
      await visit('group-list');
      await page.getByTestId('group-row').filter({ hasText: 'Fresh cows' }).click();
      const dialog = page.locator('app-modal-group-action');
      await dialog.getByTestId('group-criteria').waitFor();
      await visit('group-list-dialog', true);
      // Pressing the active switch of a group that is in use does not change it at once: a second
      // dialog opens over the first and asks for the group that receives its animals.
      await dialog.getByTestId('group-active').click();
      const receiver = page.locator('app-modal-group-status-action');
      await receiver.getByTestId('group-receiver-choice').waitFor();
      await visit('group-list-receiver', true);
      // The upper dialog goes first, since it covers the close button of the one beneath. Closing
      // both without a choice leaves the group as it was.
      await receiver.getByTestId('dialog-close').click();
      await receiver.waitFor({ state: 'detached' });
      await dialog.getByTestId('dialog-close').click();
      await dialog.waitFor({ state: 'detached' });
      // The button inside the row is pressed here and not the row itself, which would open the
      // group's dialog as above. It leads to the list of the group's animals.
      await page
        .getByTestId('group-row')
        .filter({ hasText: 'Low yield' })
        .getByTestId('group-detail')
        .click();
      await page.getByTestId('group-animal-row').first().waitFor();
      await visit('cow-list-group');
      await page
        .getByTestId('cow-list-group-tabs')
        .getByRole('link', { name: 'Group priorities' })
        .click();
      await page.getByTestId('priority-card').first().waitFor();
      await visit('group-priorities');
      assert.deepEqual(faults, []);
    });

    it(`draws the advice dialogs soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const phone = viewport.width < 768;
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const faults: string[] = [];
      const visit = async (screen: string) => {
        // As for the cow actions: the phone card's tab strip scrolls sideways under a dialog.
        if (phone) await page.setViewportSize(viewport);
        await settle(page);
        await saveScreenshot(page, screen);
        // One known message is passed over, and only on phones: the main area being wider than the
        // window because a list item of the tab strip reaches past it, as in a text ending `wide
        // in a 390px window (li reaches past it)`. The pattern is tied to the start and the end of
        // the text, so a fault with another cause still counts.
        for (const fault of await lookFaults(page, { modal: true })) {
          // The phone card's tab strip widens the page only while a dialog blocks its
          // scrolling; it is the card's, not the dialog's.
          if (
            phone &&
            /^main#mainLayout.* wide in a \d+px window \(li reaches past it\)$/.test(fault)
          )
            continue;
          faults.push(`${screen}: ${fault}`);
        }
      };
      // Advice is opened from the wide layout, while `visit` returns a phone to its own size
      // before it shoots. Each opening below is therefore preceded by this call; in the wide sizes
      // it does nothing.
      const wide = async () => {
        if (phone) await page.setViewportSize({ width: 1440, height: 900 });
      };
      const frame = new NavigationPage(page);
      await frame.signIn();
      const { demo, failureCow } = await adviceCases(harness);
      // Takes the dialog as an argument because two can be open at once in this walk, the advice
      // and the reason for disagreeing with it.
      const close = async (dialog: Locator) => {
        await dialog.getByTestId('dialog-close').first().click();
        await dialog.waitFor({ state: 'detached' });
      };
      await wide();
      let dialog = await openAdvice(page, frame, demo.Id, 'Suspected for ketosis');
      await dialog.getByTestId('ketosis-schedule').locator('tbody tr').first().waitFor();
      await visit('ketosis-advice');
      await close(dialog);
      await wide();
      // The same advice text leads to different dialogs depending on the cow: the demo cow gets
      // the one about teats, the cow from `failureCow(0)` gets the one about drying off, with its
      // chart. This is why the two are awaited by different elements.
      dialog = await openAdvice(page, frame, demo.Id, 'Reduce failures');
      await dialog.getByLabel('Group').locator('option').first().waitFor({ state: 'attached' });
      await visit('narrow-teat-advice');
      await dialog.getByRole('button', { name: 'Disagree' }).click();
      const reason = page.getByRole('dialog').filter({ hasText: 'Reason for failure' });
      await reason.getByLabel('Reason for disagree').waitFor();
      await visit('failure-reason');
      // The reason dialog lies over the advice, so it has to be closed first.
      await close(reason);
      await close(dialog);
      await wide();
      dialog = await openAdvice(page, frame, failureCow(0), 'Reduce failures');
      await dialog.getByTestId('failure-chart').locator('canvas').waitFor();
      await visit('dry-off-advice');
      assert.deepEqual(faults, []);
    });
  }

  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws the advice list and the keep-open advice soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/advice-list');
      await page.getByTestId('advice-cow-number').first().waitFor();
      await visit('advice-list');
      // The herd overview's cow index marks the cows worth keeping open.
      await frame.go('/q6dnext/herd-overview');
      if (viewport.width < 768)
        await page.getByRole('combobox', { name: 'Herd overview' }).selectOption('tab2');
      else await page.getByRole('tab', { name: 'Cow index' }).click();
      await page
        .getByTestId('cow-index-row')
        .getByRole('button', { name: 'Keep open' })
        .first()
        .click();
      const dialog = page.locator('app-modal-keep-open');
      await dialog.locator('canvas[data-labels]').waitFor();
      await visit('keep-open', true);
      // Disagreeing does not close the advice but turns to its reminder part, which is why the
      // same dialog is looked at a second time.
      await dialog.getByTestId('keep-open-disagree').click();
      await dialog.getByTestId('keep-open-reminder').waitFor();
      await visit('keep-open-reminder', true);
      assert.deepEqual(faults, []);
    });
  }

  for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
    it(`draws the device configuration, its add dialog and the generic editor soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      // Resets the farm so that the list shows its starting devices.
      await harness.control('POST', 'reset');
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/device-configuration');
      await page.getByTestId('device-row').first().waitFor();
      await visit('device-configuration');
      await page.getByTestId('device-add').click();
      const add = page.locator('app-modal-add-device');
      // Waits for the second option and not the first. A select may begin with an empty entry that
      // is there before the device types are, so the second is the better proof that they have
      // loaded.
      await add
        .getByTestId('add-device-type')
        .locator('option')
        .nth(1)
        .waitFor({ state: 'attached' });
      await visit('device-configuration-add', true);
      // This device type has no editor of its own and is handled by the generic one, the last
      // screen of this walk. It is closed without saving, so no device is added.
      await add.getByTestId('add-device-type').selectOption({ label: 'TOLQ M3' });
      await add.getByTestId('add-device-select').click();
      const editor = page.locator('app-device-management');
      await editor.getByTestId('device-url-input').waitFor();
      await visit('device-configuration-generic', true);
      await editor.getByTestId('dialog-close').click();
      await editor.waitFor({ state: 'detached' });
      assert.deepEqual(faults, []);
    });
  }

  // The device attentions are a dashboard setting that the other walks' resets would undo:
  // on a farm of its own.
  describe('the device status pages', { concurrency: 1 }, () => {
    // A farm for this block alone. With the concurrency of 1 above, the two sizes follow each
    // other, and each can reset and set it up without disturbing anyone.
    const harness = useHarness();

    for (const viewport of [SIZES[0], SIZES[2]]) {
      it(`draws the attention list, robot status, device tasks and their dialogs soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        await harness.control('POST', 'reset');
        // Set after the reset, which would undo it, and before signing in, so that the attention
        // list shows devices from its first load.
        await harness.control('POST', 'dashboard-widgets', { attentions: 'devices' });
        const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
        t.after(() => context.close());
        const page = await context.newPage();
        const { faults, visit } = lookWalk(page);
        const frame = new NavigationPage(page);
        await frame.signIn();
        await frame.go('/q6dnext/attention-list');
        await page.getByTestId('attention-list-line').first().waitFor();
        await visit('attention-list');
        await frame.go('/q6dnext/device-status');
        await page.getByTestId('robot-row').first().waitFor();
        await visit('device-status');
        await page.getByTestId('robot-row').first().click();
        const detail = page.locator('app-modal-device-status-action');
        await detail.getByTestId('robot-wear-parts').waitFor();
        await visit('device-status-detail', true);
        // The alarms are a tab within the open detail, so they are looked at as a second screen
        // before the dialog is closed.
        await detail.getByTestId('tab-alarm').click();
        await detail.getByTestId('robot-alarm').first().waitFor();
        await visit('device-status-alarms', true);
        await detail.getByTestId('dialog-close').click();
        await detail.waitFor({ state: 'detached' });
        await frame.go('/q6dnext/device-tasks');
        await page.getByTestId('task-device').first().waitFor();
        await visit('device-tasks');
        await page.getByTestId('task-menu').first().click();
        // The task's dialog is reached in two presses, first the menu of a device and then an
        // entry in it.
        await page.getByTestId('task-entry').first().click();
        const task = page.locator('app-modal-device-tasks-action');
        await task
          .getByTestId('task-liner-type')
          .locator('option')
          .nth(1)
          .waitFor({ state: 'attached' });
        await visit('device-task-dialog', true);
        await task.getByTestId('dialog-close').click();
        await task.waitFor({ state: 'detached' });
        assert.deepEqual(faults, []);
      });
    }
  });

  // The feeding system's pages move a shared command queue and module switch; on a farm of
  // their own and one size at a time, the other walks' resets cannot cut in.
  describe('the feeding system pages', { concurrency: 1 }, () => {
    // One farm for the three walks of this block. Each starts by resetting it, so they do not
    // depend on the order in which they run or on what the one before has sent.
    const harness = useHarness();

    for (const viewport of [SIZES[0], SIZES[2]]) {
      it(`draws the feed kitchen pages, the storage place and status dialogs soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        await harness.control('POST', 'reset');
        // The pages of the kitchen need the new feeding system, and the reset before this switches
        // it off; hence the order of the two calls.
        await harness.control('POST', 'functionality', { newKelvane: true });
        const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
        t.after(() => context.close());
        const page = await context.newPage();
        const { faults, visit } = lookWalk(page);
        const kitchen = new FeedKitchenPage(page);
        await kitchen.frame.signIn();
        await kitchen.frame.go('/q6dnext/feed-kitchen');
        await kitchen.list.getByRole('link').first().waitFor();
        await visit('feed-kitchen');
        await kitchen.openGrabber('Feed grabber A');
        await visit('feed-kitchen-grabber');
        // The sizes run side by side on one farm: each fills a place of its own.
        const [storage, feed] = viewport.width < 768 ? [6, 'Mineral mix'] : [4, 'Protein mix'];
        // The wide walk fills place 4 with `Protein mix`, the phone walk place 6 with `Mineral
        // mix`. Number and feed are used again in the confirmation, so they have to be changed
        // together.
        await kitchen.openPlace(storage);
        await visit('feed-kitchen-place', true);
        await kitchen.chooseFeed(feed);
        await page.getByTestId('feedgrabber-apply-footer').click();
        // The whole sentence is expected, for instance `Storage place 4: None is replaced by
        // Protein mix.` The word `None` holds only while the place is empty, which the reset at
        // the start sees to.
        await kitchen.answerPopup(`Storage place ${storage}: None is replaced by ${feed}.`);
        await kitchen.statusRows.first().waitFor();
        await visit('feed-kitchen-status', true);
        await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
        // Unless the devices have confirmed meanwhile, closing asks first.
        const question = kitchen.popup.filter({ hasText: 'Not all messages are confirmed' });
        // Either the question or the page beneath can be next, and both may be present together,
        // so the wait takes whichever is found first. After that `isVisible` can decide without
        // waiting.
        await question.or(page.getByTestId('feed-kitchen-page')).first().waitFor();
        if (await question.isVisible()) await kitchen.answerPopup('Not all messages are confirmed');
        await page.getByTestId('feed-kitchen-page').waitFor();
        await kitchen.openSilos('Silos A');
        await page.getByTestId('silos-filter-toggle').click();
        await visit('feed-kitchen-silos');
        await kitchen.frame.go('/q6dnext/feed-kitchen/edit-feedgrabbers/1');
        // The technician's view of the grabber is recognised by a place that carries the number
        // 200.
        await kitchen.place(200).waitFor();
        await visit('feed-kitchen-technician');
        assert.deepEqual(faults, []);
      });
    }

    for (const viewport of [SIZES[0], SIZES[2]]) {
      it(`draws the route list, its error window and a route's detail soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        // By the time this returns, the list and its error window have both been shot and the
        // window is closed. The test goes on in the same signed-in page and checks all the faults
        // together at its end.
        const { page, faults, visit } = await lookAtBatchList(harness, t, viewport, {
          path: 'robot-route',
          batch: { path: 'api/batch/kelvane', Id: '9', Description: 'Heifers are busy' },
          rowId: 'route-row',
          applyId: 'routes-apply',
          windowId: 'route-error-window',
        });
        // The route is chosen by its number and then by the exact text in it, so the press lands
        // on the name and not on one of the row's buttons.
        await page.locator('[data-route="3"]').getByText('Barn north', { exact: true }).click();
        await page.getByTestId('route-detail-page').waitFor();
        await page.getByTestId('route-pause').first().getByRole('button').first().click();
        await visit('robot-route-detail');
        assert.deepEqual(faults, []);
      });
    }

    for (const viewport of [SIZES[0], SIZES[2]]) {
      it(`draws the fence list, its error window, a fence, a cow area and its registrations soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        // The screen gets a shorter name than the path, and the refused item is the area with id
        // 2. `kitchen` is taken over too, because its frame is needed to move on to the cow area.
        const { page, kitchen, faults, visit } = await lookAtBatchList(harness, t, viewport, {
          path: 'kelvane-fence-list',
          screen: 'fence-list',
          batch: { path: 'api/batch/kelvane-fence', Id: '2', Description: 'Dry pen is busy' },
          rowId: 'area-row',
          applyId: 'fences-apply',
          windowId: 'fence-error-window',
        });
        await page.locator('[data-fence="11"]').locator('.name-cell').click();
        await page.getByTestId('fence-edit-title').filter({ hasText: 'North fence' }).waitFor();
        await visit('fence-edit');
        // Goes straight to a cow area by its address; the registrations are then reached through
        // the buttons on that page.
        await kitchen.frame.go('/q6dnext/kelvane-fence-location-edit/4');
        await page.getByTestId('registration-summary').waitFor();
        await visit('cow-area-edit');
        await page.getByTestId('registration-history').click();
        await page.getByTestId('registration-row').first().waitFor();
        await visit('registration-list', true);
        // The list of registrations opens the form for a new one. Nothing is saved, and the test
        // ends with the form still open; closing the context clears it away.
        await page.getByTestId('registration-open-add').click();
        await page.getByTestId('registration-animals').waitFor();
        await visit('registration-add', true);
        assert.deepEqual(faults, []);
      });
    }
  });

  // The device editors switch the new feeding system on for its short form, which the other
  // editors' walks must not see: on a farm of their own, one size at a time.
  describe('the device editors', { concurrency: 1 }, () => {
    const harness = useHarness();

    for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
      it(`draws the robot, gate and feeder editors soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        await harness.control('POST', 'reset');
        const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
        t.after(() => context.close());
        const page = await context.newPage();
        const { faults, visit } = lookWalk(page);
        await openDeviceList(page);
        // Each entry names a device, the element of its editor and a part inside that editor which
        // appears once its data is there. The editor's element name also serves as the shot's
        // name, giving for example `device-editor-app-device-pemrod`.
        for (const [name, selector, ready] of [
          ['Robot 43A', 'app-device-pemrod', 'pemrod-count-pump'],
          ['Gate 3A', 'app-device-fendrik', 'criterium-row-3'],
          ['Feeder 2A', 'app-device-brisol', 'feed-slot'],
        ] as const) {
          const editor = page.locator(selector);
          // Passed on as a function, since the wait may start only after `lookAtDeviceEditor` has
          // clicked the row. `first()` allows for parts that occur several times, such as feed
          // slots.
          const isReady = () => editor.getByTestId(ready).first().waitFor();
          await lookAtDeviceEditor(page, visit, { name, editor, ready: isReady, shot: selector });
        }
        assert.deepEqual(faults, []);
      });
    }
  });

  // As above: this walk switches the new feeding system on half way.
  describe('the feeding-system and unit editors', { concurrency: 1 }, () => {
    const harness = useHarness();

    for (const viewport of [SIZES[0], SIZES[1], SIZES[2]]) {
      it(`draws the feeding-system, collector, ISO unit and light editors soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        // Needed by the second and third size above all: the walk before them ended with the new
        // feeding system switched on, and the long form of the kitchen's editor would not open in
        // that state.
        await harness.control('POST', 'reset');
        const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
        t.after(() => context.close());
        const page = await context.newPage();
        const { faults, visit } = lookWalk(page);
        await openDeviceList(page);
        const editors = new FeedingEditorsPage(page);
        // An input exists before the device's value is written into it, so the value itself is
        // polled until it is the expected one. Waiting for the element alone could shoot an empty
        // form.
        const loaded = (editor: Locator, field: string, value: string) =>
          eventually(async () => assert.equal(await editor.locator(field).inputValue(), value));
        // The order of the entries matters. `Kitchen 46A` comes twice: first with the long form,
        // and at the very end with the short one, for which the feeding system is switched on. An
        // entry added after the last would run with that switch on as well.
        for (const [name, editor, ready, shot] of [
          [
            'Kitchen 46A',
            editors.kelvane,
            async () => {
              // The name is awaited before the section is opened, so the press meets a form that
              // has its data and is not about to be drawn again.
              await loaded(editors.kelvane, '#kelvane-name', 'Kitchen 46A');
              await editors.openSection('roughage');
            },
            'kelvane',
          ],
          [
            'Collector 52A',
            editors.collector,
            () => loaded(editors.collector, '#collector-status', 'Not Registered'),
            'collector',
          ],
          [
            'ISO unit 49A',
            editors.isoUnit,
            () => loaded(editors.isoUnit, '#iso-user', 'isofarm'),
            'iso-unit',
          ],
          [
            'Light 8A',
            editors.light,
            () => loaded(editors.light, '#light-url', '192.168.10.80'),
            'light',
          ],
          [
            'Kitchen 46A',
            editors.kelvanev2,
            async () => {
              await loaded(editors.kelvanev2, '#kelvanev2-name', 'Kitchen 46A');
            },
            'kelvanev2',
          ],
        ] as const) {
          // The short form is the one of farms whose new feeding system is active.
          if (shot === 'kelvanev2')
            await harness.control('POST', 'functionality', { newKelvane: true });
          await lookAtDeviceEditor(page, visit, { name, editor, ready, shot });
        }
        assert.deepEqual(faults, []);
      });
    }
  });

  // Each fixture spoils a sound screen in one way the check must name: one element added
  // to the page's main landmark or after it.
  for (const [fault, found, spoil] of [
    [
      'an image that fails to load',
      /^broken image: img\[spoiled\] .*\/assets\/no-such-image\.png$/,
      {
        into: '#mainLayout',
        tag: 'img',
        attributes: { src: 'assets/no-such-image.png', alt: 'Farm' },
      },
    ],
    [
      'text outside every landmark',
      /^axe region: /,
      { into: 'body', tag: 'p', text: 'Loose words' },
    ],
    [
      'a heading that skips a level',
      /^axe heading-order: /,
      { into: '#mainLayout', tag: 'h4', text: 'Deep' },
    ],
    [
      'a radio drawn by a label too small for a finger',
      /^tap target \d+x\d+: label\[spoiled\]$/,
      {
        into: '#mainLayout',
        tag: 'label',
        text: 'A',
        inner: { type: 'radio', class: 'form-check-input', hidden: '' },
        phone: true,
      },
    ],
  ] as const) {
    it(`reports ${fault} on a screen`, async (t) => {
      // The tap target fixture carries a `phone` key and gets the 390 window, as finger sizes
      // matter there; the other three use the widest one. It is the presence of the key that is
      // tested, not its value.
      const context = await harness.browser.newContext({
        baseURL: harness.baseUrl,
        viewport: 'phone' in spoil ? SIZES[2] : SIZES[0],
      });
      t.after(() => context.close());
      const page = await context.newPage();
      const login = new LoginPage(page);
      await login.open();
      await login.manualPairing.waitFor();
      await settle(page);
      // The login page has to be free of faults before it is spoiled. The check at the end expects
      // exactly one fault, and that proves something about the added element only if there were
      // none to begin with.
      assert.deepEqual(await lookFaults(page), []);
      // Built node by node: the page's policy refuses markup written as text.
      await page.evaluate(
        (fixture: {
          into: string;
          tag: string;
          attributes?: object;
          text?: string;
          inner?: object;
        }) => {
          // This function runs inside the page and cannot see the variables of the test, so the
          // fixture is passed in as plain data and everything is built from it.
          const element = document.createElement(fixture.tag);
          // The name given here is the one the expected messages look for, as in `img[spoiled]`
          // and `label[spoiled]`. It ties the reported fault to the added element and not to
          // another of the same kind.
          element.dataset['testid'] = 'spoiled';
          for (const [name, value] of Object.entries(fixture.attributes ?? {}))
            element.setAttribute(name, String(value));
          // The text is set before the inner input is added. Setting `textContent` replaces all
          // children, so the other way round it would remove the input again.
          element.textContent = fixture.text ?? '';
          // An input inside the element, as a label holds its radio.
          if (fixture.inner) {
            const input = document.createElement('input');
            // The values go in as attributes, so `hidden` with an empty text works: for such an
            // attribute its presence is what counts. The radio is then not drawn itself, and the
            // label is the part a finger has to hit.
            for (const [name, value] of Object.entries(fixture.inner))
              input.setAttribute(name, String(value));
            element.prepend(input);
          }
          // Appended at the end of the chosen parent. With `body` as the parent the text comes
          // after the main landmark and so lies outside it, which is the fault that fixture stands
          // for.
          document.querySelector(fixture.into)!.append(element);
        },
        spoil,
      );
      // A picture also counts as complete when its loading has failed. The wait makes sure that
      // the missing image has had its answer, as the check could not yet call it broken while the
      // request is under way.
      await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
      const faults = await lookFaults(page);
      // Exactly one fault is allowed, so a check that reports the same flaw twice, or finds a
      // second one in the fixture, fails as well. The joined list is the message, to show what was
      // found instead.
      assert.equal(faults.length, 1, faults.join('\n'));
      assert.match(faults[0]!, found);
    });
  }

  it('draws the desktop notifier box soundly', async (t) => {
    const context = await harness.browser.newContext({
      baseURL: harness.baseUrl,
      viewport: SIZES[0],
    });
    t.after(() => context.close());
    const page = await context.newPage();
    // The frozen clock keeps the notice on screen while it is looked at.
    const notifier = new NotifierPage(page);
    await notifier.openSignedIn(harness);
    // The notice is not brought about by a real update; a message as the desktop shell would send
    // it is enough. The text awaited next is the one this status leads to.
    await notifier.shellSends('update', { status: 2 });
    await notifier.cards.filter({ hasText: 'New Update Available' }).waitFor();
    await saveScreenshot(page, 'notifier');
    // There is a single screen here, so it is shot and checked directly, without the visit helper
    // and without collecting faults.
    assert.deepEqual(await lookFaults(page), []);
  });

  // The reminder list, the reminder dialog of a line, and the advice help articles.
  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws the reminder list and the advice help articles soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const list = new ReminderListPage(page);
      await list.open();
      await list.rows.first().waitFor();
      // As with the task list, the table gets its height shortly after it shows. Until `maxHeight`
      // is filled in, the shot could have a table that runs past the window.
      await page.waitForFunction(
        () =>
          !!document.querySelector<HTMLElement>('[data-testid="reminder-list"] .table-fixed')?.style
            .maxHeight,
      );
      await visit('reminder-list');
      // The dialog is opened through the comment of the first reminder; its history part is the
      // sign that the reminder's own data has arrived.
      await list.rows.first().getByTestId('reminder-comment').click();
      await list.dialog.getByTestId('reminder-history').waitFor();
      await visit('reminder-list-dialog', true);
      await list.dialog.getByTestId('dialog-close').click();
      await list.dialog.waitFor({ state: 'detached' });
      for (const help of ['help-keep-open', 'help-failure-advice', 'help-ketosis']) {
        await list.navigation.go(`/q6dnext/${help}`);
        // The main heading inside the article is awaited, so the frame of the page without its
        // text is not enough.
        await page.getByTestId(help).getByRole('heading', { level: 1 }).waitFor();
        await visit(help);
      }
      assert.deepEqual(faults, []);
    });
  }

  // The farm alarms: the list in both tabs, a detail, the rules' week and a rule.
  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws the alarms and the alarm rules soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const phone = viewport.width < 768;
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      // The alarm button belongs to the frame around the page, so the walk lets the dashboard
      // finish loading before it leaves through that button.
      await frame.dashboardLoaded();
      const alarms = new AlarmsPage(page);
      // Phones reach the alarms through the menu's alarm button.
      if (phone) {
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        // Named by its text, not its count, once the count shows.
        await page.getByTestId('phone-menu').getByTestId('sidebar-alarm-badge').waitFor();
        await page.getByTestId('phone-menu').getByRole('link', { name: 'Alarms' }).click();
      } else await frame.alarmButton.first().click();
      await alarms.rows.first().waitFor();
      await visit('alarm-list');
      // The list opens in another tab. Row 101 is awaited after the change, and is then the one
      // whose detail is opened, so the shot cannot still show the first tab.
      await alarms.tab('robot').click();
      await alarms.row(101).waitFor();
      await visit('alarm-list-robot');
      await alarms.row(101).click();
      await alarms.detail.getByTestId('alarm-section').waitFor();
      await visit('alarm-detail', true);
      await alarms.detail.getByTestId('dialog-close').click();
      await alarms.detail.waitFor({ state: 'detached' });

      await frame.go('/q6dnext/alarm-management');
      await alarms.bars.first().waitFor();
      await visit('alarm-rules');
      await alarms.bars.first().click();
      // A delete button belongs to a rule that already exists, so it shows that the dialog has
      // loaded the pressed rule and is not an empty form.
      await alarms.rule.getByTestId('dialog-delete').waitFor();
      await visit('alarm-rule', true);
      assert.deepEqual(faults, []);
    });
  }

  // The routing pages: routing management, a group's settings with its scheduler dialog,
  // the active and manual routings and the routing-area dialog.
  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws the routing pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const phone = viewport.width < 768;
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/routing-management');
      await page.getByTestId('routing-management').waitFor();
      await visit('routing-management');
      await frame.go('/q6dnext/routing-task-detail/2');
      const detail = page.getByTestId('routing-task-detail');
      await detail.getByTestId('routing-scheduler').first().waitFor();
      await visit('routing-task-detail');
      // The last scheduler of the group is the one edited. The dialog counts as ready when its
      // first filter set is drawn.
      await detail.getByTestId('routing-scheduler-edit').last().click();
      const task = page.locator('app-modal-routing-task');
      await task.getByTestId('routing-task-filter-set').first().waitFor();
      await visit('routing-task-dialog', true);
      await task.getByTestId('dialog-close').click();
      await task.waitFor({ state: 'detached' });
      await frame.go('/q6dnext/active-routings');
      await page.getByTestId('scheduled-routing-row').first().waitFor();
      await visit('active-routings');
      await frame.go('/q6dnext/manual-routing');
      await page.getByTestId('manual-routing-row').first().waitFor();
      // In the wide window a routing is ticked, so that the shot shows the page with something
      // selected; on the phone it is taken as it opens.
      if (!phone) await page.getByTestId('routing-mark').first().check();
      await visit('manual-routing');
      await openRegisteredDialog(page, 'ModalRoutingAreaComponent', { modalRoutingId: 1 });
      const area = page.locator('app-modal-routing-area');
      // The dialog is given the id of an existing area, and the delete button is again the sign
      // that the area has been loaded.
      await area.getByTestId('dialog-delete').waitFor();
      await visit('routing-area-dialog', true);
      assert.deepEqual(faults, []);
    });
  }

  // The health library: its three lists and their editors.
  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws the health library lists and editors soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      // Matches the rows of whichever library list is open, which suits the first list and clicks
      // after a list has settled. Right after a change of page the rows are looked up within the
      // new list instead, as those of the old one might still be there.
      const rows = page.getByTestId('library-row');
      const closeEditor = async (selector: string) => {
        await page.locator(selector).getByTestId('dialog-close').click();
        await page.locator(selector).waitFor({ state: 'detached' });
      };
      await new InseminationListPage(page).open('/q6dnext/medicine-list');
      await rows.first().waitFor();
      await visit('medicine-list');
      // Pressing a row opens an existing medicine, recognised by its delete button, while the
      // disease below is opened through the add button. Together they show an editor both filled
      // and empty.
      await rows.first().click();
      await page.locator('app-modal-add-medicine').getByTestId('dialog-delete').waitFor();
      await visit('medicine-editor', true);
      await closeEditor('app-modal-add-medicine');

      await new SmallPages(page).navigateInApp('/q6dnext/disease-list');
      await page.getByTestId('disease-list').getByTestId('library-row').first().waitFor();
      await visit('disease-list');
      await page.getByTestId('library-add').click();
      await page.locator('app-modal-add-disease').getByTestId('disease-name').waitFor();
      await visit('disease-editor', true);
      await closeEditor('app-modal-add-disease');

      await new SmallPages(page).navigateInApp('/q6dnext/health-treatment-plan-list');
      await page.getByTestId('treatment-plan-list').getByTestId('library-row').first().waitFor();
      await visit('treatment-plan-list');
      await rows.first().click();
      const plan = page.locator('app-modal-add-health-treatment-plan');
      await plan.getByTestId('plan-action').first().waitFor();
      await plan.getByTestId('plan-action').first().click();
      await plan.getByTestId('plan-action-editor').waitFor();
      await visit('treatment-plan-editor', true);
      // The editor of the plan's action can lie below the visible part of the dialog. The first
      // shot shows the dialog as it opens; after scrolling, a second one shows the action's own
      // fields.
      await plan.getByTestId('plan-action-editor').scrollIntoViewIfNeeded();
      await visit('treatment-plan-action-editor', true);
      assert.deepEqual(faults, []);
    });
  }
  // The milk attention rules, milk access, the milk prices with their dialog, and the milking help articles.
  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws the milk attention, milk access, milk prices and milking help pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      await new InseminationListPage(page).open('/q6dnext/health-attention');
      await page.getByTestId('attention-table').waitFor();
      await visit('milk-attention');

      await new SmallPages(page).navigateInApp('/q6dnext/milk-prices');
      await page.getByTestId('price-row').first().waitFor();
      await visit('milk-prices');
      await page.getByTestId('price-row').first().getByTestId('price-edit').click();
      const dialog = page.locator('app-modal-milkprice-action');
      await dialog.getByTestId('milk-price-delete').waitFor();
      await visit('milk-price-dialog', true);
      await dialog.getByTestId('dialog-close').click();
      await dialog.waitFor({ state: 'detached' });

      await new SmallPages(page).navigateInApp('/q6dnext/milk-access');
      await page.getByTestId('access-lactation').waitFor();
      await visit('milk-access');
      // The switch does not take effect until its popup is confirmed. The popup is looked at and
      // cancelled, so milk access on the shared farm stays as it was.
      await page.getByTestId('access-capacity-switch').click();
      await page.getByTestId('optimiser-popup').waitFor();
      await visit('milk-access-optimiser-popup', true);
      await page.getByTestId('optimiser-popup-cancel').click();

      await new SmallPages(page).navigateInApp('/q6dnext/help-milk-access');
      await page.getByTestId('help-milk-access').getByRole('heading', { level: 1 }).waitFor();
      await visit('help-milk-access');
      await new SmallPages(page).navigateInApp('/q6dnext/help-pto');
      await page.getByTestId('help-pto').getByRole('heading', { level: 1 }).waitFor();
      await visit('help-pto');
      assert.deepEqual(faults, []);
    });
  }
  // Milk quality, data exchange and backups: tanks, samples, plugins, exports, schedules.
  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws the milk quality, data-exchange and backup pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const { faults, visit } = lookWalk(page);
      const frame = new NavigationPage(page);
      await frame.signIn();
      // Moving between pages from here on stays inside the running app. One sign-in at the start
      // is enough for the whole series.
      await new SmallPages(page).navigateInApp('/q6dnext/bulk-tank-list');
      await page.getByTestId('tank-row').first().waitFor();
      await visit('bulk-tank-list');
      await page.getByTestId('tank-row').first().getByTestId('tank-edit').click();
      const dialog = page.locator('app-modal-add-bulk-tank');
      await dialog.getByTestId('tank-Fat').waitFor();
      await visit('bulk-tank-dialog', true);
      // As with the other dialogs of this walk, the tank is cancelled and its disappearance
      // awaited before the next page is opened.
      await dialog.getByTestId('tank-cancel').click();
      await dialog.waitFor({ state: 'detached' });
      await new SmallPages(page).navigateInApp('/q6dnext/milk-sampling');
      await page.getByTestId('sampling-row').first().waitFor();
      await visit('milk-sampling');
      await new SmallPages(page).navigateInApp('/q6dnext/plugin-list');
      await page.getByTestId('plugin-row').first().waitFor();
      await visit('plugin-list');
      await page.getByTestId('plugin-open').first().click();
      const plugin = page.locator('app-modal-add-plugin');
      await plugin.getByTestId('plugin-save').waitFor();
      await visit('plugin-dialog', true);
      await plugin.getByTestId('plugin-cancel').click();
      await plugin.waitFor({ state: 'detached' });
      await new SmallPages(page).navigateInApp('/q6dnext/milksampling-export');
      await page.getByTestId('export-row').first().waitFor();
      await visit('milksampling-export');
      await page.getByTestId('export-open').first().click();
      const options = page.locator('app-modal-export-options');
      await options.getByTestId('export-value-0').waitFor();
      await visit('export-options-dialog', true);
      await options.getByTestId('export-cancel').click();
      await options.waitFor({ state: 'detached' });
      await new SmallPages(page).navigateInApp('/q6dnext/data-exchange');
      await page.getByTestId('exchange-row').first().waitFor();
      await visit('data-exchange');
      await page.getByTestId('exchange-open').first().click();
      const consent = page.locator('app-modal-data-exchange');
      await consent.getByTestId('consent-detail').waitFor();
      await visit('consent-dialog', true);
      await consent.getByTestId('consent-cancel').click();
      await consent.waitFor({ state: 'detached' });
      // The platform's onboarding: the sign-in prompt, its frame, then the pairing.
      await page.getByTestId('exchange-add').click();
      // The same consent dialog is used, this time opened for a new entry. Choosing the platform
      // as the party swaps its ordinary details for a sign-in prompt, which is the next thing
      // awaited.
      await consent.getByTestId('consent-party').selectOption({ label: 'Data-sharing platform' });
      await consent.getByTestId('consent-login').waitFor();
      await visit('consent-platform-login', true);
      await consent.getByTestId('consent-login').click();
      await page.getByRole('button', { name: 'Sign in' }).click();
      // The grant is given inside an embedded frame. Locators of the page do not reach into a
      // frame, so its buttons have to be looked up through a frame locator.
      const onboarding = page.frameLocator('[data-testid="platform-frame-host"] iframe');
      await onboarding.getByRole('button', { name: 'Grant' }).waitFor();
      await visit('consent-platform-frame', true);
      await onboarding.getByRole('button', { name: 'Grant' }).click();
      await consent.getByTestId('platform-pairing').waitFor();
      await visit('consent-platform-pairing', true);
      // The walk stops at the pairing and cancels, so the exchange is not completed.
      await consent.getByTestId('consent-cancel').click();
      await consent.waitFor({ state: 'detached' });
      await new SmallPages(page).navigateInApp('/q6dnext/scheduled-backup-list');
      await page.getByTestId('schedule-row').first().waitFor();
      await visit('scheduled-backup-list');
      // The second schedule is opened because its form has an FTP address field; the wait relies
      // on that field being there.
      await page.getByTestId('schedule-edit').nth(1).click();
      await page.getByTestId('schedule-FtpAddress').waitFor();
      await visit('add-scheduled-backup');
      await new SmallPages(page).navigateInApp('/q6dnext/create-backup');
      await page.getByTestId('backup-select').click();
      const picker = page.locator('app-modal-scheduled-backup-folderview');
      // The backslash is escaped twice, once for the string and once for the CSS selector. The
      // four written here reach the selector as two, and those stand for the single one in the key
      // `C:\`. The folder below it follows the same rule.
      await picker.locator('[data-key="C:\\\\"]').click();
      // The folder appears only after the drive has been unfolded, so it also shows that the
      // picker has received the drive's contents.
      await picker.locator('[data-key="C:\\\\BackupShare"]').waitFor();
      await visit('folder-picker-dialog', true);
      await picker.getByTestId('folder-cancel').click();
      await picker.waitFor({ state: 'detached' });
      // The page beneath is shot last, once the picker has gone, although the picker was opened
      // from it.
      await visit('create-backup');
      assert.deepEqual(faults, []);
    });
  }
  // The feeding library: feedstuffs and their editors, rations and their form. The ration
  // pages need a module switch, so on a farm of their own: the other walks' resets would
  // switch it off under them.
  describe('the feeding library pages', { concurrency: 1 }, () => {
    const harness = useHarness();

    for (const viewport of [SIZES[0], SIZES[2]]) {
      it(`draws the feedstuffs and rations soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        await harness.control('POST', 'reset');
        await harness.control('POST', 'functionality', { newKelvane: true });
        // Also runs when the test fails, so the module switch does not stay on for whatever uses
        // this farm next.
        t.after(() => harness.control('POST', 'reset'));
        const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
        t.after(() => context.close());
        const page = await context.newPage();
        const { faults, visit } = lookWalk(page);
        const frame = new NavigationPage(page);
        await frame.signIn();
        await frame.go('/q6dnext/manage-overview');
        await page.getByRole('link', { name: 'Feedstuff', exact: true }).click();
        const rows = page.getByTestId('feedstuff-row');
        await rows.first().waitFor();
        await visit('feedstuff-list');
        await rows.filter({ hasText: 'Grass silage' }).click();
        const editor = page.locator('app-modal-feedstuff');
        await editor.getByTestId('dialog-save').waitFor();
        // The advanced settings are folded away at first; they are opened so that the one shot
        // holds the whole form.
        await editor.getByTestId('show-advanced').check();
        await editor.getByTestId('advanced-settings').waitFor();
        await visit('feedstuff-editor', true);
        await editor.getByTestId('dialog-close').click();
        await editor.waitFor({ state: 'detached' });
        // Opened by its component's name with the id of a silo, without a way there through the
        // pages.
        await openRegisteredDialog(page, 'ModalSiloEditComponent', { modalSiloId: 5 });
        const silo = page.locator('app-modal-silo-edit');
        await silo.getByTestId('dialog-save').waitFor();
        // A line for stock is added to the form before the shot. The dialog is then closed, so the
        // line is not kept.
        await silo.getByTestId('silo-add-stock').click();
        await visit('silo-feedstuff-editor', true);
        await silo.getByTestId('dialog-close').click();
        await silo.waitFor({ state: 'detached' });

        await frame.go('/q6dnext/robot-ration');
        await page.getByTestId('ration-row').first().waitFor();
        await visit('ration-list');
        // The ration is opened through the link in its row, and the delete button on the form
        // tells that an existing ration has been loaded.
        await page.getByTestId('ration-row').first().getByRole('link').click();
        await page.getByTestId('ration-delete').waitFor();
        await visit('ration-form');
        assert.deepEqual(faults, []);
      });
    }
  });
  // The trusted devices list must be empty, and a sign-in walk elsewhere may ask to pair: on a
  // farm of its own.
  describe('the manage hub and the people pages', { concurrency: 1 }, () => {
    const harness = useHarness();

    for (const viewport of [SIZES[0], SIZES[2]]) {
      it(`draws the manage hub and the people pages soundly at ${viewport.width}x${viewport.height}`, async (t) => {
        const phone = viewport.width < 768;
        const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
        t.after(() => context.close());
        const page = await context.newPage();
        const { faults, visit } = lookWalk(page);
        const frame = new NavigationPage(page);
        await frame.signIn();
        await frame.go('/q6dnext/manage-overview');
        await page.getByTestId('manage-card-people').waitFor();
        await visit('manage-overview');
        // Returns to the hub before each link, because the links are there and not on the pages
        // they lead to. The second argument is the test id of the page that must open, so a link
        // that leads elsewhere fails here and not at a later step.
        const hubLink = async (name: string, screen: string) => {
          await frame.go('/q6dnext/manage-overview');
          await page.getByTestId('manage-links').getByRole('link', { name, exact: true }).click();
          await page.getByTestId(screen).waitFor();
        };
        await hubLink('Contacts', 'contact-list');
        await page.getByTestId('contact-row').first().waitFor();
        await visit('contact-list');
        await page.getByTestId('contact-row').first().click();
        const contact = page.locator('app-modal-contact-action');
        await contact.getByTestId('contact-Name').waitFor();
        await visit('contact-editor', true);
        await contact.getByTestId('dialog-close').click();
        await contact.waitFor({ state: 'detached' });
        await hubLink('User management', 'user-management');
        await page.getByTestId('library-row').first().click();
        const user = page.locator('app-modal-user-action');
        await user.getByTestId('user-name').waitFor();
        await visit('user-editor', true);
        await user.getByTestId('dialog-close').click();
        await user.waitFor({ state: 'detached' });
        // The list is shot after the editor has been opened and closed again. By then its rows
        // have certainly been drawn, as one of them was pressed.
        await visit('user-management');
        await hubLink('Role management', 'role-management');
        await page.getByTestId('role-row').first().waitFor();
        await visit('role-management');
        await hubLink('Advisors', 'advisor-list');
        await page.getByTestId('advisor-row').first().waitFor();
        await visit('advisor-list');
        await hubLink('Trusted devices', 'trusted-device-list');
        // The walk expects the page's empty state, which holds as long as no device has been
        // paired with this farm.
        await page.getByTestId('pairing-empty').waitFor();
        await visit('trusted-device-list');
        // The own account, as the menu of each size opens it.
        if (phone) await frame.go('/q6dnext/my-account');
        else {
          await page.getByTestId('user-button').click();
          await page.getByTestId('user-menu').getByRole('menuitem', { name: 'My account' }).click();
        }
        await page.getByTestId('user-name').waitFor();
        await visit('my-account');
        assert.deepEqual(faults, []);
      });
    }
  });
  for (const viewport of [SIZES[0], SIZES[2]]) {
    it(`draws every page of the set-up wizard soundly at ${viewport.width}x${viewport.height}`, async (t) => {
      const context = await harness.browser.newContext({ baseURL: harness.baseUrl, viewport });
      t.after(() => context.close());
      const page = await context.newPage();
      const faults: string[] = [];
      const visit = async (screen: string) => {
        await settle(page);
        await saveScreenshot(page, screen);
        // The wizard is one large dialog, so all its screens are checked as modal ones and the
        // option is not left to the caller.
        for (const fault of await lookFaults(page, { modal: true }))
          faults.push(`${screen}: ${fault}`);
      };
      const frame = new NavigationPage(page);
      await frame.signIn();
      // Opened directly by its component's name, so the walk does not depend on whether the farm
      // would offer the wizard to this user.
      await openRegisteredDialog(page, 'DashboardOnboardingComponent', {});
      const wizard = page.locator('app-dashboard-onboarding');
      // Looks for the button in the footer alone and by its exact name, since the pages of the
      // wizard can have buttons of their own with similar words. The intro is the exception and is
      // left through a button looked up in the whole wizard.
      const forward = (name: string) =>
        wizard.locator('footer').getByRole('button', { name, exact: true }).click();
      await wizard.getByTestId('onboarding-intro').waitFor();
      await visit('wizard-intro');
      await wizard.getByRole('button', { name: 'Next' }).click();
      await wizard.getByTestId('onboarding-preview').waitFor();
      await visit('wizard-preview');
      await wizard.getByRole('button', { name: 'Start personalization' }).click();
      // Widgets, KPIs and tasks each take two pages, an introduction and a list. The introductions
      // have nothing particular to wait for and rely on `settle`; the lists are shot once their
      // first entry is there.
      await visit('wizard-widgets-1');
      await forward('Next');
      await wizard.getByTestId('widget-entry').first().waitFor();
      await visit('wizard-widgets-2');
      // The preview appears while the pointer rests on an icon, so it is left out on the phone
      // size.
      if (viewport.width >= 768) {
        await wizard.getByTestId('widget-preview-icon').first().hover();
        await page.getByTestId('widget-preview').waitFor();
        await visit('wizard-widget-preview');
        // Takes the pointer off the icon, into the corner of the window. Otherwise the preview
        // would stay open and could cover the button that leads on.
        await page.mouse.move(0, 0);
        await page.getByTestId('widget-preview').waitFor({ state: 'detached' });
      }
      await forward('Next');
      await visit('wizard-kpis-1');
      await forward('Next');
      await wizard.getByTestId('kpi-entry').first().waitFor();
      await visit('wizard-kpis-2');
      await forward('Next');
      await visit('wizard-tasks-1');
      await forward('Next');
      await wizard.getByTestId('task-row').first().waitFor();
      await visit('wizard-tasks-2');
      await wizard.getByRole('button', { name: 'Add task' }).click();
      await wizard
        .getByTestId('onboarding-task-dialog')
        .getByRole('button', { name: 'Save' })
        .waitFor();
      await visit('wizard-add-task');
      await wizard
        .getByTestId('onboarding-task-dialog')
        .getByRole('button', { name: 'Cancel' })
        .click();
      // The task form lies in a layer within the wizard and not in a dialog beside it. The layer
      // has to be gone before the next button is pressed, and the same holds for the shifts below.
      await wizard.getByTestId('onboarding-layer').waitFor({ state: 'detached' });
      await wizard.getByRole('button', { name: 'Edit shifts' }).click();
      await wizard.getByTestId('shift-row').first().waitFor();
      await visit('wizard-shifts');
      await wizard.getByTestId('shift-list').getByRole('button', { name: 'Cancel' }).click();
      await wizard.getByTestId('onboarding-layer').waitFor({ state: 'detached' });
      // Leaves the last list with a button of another name than on the pages before. The closing
      // page is awaited by its own element and is the last screen of the walk.
      await forward('Finish');
      await wizard.getByTestId('onboarding-complete').waitFor();
      await visit('wizard-complete');
      assert.deepEqual(faults, []);
    });
  }
});
