/*
 * Drives the report settings dialog through a harness: it opens the dialog, answers its requests
 * by hand, changes the form or calls the dialog's methods, and then checks the sent body, popups,
 * banners and emitted values. `open` covers the usual loading sequence and `apply` a successful
 * save that returns the request body. A test that needs another sequence, such as a request that
 * never gets an answer, creates the harness itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { ReportSettingsComponent } from './report-settings.component';

/**
 * The schedule of a report without a stored task. Its zero `Id` hides the delete button, and its
 * zero `ReportId` keeps the dialog's own start times in place.
 */
const NO_TASK = {
  Id: 0,
  ReportId: 0,
  Name: null,
  Enabled: false,
  OccursTimes: 0,
  DayOrWeek: true,
  StartTime1: null,
  StartTime2: null,
  StartTime3: null,
  CultureId: 1,
  PrinterName: null,
  IsMonday: false,
  IsTuesday: false,
  IsWednesday: false,
  IsThursday: false,
  IsFriday: false,
  IsSaturday: false,
  IsSunday: false,
};
/**
 * A non-zero `Id` makes this a stored task, and a non-zero `ReportId` makes the dialog load its
 * times and keep a baseline to compare with on saving.
 */
const STORED_TASK = {
  ...NO_TASK,
  Id: 77,
  ReportId: 501,
  Name: 'Morning',
  Enabled: true,
  OccursTimes: 1,
  StartTime1: '06:30',
};

/**
 * Wraps a schedule and ask filters in an otherwise fixed settings record; a null schedule stands
 * for a record without one.
 */
function settings(schedule: unknown, askFilters: unknown[] = []) {
  return {
    IsGraph: false,
    PrintFilter: false,
    IsFavorite: true,
    IsRavik: false,
    AskFilterEnabled: true,
    IndividualReportId: null,
    ShowLegend: false,
    HasAdvancedFilter: false,
    AskFilters: askFilters,
    ReportSchedule: schedule,
  };
}

type Harness = ActionDialogHarness<ReportSettingsComponent>;

/**
 * Opens the dialog for id 501 and answers its loading requests. `answer` and `code` apply to the
 * settings request alone, so a test can make just that one fail.
 */
async function open(answer: unknown, inputs: Record<string, unknown> = {}, code = 200) {
  // Fixes the clock at 09:12, the start time a new task is expected to get. `Date` alone is faked,
  // so real timers still run while the harness settles.
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 12), toFake: ['Date'] });
  const harness = ActionDialogHarness.configure<ReportSettingsComponent>();
  harness.create(ReportSettingsComponent, { modalReportId: 501, modalIsGraph: false, ...inputs });
  const isGraph = inputs['modalIsGraph'] === true;
  // A graph has no print task, so its dialog does not ask for printers.
  if (!isGraph)
    harness.answer('GET', 'api/environment/installed-printers', [{ Name: 'Office laser' }]);
  harness.answer(
    'GET',
    isGraph ? 'api/reports/graphs/settings/501' : 'api/reports/settings/501',
    answer,
    code,
    'Settings refused',
  );
  harness.answer('GET', isGraph ? 'api/reports/graphs/501/metadata' : 'api/reports/501/metadata', {
    AdvancedFilterId: '',
    TemplateId: 4,
  });
  await harness.settle();
  // The opening time has been taken by now, so the real clock can return.
  vi.useRealTimers();
  return harness;
}

/**
 * Saves, answers the PUT with success and returns the body that was sent. It fails when a check in
 * the dialog stops the save, because no PUT is then found.
 */
function apply(harness: Harness, path = 'api/reports/settings/501') {
  harness.dialog.saveReportSettings();
  const request = harness.expect('PUT', path);
  request.flush({ Meta: { Code: 200, Message: '' }, Data: true });
  harness.fixture.detectChanges();
  return request.request.body;
}

describe('ReportSettingsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends a new task switched on and applied at once as inactive from the opening time', async () => {
    const harness = await open(settings(NO_TASK));
    expect(harness.dialog.showDeleteButton()).toBe(false);
    // Bracket access reaches the protected method that the template would call.
    harness.dialog['togglePrintTask'](true);
    const body = apply(harness);
    // The zero `ReportId` left the start times at their defaults, so the first is the opening time
    // 09:12 and the unset second one is missing from the body.
    expect(body.ReportSchedule).toMatchObject({ Enabled: false, Name: '', StartTime1: '09:12' });
    expect(body.ReportSchedule).not.toHaveProperty('StartTime2');
    expect(body.isScheduleChanged).toBe(true);
    // The stored null of `IndividualReportId` is sent as 0.
    expect(body).toMatchObject({ IsFavorite: true, IndividualReportId: 0, AskFilters: [] });
    expect(harness.emitted).toEqual(['refresh']);
    expect(harness.banners.map((banner) => banner.message)).toEqual([
      'report-detail-settings-ts-6',
    ]);
  });

  it('requires a task name only while a new task is active', async () => {
    const harness = await open(settings(NO_TASK));
    harness.dialog['togglePrintTask'](true);
    // Switching `Enabled` on makes the name required; `OccursTimes` is filled, so the empty name
    // is what stops the save.
    harness.dialog.form.patchValue({ Name: '', Enabled: true, OccursTimes: '2' });
    harness.dialog.saveReportSettings();
    expect(harness.popup?.text).toBe('report-detail-settings-ts-2');
    harness.http.expectNone({ method: 'PUT' });
    // Switching it off again lifts the requirement, and the same empty name no longer blocks the
    // save.
    harness.dialog.form.patchValue({ Enabled: false });
    expect(apply(harness).ReportSchedule.Enabled).toBe(false);
  });

  // `%j` prints the typed text in quotes, so the empty entry is still readable in the test title.
  it.each(['abc', '2,5', '0', '-3', '1.5', ''])(
    'refuses "Print Every" of %j next to the field in the dialog\'s words and sends nothing',
    async (typed) => {
      const harness = await open(settings(STORED_TASK));
      harness.type('settings-every', typed);
      harness.dialog.saveReportSettings();
      const field = harness.find('settings-every')!;
      harness.expectEntryRefused(field);
      expect(harness.refusalOf(field)).toBe('report-detail-settings-ts-3');
      // The refusal stands beside the field, so no banner may repeat it.
      expect(harness.banners).toEqual([]);
    },
  );

  it('lets a new task that is not active leave "Print Every" empty', async () => {
    const harness = await open(settings(NO_TASK));
    harness.dialog['togglePrintTask'](true);
    // Lets the print task section render first, so that its entry field exists to type into.
    await harness.settle();
    harness.type('settings-every', '');
    // `Enabled` was loaded as false, which made "Print Every" optional, so the empty entry passes.
    expect(apply(harness).ReportSchedule.Enabled).toBe(false);
  });

  it('sends a typed "Print Every" as its whole number', async () => {
    const harness = await open(settings(STORED_TASK));
    harness.type('settings-every', '3');
    // The typed text '3' must arrive as the number 3.
    expect(apply(harness).ReportSchedule.OccursTimes).toBe(3);
  });

  it('starts a new task from a period of 1 where the report has none', async () => {
    const harness = await open(settings(NO_TASK));
    harness.dialog['togglePrintTask'](true);
    // The record holds 0 here, which would itself be refused as a period, so the form starts from
    // 1.
    expect(apply(harness).ReportSchedule.OccursTimes).toBe(1);
  });

  it('sends a stored task unchanged as unchanged', async () => {
    const harness = await open(settings(STORED_TASK));
    expect(harness.dialog.showDeleteButton()).toBe(true);
    expect(harness.dialog.isShowPrintTask()).toBe(true);
    // Nothing was touched, so the body equals the baseline taken on loading and the task is
    // reported as unchanged.
    const kept = apply(harness);
    expect(kept.isScheduleChanged).toBe(false);
    expect(kept.ReportSchedule).toMatchObject({ Id: 77, Name: 'Morning', StartTime1: '06:30' });
  });

  it('sends a stored task switched off as null, a change', async () => {
    const harness = await open(settings(STORED_TASK));
    // Hiding the section leaves the form values alone; the body is what turns the hidden stored
    // task into null.
    harness.dialog['togglePrintTask'](false);
    const off = apply(harness);
    expect(off.ReportSchedule).toBeNull();
    expect(off.isScheduleChanged).toBe(true);
  });

  it("keeps a stored task's name required while it is inactive", async () => {
    // Id 77 marks the task as stored, so the loaded `Enabled: false` must not lift the requirement
    // as it does for a new task.
    const harness = await open(settings({ ...STORED_TASK, Enabled: false }));
    harness.dialog.form.patchValue({ Name: '' });
    harness.dialog.saveReportSettings();
    expect(harness.popup?.text).toBe('report-detail-settings-ts-2');
  });

  it('sends a graph an empty print task on the graph path', async () => {
    const graph = { ...settings(null), IsGraph: true, ShowLegend: true };
    const harness = await open(graph, { modalIsGraph: true });
    const body = apply(harness, 'api/reports/graphs/settings/501');
    // A graph's body carries an empty schedule object, not null, and is marked as changed.
    expect(body).toMatchObject({ ReportSchedule: {}, isScheduleChanged: true, ShowLegend: true });
    // The print task controls are not added to a graph's form, so their names must not leak into
    // the body.
    expect(body).not.toHaveProperty('Name');
  });

  it('alerts once with both messages for two invalid ask filters and sends nothing', async () => {
    // The empty `Min` is what makes the filter invalid; `Data.Text` supplies the name used in the
    // message.
    const filter = (FieldId: string, Text: string) => ({
      ControlType: 'BetweenValue',
      FieldId,
      Min: '',
      Max: 3,
      IsAsk: true,
      Data: { Text },
    });
    const harness = await open(settings(NO_TASK, [filter('A', 'Yield'), filter('B', 'Fat')]));
    expect(harness.dialog.filters()[0]!.context.isHideCheckboxes).toBe(true);
    harness.dialog.saveReportSettings();
    // Both messages share one alert, so the check must not stop at the first invalid filter.
    expect(harness.popup?.text).toBe('Invalid data for Yield, Invalid data for Fat');
    harness.http.expectNone({ method: 'PUT' });
  });

  it('says why the settings could not be read instead of a form of defaults, and saves nothing until "Try again" read them', async () => {
    const harness = await open(null, {}, 500);
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Settings refused');
    expect(harness.find('report-settings')).toBeNull();
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
    // Called directly, past the disabled button, to prove that the method itself refuses to save
    // before a load succeeded.
    harness.dialog.saveReportSettings();
    harness.http.expectNone({ method: 'PUT' });

    harness.find('load-retry')!.click();
    // The retry repeats the settings and metadata requests but not the printers, which are
    // requested once on opening.
    harness.answer('GET', 'api/reports/settings/501', settings(STORED_TASK));
    harness.answer('GET', 'api/reports/501/metadata', { AdvancedFilterId: '', TemplateId: 4 });
    await harness.settle();
    expect(harness.find('report-settings')).not.toBeNull();
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(false);
  });

  it('ends in its failed state, the main button off, when the settings never arrive', async () => {
    // Recording starts before the dialog exists, so an error thrown while it loads is caught too.
    const unhandled = recordUnhandledErrors();
    const harness = ActionDialogHarness.configure<ReportSettingsComponent>();
    harness.create(ReportSettingsComponent, { modalReportId: 501 });
    harness.answer('GET', 'api/environment/installed-printers', []);
    // The metadata request needs no answer: `forkJoin` drops it as soon as the settings request
    // fails.
    harness.expect('GET', 'api/reports/settings/501').error(new ProgressEvent('offline'));
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('load-state-unanswered');
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
    // The connection alert is the request handling's; the dialog adds none.
    expect(harness.popup).toBeNull();
    expect(await unhandled()).toEqual([]);
  });

  it('opens the target route after a save and emits nothing when cancelled', async () => {
    const harness = await open(settings(NO_TASK), { modalNavigateUrl: '/q6dnext/q6d-reports/501' });
    expect(harness.find('dialog-save')?.textContent?.trim()).toBe('report-detail-settings-25');
    // Closing through the host is the cancel path; `closeModal` emits after a save or a deletion,
    // not here.
    harness.dialog.host.close();
    expect(harness.emitted).toEqual([]);
    apply(harness);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/q6d-reports/501');
  });

  // The first row is an accepted deletion with a banner, the second a refusal that keeps the
  // dialog from emitting and shows the server's text in a popup.
  it.each([
    [200, ['refresh'], 'report-detail-settings-ts-7'],
    [400, [], null],
  ])('asks, then deletes the stored task by its id (answer %s)', async (code, emitted, banner) => {
    const harness = await open(settings(STORED_TASK));
    harness.dialog.deleteScheduledTask();
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'report-detail-settings-ts-8' });
    harness.dismissPopup();
    // Dismissing the question must leave no request behind.
    harness.verify();
    harness.dialog.deleteScheduledTask();
    harness.confirmPopup();
    // 77 is the id of the stored task, not the report's 501.
    harness.answer('DELETE', 'api/scheduledbackups/77', null, code, 'Refused');
    expect(harness.emitted).toEqual(emitted);
    if (banner) expect(harness.banners.map((b) => b.message)).toEqual([banner]);
    else
      expect(harness.popup).toMatchObject({
        title: 'report-detail-settings-ts-5',
        text: 'Refused',
      });
  });
});
