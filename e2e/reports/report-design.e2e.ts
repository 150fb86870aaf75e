/*
 * Takes the report dialogs through creating, copying, editing and scheduling, and compares what
 * they show with the bodies they send. Each test starts with `signedIn`, which resets the server's
 * data, signs in and waits for the dashboard to settle. Dialogs are opened from the menus or
 * directly by component name with their inputs. `sent` then returns the recorded bodies for a path
 * and method, while `ReportPage` shows the effect on the grid.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { ReportDesignPage } from '../pages/report-design.page';
import { ReportPage } from '../pages/report.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The flags are optional because an unticked one is left out of the body, not sent as false.
 */
interface SentReport {
  Id: number;
  ReportName: string;
  Fields: { Id: string; IsAvg?: boolean; IsSum?: boolean }[];
  FilterArgs: { ControlType: string; Min: number; Max: number }[];
}

/**
 * An unsorted column has '' for both sort fields, a sorted one a direction and its place from 0.
 * `Width` is absent unless the column was resized.
 */
interface SavedLayout {
  Fields: { Id: string; SortDirection: string; SortIndex: number | ''; Width?: number }[];
}

/** Sorts two columns with Ctrl, moves one to the end and widens the first shown. */
async function arrangeColumns(shown: ReportPage): Promise<void> {
  // A plain click sorts by this column alone; the Ctrl click on the next one adds a second sort
  // key. The order of the clicks gives Group index 0 and Lactation index 1.
  await shown.header('Group').locator('.ag-header-cell-label').click();
  await shown
    .header('Lactation')
    .locator('.ag-header-cell-label')
    .click({ modifiers: ['Control'] });
  // Turns Group, MilkYesterday, Lactation into Group, Lactation, MilkYesterday.
  await shown.moveColumn('MilkYesterday', 'Lactation');
  await shown.resizeColumn('UserNumber', 60);
  await eventually(async () =>
    assert.deepEqual(await shown.headerOrder(), [
      'UserNumber',
      'Group',
      'Lactation',
      'MilkYesterday',
    ]),
  );
}

describe('report design', () => {
  const harness = useHarness();

  async function signedIn() {
    // Clears what earlier tests stored. Creating and copying both expect the new report to get id
    // 1001, which would fail if one test's report were still there for the other.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    // The dialogs open over the dashboard, whose late loads' loading screen takes presses.
    await frame.dashboardLoaded();
    return { page, frame, dialog: new ReportDesignPage(page) };
  }

  // Returns the bodies in the order they were recorded. The type `B` is the caller's claim and is
  // not checked at run time. The path goes into the query unencoded, so it must not contain `&` or
  // `#`.
  async function sent<B>(path: string, method: string): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: B;
    }[];
    return requests.map((request) => request.body);
  }

  it('creates a report from the create menu with three columns, a filter and two tags', async () => {
    const { page, frame, dialog } = await signedIn();
    await frame.go('/q6dnext/q6d-reports');
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Add Report' }).click();
    await dialog.ready();
    assert.equal((await dialog.title.textContent())?.trim(), 'Create Report');
    // Creating without a name is refused with a popup, which has to be answered before the dialog
    // can be used again.
    await dialog.create.click();
    await dialog.popup.getByText('Please enter a valid Report Name').waitFor();
    await dialog.answerPopup('OK');

    await dialog.name.fill('Fresh check');
    await dialog.openGroup('General');
    await dialog.choose('Lactation number');
    await dialog.choose('Group');
    await dialog.openGroup('Milk');
    await dialog.choose('Milk yesterday');
    // The first onto the last: a move inside the chosen list.
    const cards = dialog.chosen.getByTestId('field-chosen');
    // The fields were chosen as Lactation, Group, Milk yesterday. Dropping the first on the last
    // leaves Group, Milk yesterday, Lactation, and the report is later sent in that order.
    await dialog.drag(cards.first(), cards.last());
    await eventually(async () =>
      assert.deepEqual(await dialog.chosenFields(), [
        'Group',
        'Milk yesterday',
        'Lactation number',
      ]),
    );
    // Ticked for one field, so `IsSum` must appear on `MilkYesterday` alone in the sent report.
    await dialog.dialog.locator('#create-report-prop-MilkYesterday-sum').check();

    await dialog.openTab('filters');
    await dialog.dialog.getByTestId('filter-property-choice').selectOption('101');
    await dialog.dialog.getByTestId('filter-add').click();
    await dialog.dialog.getByTestId('filter-control').waitFor();
    // Switches the filter from dates to a number of days, which is why the sent values below are
    // small numbers and not timestamps.
    await dialog.dialog.getByTestId('filter-mode-day').click();
    // Day counts are typed; the date pickers give way to two text fields.
    await dialog.dialog.locator('input[data-testid="filter-start"]').fill('0');
    // 600 lies above the upper limit of 500, so the first attempt to create must be refused.
    await dialog.dialog.locator('input[data-testid="filter-end"]').fill('600');
    await dialog.chooseTags('Vet', 'Herd (east barn) check');
    assert.deepEqual(
      (await dialog.dialog.getByTestId('multi-select-chip').allTextContents()).map((t) => t.trim()),
      ['Vet', 'Herd check'],
    );
    await dialog.create.click();
    await dialog.popup.getByText('Calving date must be between 0-500').waitFor();
    await dialog.answerPopup('OK');
    // The popup names the problem, and the filter itself is marked, so the user can find it after
    // closing the popup.
    assert.match(
      (await dialog.dialog.getByTestId('filter-control').getAttribute('class')) ?? '',
      /filter-control--error/,
    );
    // A day count is whole: a typed fraction is refused next to its field, not sent as 1.
    await dialog.dialog.locator('input[data-testid="filter-end"]').fill('1,5');
    await dialog.create.click();
    await dialog.popup.getByText('Invalid data for Calving date').waitFor();
    await dialog.answerPopup('OK');
    await dialog.dialog.getByText('Enter a whole number').waitFor();
    // 0 to 30 is whole and within the limits; these are the `Min` and `Max` checked in the request
    // below.
    await dialog.dialog.locator('input[data-testid="filter-end"]').fill('30');
    await dialog.create.click();

    await page.waitForURL('**/q6dnext/q6d-reports/1001');
    await dialog.dialog.waitFor({ state: 'detached' });
    const shown = new ReportPage(page);
    await shown.grid.locator('.ag-row').first().waitFor();
    await shown.header('MilkYesterday').waitFor();
    assert.equal((await shown.name.textContent())?.trim(), 'Fresh check');
    const [report] = await sent<SentReport>('api/reports', 'POST');
    // A new report goes out with id 0; the server answers with the 1001 seen in the address.
    assert.equal(report!.Id, 0);
    assert.equal(report!.ReportName, 'Fresh check');
    // The strict comparison also fails on extra keys, so the unticked flags must be missing
    // altogether.
    assert.deepEqual(report!.Fields, [
      { Id: 'Group' },
      { Id: 'MilkYesterday', IsSum: true },
      { Id: 'Lactation' },
    ]);
    assert.deepEqual(
      report!.FilterArgs.map((f) => [f.ControlType, f.Min, f.Max]),
      [['BetweenDate', 0, 30]],
    );
    // The tags are a second request, sent once the report has its id: both entries carry 1001, not
    // 0.
    assert.deepEqual(await sent('api/report-tags', 'POST'), [
      [
        { ReportId: 1001, TagId: 3 },
        { ReportId: 1001, TagId: 2 },
      ],
    ]);

    await arrangeColumns(shown);
    // After a reload nothing is left of the page's own state, so the column order and sorting
    // below must come from the saved layout.
    await page.reload();
    await shown.grid.locator('.ag-row').first().waitFor();
    assert.deepEqual(await shown.headerOrder(), [
      'UserNumber',
      'Group',
      'Lactation',
      'MilkYesterday',
    ]);
    for (const column of ['Group', 'Lactation'])
      assert.equal(await shown.header(column).getAttribute('aria-sort'), 'ascending');
    // Several arranging steps may each save the layout; the last body holds the final state.
    const saved = (await sent<SavedLayout>('api/reports/user-settings', 'PUT')).at(-1)!;
    // `AnimalID` is in the saved layout although the headers do not show it, so five entries stand
    // against four visible columns.
    assert.deepEqual(
      saved.Fields.map((f) => [f.Id, f.SortDirection, f.SortIndex]),
      [
        ['AnimalID', '', ''],
        ['UserNumber', '', ''],
        ['Group', 'asc', 0],
        ['Lactation', 'asc', 1],
        ['MilkYesterday', '', ''],
      ],
    );
    // Only the dragged column has a fixed width; the others still share the rest.
    const fixed = saved.Fields.filter((f) => 'Width' in f);
    assert.deepEqual(
      fixed.map((f) => f.Id),
      ['UserNumber'],
    );
    // Allows one pixel for rounding between the drawn width and the stored one.
    const drawn = (await shown.header('UserNumber').boundingBox())!.width;
    assert.ok(Math.abs(drawn - fixed[0]!.Width!) <= 1, `${drawn} is the kept ${fixed[0]!.Width}`);

    // A print task from the page's settings, then deleted again; the loaded empty name stays.
    await shown.pick('Settings');
    await dialog.dialog.getByTestId('settings-print-task').check();
    await dialog.dialog.getByLabel('Print Every').fill('2');
    await dialog.settingsSave.click();
    await dialog.banner.getByText('The scheduled task is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The whole settings body is sent, with the typed interval kept as the text "2".
    const [task] = await sent<{
      ReportSchedule: { Name: string; Enabled: boolean; OccursTimes: string; StartTime1: string };
      isScheduleChanged: boolean;
    }>('api/reports/settings/1001', 'PUT');
    assert.deepEqual(
      [task!.ReportSchedule.Name, task!.ReportSchedule.Enabled, task!.ReportSchedule.OccursTimes],
      ['', false, '2'],
    );
    // Checks the form alone, two digits on both sides: "09:30" passes, "9:30" does not.
    assert.match(task!.ReportSchedule.StartTime1, /^\d{2}:\d{2}$/);
    assert.equal(task!.isScheduleChanged, true);
    await shown.grid.locator('.ag-row').first().waitFor();
    // Opening the settings again shows whether the task was stored, since the first dialog has
    // been removed from the page.
    await shown.pick('Settings');
    await eventually(async () =>
      assert.ok(
        await dialog.dialog.getByTestId('settings-print-task').isChecked(),
        'dialog.dialog.getByTestId(settings-print-task).isChecked()',
      ),
    );
    assert.equal(await dialog.dialog.getByLabel('Print Every').inputValue(), '2');
    await dialog.settingsDelete.click();
    // The delete asks first.
    await dialog.answerPopup('Yes');
    await dialog.banner.getByText('The scheduled task is successfully deleted.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The delete names the task by its id in the path; its body does not matter, so just the
    // number of requests is compared.
    assert.equal((await sent('api/scheduledbackups/600', 'DELETE')).length, 1);
  });

  it('copies a saved report in its column order and keeps it on "No" to a template change', async () => {
    const { dialog, page } = await signedIn();
    // The copy id and the report id exclude each other: 501 as `modalCopyId` fills the dialog from
    // that report but saves a new one.
    await openRegisteredDialog(page, 'ModalCreateReportComponent', {
      modalCopyId: 501,
      modalReportId: null,
    });
    await dialog.ready();
    assert.equal(await dialog.name.inputValue(), 'Copy of Fresh cows');
    assert.deepEqual(await dialog.chosenFields(), ['Lactation number', 'Group', 'Milk yesterday']);
    // The animal keys stay offered, never chosen.
    await dialog.openGroup('Identification');
    await dialog.available.getByText('Cow number').waitFor();

    await dialog.template.selectOption('7');
    await dialog.popup
      .getByText('All selected fields and filters will reset. Are you sure?')
      .waitFor();
    // Choosing another template asks first. "No" must put the select back to 4 and leave the three
    // fields alone, as the browser has already changed the select by then.
    await dialog.answerPopup('No');
    assert.equal(await dialog.template.inputValue(), '4');
    assert.equal((await dialog.chosenFields()).length, 3);

    await dialog.create.click();
    await page.waitForURL('**/q6dnext/q6d-reports/1001');
    const [copy] = await sent<SentReport>('api/reports', 'POST');
    // Id 0 makes this a new report; 501 here would overwrite the source.
    assert.equal(copy!.Id, 0);
    assert.deepEqual(
      copy!.FilterArgs.map((f) => f.ControlType),
      ['BetweenDate', 'Boolean', 'BetweenHours'],
    );
    // Ten-digit seconds went out as milliseconds of the same days.
    assert.equal(copy!.FilterArgs[0]!.Min, 1_678_838_400_000);
  });

  it("shows an edit saved from the report's own page at once", async () => {
    const { dialog, page } = await signedIn();
    const shown = new ReportPage(page);
    await shown.open(501);
    assert.equal((await shown.name.textContent())?.trim(), 'Fresh cows');
    await shown.pick('Edit');
    await dialog.ready();
    await dialog.name.fill('Fresh cows, east');
    // The same button creates a new report or saves an edit, depending on how the dialog was
    // opened.
    await dialog.create.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The page was not reloaded, so the name in its heading has to follow the save by itself; the
    // check retries until it does.
    await eventually(async () =>
      assert.equal((await shown.name.textContent())?.trim(), 'Fresh cows, east'),
    );
    await shown.grid.locator('.ag-row').first().waitFor();
    // An edit keeps the report's id, so the address still ends in 501.
    assert.match(page.url(), /q6d-reports\/501$/);
  });

  it('refuses to save an edit whose definition could not be read', async () => {
    const { dialog, page } = await signedIn();
    // Set before the dialog opens, because the definition is read on opening.
    await harness.control('POST', 'faults', [
      { path: 'api/reports/501/metadata', method: 'GET', code: 500, message: 'Down' },
    ]);
    await openRegisteredDialog(page, 'ModalCreateReportComponent', {
      modalReportId: 501,
      modalCopyId: null,
    });
    await dialog.popup
      .getByText("The report's definition could not be read", { exact: false })
      .waitFor();
    await dialog.answerPopup('OK');
    // The button stays disabled after the popup is answered: without the stored definition, the
    // dialog has nothing complete to save.
    assert.equal(await dialog.create.isDisabled(), true);
    assert.equal((await dialog.title.textContent())?.trim(), 'Edit Report');
  });

  it('asks for values before a report opens, then saves and opens it', async () => {
    const { dialog, page } = await signedIn();
    // `modalNavigateUrl` is where the page goes after saving, and the save button reads "Open
    // report" to match.
    await openRegisteredDialog(page, 'ReportSettingsComponent', {
      modalReportId: 501,
      modalIsGraph: false,
      modalNavigateUrl: '/q6dnext/q6d-reports/501',
      reportName: 'Fresh cows',
    });
    await dialog.dialog.getByTestId('settings-task').waitFor();
    assert.equal((await dialog.settingsSave.textContent())?.trim(), 'Open report');
    // Ask filters show their values only: no remove button, no flags.
    assert.equal(await dialog.dialog.getByTestId('filter-control').count(), 2);
    assert.equal(await dialog.dialog.getByTestId('filter-remove').count(), 0);
    await dialog.settingsSave.click();
    await page.waitForURL('**/q6dnext/q6d-reports/501');
    await new ReportPage(page).grid.locator('.ag-row').first().waitFor();
    const [body] = await sent<{
      ReportSchedule: { Id: number; StartTime1: string };
      AskFilters: { ControlType: string; Min: number }[];
      isScheduleChanged: boolean;
    }>('api/reports/settings/501', 'PUT');
    // Nothing in the schedule was touched, so it goes back with its own id 77 and is marked as
    // unchanged.
    assert.equal(body!.isScheduleChanged, false);
    assert.equal(body!.ReportSchedule.Id, 77);
    // The filter value is sent in milliseconds here too, the same number as in the copy test.
    assert.equal(body!.AskFilters[0]!.Min, 1_678_838_400_000);
  });
});
