/*
 * Drives a browser to one primary button after another of the farm app, double-clicks it and
 * checks that the farm logged exactly the expected writes. Each button is a Press record, the
 * records are gathered in PRESSES, and describePresses registers a test for each record of one
 * area. In a test, reach opens the screen, holdWrites keeps the first write unanswered while more
 * clicks land, answered waits for the outcome, and writesReceived reads the farm's log. The order
 * matters: the log is emptied and the hold set up after reach, so that writes sent on the way
 * neither count nor hang.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page, Request, Route } from 'playwright-core';

import { EventType } from '../farm-sim/src/areas/animals/animal.models';
import { seedTaskReports, type ReportEntry } from '../farm-sim/src/areas/tasks/task-reports.seed';
import { isInseminationCandidate } from '../farm-sim/src/areas/intake/insemination-report.routes';
import { SIRES } from '../farm-sim/src/areas/reproduction/reproduction.store';
import { AdvancedFiltersPage } from './pages/advanced-filters.page';
import { adviceCases, openAdvice } from './pages/advice.page';
import { AlarmsPage } from './pages/alarms.page';
import { BatchMenuPage, milkingCows } from './pages/batch.page';
import { CollectCowsPage } from './pages/collect-cows.page';
import { CowCardTabsPage } from './pages/cow-card-tabs.page';
import { DashboardPage } from './pages/dashboard.page';
import { FeedKitchenPage } from './pages/feed-kitchen.page';
import { GraphPage } from './pages/graph.page';
import { AnimalSearchPage, CowCardPage, milkingCow, seededHerd } from './pages/cow-card.page';
import { InseminationListPage, NewAnimalPage } from './pages/intake.page';
import { DEMO_KEY, LoginPage } from './pages/login.page';
import { NavigationPage } from './pages/navigation.page';
import { ReminderListPage } from './pages/reminder-list.page';
import { ReportDesignPage } from './pages/report-design.page';
import { ReportListPage } from './pages/report-list.page';
import { ReportPage } from './pages/report.page';
import { ReproductionDialogPage } from './pages/reproduction.page';
import { RootPage } from './pages/root.page';
import { ShiftPage } from './pages/shift.page';
import { TaskDefinitionPage } from './pages/task-definition.page';
import { TaskManagementPage } from './pages/task-management.page';
import { TASK_USERS, TaskPage } from './pages/task.page';
import { TreatmentDialogPage } from './pages/treatment.page';
import { REPRODUCTION_TASK, VetCheckDialogPage } from './pages/vet-check.page';
import { openRegisteredDialog } from './support/dialog-hooks';
import { eventually } from './support/eventually';
import { type Harness, useHarness } from './support/harness';

/** The areas whose presses each run in a file of their own, `look-presses-<area>.e2e.ts`. */
export const PRESS_AREAS = [
  'alarms-advice',
  'animals',
  'batch',
  'dashboard',
  'devices',
  'farm-setup',
  'feeding',
  'milking',
  'tasks',
] as const;

/** One area of presses: the pages of one part of the app, run together in one file. */
export type PressArea = (typeof PRESS_AREAS)[number];

/** One primary button of a page or dialog, reached the way a user reaches it. */
interface Press {
  /**
   * Ends the test title "sends one write for a double click on ...", so it reads as a noun phrase
   * and tells the presses of one area apart in a test report.
   */
  readonly name: string;
  /** The file the press runs in; each area stays well inside the time one file may take. */
  readonly area: PressArea;
  /** Opens the screen from a signed-in start page and gives its primary button. */
  reach(page: Page, harness: Harness): Promise<Locator>;
  /** The writes one press sends, each as "METHOD path"; every one must arrive once. */
  readonly writes: readonly string[];
  /** In place of `writes`, for writes whose path names a seeded animal. */
  writesOf?(harness: Harness): Promise<readonly string[]>;
  /** Waits for what the screen shows once the write is answered. */
  answered(page: Page): Promise<void>;
  /**
   * True for a write the farm checks against the user's rights, which only a session the
   * farm issued carries: the user signs in on the login page instead of a stored session.
   */
  readonly signsIn?: boolean;
}

/**
 * The two fields used of each entry in the farm's request log. The log is cast to this type
 * without a check, and writesReceived joins the fields into a string such as "POST /api/widget".
 */
interface LoggedRequest {
  readonly method: string;
  /**
   * Compared as a whole, both with NOT_PRESSED and with the expected writes, so
   * "/api/kelvane/fence" and "/api/batch/kelvane-fence" are different writes.
   */
  readonly path: string;
}

/** A graph of the demo farm that its user may delete. */
const YIELD_GRAPH = 140;

/** A report of the demo farm that is not a favourite yet. */
const CALVINGS_DUE = 130;

/** The row of a device of the configuration page by its name. */
const deviceRow = (page: Page, name: string) =>
  page
    .getByTestId('device-row')
    .filter({ has: page.locator('td.name-cell').getByText(name, { exact: true }) });

/**
 * What counts as a write. The same set decides which requests holdWrites keeps back and which log
 * entries writesReceived returns, so the two agree; a button that sent another method, such as
 * PATCH, would be neither held nor counted until the method is added here.
 */
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);
/**
 * Requests sent by POST that write nothing or that no press sends: the device and milk
 * separation status queries, which a status check repeats, the pairing poll and the milk
 * price preview.
 */
const NOT_PRESSED = new Set([
  '/api/devices/isactive',
  '/api/device/pemrod/milkings',
  '/api/milkseparation/status',
  '/api/milkseparation/status/usernumber',
  '/api/kelvane/status',
  '/cloud/api/farmpairing/requests',
  '/cloud/api/iofc/settings/calculate',
]);

/**
 * Holds every write the page sends until released, so that the second click of a double
 * click lands while the first write is in flight, however fast the farm answers.
 */
/** How long a press may take to send its first write before its case fails. */
const FIRST_WRITE_MS = 30_000;

/** The page's API requests still without an answer, followed from its first navigation. */
const requestsInFlight = new WeakMap<Page, Set<Request>>();

/**
 * Records the page's open API requests for untilRequestsAnswered and pageState. It has to be
 * called before the first navigation, because a request sent earlier raises no event for these
 * listeners. It returns the page it was given, so that it can wrap the call that creates the page.
 */
function followRequests(page: Page): Page {
  // Holds Request objects rather than addresses, so two requests to the same address count
  // separately and the first answer does not clear both.
  const open = new Set<Request>();
  // The map refers to its pages weakly, so an entry disappears with its page and no test has to
  // clean up.
  requestsInFlight.set(page, open);
  page.on('request', (request) => {
    if (/\/api\//.test(request.url())) open.add(request);
  });
  // A request leaves the set whether it finishes or fails. An answer with an error status also
  // counts as finished in Playwright, so a refused request does not keep the page busy.
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return page;
}

/**
 * Waits until the page has no API request in flight: a load that ends while the button is
 * pressed can lay the loading overlay over it and take the press. Pages that keep asking
 * are pressed anyway once the wait is over.
 */
async function untilRequestsAnswered(page: Page): Promise<void> {
  // Holds the same Set that the listeners of followRequests change, so its size is current at each
  // check below.
  const open = requestsInFlight.get(page);
  // A page that was not passed through followRequests has no set, and there is then nothing to
  // wait for.
  if (!open) return;
  // The assertion throws while a request is open, which makes eventually try again. The catch
  // drops the final failure, so a page that never falls silent delays the press but does not fail
  // the case.
  await eventually(async () => assert.equal(open.size, 0), 10_000).catch(() => undefined);
}

/** What the page shows when a press sent nothing: its dialogs, popups and overlay. */
async function pageState(page: Page): Promise<string> {
  // allInnerTexts and count read the page as it stands, without waiting for a match. A page with
  // no dialog gives an empty list and no overlay gives 0, so the report does not run into a
  // timeout of its own.
  const windows = await page.locator('[role="dialog"], [role="alertdialog"]').allInnerTexts();
  const overlay = await page.getByTestId('loading-screen').count();
  // Falls back to an empty list for a page without a followed set, such as the one of the "Sign
  // in" test.
  const open = [...(requestsInFlight.get(page) ?? [])].map((r) => `${r.method()} ${r.url()}`);
  // Each dialog text is cut to 300 characters, which keeps the failure message short enough to
  // read when a dialog holds a long table.
  return JSON.stringify({ windows: windows.map((t) => t.slice(0, 300)), overlay, open });
}

/**
 * Steps between the page and the farm and gives the test three steps to call in order: arrived
 * after the press, release, then answered. Call it after the screen has been reached: some presses
 * save something on the way there, and such a write would be held with nobody to release it.
 */
async function holdWrites(page: Page) {
  // Routes kept back so far. The handler below adds to it and release empties it.
  const held: Route[] = [];
  // Writes the page has sent that have neither finished nor failed. Unlike held, it also takes in
  // writes sent after the release, such as a save that follows a validation.
  const unanswered = new Set<Request>();
  // The same test of method and address that decides what is held below, so each held write is
  // also found in unanswered.
  const isWrite = (request: Request) =>
    WRITE_METHODS.has(request.method()) && /\/api\//.test(request.url());
  // A held write has been sent by the page but has no answer, so it stays in the set until it is
  // released and the farm has replied.
  page.on('request', (request) => {
    if (isWrite(request)) unanswered.add(request);
  });
  page.on('requestfinished', (request) => unanswered.delete(request));
  page.on('requestfailed', (request) => unanswered.delete(request));
  // Cleared by release. The route handler stays installed for the rest of the test and from then
  // on passes everything through.
  let isHolding = true;
  // Starts as a function that does nothing, so that the variable has a value before the promise
  // below replaces it. A promise runs its executor at once, so first is the real resolver before a
  // route can call it.
  let first: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (first = resolve));
  // Playwright asks the handler registered last first. Using fallback instead of continue hands
  // the request on to handlers registered earlier, and to the network if there are none.
  await page.route(/\/api\//, async (route) => {
    // Reads pass even while writes are held, so the page can go on loading what it shows while the
    // first write is in flight.
    if (!isHolding || !WRITE_METHODS.has(route.request().method())) return route.fallback();
    // Leaving the route unsettled is what keeps the request in flight: the page sees a farm that
    // has not answered yet, and a button that guards against a second press has to do so now.
    held.push(route);
    // A promise settles once, so the call for a second held write changes nothing. Both writes
    // stay in held and reach the log later, which is how a doubled write is found.
    first();
  });
  return {
    /** The first write, or a failure that says what the page showed instead. */
    arrived: async () => {
      // Declared outside the promise so that the finally block can reach it.
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Only ever rejects. It gives the race below an end when the press has sent nothing, and its
      // message carries the state of the page at that moment.
      const late = new Promise<never>((_, reject) => {
        // The state is read when the time is up, not when the wait begins, and the rejection
        // follows once pageState has answered.
        timer = setTimeout(
          () =>
            void pageState(page).then((state) =>
              reject(new Error(`the press sent no write within ${FIRST_WRITE_MS} ms: ${state}`)),
            ),
          FIRST_WRITE_MS,
        );
      });
      try {
        // A held write that comes first lets the test go on; after 30,000 ms without one, the
        // error with the page's dialogs, overlay and open requests ends it.
        await Promise.race([arrived, late]);
      } finally {
        // Runs after success too. A timer left behind would keep the test process alive for the
        // rest of the 30 seconds and then read a page that may be closed.
        clearTimeout(timer);
      }
    },
    async release() {
      // Cleared before the held routes are passed on. A write that arrives in between then goes
      // straight through, instead of landing in a list that nobody empties again.
      isHolding = false;
      // splice(0) takes the routes out as it returns them, so a second call finds none; Playwright
      // raises an error when a route is settled twice. If the double click sent two writes, both
      // go to the farm here.
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
    /** Waits until every write the page has sent so far has its answer. */
    async answered() {
      // Needed before the log is read: a second write that is still on its way would otherwise be
      // missing from the log and the case would pass too early.
      await eventually(async () => assert.equal(unanswered.size, 0, 'writes still in flight'));
    },
  };
}

/** Opens an address of the app for a user whose session is stored, as a reload would. */
async function openSignedIn(harness: Harness, address: string, user = TASK_USERS.demo) {
  // The requests are followed from the moment the page exists, before root.open loads anything.
  // signIn and the "Sign in" test use the same window size, so the layout does not depend on how
  // the session began.
  const page = followRequests(
    (await harness.newPage({ viewport: { width: 1440, height: 900 } })).page,
  );
  const root = new RootPage(page);
  // The session is seeded before the address is opened, so that it is already in place when the
  // app starts.
  await root.seed(harness.signedIn(user));
  await root.open(address);
  return page;
}

/** Signs the demo user in on the login page, as the farm's rights checks need. */
async function signIn(harness: Harness): Promise<Page> {
  // Followed before the login page is opened, so the requests of the sign-in and of the screen
  // behind it count as open too.
  const page = followRequests(
    (await harness.newPage({ viewport: { width: 1440, height: 900 } })).page,
  );
  // No address is opened here, unlike in openSignedIn. A press that signs in goes on from wherever
  // the login leads.
  await new NavigationPage(page).signIn();
  return page;
}

/** Opens a cow's card through the search and one action of the card's action menu. */
async function cowAction(page: Page, userNumber: number, action: string): Promise<Locator> {
  // The search is part of the start page, which may still be loading when a press begins.
  await page.getByTestId('animal-search').waitFor();
  await new AnimalSearchPage(page).openCow(userNumber);
  await new CowCardPage(page).card.waitFor();
  // The card's actions follow the cow record, which may arrive after the card.
  await eventually(async () => {
    // A menu left open by a failed attempt is closed first. The button toggles the menu, so
    // without this the next click would shut it and the action could not be found.
    if (await page.getByTestId('create-menu').isVisible())
      await page.getByTestId('create-button').click();
    // Opens the menu afresh on each attempt, so that its list of actions is built from what the
    // card knows by then.
    await page.getByTestId('create-button').click();
    // The short limit lets an attempt without the wanted action fail after 2 seconds, so that the
    // menu is opened again while the outer wait of 20,000 still has time left.
    await page
      .getByTestId('action-list')
      .getByRole('menuitem', { name: action })
      .click({ timeout: 2000 });
  }, 20000);
  // The same page object serves each action of COW_ACTIONS, whatever the dialog is about, as only
  // its readiness and its save button are needed here.
  const dialog = new ReproductionDialogPage(page);
  await dialog.ready();
  // The locator is looked up again at each use, so it still finds the button after a Fill has
  // changed the dialog.
  return dialog.save;
}

/**
 * Builds the answered step of a press from the text of its banner. getByText with a plain string
 * matches part of a text and ignores case, so 'Changes saved' also accepts "Changes saved.";
 * first() keeps Playwright from refusing when several elements match.
 */
const banner = (text: string) => (page: Page) =>
  page.getByTestId('candy-bar').getByText(text).first().waitFor();

/** Waits until the press's answer is shown: a banner, a popup, a status check or its dialog gone. */
async function shown(page: Page): Promise<void> {
  // The overlay must be gone and one of the four signs present. On a screen without a dialog the
  // last sign holds from the start, so there only the overlay is waited for, and the test's own
  // wait for unanswered writes covers the request.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="loading-screen"]') &&
      (document.querySelector('[data-testid="candy-bar"]') ||
        document.querySelector('[role="alertdialog"]') ||
        document.querySelector('[data-testid="status-row"]') ||
        !document.querySelector('[role="dialog"]')),
  );
}

/** Fills what a cow dialog cannot save without. */
type Fill = (dialog: TreatmentDialogPage) => Promise<void>;

/**
 * Menu label, whether the cow has to be pregnant, the expected writes and an optional Fill. For
 * ['Calving', true, ...] the press takes a pregnant milking cow, opens "Calving" from the card's
 * menu, fills the two calf fields and expects POST /api/cowcard/calving once.
 */
const COW_ACTIONS: readonly (readonly [string, boolean, string[], Fill?])[] = [
  ['Heat', false, ['POST /api/cowcard/heat/save']],
  ['Insemination', false, ['POST /api/cowcard/insemination/batch']],
  ['Pregnancy check', true, ['POST /api/cowcard/pregnancy/save']],
  ['Abortion', true, ['POST /api/cowcard/abortion/save']],
  [
    'Calving',
    true,
    ['POST /api/cowcard/calving'],
    async (dialog) => {
      await dialog.field('calf-life-number').fill('NL 880001333');
      await dialog.field('calf-animal-number').fill('9501');
    },
  ],
  [
    'Dry Off',
    true,
    ['POST /api/cowcard/dryoff/save'],
    (dialog) => dialog.choose('dryoff-plan', 'Dry cow tubes'),
  ],
  [
    'Health treatment',
    false,
    ['POST /api/cowcard/healthtreatment'],
    async (dialog) => {
      await dialog.field('treatment-plan-hint').waitFor();
      await dialog.choose('health-plan', 'Mastitis intramammary');
    },
  ],
  ['Milk separation', false, ['POST /api/milkseparation/save']],
  ['Milk now', false, ['POST /api/cowcard/milksetting/now']],
  ['Milk setting', false, ['POST /api/cowcard/milksetting/save']],
  ['Routing', false, ['POST /api/cowcard/routing/save']],
  ['Reminder', false, ['POST /api/cowcard/reminder/save']],
  ['Transfer', false, ['POST /api/cowcard/transfer/save']],
  ['Cow Info General', false, ['POST /api/animal']],
  ['Fixed feeding', false, ['POST /api/fixedfeedings']],
  [
    'Scores',
    false,
    ['POST /api/cowcard/score/save'],
    (dialog) => dialog.dialog.getByLabel('Weight', { exact: true }).fill('620'),
  ],
];

/** A cow of the reproduction-check task's list whose check the vet may save. */
async function listedCheckCow(harness: Harness) {
  // The reports are computed here in the test, with the date the running farm reports as its own.
  // With another date the computed list could name cows that the farm's task does not show.
  const info = (await harness.control('GET', 'info')) as { referenceDate: string };
  const { data, demo } = await seededHerd(harness);
  // The second part of REPRODUCTION_TASK is the key of the report. The press that uses this cow
  // joins the parts with "/" to form the task's address, so report and page belong to the same
  // task.
  const report = seedTaskReports(data, info.referenceDate).get(REPRODUCTION_TASK[1]);
  // A report is a list of entries with an animal list each; flatMap makes one flat list of ids out
  // of them.
  const ids = (report as ReportEntry[]).flatMap((entry) => entry.AnimalList.map((a) => a.AnimalId));
  // Takes the first listed cow in her second lactation that is not the demo cow. The find is taken
  // to succeed: if the seed no longer holds such a cow, the caller fails when it reads her
  // UserNumber.
  return data.animals.find(
    (a) => ids.includes(a.Id) && a.LactationNumber === 2 && a.Id !== demo.Id,
  )!;
}

/** Fills what a batch dialog cannot apply without. */
type BatchFill = (dialog: Locator) => Promise<unknown>;

/** The batch actions, the write each sends and what its dialog cannot apply without. */
const BATCH_ACTIONS: readonly (readonly [string, string, BatchFill?])[] = [
  ['Heat', 'POST /api/batch/heat'],
  [
    'Health treatment',
    'POST /api/batch/healthtreatment',
    (dialog) =>
      dialog.getByTestId('batch-health-plan').selectOption({ label: 'Mastitis intramammary' }),
  ],
  ['Insemination', 'POST /api/batch/insemination'],
  ['Pregnancy Check', 'POST /api/batch/pregnancycheck'],
  ['Abortion', 'POST /api/batch/abortion'],
  ['Cow Info General', 'POST /api/batch/cow-general'],
  ['Fixed feeding', 'POST /api/batch/fixed-feeding'],
  ['Milk Now', 'POST /api/batch/milknow'],
  ['Milk separation', 'POST /api/batch/milk-separation'],
  ['Milk setting', 'POST /api/batch/milk-setting'],
  ['Reminder', 'POST /api/batch/reminder'],
  ['Routing', 'POST /api/batch/routing'],
  ['Transfer', 'POST /api/batch/transfer'],
];

/** The first two open milking cows of the demo farm. */
async function twoOpenCows(harness: Harness): Promise<number[]> {
  const { cows } = await milkingCows(harness);
  // filter and slice keep the order of milkingCows, so the same herd gives the same two cows. The
  // result holds ids, not user numbers, and is shorter than two without an error if fewer cows are
  // open.
  return cows
    .filter((cow) => !cow.IsPregnant)
    .slice(0, 2)
    .map((cow) => cow.Id);
}

/** One health-library editor: its list page, its element and the record a row opens. */
interface LibraryEditor {
  /**
   * Goes into the titles of the two tests made from this record.
   */
  readonly name: string;
  /**
   * The part of the list page's address after "/q6dnext/".
   */
  readonly list: string;
  /**
   * The tag name of the editor's element, used as a CSS selector.
   */
  readonly editor: string;
  /** The seeded record whose row opens the editor for a save. */
  readonly row: string;
  /**
   * The one write expected from "Apply changes", as "METHOD path".
   */
  readonly save: string;
  /**
   * Banner text that follows the save; part of the text is enough to match.
   */
  readonly saved: string;
  /** The seeded record deleted, or one the editor first adds and names. */
  readonly removed: string | ((editor: Locator) => Promise<string>);
  /**
   * The write expected from the confirmed delete. Its path ends in the record's id, so it has to
   * belong to the record that removed names: "Cefalexin spray" goes with /api/medicine/8.
   */
  readonly remove: string;
  /**
   * Banner text that follows the delete.
   */
  readonly removedText: string;
}

/**
 * Each record gives two tests, a save of row and a delete of removed. The two name different
 * records, so neither test relies on what the other did to its row.
 */
const LIBRARY_EDITORS: readonly LibraryEditor[] = [
  {
    name: 'medicine',
    list: 'medicine-list',
    editor: 'app-modal-add-medicine',
    row: 'Vitamin boost',
    save: 'POST /api/medicine',
    saved: 'Medicine is successfully saved.',
    removed: 'Cefalexin spray',
    remove: 'DELETE /api/medicine/8',
    removedText: 'Medicine is successfully deleted.',
  },
  {
    name: 'disease',
    list: 'disease-list',
    editor: 'app-modal-add-disease',
    row: 'Lameness',
    save: 'POST /api/disease',
    saved: 'Disease is successfully saved.',
    // Every seeded disease has a plan, which keeps it: the one added goes.
    removed: async (editor) => {
      // Only fills the editor of a new disease. The press itself saves it, waits for the new row
      // and then deletes that row, found by the name returned here.
      await editor.getByTestId('disease-name').fill('Foot rot');
      await editor.locator('#disease-category').selectOption({ label: 'Claws' });
      return 'Foot rot';
    },
    remove: 'DELETE /api/disease/5',
    removedText: 'Disease is successfully deleted.',
  },
  {
    name: 'treatment plan',
    list: 'health-treatment-plan-list',
    editor: 'app-modal-add-health-treatment-plan',
    row: 'Mastitis intramammary',
    save: 'POST /api/treatmentplan',
    saved: 'Treatment plan is successfully saved.',
    removed: 'Inherited plan',
    remove: 'DELETE /api/treatmentplan/7',
    removedText: 'Treatment plan is successfully deleted.',
  },
];

/** The farm alarm list, opened by the alarm button. */
async function openAlarmList(page: Page): Promise<AlarmsPage> {
  // first() settles which button to use should the page show more than one, as Playwright refuses
  // to click a locator with several matches.
  await new NavigationPage(page).alarmButton.first().click();
  const alarms = new AlarmsPage(page);
  // The list is handed back only when it has a row, so callers can go straight to a row or to the
  // list's own buttons.
  await alarms.rows.first().waitFor();
  return alarms;
}

/** The alarm answer, "Mark all as read" and the new alarm rule's "Apply changes". */
const ALARM_PRESSES: readonly Press[] = [
  {
    name: 'the alarm detail\'s "Accept"',
    area: 'alarms-advice',
    signsIn: true,
    reach: async (page) => {
      const alarms = await openAlarmList(page);
      // The alarm opened and the alarm in the expected path must be the same one, 105.
      await alarms.row(105).click();
      return alarms.detail.getByTestId('alarm-accept');
    },
    writes: ['PUT /cloud/api/farmalarms/105/accept'],
    // This answer appears inside the detail, so neither a banner nor a closed dialog is waited
    // for.
    answered: (page) => new AlarmsPage(page).detail.getByTestId('alarm-answered').waitFor(),
  },
  {
    name: 'the alarm list\'s "Mark all as read"',
    area: 'alarms-advice',
    reach: async (page) => {
      // Only the open list is needed; the page object it returns is not used, because the button
      // is looked up on the page.
      await openAlarmList(page);
      return page.getByTestId('read-all').first();
    },
    writes: ['PUT /cloud/api/farmalarms/read-all'],
    // The locator is looked up anew at each check, so when one mark goes, first() means the next.
    // The wait therefore ends when no unread mark is left, not when the first one disappears.
    answered: (page) =>
      new AlarmsPage(page).list.getByTestId('unread-mark').first().waitFor({ state: 'detached' }),
  },
  {
    name: 'the new alarm rule\'s "Apply changes"',
    area: 'alarms-advice',
    signsIn: true,
    reach: async (page) => {
      // The rule page is reached through the "Notifications" link of the shift list, the way a
      // user gets there, rather than by an address of its own.
      await new NavigationPage(page).go('/q6dnext/shift-list');
      await page.getByRole('link', { name: 'Notifications', exact: true }).click();
      const alarms = new AlarmsPage(page);
      // The bars show that the page has loaded; the create menu is opened only after that.
      await alarms.bars.first().waitFor();
      await page.getByTestId('create-button').click();
      await page.getByTestId('create-menu').getByRole('menuitem', { name: 'Add Alarm' }).click();
      // The name, type, users and days are filled before the button is handed back, so the double
      // click meets a complete rule.
      await alarms.rule.getByTestId('rule-name').fill('Calvings');
      await alarms.choose('rule-types', 'Calving');
      await alarms.choose('rule-users', 'Demo Farmer');
      await alarms.choose('rule-days', 'Monday');
      return alarms.rule.getByTestId('dialog-save');
    },
    writes: ['POST /cloud/api/farmalarmmanagement'],
    answered: banner('Successfully added.'),
  },
];

/**
 * Just enough of a LibraryEditor for openLibraryRow, which asks for the editor's tag name alone.
 * Labels can use that helper without a record in LIBRARY_EDITORS.
 */
const LABEL_EDITOR = { editor: 'app-modal-add-label' } as const;

/** Opens a library list and the editor of one of its rows. */
async function openLibraryRow(
  page: Page,
  kind: Pick<LibraryEditor, 'editor'>,
  row: string,
): Promise<Locator> {
  const rows = page.getByTestId('library-row');
  // hasText matches part of the row's text and ignores case; first() takes the topmost row when
  // several match.
  await rows.filter({ hasText: row }).first().click();
  const editor = page.locator(kind.editor);
  // The word "Edit" tells an editor opened on a record from one opened to add a record.
  await editor.getByTestId('dialog-title').filter({ hasText: 'Edit' }).waitFor();
  // The title shows while the entry loads; its save once it came.
  await editor.getByTestId('dialog-save').waitFor();
  // An overlay that is still up would take the next click in the editor.
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return editor;
}

/**
 * flatMap lets each editor give two presses in one flat list: the three records of LIBRARY_EDITORS
 * become six tests.
 */
const LIBRARY_PRESSES: readonly Press[] = LIBRARY_EDITORS.flatMap((kind): Press[] => [
  {
    name: `the ${kind.name} editor's "Apply changes"`,
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go(`/q6dnext/${kind.list}`);
      // The record is opened and saved unchanged, so the expected write does not depend on an
      // edit.
      const editor = await openLibraryRow(page, kind, kind.row);
      return editor.getByTestId('dialog-save');
    },
    writes: [kind.save],
    answered: banner(kind.saved),
    signsIn: true,
  },
  {
    name: `the question of the ${kind.name} editor's "Delete"`,
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go(`/q6dnext/${kind.list}`);
      // A local copy, because a function in this place is replaced further down by the name it
      // returns. The record in LIBRARY_EDITORS must keep its function.
      let removed = kind.removed;
      if (typeof removed !== 'string') {
        // The list has to be loaded before an entry is added, so that the row looked for later is
        // one the page shows after the save.
        await page.getByTestId('library-row').first().waitFor();
        await page.getByTestId('library-add').click();
        const editor = page.locator(kind.editor);
        await editor.getByTestId('dialog-title').waitFor();
        // From here removed is a plain name, whichever way it was given, and the rest of the press
        // treats both kinds alike.
        removed = await removed(editor);
        // This save is a write as well, but it is sent before the log is emptied and before writes
        // are held, so it does not count towards the press.
        await editor.getByTestId('dialog-save').click();
        // The closed editor and then the new row show that the farm has stored the record. Without
        // these waits the row might not be there yet when it is to be opened.
        await editor.waitFor({ state: 'detached' });
        await page.getByTestId('library-row').filter({ hasText: removed }).waitFor();
      }
      const editor = await openLibraryRow(page, kind, removed);
      // The editor's own "Delete" only opens a question. The write is sent by "Yes", so that is
      // the button the test double-clicks.
      await editor.getByTestId('dialog-delete').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: [kind.remove],
    answered: banner(kind.removedText),
    signsIn: true,
  },
]);

/** The user and contact editors' saves and the own account's "Apply changes". */
const PEOPLE_PRESSES: readonly Press[] = [
  {
    name: 'the user editor\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/user-management');
      await page.getByTestId('library-row').filter({ hasText: 'Harm Herdsman' }).click();
      const editor = page.locator('app-modal-user-action');
      const name = editor.getByTestId('user-name');
      // The field can be on screen before the record has filled it. Waiting for the seeded name
      // first keeps the loaded value from replacing what is typed next.
      await eventually(async () => assert.equal(await name.inputValue(), 'Harm Herdsman'));
      await name.fill('Harm H.');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/user/save'],
    answered: banner('The user was saved'),
    signsIn: true,
  },
  {
    name: 'the contact editor\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/contact-list');
      await page.getByTestId('contact-add').click();
      const editor = page.locator('app-modal-contact-action');
      // The name is the one field filled in for the new contact.
      await editor.getByTestId('contact-Name').fill('Hoof Henk');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/contact'],
    answered: banner('The contact was saved'),
    signsIn: true,
  },
  {
    name: 'the own account\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/my-account');
      const name = page.getByTestId('user-name');
      // The account's name arrives after the page, as in the user editor, so typing waits until it
      // is there. Both presses end in the same write, POST /api/user/save.
      await eventually(async () => assert.equal(await name.inputValue(), 'Demo Farmer'));
      await name.fill('Demo Boer');
      return page.getByTestId('account-save');
    },
    writes: ['POST /api/user/save'],
    answered: banner('The user was saved'),
    signsIn: true,
  },
];

/** The label editor's "Apply Changes" and the "Yes" of its delete question, and the sire editor's save. */
const LABEL_PRESSES: readonly Press[] = [
  {
    name: 'the label editor\'s "Apply Changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/label-overview');
      // The label is opened and saved as it is; the delete press below uses another label.
      const editor = await openLibraryRow(page, LABEL_EDITOR, 'Zeta');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/label'],
    answered: banner('Label is successfully edited.'),
    signsIn: true,
  },
  {
    name: 'the question of the label editor\'s "Delete"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/label-overview');
      // "Lame watch" has to be the label with id 3, as the expected path ends in that id.
      const editor = await openLibraryRow(page, LABEL_EDITOR, 'Lame watch');
      await editor.getByTestId('dialog-delete').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/label/3'],
    answered: banner('Label is successfully deleted.'),
    signsIn: true,
  },
  {
    name: 'the sire editor\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/sire-list');
      const rows = page.getByTestId('library-row');
      // There is no first() here, so exactly one row may hold "Caesar"; with two, Playwright would
      // refuse the click.
      await rows.filter({ hasText: 'Caesar' }).click();
      const editor = page.locator('app-modal-sire-edit');
      // The delete button is not pressed. It is waited for as the sign that the editor holds an
      // existing sire, and only then is the save handed back.
      await editor.getByTestId('dialog-delete').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/sire'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
];

/** The group dialog's "Apply Changes" on a group kept as it is, and the priorities' "Apply changes". */
const GROUP_PRESSES: readonly Press[] = [
  {
    name: 'the group dialog\'s "Apply Changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/group-list');
      await page.getByTestId('group-row').filter({ hasText: 'Dry cows' }).click();
      const dialog = page.locator('app-modal-group-action');
      // As in the sire editor, the delete button shows that an existing group is open before the
      // save is used.
      await dialog.getByTestId('dialog-delete').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      return dialog.getByTestId('dialog-save');
    },
    writes: ['POST /api/groups'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the group priorities\' "Apply changes"',
    area: 'farm-setup',
    // The path of the write is compared letter by letter with the one the farm logs, so its
    // spelling "priorites" has to stay as it is.
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/group-priorities');
      await page.getByTestId('priority-card').first().waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      // last() picks the final match in the order of the page, so the locator stays valid if the
      // button is shown more than once.
      return page.getByTestId('priorities-apply').last();
    },
    writes: ['PUT /api/groups/priorites'],
    answered: banner('Group priorities saved.'),
    signsIn: true,
  },
];
/** The feedstuff editor's and the ration form's writes, reached from their lists. */
const FEEDING_PRESSES: readonly Press[] = [
  {
    name: 'the feedstuff editor\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feedstuff-list');
      await page.getByTestId('feedstuff-row').filter({ hasText: 'Hay' }).first().click();
      // The save is looked up inside the editor's element, which keeps a "dialog-save" elsewhere
      // on the page out of reach.
      const save = page.locator('app-modal-feedstuff').getByTestId('dialog-save');
      await save.waitFor();
      return save;
    },
    writes: ['POST /api/feedstuff/save'],
    answered: banner('Feedstuff is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the ration form\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      // The number at the end of the address is the ration that is edited.
      await new NavigationPage(page).go('/q6dnext/robot-ration/edit/3');
      const name = page.getByTestId('ration-name');
      // The delete button belongs to a stored ration, so it shows that the form is on an existing
      // one before the name is overwritten.
      await page.getByTestId('ration-delete').waitFor();
      await name.fill('Heifers and calves');
      return page.getByTestId('ration-save');
    },
    writes: ['POST /api/kelvane/ration'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
];

/** Opens a farm set-up list and the dialog of the row that holds the text. */
async function openPlaceRow(page: Page, list: string, dialog: string, row: string) {
  // Returns the editor's element rather than a button, so the caller chooses what to press. The
  // editor counts as open once its save is visible.
  await new NavigationPage(page).go(`/q6dnext/${list}`);
  await page.getByTestId('library-row').filter({ hasText: row }).first().click();
  const editor = page.locator(dialog);
  await editor.getByTestId('dialog-save').waitFor();
  return editor;
}

/** The farm set-up writes: modules, farm, and a herd, a barn and a location kept as they are. */
const FARM_SETUP_PRESSES: readonly Press[] = [
  {
    name: 'the module settings\' "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/functionality-settings');
      // The settings must be listed before they are applied; the press then sends them unchanged.
      await page.getByTestId('module-row').first().waitFor();
      return page.getByTestId('modules-apply');
    },
    writes: ['POST /api/globalfarmsetup/functionalitysettings'],
    answered: banner('Changes saved.'),
    signsIn: true,
  },
  {
    name: 'the farm page\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/farm-info');
      // Waits for the list of formulas to be filled. An option of a closed select counts as hidden
      // in Playwright, so the wait asks for "attached" instead of the default "visible", which
      // would time out.
      await page
        .getByTestId('farm-formula')
        .locator('option')
        .first()
        .waitFor({ state: 'attached' });
      return page.getByTestId('farm-apply').first();
    },
    writes: ['POST /api/farms'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  ...(
    [
      [
        'herd-list',
        'app-modal-add-herd',
        'Main herd',
        'POST /api/herds',
        'Herd is successfully edited.',
      ],
      [
        'barn-list',
        'app-modal-add-barn',
        'Robot barn',
        'POST /api/barns',
        'Barn is successfully edited.',
      ],
      [
        'location-list',
        'app-modal-location-action',
        'Calf shed',
        'POST /api/locations',
        'Changes are applied successfully',
      ],
    ] as const
  ).map(([list, dialog, row, write, saved]): Press => ({
    name: `the ${dialog} dialog's "Apply changes"`,
    area: 'farm-setup',
    // Shared by the herd, barn and location dialogs. For the first entry it opens
    // /q6dnext/herd-list, clicks the row with "Main herd", and hands back the save inside
    // app-modal-add-herd, which must send POST /api/herds once.
    reach: async (page) => (await openPlaceRow(page, list, dialog, row)).getByTestId('dialog-save'),
    writes: [write],
    answered: banner(saved),
    signsIn: true,
  })),
];

/** Opens the keep-open advice of the demo cow from the herd overview's cow index. */
async function openKeepOpen(page: Page): Promise<Locator> {
  await new NavigationPage(page).go('/q6dnext/herd-overview');
  await page.getByRole('tab', { name: 'Cow index' }).click();
  // first() takes the topmost "Keep open" button. The expected path names the demo cow, so her row
  // has to be the first with this button; a seed that puts another such cow above her would change
  // the write.
  await page
    .getByTestId('cow-index-row')
    .getByRole('button', { name: 'Keep open' })
    .first()
    .click();
  const dialog = page.locator('app-modal-keep-open');
  // The body is waited for as well as the overlay, so the answer buttons are used only when the
  // advice has been loaded.
  await dialog.getByTestId('keep-open-body').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return dialog;
}

/** The feedback path of the demo cow's advice. */
async function demoFeedback(harness: Harness): Promise<string> {
  // The demo cow's id comes from the seeded herd, so the path is built while the test runs instead
  // of being written into the record.
  const { demo } = await seededHerd(harness);
  return `POST /cloud/api/modelling/animal/${demo.Id}/advice/feedback`;
}

/**
 * Both presses leave writes empty, because writesOf takes its place: their path holds the demo
 * cow's id, which needs a running harness to look up.
 */
const KEEP_OPEN_PRESSES: readonly Press[] = [
  {
    name: 'the question of the keep-open advice\'s "Keep Open"',
    area: 'alarms-advice',
    reach: async (page) => {
      const dialog = await openKeepOpen(page);
      // Agreeing opens a question first, and its "Yes" is the button that sends the writes.
      await dialog.getByTestId('keep-open-agree').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: [],
    // Agreeing sends two writes, the feedback and the action. Their order here does not matter, as
    // both sides are sorted before they are compared.
    writesOf: async (harness) => [await demoFeedback(harness), 'POST /api/keepopen/action'],
    answered: (page) => page.locator('app-modal-keep-open').waitFor({ state: 'detached' }),
  },
  {
    name: 'the keep-open advice\'s reminder "21 Days"',
    area: 'alarms-advice',
    reach: async (page) => {
      const dialog = await openKeepOpen(page);
      // Disagreeing shows the choice of reminders, and one of those buttons is the press.
      await dialog.getByTestId('keep-open-disagree').click();
      return dialog.getByTestId('keep-open-reminder').getByRole('button', { name: '21 Days' });
    },
    writes: [],
    // Choosing a reminder sends the feedback alone, without the action that follows an agreement.
    writesOf: async (harness) => [await demoFeedback(harness)],
    answered: (page) => page.locator('app-modal-keep-open').waitFor({ state: 'detached' }),
  },
];

/** The set-up wizard on its task page, opened over the dashboard. */
async function openWizardTasks(page: Page): Promise<Locator> {
  // The wizard is opened by its registered name with no inputs, on top of the page the test starts
  // from.
  await openRegisteredDialog(page, 'DashboardOnboardingComponent', {});
  const wizard = page.locator('app-dashboard-onboarding');
  await wizard.getByRole('button', { name: 'Next' }).click();
  await wizard.getByRole('button', { name: 'Start personalization' }).click();
  // The two clicks above lead from page 1 to page 3. The loop then clicks "Next" five times, with
  // at running from 3 to 7, and ends on page 8, which holds the tasks. A page added to or taken
  // from the wizard changes this count.
  for (let at = 3; at < 8; at++)
    await wizard.locator('footer').getByRole('button', { name: 'Next', exact: true }).click();
  await wizard.getByTestId('task-row').first().waitFor();
  return wizard;
}

/** The set-up wizard's shift "Save" and its task dialog's "Save". */
const WIZARD_PRESSES: readonly Press[] = [
  {
    name: 'the set-up wizard\'s shift "Save"',
    area: 'tasks',
    reach: async (page) => {
      const wizard = await openWizardTasks(page);
      await wizard.getByRole('button', { name: 'Edit shifts' }).click();
      // The shifts have to be listed before they can be saved; they are saved as they are.
      await wizard.getByTestId('shift-row').first().waitFor();
      return wizard.getByTestId('save-shifts');
    },
    writes: ['POST /api/batch/shift'],
    // The shift list closes once the save is answered, while the wizard itself may stay open, so
    // the wait is for the list.
    answered: (page) => page.getByTestId('shift-list').waitFor({ state: 'detached' }),
  },
  {
    name: 'the set-up wizard\'s task dialog "Save"',
    area: 'tasks',
    reach: async (page) => {
      const wizard = await openWizardTasks(page);
      await wizard.getByRole('button', { name: 'Add task' }).click();
      // Looked up inside the wizard, which is still open around the task dialog.
      const dialog = wizard.getByTestId('onboarding-task-dialog');
      await dialog.locator('#onboarding-task-type').selectOption({ label: 'Calving' });
      // The shifts are chosen from a list that opens on a click. Two nested test ids are needed,
      // since "multi-select-trigger" alone could match other lists of this kind.
      await dialog
        .getByTestId('onboarding-task-shifts')
        .getByTestId('multi-select-trigger')
        .click();
      // The opened panel is looked up from the page, not from the dialog.
      await page.locator('.multi-select__panel').getByText('Morning (05:00 - 12:00)').click();
      // Closes the panel, which could otherwise lie over "Save" and take the double click.
      await page.keyboard.press('Escape');
      return dialog.getByRole('button', { name: 'Save' });
    },
    writes: ['POST /api/task'],
    answered: (page) => page.getByTestId('onboarding-task-dialog').waitFor({ state: 'detached' }),
  },
];

/** The advice dialogs' answers, reached from the cow card's badge; their paths name the cow. */
const ADVICE_PRESSES: readonly Press[] = [
  (() => {
    // Written by reach and read by the writes getter. The function around the record gives this
    // press a variable of its own, so the two advice presses cannot overwrite each other's cow.
    let cowId = 0;
    return {
      name: 'the ketosis advice\'s "Apply action"',
      area: 'alarms-advice',
      reach: async (page: Page, harness: Harness) => {
        // Set before the dialog is opened. Until reach has run the id is 0, so reading writes
        // earlier would give a path for animal 0.
        cowId = (await adviceCases(harness)).demo.Id;
        const dialog = await openAdvice(
          page,
          new NavigationPage(page),
          cowId,
          'Suspected for ketosis',
        );
        // The treatment schedule is filled after the dialog opens; its first row shows that there
        // is something to apply.
        await dialog.getByTestId('ketosis-schedule').locator('tbody tr').first().waitFor();
        return dialog.getByRole('button', { name: 'Apply action' });
      },
      // A getter rather than a fixed list: the path is put together when describePresses reads it
      // after the press, and the cow is known by then.
      get writes() {
        // One press sends three writes, and each must arrive once. They may arrive in another
        // order, because both lists are sorted before the comparison.
        return [
          `POST /cloud/api/modelling/animal/${cowId}/advice/feedback`,
          'POST /cloud/api/modelling/farm/advice/ketosis/settings',
          'POST /api/cowcard/healthtreatment',
        ];
      },
      answered: shown,
    };
  })(),
  (() => {
    // The cow of this press, kept and read in the same way as in the ketosis press above.
    let cowId = 0;
    return {
      name: 'the disagree reason\'s "Submit"',
      area: 'alarms-advice',
      reach: async (page: Page, harness: Harness) => {
        cowId = (await adviceCases(harness)).failureCow(1);
        const dialog = await openAdvice(page, new NavigationPage(page), cowId, 'Reduce failures');
        await dialog.getByRole('button', { name: 'Disagree' }).click();
        // The reason is asked in a second dialog over the advice, so it is told apart by its text
        // instead of by the role alone.
        const reason = page.getByRole('dialog').filter({ hasText: 'Reason for failure' });
        await reason.getByLabel('Reason for disagree').waitFor();
        return reason.getByRole('button', { name: 'Submit' });
      },
      // Built on reading, after reach has set the cow's id.
      get writes() {
        return [`POST /cloud/api/modelling/animal/${cowId}/advice/feedback`];
      },
      answered: shown,
    };
  })(),
];

/** The milk attention rules and the milk prices, each reached from its tab or hub link. */
const MILK_PRESSES: readonly Press[] = [
  {
    name: 'the milk attention page\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      // The attention page is opened from a link on the medicine list, so the press also follows
      // the way a user takes.
      await new NavigationPage(page).go('/q6dnext/medicine-list');
      await page.getByRole('link', { name: 'Attention settings' }).first().click();
      await page.getByTestId('attention-table').waitFor();
      return page.getByTestId('attention-apply');
    },
    writes: ['POST /api/settings/milking/attention'],
    answered: banner('Successfully changed.'),
  },
  {
    name: 'the milk price dialog\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milk-prices');
      await page.getByTestId('price-add').click();
      const dialog = page.locator('app-modal-milkprice-action');
      // The dialog fills the price itself after opening. Waiting until the field is no longer
      // empty makes sure the press sends a complete milk price.
      await eventually(async () =>
        assert.notEqual(await dialog.getByTestId('price-ReceivedPrice').inputValue(), ''),
      );
      return dialog.getByTestId('milk-price-save');
    },
    writes: ['PUT /cloud/api/iofc/settings'],
    answered: banner('The milk price is successfully updated.'),
  },
  {
    name: "the milk prices page's delete question",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milk-prices');
      // The delete button opens a question, and "Yes" sends the write. The expected path holds no
      // id, so it does not show which price was deleted.
      await page.getByTestId('price-delete').first().click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /cloud/api/iofc/settings'],
    answered: banner('The milk price is successfully deleted.'),
  },
  {
    name: 'the bulk-tank editor\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/bulk-tank-list');
      await page.getByTestId('tank-edit').first().click();
      const dialog = page.locator('app-modal-add-bulk-tank');
      // The fat field stands for the loaded tank: the editor is saved unchanged once it is there.
      await dialog.getByTestId('tank-Fat').waitFor();
      return dialog.getByTestId('tank-save');
    },
    writes: ['POST /api/milksamplings'],
    answered: banner('Bulk tank is successfully edited.'),
  },
  {
    name: 'the milk sampling page\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milk-sampling');
      // Only the milk yield of the first row is changed; the other values of the list stay as they
      // were loaded.
      const field = page.getByTestId('sampling-row').first().getByTestId('value-MilkYield');
      await field.waitFor();
      await field.fill('31');
      return page.getByTestId('sampling-apply');
    },
    writes: ['POST /api/batch/milk-samplings/cow'],
    answered: banner('Milk sampling is successfully saved.'),
  },
  {
    name: 'the plugin editor\'s "Apply changes"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/plugin-list');
      // The plugin is a new one, and its write goes to a path that ends in 0 in place of a stored
      // id.
      await page.getByTestId('plugin-add').click();
      const dialog = page.locator('app-modal-add-plugin');
      await dialog.getByTestId('plugin-name-field').fill('Milk link');
      // In the source each backslash is written twice; the text typed is C:\Plugins\MilkLink.dll.
      await dialog.getByTestId('plugin-path-field').fill('C:\\Plugins\\MilkLink.dll');
      return dialog.getByTestId('plugin-save');
    },
    writes: ['PUT /api/data-exchange/plugins/0'],
    answered: banner('Plugin is successfully saved.'),
  },
  {
    name: 'the export options\' "Send e-mail"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milksampling-export');
      // The first export of the list has to be the one with id 11, since the expected path names
      // that id.
      await page.getByTestId('export-open').first().click();
      const dialog = page.locator('app-modal-export-options');
      await dialog.getByTestId('export-value-0').waitFor();
      return dialog.getByTestId('export-mail');
    },
    writes: ['POST /api/data-exchange/milk-sampling/export-types/11/mail'],
    // The outcome is told in a popup, so the popup's text is waited for instead of a banner.
    answered: (page) => page.getByRole('alertdialog').getByText('Report has been sent').waitFor(),
  },
  {
    name: 'the backup schedule editor\'s "Apply changes"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/scheduled-backup-list');
      await page.getByTestId('schedule-edit').first().click();
      // The folder arrives with the schedule. Saving before that would send a schedule without its
      // loaded values.
      await eventually(async () =>
        assert.notEqual(await page.getByTestId('schedule-FolderPath').inputValue(), ''),
      );
      return page.getByTestId('schedule-save');
    },
    writes: ['POST /api/scheduledbackups'],
    // Saving leads back to the list. The pattern ends in "$", so an address with something after
    // the list's name does not count as having returned.
    answered: (page) => page.waitForURL(/\/q6dnext\/scheduled-backup-list$/),
  },
  {
    name: 'the consent dialog\'s "Apply changes"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/data-exchange');
      await page.getByTestId('exchange-open').first().click();
      const dialog = page.locator('app-modal-data-exchange');
      // The dialog opens before the details of the customer are in it, so the save is handed back
      // only after they show.
      await dialog.getByTestId('consent-detail').waitFor();
      return dialog.getByTestId('consent-save');
    },
    writes: ['PUT /api/data-exchange/3rd-party/customers'],
    answered: banner('Data exchange is successfully saved.'),
  },
  {
    name: 'the milk access page\'s "Apply changes" question',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/pre-milking');
      await page.getByRole('link', { name: 'Milk access' }).first().click();
      // The first limit on the page is empty until the settings arrive. "Apply changes" is used
      // after that, so the question is about loaded settings.
      await eventually(async () =>
        assert.notEqual(await page.getByTestId('MasMaxMilkings_0').inputValue(), ''),
      );
      // This click only raises the question; the settings are sent by its "Yes".
      await page.getByTestId('access-apply').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['POST /api/settings/milking/access'],
    answered: banner('Changes saved'),
  },
];

/** Opens a feed kitchen page of kitchen A, with the feeding system's module on. */
async function openKitchen(page: Page, harness: Harness, card: string): Promise<FeedKitchenPage> {
  // The module is switched on at the farm before the kitchen page is opened, so that the page
  // already finds it on when it loads. The route and fence presses below make the same call
  // themselves, as they do not open a kitchen card.
  await harness.control('POST', 'functionality', { newKelvane: true });
  const kitchen = new FeedKitchenPage(page);
  await kitchen.frame.go('/q6dnext/feed-kitchen');
  await kitchen.list.getByRole('link', { name: card }).click();
  return kitchen;
}

/** The kitchen pages' "Apply changes": a validation, then one save. */
const KITCHEN_PRESSES: readonly Press[] = [
  {
    name: 'the feed grabber page\'s "Apply changes"',
    area: 'feeding',
    // One press sends two writes here. The validation is the one that is held; the save goes out
    // after it is answered, when writes are no longer held, and the test's last wait covers it. A
    // doubled press would show as a second validation or a second save in the log.
    reach: async (page, harness) => {
      const kitchen = await openKitchen(page, harness, 'Feed grabber A');
      await kitchen.drawing.waitFor();
      return page.getByTestId('feedgrabber-apply');
    },
    writes: ['POST /api/kelvane/feedkitchens-validate', 'POST /api/kelvane/feedkitchens'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the silos page\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await openKitchen(page, harness, 'Silos A');
      // The table has to be there before the silos are applied; they are sent as loaded, with a
      // validation before the save.
      await page.getByTestId('silos-table').waitFor();
      return page.getByTestId('silos-apply');
    },
    writes: ['POST /api/kelvane/silos-validate', 'POST /api/kelvane/silos'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the technician layout\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      const kitchen = await openKitchen(page, harness, 'Feed grabber A');
      // The layout is edited from the feed grabber page, so its press ends in the same two writes
      // as the page's own "Apply changes".
      await page.getByTestId('feedgrabber-edit-layout').click();
      // Place 200 being drawn shows that the layout can be edited.
      await kitchen.place(200).waitFor();
      return page.getByTestId('edit-layout-apply');
    },
    writes: ['POST /api/kelvane/feedkitchens-validate', 'POST /api/kelvane/feedkitchens'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the route list\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      // Switched on before the address is opened, for the same reason as in openKitchen.
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/robot-route');
      await page.getByTestId('route-row').first().waitFor();
      return page.getByTestId('routes-apply');
    },
    writes: ['POST /api/batch/kelvane'],
    answered: banner('Changes are applied successfully.'),
    signsIn: true,
  },
  {
    name: 'the route detail\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/robot-route');
      // The route is found by its number, 3, and clicked on its name. Both have to fit the seed,
      // as exact matching accepts nothing but "Barn north" in that row.
      await page.locator('[data-route="3"]').getByText('Barn north', { exact: true }).click();
      await page.getByTestId('route-detail-page').waitFor();
      return page.getByTestId('route-detail-apply');
    },
    writes: ['POST /api/kelvane/route'],
    answered: banner('Route saved.'),
    signsIn: true,
  },
  {
    name: 'the fence list\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      // The fences are listed by area; the first area shows that the list has loaded, and it is
      // then applied unchanged.
      await page.getByTestId('area-row').first().waitFor();
      return page.getByTestId('fences-apply');
    },
    writes: ['POST /api/batch/kelvane-fence'],
    answered: banner('Changes are applied successfully.'),
    signsIn: true,
  },
  {
    name: 'the fence page\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      // The click goes to the name cell of fence 11, not just anywhere in its row, where it could
      // meet another control.
      await page.locator('[data-fence="11"]').locator('.name-cell').click();
      // The title carries the fence's name once the record is loaded, so waiting for "North fence"
      // rules out an empty page.
      await page.getByTestId('fence-edit-title').filter({ hasText: 'North fence' }).waitFor();
      return page.getByTestId('fence-edit-apply');
    },
    writes: ['POST /api/kelvane/fence'],
    answered: banner('Changes are applied successfully-'),
    signsIn: true,
  },
  {
    name: 'the cow area page\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      // Area 4 is the wrapper and "area-row" its own line inside it. Going through both avoids
      // clicking something else that belongs to the area.
      await page.locator('[data-area="4"]').getByTestId('area-row').locator('.name-cell').click();
      await page.getByTestId('cow-area-title').filter({ hasText: 'Beef yard' }).waitFor();
      return page.getByTestId('cow-area-apply');
    },
    writes: ['POST /api/kelvane/cowarea'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the animal registration\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      // The registration is added from the page of cow area 4, which is opened in the same way as
      // in the press above.
      await page.locator('[data-area="4"]').getByTestId('area-row').locator('.name-cell').click();
      await page.getByTestId('registration-add').click();
      // Names the animal to register; the form is applied with this one field filled in.
      await page.getByTestId('registration-animals').fill('12');
      return page.getByTestId('registration-apply');
    },
    writes: ['POST /api/kelvane/animal-registration'],
    answered: banner('Successfully added.'),
    signsIn: true,
  },
];

/**
 * The one list describePresses chooses from; a press that is not in it or spread into it is not
 * run. The area of a press, not its place here, decides the file it runs in, while the order here
 * is the order of the tests within an area.
 */
const PRESSES: readonly Press[] = [
  ...COW_ACTIONS.map(([action, pregnant, writes, fill]): Press => ({
    name: `the cow card's "${action}" dialog`,
    area: 'animals',
    reach: async (page, harness) => {
      // The table's flag is passed on to choose a pregnant or an open cow, as a calving, for
      // example, needs a pregnant one.
      const cow = await milkingCow(harness, pregnant);
      const save = await cowAction(page, cow.UserNumber, action);
      // A second page object on the same open dialog, made because a Fill needs its field and
      // choose helpers. Actions without a Fill skip the step and are saved as the dialog opens.
      await fill?.(new TreatmentDialogPage(page));
      return save;
    },
    writes,
    answered: shown,
  })),
  ...BATCH_ACTIONS.map(([action, write, fill]): Press => ({
    name: `the batch "${action}" dialog of two cows`,
    area: 'batch',
    reach: async (page, harness) => {
      // The batch menu is used from the dashboard, so the dashboard has to be loaded first.
      await new NavigationPage(page).dashboardLoaded();
      // Two cows are selected, but the press must still send one write for both, not one for each
      // cow.
      const batch = await new BatchMenuPage(page).open(action, await twoOpenCows(harness));
      await fill?.(batch.dialog);
      // The button may become usable some time after the dialog is filled, so this wait has a
      // limit of its own, 20,000, before the general check in describePresses.
      await eventually(
        async () => assert.ok(await batch.apply.isEnabled(), 'batch.apply.isEnabled()'),
        20000,
      );
      return batch.apply;
    },
    writes: [write],
    answered: shown,
  })),
  {
    name: 'the widget editor\'s "Create widget"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      await page.getByTestId('add-widget').first().click();
      // The save button is looked up in the dialog that contains the widget editor, as it is not
      // taken for granted that it lies inside the editor's own element.
      const save = page
        .getByRole('dialog')
        .filter({ has: page.getByTestId('widget-editor') })
        .getByTestId('widget-save');
      await eventually(async () => assert.ok(await save.isEnabled(), 'save.isEnabled()'));
      return save;
    },
    writes: ['POST /api/widget'],
    answered: shown,
  },
  {
    name: "a KPI card's edit dialog",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/dashboard/kpis');
      const card = page.getByTestId('kpi-card').first();
      await card.getByTestId('kpi-card-menu').click();
      await card.getByRole('button', { name: 'Edit' }).click();
      const dialog = page.getByRole('dialog');
      // The choice of reports is loaded after the dialog opens, so it is waited for before the
      // button is handed back.
      await dialog.getByTestId('kpi-custom-reports').waitFor();
      return dialog.getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/kpimodify/reports/relation'],
    answered: shown,
  },
  {
    name: "a report's favourite star",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/q6d-reports/100');
      const report = new ReportPage(page);
      // The star is pressed only after the grid has a row, when the report itself has been loaded.
      await report.grid.locator('.ag-row').first().waitFor();
      return report.favorite;
    },
    writes: ['PUT /api/reports/settings/100'],
    // The filled star is the sign that the farm accepted the change; the settings dialog of the
    // same report further down sends the same write but closes a dialog instead.
    answered: (page) => new ReportPage(page).favorite.locator('.is-favorite').waitFor(),
  },
  {
    name: 'the feed table\'s "Apply changes" on the cow card',
    area: 'animals',
    reach: async (page, harness) => {
      const { demo } = await seededHerd(harness);
      // The address takes the cow's id, while the search used by other presses takes her user
      // number.
      await new NavigationPage(page).go(`/q6dnext/cow-card/${demo.Id}`);
      await page.getByTestId('cow-card-general').waitFor();
      const tabs = new CowCardTabsPage(page);
      await tabs.open('Feed', 'Today');
      // The tab's content comes after the tab itself; an amount can be typed only once the table
      // is there.
      await tabs.feedTable.waitFor();
      await tabs.amount(1).fill('4,5');
      return tabs.apply;
    },
    writes: ['POST /api/cowcard/feed-table'],
    answered: banner('Successfully saved.'),
  },
  {
    name: 'the question of a graph\'s "Delete"',
    area: 'dashboard',
    reach: async (page, harness) => {
      const graph = new GraphPage(page, harness);
      // The same constant opens the graph and ends the expected path, so the two cannot drift
      // apart.
      await graph.open(YIELD_GRAPH);
      const menu = await graph.openMenu('options');
      await menu.getByRole('menuitem', { name: 'Delete' }).click();
      return graph.popup.getByRole('button', { name: 'Yes' });
    },
    writes: [`DELETE /api/reports/graphs/${YIELD_GRAPH}`],
    // A deleted graph has no page to stay on, so leaving the graph's address is the sign that the
    // farm has answered.
    answered: (page) => page.waitForURL((url) => !url.pathname.includes('graph-detail')),
  },
  {
    name: 'the reproduction figures\' "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/reproduction-module');
      const reference = page.getByTestId('figure-CalvingInterval').getByTestId('reference-value');
      // The reference value is empty until the settings arrive; typing before that could be undone
      // by the loaded value.
      await eventually(async () => assert.notEqual(await reference.inputValue(), ''));
      await reference.fill('390');
      return page.getByTestId('reproduction-apply');
    },
    writes: ['POST /api/reproduction-modules/setting'],
    answered: banner('Changes saved'),
  },
  {
    name: "a report's settings dialog",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/q6d-reports/100');
      const report = new ReportPage(page);
      await report.grid.locator('.ag-row').first().waitFor();
      // The settings are chosen from the report page after its grid has a row, so the dialog opens
      // for a loaded report.
      await report.pick('Settings');
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('report-settings').waitFor();
      return dialog.getByTestId('dialog-save');
    },
    writes: ['PUT /api/reports/settings/100'],
    answered: (page) => page.getByRole('dialog').waitFor({ state: 'detached' }),
  },
  {
    name: 'the KPI choice dialog\'s "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      // The dialog is opened by its registered name, without the button a user would press for it.
      // That works only with the app running, hence the wait for the dashboard before it.
      await openRegisteredDialog(page, 'ModalManageKpisComponent', {});
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('kpis-selected').getByTestId('kpi-box').first().waitFor();
      return dialog.getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/kpi/user-kpis'],
    answered: shown,
  },
  {
    name: 'the favourites dialog\'s "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      // The dialog gets its current favourites from outside, here reports 142 and 140. The wait
      // for "chosen-142" below checks that this input has arrived in the list.
      await openRegisteredDialog(page, 'ModalReportOverviewManageFavoritesComponent', {
        favoriteReportData: [{ ReportId: 142 }, { ReportId: 140 }],
      });
      const dialog = new ReportDesignPage(page).dialog;
      await dialog.getByTestId('favorites-selected').getByTestId('chosen-142').waitFor();
      return dialog.getByTestId('favorites-apply');
    },
    writes: ['POST /api/reports/favorite-reports'],
    answered: shown,
  },
  {
    name: "a report's advanced filter dialog",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      // Opens the stored filter 31 itself, not a copy of it, with its conditions already filled
      // in.
      await openRegisteredDialog(page, 'AdvancedFilterSettingsComponent', {
        modalAdvancedFilterId: 31,
        modalAdvancedFilterCopy: false,
      });
      // The body of the dialog has its own test id, but the save is looked up in the surrounding
      // dialog that contains this body.
      const dialog = page.getByTestId('advanced-filter-dialog');
      await dialog.getByTestId('filter-control').first().waitFor();
      return page.getByRole('dialog').filter({ has: dialog }).getByTestId('dialog-save');
    },
    writes: ['POST /api/reports/advanced-filters'],
    answered: shown,
  },
  {
    name: "the fetch-cows criteria's question",
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/collect-cows');
      const criteria = new CollectCowsPage(page);
      // The criteria are loaded after the page opens; one field being there stands for the form.
      await criteria.field('IntervalAttHour').waitFor();
      await criteria.field('MaxBeyonedAccessCriteria').fill('250');
      await criteria.apply.click();
      // The exact name keeps out any other button that merely contains "Yes". It belongs to the
      // question that the click on Apply raises, and it sends the write.
      return criteria.popup.getByRole('button', { name: 'Yes', exact: true });
    },
    writes: ['POST /api/settings/milking/collect-cows'],
    answered: shown,
  },
  {
    name: "a general milking setting's edit dialog",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/general-milking');
      // The cell is addressed by row and by setting, and clicking it opens the edit dialog for
      // that one value.
      await page.getByTestId('row-0-1').getByTestId('cell-Colostrum').click();
      // The choice for an own value is made before the number is typed, as the number belongs to
      // that choice.
      await page.getByTestId('choose-own').check();
      await page.getByTestId('own-number').fill('5');
      return page.getByRole('dialog').getByTestId('dialog-save');
    },
    writes: ['POST /api/settings/milking/general/herd/save'],
    answered: banner('Successfully edited.'),
  },
  {
    name: "a post-milking setting's edit dialog",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/post-milking');
      // Works like the general milking setting: open the cell, choose an own value, enter it. Only
      // the cell and the path of the write differ.
      await page.getByTestId('row-0-1').getByTestId('cell-NumOfTreatmentsLF').click();
      await page.getByTestId('choose-own').check();
      await page.getByTestId('own-number').fill('3');
      return page.getByRole('dialog').getByTestId('dialog-save');
    },
    writes: ['POST /api/settings/milking/post/herd/save'],
    answered: banner('Successfully edited.'),
  },
  {
    name: "a during-milking setting's edit dialog",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/during-milking');
      await page.getByTestId('row-0-1').getByTestId('cell-StimulationByPulsator').click();
      await page.getByTestId('choose-own').check();
      // This setting is a yes or no, so an option is checked where the two dialogs above take a
      // number.
      await page.getByTestId('own-no').check();
      return page.getByRole('dialog').getByTestId('dialog-save');
    },
    writes: ['POST /api/settings/milking/during/herd/save'],
    answered: banner('Successfully edited.'),
  },
  {
    name: 'the pre-milking page\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/pre-milking');
      // The switch shows that the page has loaded its setting, which is then applied without a
      // change.
      await page.getByTestId('pto-switch').waitFor();
      return page.getByTestId('pre-apply');
    },
    writes: ['POST /api/settings/milking/premilkingoptimizationmodule'],
    answered: banner('Changes saved'),
  },
  {
    name: 'the task priorities\' "Save"',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manage-task');
      const list = new TaskManagementPage(page);
      // The priorities are saved in the order in which they are listed, so the list has to be
      // there first.
      await list.rows.first().waitFor();
      return list.save;
    },
    writes: ['POST /api/task/save-priorities'],
    answered: banner('Task priorities saved.'),
  },
  {
    name: 'a task definition opened from the task list',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manage-task');
      const list = new TaskManagementPage(page);
      await list.row('Dovrel').getByTestId('task-edit').click();
      const editor = new TaskDefinitionPage(page);
      await editor.ready();
      // Waits for the name of the opened task, so that the new name replaces the loaded one and is
      // not replaced by it.
      await eventually(async () => assert.equal(await editor.name.inputValue(), 'Dovrel'));
      await editor.name.fill('Dovrel again');
      return editor.apply;
    },
    writes: ['PUT /api/task'],
    answered: shown,
  },
  {
    name: 'a new shift from the create menu',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/shift-list');
      const shifts = new ShiftPage(page);
      await shifts.rows.first().waitFor();
      await shifts.openFromCreateMenu();
      await shifts.name.fill('Late');
      // The shift starts at 22:00 and ends at 06:00, so it runs past midnight and its end is a
      // smaller hour than its start.
      await shifts.pickTime('shift-start', '22', '0');
      await shifts.pickTime('shift-end', '06', '0');
      return shifts.apply;
    },
    writes: ['POST /api/shift'],
    answered: shown,
  },
  {
    name: 'a new advanced filter\'s "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/settings-menu/advanced-filter/0/true');
      const filters = new AdvancedFiltersPage(page);
      await filters.editor.getByTestId('editor-name').fill('Pressed twice');
      // The filter gets one set with one property, Group, set to "Dry". The set is added before it
      // is named, since first() has nothing to point at until then.
      await filters.editor.getByTestId('editor-add-set').click();
      await filters.sets.first().getByTestId('filter-set-name').fill('Only');
      const group = await filters.addProperty(filters.sets.first(), 'Group');
      await group.getByTestId('filter-choice').selectOption({ label: 'Dry' });
      return filters.editor.getByTestId('editor-save');
    },
    writes: ['POST /api/reports/advanced-filters'],
    answered: banner('The Advanced Filter is successfully added.'),
  },
  {
    name: 'the new-animal page\'s "Apply Changes"',
    area: 'animals',
    reach: async (page, harness) => {
      const { data } = await seededHerd(harness);
      // One above the highest number in the herd cannot be taken yet: with a highest number of
      // 320, the new animal gets 321.
      const top = Math.max(...data.animals.map((a) => a.UserNumber));
      await new NavigationPage(page).go('/q6dnext/add-new-animal');
      const intake = new NewAnimalPage(page);
      await intake.rows.first().waitFor();
      // Only the first line of the page, index 0, is filled in.
      await intake.fill(0, { number: top + 1, birth: '10-01-2024' });
      return intake.apply;
    },
    writes: ['POST /api/batch/animal'],
    answered: shown,
  },
  {
    name: 'the transfer-in page\'s "Apply changes"',
    area: 'animals',
    reach: async (page, harness) => {
      const { data } = await seededHerd(harness);
      // Finds a free number in the same way as the new-animal press, from the highest one in the
      // herd.
      const top = Math.max(...data.animals.map((a) => a.UserNumber));
      await new NavigationPage(page).go('/q6dnext/transfer-in');
      // Waits for the origins to be loaded; the state is "attached" because the options of a
      // closed select count as hidden.
      await page
        .getByTestId('transfer-origin')
        .locator('option')
        .first()
        .waitFor({ state: 'attached' });
      await page.getByTestId('transfer-add').click();
      const form = page.locator('app-modal-add-animal');
      await form.getByTestId('add-animal-number').fill(String(top + 1));
      await new NewAnimalPage(page).typeDate(form.getByTestId('add-animal-birth'), '10-01-2022');
      // Closes the small form for one animal. The transfer is sent by the page's own button, which
      // is the one handed back, so the form has to be gone first.
      await form.getByTestId('add-animal-apply').click();
      await form.waitFor({ state: 'detached' });
      return page.getByTestId('transfer-apply');
    },
    writes: ['POST /api/animal/transfer'],
    answered: shown,
  },
  {
    name: 'a task location\'s "Mark as done"',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/task-detail/fetch-cows/202/17/2');
      const task = new TaskPage(page);
      await task.header('Robot barn').click();
      // The location has to be held by the demo user, who is the one signed in, before it can be
      // marked as done.
      await task.location('Robot barn').getByTestId('holder').getByText('Demo Farmer').waitFor();
      // The overlay can still be up after the holder is shown, and the button would then not take
      // the click.
      await task.loadingScreen.waitFor({ state: 'detached' });
      return task.location('Robot barn').getByRole('button', { name: 'Mark as done' });
    },
    writes: ['PUT /api/task/done'],
    answered: (page) => page.locator('.cow-indicator__user--done').first().waitFor(),
  },
  {
    name: 'the question of the cow card\'s "Delete cow"',
    area: 'animals',
    reach: async (page, harness) => {
      await page.getByTestId('animal-search').waitFor();
      await new AnimalSearchPage(page).openCow((await milkingCow(harness, false)).UserNumber);
      const card = new CowCardPage(page);
      await card.general.waitFor();
      // Only raises the question; the cow is deleted by the "Yes" of the popup.
      await page.getByRole('button', { name: 'Delete cow' }).click();
      return card.popup.getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/animal'],
    answered: (page) => page.getByRole('alertdialog').waitFor({ state: 'detached' }),
  },
  {
    name: 'the question of the dry-off dialog\'s "Delete", opened from its event',
    area: 'animals',
    reach: async (page, harness) => {
      // The cow is looked up in the seed instead of being fixed by number, so the press follows
      // the herd if the seed changes.
      const { data } = await seededHerd(harness);
      // A dry-off of the cow's current lactation, which she may still take back.
      const cow = data.animals.find((animal) =>
        data.events.some(
          (event) =>
            event.Type === EventType.dryOff &&
            event.AnimalId === animal.Id &&
            event.LactationNumber === animal.LactationNumber,
        ),
      )!;
      await page.getByTestId('animal-search').waitFor();
      await new AnimalSearchPage(page).openCow(cow.UserNumber);
      const card = new CowCardPage(page);
      await card.card.waitFor();
      await card.openTab('Events');
      // The event opens the dry-off dialog on a stored record, and that is what makes its "Delete"
      // available.
      await card.eventsWith('Dry off').first().click();
      const dialog = new TreatmentDialogPage(page);
      await dialog.ready();
      await dialog.remove.click();
      // The popup is chosen by its question, so another popup that may be open is not confirmed by
      // mistake.
      return dialog.popup.filter({ hasText: 'Are you sure?' }).getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/cowcard/dryoff'],
    answered: shown,
  },
  {
    name: 'a dashboard widget\'s "Save widget"',
    area: 'dashboard',
    reach: async (page, harness) => {
      const board = new DashboardPage(page, harness);
      await board.frame('Attentions').waitFor();
      await board.choose('Attentions', 'Edit');
      const save = board.editor.getByTestId('widget-save');
      // The editor opens with the widget's settings still loading, so the save is handed back only
      // when it can be pressed.
      await eventually(async () => assert.ok(await save.isEnabled(), 'save.isEnabled()'));
      return save;
    },
    writes: ['POST /api/widget'],
    answered: shown,
  },
  {
    name: 'the question of a dashboard widget\'s "Remove"',
    area: 'dashboard',
    reach: async (page, harness) => {
      const board = new DashboardPage(page, harness);
      await board.frame('Attentions').waitFor();
      // The widget removed has to be the one with id 151, as the expected path names it.
      await board.choose('Attentions', 'Remove');
      return board.popup.getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/widget/151'],
    answered: (page) => page.getByRole('alertdialog').waitFor({ state: 'detached' }),
  },
  {
    name: "a report list's favourite star",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/q6d-reports');
      const list = new ReportListPage(page);
      // The list opens on a part of the reports; the report wanted here is looked for among all of
      // them.
      await list.showAll.click();
      await list.row(CALVINGS_DUE).waitFor();
      // Report 130 is not a favourite at the start, so a press adds it and the banner says so.
      // With a report that is one already, this banner could not be expected.
      return list.star(CALVINGS_DUE);
    },
    writes: [`PUT /api/reports/settings/${CALVINGS_DUE}`],
    answered: banner('The report is successfully added to your favourites.'),
  },
  {
    name: "the location change of a report's selection",
    area: 'dashboard',
    reach: async (page, harness) => {
      const frame = new NavigationPage(page);
      await page.getByTestId('animal-search').waitFor();
      const ids = await twoOpenCows(harness);
      // Puts the selection in place that a report would have left behind, before the page that
      // uses it is opened. Each cow's id is given under both spellings, AnimalID and AnimalId.
      await frame.share(
        'reportSelectedAnimals',
        ids.map((AnimalId) => ({ AnimalID: AnimalId, AnimalId })),
      );
      await frame.share('reportAnimalAction', { link: 'change-location' });
      await frame.go('/q6dnext/report-batch-list');
      const location = page.getByTestId('report-batch-location');
      await location.waitFor();
      // Options are counted from 0, so this takes the second entry of the list.
      await location.selectOption({ index: 1 });
      return page.getByTestId('report-batch-apply');
    },
    writes: ['POST /api/cowcard/animalinfo/changelocation'],
    // The page is left once the change is saved, so any address that does not end in its name will
    // do.
    answered: (page) => page.waitForURL((url) => !url.pathname.endsWith('report-batch-list')),
  },
  {
    name: 'a task location\'s "Unassign"',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/task-detail/fetch-cows/202/17/2');
      const task = new TaskPage(page);
      await task.header('Robot barn').click();
      await task.location('Robot barn').getByTestId('holder').getByText('Demo Farmer').waitFor();
      await task.loadingScreen.waitFor({ state: 'detached' });
      // The same steps as for "Mark as done" lead here, with another button. The exact name keeps
      // out buttons that only contain this word.
      return task.location('Robot barn').getByRole('button', { name: 'Unassign', exact: true });
    },
    writes: ['DELETE /api/task/assign'],
    // When nobody holds the location any more, its holder is gone from the page, and that is the
    // sign waited for.
    answered: (page) =>
      new TaskPage(page)
        .location('Robot barn')
        .getByTestId('holder')
        .waitFor({ state: 'detached' }),
  },
  {
    name: 'the health-treatment task\'s "Apply changes"',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/task-detail/health-treatment/101/11/1');
      const task = new TaskPage(page);
      await task.numbers().first().waitFor();
      await task.loadingScreen.waitFor({ state: 'detached' });
      // One box is ticked, the first, so that the bar at the bottom has something to apply.
      await task.checkBoxes().nth(0).click();
      return page.getByTestId('apply-bar').getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/cowcard/healthtreatmenttask/setdone'],
    // nth counts from 0, so this waits until fewer than three animal numbers are left in the list.
    answered: (page) => new TaskPage(page).numbers().nth(2).waitFor({ state: 'detached' }),
  },
  {
    name: 'the batch insemination page\'s "Apply changes"',
    area: 'batch',
    reach: async (page, harness) => {
      const { data } = await seededHerd(harness);
      // Uses the farm's own rule for who belongs on the list, so the two cows picked here are ones
      // the page offers for ticking.
      const cows = data.animals.filter(isInseminationCandidate).slice(0, 2);
      await new NavigationPage(page).go('/q6dnext/batch-entry-insemination-list');
      const list = new InseminationListPage(page);
      for (const cow of cows) await list.tick(cow.Id).check();
      // Leads from ticking the cows to the entry form, which has a block for each chosen cow.
      await list.submit.click();
      await list.apply.waitFor();
      // Takes the first sire that is in the farm. The same sire is then chosen in both blocks, by
      // the id that serves as the option's value.
      const sire = SIRES.find((entry) => entry.InFarm)!;
      for (const cow of cows)
        await list
          .block(cow.Id)
          .getByTestId('batch-insemination-sire')
          .selectOption(String(sire.Id));
      return list.apply;
    },
    writes: ['POST /api/cowcard/insemination/batch'],
    // After the save the page goes back to its list of cows, so the list is what shows the answer.
    answered: (page) => new InseminationListPage(page).list.waitFor(),
  },
  ...LIBRARY_PRESSES,
  ...LABEL_PRESSES,
  ...PEOPLE_PRESSES,
  ...GROUP_PRESSES,
  ...FEEDING_PRESSES,
  ...FARM_SETUP_PRESSES,
  ...KEEP_OPEN_PRESSES,
  ...ALARM_PRESSES,
  ...MILK_PRESSES,
  {
    name: 'the reminder dialog\'s "Apply changes" from a line of the reminder list',
    area: 'tasks',
    reach: async (page) => {
      const list = new ReminderListPage(page);
      await new NavigationPage(page).go('/q6dnext/reminder-list');
      await list.rows.first().getByTestId('reminder-open').click();
      // The reminder's history is loaded after the dialog opens; waiting for it keeps the press
      // from coming too early.
      await list.dialog.getByTestId('reminder-history').waitFor();
      return list.dialog.getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/cowcard/reminder/save'],
    answered: banner('Reminder is successfully added.'),
  },
  {
    name: 'the generic device editor\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      const row = page
        .getByTestId('device-row')
        .filter({ has: page.locator('td.name-cell').getByText('Central 44A', { exact: true }) });
      await row.click();
      const editor = page.locator('app-device-management');
      // The editor can be on screen before the device is in it. The name shows that the right
      // device has been loaded, and only then is the description changed.
      await eventually(async () =>
        assert.equal(await editor.getByTestId('device-name').inputValue(), 'Central 44A'),
      );
      await editor.getByTestId('device-description').fill('Parlour');
      return editor.getByTestId('dialog-save');
    },
    writes: ['PUT /api/device'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: "the generic device editor's delete question",
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      const row = page
        .getByTestId('device-row')
        .filter({ has: page.locator('td.name-cell').getByText('Receiver 45A', { exact: true }) });
      await row.click();
      const editor = page.locator('app-device-management');
      await eventually(async () =>
        assert.equal(await editor.getByTestId('device-name').inputValue(), 'Receiver 45A'),
      );
      // The editor's button raises the question, and "Yes" deletes. The path holds no id, so the
      // wait for the name "Receiver 45A" above is what ties the press to this device.
      await editor.getByTestId('dialog-delete').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/device'],
    answered: banner('Device is successfully deleted.'),
    signsIn: true,
  },
  {
    name: 'the device task dialog\'s "Apply change"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-tasks');
      await page.getByTestId('task-menu').first().click();
      await page.getByTestId('task-menu-list').getByText('Brush change').click();
      const dialog = page.locator('app-modal-device-tasks-action');
      // The title names the chosen task once the dialog has it, which keeps an empty dialog from
      // being applied.
      await dialog.getByTestId('task-title').filter({ hasText: 'Brush change' }).waitFor();
      return dialog.getByTestId('task-apply');
    },
    writes: ['POST /api/device/changepart'],
    answered: banner('Changes saved.'),
    signsIn: true,
  },
  {
    name: 'the robot editor\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Robot 1A').click();
      const editor = page.locator('app-device-pemrod');
      // The liner count comes with the robot's data, so it shows that the editor is filled; the
      // robot is then saved as loaded.
      await editor.getByTestId('pemrod-count-liner').waitFor();
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/device/pemrod'],
    answered: banner('Pemrod is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the gate editor\'s "Apply changes" after a change',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Gate 3A').click();
      const editor = page.locator('app-device-fendrik');
      await editor.getByTestId('criterium-row-3').waitFor();
      // The description is changed after the criteria rows have arrived, so that the press saves a
      // gate with an edit in it.
      await editor.locator('#fendrik-description').fill('North exit');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/device/fendrik'],
    answered: banner('Fendrik is successfully saved.'),
    signsIn: true,
  },
  {
    name: "the feeder editor's delete question",
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Feeder 2B').click();
      const editor = page.locator('app-device-brisol');
      await editor.getByTestId('feed-slot').first().waitFor();
      // The feeder is deleted through a question, and the write is the same DELETE /api/device as
      // for a generic device; only the banner differs.
      await editor.getByTestId('dialog-delete').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/device'],
    answered: banner('Brisol is successfully deleted.'),
    signsIn: true,
  },
  {
    name: 'the feeding-system slot form\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Kitchen 46A').click();
      // Without the newKelvane switch the row "Kitchen 46A" opens this form, which saves by POST.
      // The next press turns the switch on, gets another form for the same row and expects a PUT.
      const editor = page.locator('app-device-kelvane');
      await eventually(async () =>
        assert.equal(await editor.locator('#kelvane-name').inputValue(), 'Kitchen 46A'),
      );
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/device/kelvane'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the feeding-system short form\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      // The switch has to be on before the configuration page loads, as it decides which editor
      // the row opens.
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Kitchen 46A').click();
      const editor = page.locator('app-device-kelvanev2');
      await eventually(async () =>
        assert.equal(await editor.locator('#kelvanev2-name').inputValue(), 'Kitchen 46A'),
      );
      return editor.getByTestId('dialog-save');
    },
    writes: ['PUT /api/device/kelvane'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the tag collector\'s "Register" question',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Collector 52A').click();
      const editor = page.locator('app-device-zarnldncontroller');
      // The collector must not be registered yet, so that "Register" applies; the status is also
      // the sign that the device has been loaded.
      await eventually(async () =>
        assert.equal(await editor.locator('#collector-status').inputValue(), 'Not Registered'),
      );
      await editor.getByTestId('collector-register').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['PUT /api/device/scrAuth/register'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the ISO unit\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'ISO unit 49A').click();
      const editor = page.locator('app-device-zarnisolocld');
      // The user name is part of the stored device, so the editor is saved only with its values in
      // place.
      await eventually(async () =>
        assert.equal(await editor.locator('#iso-user').inputValue(), 'isofarm'),
      );
      return editor.getByTestId('dialog-save');
    },
    writes: ['PUT /api/device/nedap'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the light editor\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Light 8A').click();
      const editor = page.locator('app-device-light');
      // The field is compared with the seeded value, so the light is saved only after its own data
      // has arrived.
      await eventually(async () =>
        assert.equal(await editor.locator('#light-url').inputValue(), '192.168.10.80'),
      );
      return editor.getByTestId('dialog-save');
    },
    writes: ['PUT /api/device/light'],
    answered: banner('Light is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the vet check\'s "Save" from a row of the reproduction-check task',
    area: 'tasks',
    reach: async (page, harness) => {
      // The parts of REPRODUCTION_TASK form the address, and listedCheckCow reads the report of
      // the same task, so the cow it gives has a row on this page.
      await new NavigationPage(page).go(`/task-detail/${REPRODUCTION_TASK.join('/')}`);
      const dialog = new VetCheckDialogPage(page);
      await dialog.taskPage.waitFor();
      // The veterinarian is chosen on the task page before a row is opened.
      await dialog.chooseVeterinarian('Vera Vet');
      await dialog.openRow((await listedCheckCow(harness)).UserNumber);
      await dialog.form.waitFor();
      // Gives the check its result; without one the form would be saved unanswered. The press then
      // sends a validation and, after its answer, the save.
      await dialog.result('Pregnant?');
      return dialog.save;
    },
    writes: ['POST /api/cowcard/pregnancy/validate', 'POST /api/cowcard/pregnancy/save'],
    answered: banner('Reproduction is successfully saved.'),
  },
  {
    name: 'the feed table\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feed-table-list');
      await page.getByTestId('feed-table-entry').filter({ hasText: 'Fresh cows' }).click();
      // Changes the day in the first row of the "Fresh cows" table, so that the table is sent with
      // an edit.
      await page.getByTestId('feed-table-row').first().getByTestId('row-day').fill('6');
      return page.getByTestId('feed-table-apply');
    },
    writes: ['POST /api/feedings/table'],
    answered: banner('Successfully edited.'),
    signsIn: true,
  },
  {
    name: 'the feed table graph\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feed-table-list');
      await page.getByTestId('feed-table-entry').filter({ hasText: 'High yield' }).click();
      // The graph is drawn after the table has been loaded, so its button is handed back only when
      // the chart is there.
      await page.getByTestId('chart-feedingGraph').waitFor();
      return page.getByTestId('feed-table-graph-apply');
    },
    writes: ['POST /api/feedings/table'],
    // Saving from the graph leads back to the list of tables, so an entry of the list is waited
    // for. The wait is wrapped in a block because the locator's own result is not needed.
    answered: async (page) => {
      await page.getByTestId('feed-table-list').getByTestId('feed-table-entry').first().waitFor();
    },
    signsIn: true,
  },
  {
    name: 'the feed type rule\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feed-type');
      await page.getByTestId('rule-cell').first().click();
      // The cell opens a dialog for one rule, and the rule is applied as it was loaded.
      await page.getByTestId('rule-dialog-body').waitFor();
      return page.getByTestId('rule-apply');
    },
    writes: ['POST /api/feedings/feedtype'],
    answered: banner('Successfully edited.'),
    signsIn: true,
  },
  {
    name: 'the feeding attention\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feeding-attention');
      await page.getByTestId('attention-percentage').fill('12');
      return page.getByTestId('attention-apply');
    },
    writes: ['POST /api/feedings/attention'],
    answered: banner('Changes saved.'),
    signsIn: true,
  },
  {
    name: 'the fixed feeding list\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manage-fixed-feeding-list');
      const group = page.getByTestId('fixed-feeding-group');
      // last() takes the final box of the group in page order, and check() leaves a box that is
      // already ticked as it is.
      await group.locator('input[type="checkbox"]').last().check();
      return page.getByTestId('fixed-feeding-apply');
    },
    writes: ['POST /api/fixedfeedings'],
    answered: banner('Fixed feedings are successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the routing-area dialog\'s "Apply changes" for a new area',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      // An id of 0 opens the dialog for a new area, which is why a name has to be typed before it
      // is saved.
      await openRegisteredDialog(page, 'ModalRoutingAreaComponent', { modalRoutingId: 0 });
      const dialog = page.locator('app-modal-routing-area');
      await dialog.getByTestId('routing-area-name').fill('North paddock');
      return dialog.getByTestId('dialog-save');
    },
    writes: ['POST /api/globalfarmsetup/routingareas'],
    answered: banner('Routing area is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the lactation settings\' "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/lactation-settings');
      // The settings are applied unchanged, but only after the body of the page has come.
      await page.getByTestId('lactation-body').waitFor();
      return page.getByTestId('lactation-apply');
    },
    writes: ['POST /api/settings/lactation'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the manual routings\' "End routing now"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manual-routing');
      const row = page.getByTestId('manual-routing-row').first();
      // The routing has to be marked first, as the button acts on the marked rows.
      await row.getByTestId('routing-mark').check();
      return page.getByTestId('routing-end');
    },
    writes: ['POST /api/batch/endrouting'],
    answered: banner('Routings are ended successfully.'),
    signsIn: true,
  },
  {
    name: 'the active routings\' "Pause"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/active-routings');
      const row = page.getByTestId('scheduled-routing-row').first();
      // Marks one scheduled routing, in the same way as for ending a manual one; the button then
      // pauses what is marked.
      await row.getByTestId('routing-mark').check();
      return page.getByTestId('routing-pause');
    },
    writes: ['POST /api/batch/scheduled-routing/pause'],
    answered: banner('Routings are paused successfully.'),
    signsIn: true,
  },
  {
    name: 'the routing scheduler\'s "Apply changes" for a task',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/routing-task-detail/100');
      const row = page.getByTestId('routing-scheduler').filter({ hasText: 'Morning check' });
      await row.getByTestId('routing-scheduler-edit').click();
      const dialog = page.locator('app-modal-routing-task');
      await dialog.getByTestId('routing-task-name').waitFor();
      // One press sends two writes, the changed task and the request to generate its routing, and
      // each must arrive once.
      return dialog.getByTestId('dialog-save');
    },
    writes: ['PUT /api/routingtasks', 'PUT /api/routingtasks/generate-routing'],
    answered: banner('Scheduler task is successfully edited.'),
    signsIn: true,
  },
  ...ADVICE_PRESSES,
  ...KITCHEN_PRESSES,
  ...WIZARD_PRESSES,
];

/** The writes the farm received since its log was last emptied, by method and path. */
async function writesReceived(harness: Harness): Promise<string[]> {
  // Asks the farm rather than the page, so the result shows what really arrived and not what the
  // browser meant to send.
  const requests = (await harness.control('GET', 'requests')) as LoggedRequest[];
  // Repeated entries are kept: a doubled press on "Create widget" would give "POST /api/widget"
  // twice and fail against a list that holds it once. Sorting makes the order of arrival
  // irrelevant.
  return requests
    .filter((request) => WRITE_METHODS.has(request.method) && !NOT_PRESSED.has(request.path))
    .map((request) => `${request.method} ${request.path}`)
    .sort();
}

/** One write per press on every primary button of one area. */
export function describePresses(area: PressArea): void {
  describe(`one write per press on every primary button (${area})`, () => {
    // One harness serves the tests of this describe block, and each test opens a page of its own
    // through it.
    const harness = useHarness();

    // A filter without a match registers no test at all and raises no error, so a new area needs
    // presses that carry its name.
    for (const press of PRESSES.filter((press) => press.area === area)) {
      it(`sends one write for a double click on ${press.name}`, async () => {
        // The stored session is the usual way in. Writes that the farm checks against the user's
        // rights need the real sign-in, since only that gives a session issued by the farm.
        const page = press.signsIn
          ? await signIn(harness)
          : await openSignedIn(harness, '/dashboard');
        const button = await press.reach(page, harness);
        // reach may return before the button can be used, for example while a form is still
        // checking its fields; a double click on a disabled button would send nothing.
        await eventually(async () => assert.equal(await button.isEnabled(), true));
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        // Empties the farm's log after reach, so writes needed to get to the screen, such as the
        // disease added before it is deleted, are not counted.
        await harness.control('DELETE', 'requests');
        // Has to come before the double click. Installed any later, a fast answer could end the
        // first write before the second click lands.
        const writes = await holdWrites(page);
        await untilRequestsAnswered(page);
        // Checked a second time, because a request that ended during the wait above may have put
        // the overlay up in the meantime.
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        // Both clicks fall while the first write is held, so a button that stays active would send
        // its write twice.
        await button.dblclick();
        // Makes sure the write is really in flight before the next click; without this wait the
        // extra press might come too early to test anything.
        await writes.arrived();
        // A third, quick press while the write is in flight: a button still there must wait.
        if (await button.isVisible())
          await button.click({ force: true, timeout: 2000 }).catch(() => undefined);
        // Everything held so far goes to the farm now. Until this call the screen cannot show its
        // answer, so press.answered may only come after it.
        await writes.release();
        // Waits for the visible outcome first. A follow-up write that is sent on the first answer
        // has then had time to start before the unanswered writes are checked.
        await press.answered(page);
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        // The log is read only when no write is open, so a late duplicate is counted too.
        await writes.answered();
        // Read after the press on purpose: the advice presses know their cow only once reach has
        // run, and writesOf needs the running farm.
        const expected = press.writesOf ? await press.writesOf(harness) : press.writes;
        // Both lists are sorted copies, so this compares contents and counts. With ['POST
        // /api/shift'] expected, two such entries fail just as none would, and so does one write
        // to another path.
        assert.deepEqual(await writesReceived(harness), [...expected].sort());
      });
    }

    // Sign-in leads to the dashboard, so its press runs with the dashboard's.
    if (area !== 'dashboard') return;

    it('signs in once for a double click on "Sign in"', async () => {
      // This page is not passed through followRequests, as the test does not wait for open
      // requests before its press.
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
      const login = new LoginPage(page);
      await login.open();
      // Switches to pairing by hand, which gives the field for the product key that is filled
      // next.
      await login.manualPairing.click();
      await login.productKey.fill(DEMO_KEY);
      await login.userName.fill('demo');
      await login.password.fill('demo');
      // As in the press tests, the log is emptied after the form is filled and right before the
      // hold, so only what the button sends is left in it.
      await harness.control('DELETE', 'requests');
      const writes = await holdWrites(page);
      await login.signIn.dblclick();
      await writes.arrived();
      await writes.release();
      // The dashboard can only appear after the release, because the sign-in itself is one of the
      // writes that were held.
      await login.dashboard.waitFor();
      await writes.answered();
      // The screen behind the login may send writes of its own, so only paths with "/login/" are
      // compared; a second sign-in would still show up here.
      const signIns = (await writesReceived(harness)).filter((write) => write.includes('/login/'));
      assert.deepEqual(signIns, ['POST /api/login/secure']);
    });
  });
}
