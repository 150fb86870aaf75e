/*
 * Drives the alarm rule dialog against a mocked HTTP backend, from its first load to the answer it
 * emits. `open` creates the dialog and answers its loading requests; a case then edits, saves or
 * deletes, and `flush` both asserts the next request and answers it. The checks look at the
 * request body, the emitted answer, and the banner or popup shown. Failed loads have their own
 * cases, which build the harness without `open` because that helper answers the preset with
 * success.
 */
import { By } from '@angular/platform-browser';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { NO_REASON_KEY } from '@shared/dialogs/save-answer.service';
import { MultiSelectComponent } from '@shared/multi-select/multi-select.component';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import type { AlarmRuleForm } from '../../alarm-rule.utils';
import { AlarmRuleDialogComponent } from './alarm-rule-dialog.component';

/**
 * Alarm types have text ids and users have numeric ones. The body is built by strict comparison,
 * so a user picked as "2" would not find the option with id 2.
 */
const PRESET = {
  AlarmTypes: [
    { Id: 'CALVING', Name: 'Calving' },
    { Id: 'HEAT', Name: 'Heat' },
  ],
  Users: [
    { Id: 1, Name: 'Anna' },
    { Id: 2, Name: 'Bert' },
  ],
};
/**
 * Its alarm type and user are also in the preset, so loading this rule adds no further choices.
 * Days 1 and 64 are the first and the last day bit.
 */
const STORED = {
  Id: 4,
  Name: 'Weekend',
  AlarmTypes: [{ Id: 'CALVING', Name: 'Calving' }],
  Users: [{ Id: 2, Name: 'Bert' }],
  WeekDays: [1, 64],
  StartTime: '06:00',
  EndTime: '18:00',
};

type Harness = ActionDialogHarness<AlarmRuleDialogComponent>;

/**
 * Refusals travel in here too: an answer can arrive over HTTP as a success and still carry a
 * refusing `Code` or a `Data` that means no.
 */
const envelope = (Data: unknown, Code = 200, Message = '') => ({
  Meta: { Code, Message, Errors: null },
  Data,
});

/**
 * `expectOne` throws when no request matches and also when several do, so each call proves that
 * exactly one such request is waiting. The pattern drops whatever precedes the first "api/",
 * leaving the path to compare.
 */
function flush(harness: Harness, method: string, path: string, answer: object) {
  // The cloud base is the configured one; the path is what this dialog chooses.
  const request = harness.http.expectOne(
    (r) => r.method === method && r.url.replace(/^.*?(?=api\/)/, '') === path,
  );
  request.flush(answer);
  // The answer is handled synchronously, but the view shows it only after this change detection.
  harness.fixture.detectChanges();
  return request;
}

/**
 * `rule` is the whole envelope, not the bare rule. Leaving it out means no second GET is expected,
 * which fits a new rule, as the dialog then asks for the preset alone.
 */
async function open(modalAlarmId: number | string, rule: object | null = null) {
  const harness = ActionDialogHarness.configure<AlarmRuleDialogComponent>();
  harness.create(AlarmRuleDialogComponent, { modalAlarmId });
  flush(harness, 'GET', 'api/farmalarmmanagement/preset', envelope(PRESET));
  if (rule) flush(harness, 'GET', `api/farmalarmmanagement/${modalAlarmId}`, rule);
  await harness.settle();
  return harness;
}

/**
 * `patch` is protected, so the cast is what lets the test reach it. Fields not named in `change`
 * keep their values.
 */
function fill(harness: Harness, change: Partial<AlarmRuleForm>) {
  (harness.dialog as unknown as { patch(c: Partial<AlarmRuleForm>): void }).patch(change);
  harness.fixture.detectChanges();
}

describe('AlarmRuleDialogComponent', () => {
  // All three answers have code 200; only the data decides. A 0 must emit nothing and show the
  // service's message instead of the banner.
  it.each([
    ['1', 1, ['added'], 'signal-management-add-ts-20'],
    ['true', true, ['added'], 'signal-management-add-ts-20'],
    ['0, a refusal', 0, [], null],
  ])('adds a rule answered with %s', async (_, data, emitted, banner) => {
    const harness = await open('new');
    expect(harness.find('dialog-delete')).toBeNull();
    // The times are left alone, so the body must carry the defaults 00:00 and 23:59. The days are
    // given as 16, 1 to show that the order chosen is kept and not sorted.
    fill(harness, { name: 'Calvings', alarmTypeIds: ['CALVING'], userIds: [2], days: [16, 1] });
    harness.dialog.save();
    // The second call comes while the first request is still waiting and must send nothing;
    // otherwise `flush` would find two POSTs and throw.
    harness.dialog.save();
    const request = flush(
      harness,
      'POST',
      'api/farmalarmmanagement',
      envelope(data, 200, 'Not stored'),
    );
    expect(request.request.body).toEqual({
      name: 'Calvings',
      description: 'Calvings',
      endTime: '23:59',
      startTime: '00:00',
      weekDays: [16, 1],
      users: [{ Id: 2, Name: 'Bert' }],
      alarmTypes: [{ Id: 'CALVING', Name: 'Calving' }],
    });
    expect(harness.emitted).toEqual(emitted);
    expect(harness.banners.map((b) => b.message)).toEqual(banner ? [banner] : []);
    if (!banner) expect(harness.popup?.text).toBe('Not stored');
    harness.verify();
  });

  it('opens a stored rule with its days and sends the update with its id', async () => {
    const harness = await open(4, envelope(STORED));
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('signal-management-add-ts-21');
    expect((harness.find('rule-name') as HTMLInputElement).value).toBe('Weekend');
    harness.dialog.save();
    const request = flush(harness, 'PUT', 'api/farmalarmmanagement/4', envelope(1));
    expect(request.request.body).toMatchObject({ weekDays: [1, 64], startTime: '06:00', Id: 4 });
    // `toMatchObject` does not look at key order, so the place of `Id` at the end of the body
    // needs this check of its own.
    expect(Object.keys(request.request.body).at(-1)).toBe('Id');
    expect(harness.emitted).toEqual(['updated']);
  });

  it('shows each stored field in its own list or clock and sends what each one picks', async () => {
    const harness = await open(4, envelope(STORED));
    // Finds the element by its test id and takes the component instance from that element's
    // injector, so the test can read and drive the real control.
    const control = <T>(testId: string, type: new (...args: never[]) => T): T =>
      harness.fixture.debugElement.query(By.css(`[data-testid="${testId}"]`)).injector.get(type);
    // Each row holds the test id, the value shown after loading and the value then picked. The
    // values differ from control to control, so two fields wired the wrong way round would fail.
    const lists = [
      ['rule-types', ['CALVING'], ['HEAT']],
      ['rule-users', [2], [1, 2]],
      ['rule-days', [1, 64], [4]],
    ] as const;
    const clocks = [
      ['rule-start', '06:00', '07:15'],
      ['rule-end', '18:00', '19:45'],
    ] as const;
    for (const [testId, shown, picked] of lists) {
      const list = control(testId, MultiSelectComponent<number | string>);
      // The test id is compared along with the value only so that a failure names the control it
      // came from.
      expect([testId, list.selected()]).toEqual([testId, shown]);
      list.selected.set(picked);
    }
    for (const [testId, shown, picked] of clocks) {
      const clock = control(testId, TimepickerComponent);
      expect([testId, clock.selectedTime()]).toEqual([testId, shown]);
      clock.selectedTimeChange.emit(picked);
    }
    harness.fixture.detectChanges();
    harness.dialog.save();
    const request = flush(harness, 'PUT', 'api/farmalarmmanagement/4', envelope(1));
    // The picked ids come back as whole options: users 1 and 2 are looked up among the loaded
    // choices and sent with their names.
    expect(request.request.body).toMatchObject({
      alarmTypes: [{ Id: 'HEAT', Name: 'Heat' }],
      users: [
        { Id: 1, Name: 'Anna' },
        { Id: 2, Name: 'Bert' },
      ],
      weekDays: [4],
      startTime: '07:15',
      endTime: '19:45',
    });
  });

  // Each row gives the case's name, the id to open, how the load fails and the reason expected. An
  // offline error carries no service text, so a general text id is shown in its place.
  it.each<[string, number | string, (h: Harness) => void, string]>([
    [
      'an edited rule that was refused',
      4,
      (h) => {
        // The choices do load here, and the refused rule alone must be enough to keep the form
        // away.
        flush(h, 'GET', 'api/farmalarmmanagement/preset', envelope(PRESET));
        flush(h, 'GET', 'api/farmalarmmanagement/4', envelope(null, 1103, 'Rule is being moved'));
      },
      'Rule is being moved',
    ],
    [
      'refused choices of a new rule',
      'new',
      (h) => flush(h, 'GET', 'api/farmalarmmanagement/preset', envelope(null, 1104, 'Locked')),
      'Locked',
    ],
    [
      'choices that never came',
      'new',
      (h) =>
        h.http
          .expectOne((r) => r.url.endsWith('api/farmalarmmanagement/preset'))
          .error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'says why %s could not be read, offers neither "Apply changes" nor Delete, and "Try again" loads it',
    async (_case, id, fail, reason) => {
      const harness = ActionDialogHarness.configure<AlarmRuleDialogComponent>();
      harness.create(AlarmRuleDialogComponent, { modalAlarmId: id });
      fail(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.popup).toBeNull();
      expect(harness.find('rule-form')).toBeNull();
      expect(harness.find('dialog-save')).toBeNull();
      expect(harness.find('dialog-delete')).toBeNull();
      expect(harness.find('rule-cancel')).not.toBeNull();
      // There is no save button to press, so `save` is called directly: it must return before it
      // sends anything.
      harness.dialog.save();
      harness.verify();

      // Trying again repeats the whole load, so an edited rule asks for the preset a second time
      // as well as for the rule.
      harness.find('load-retry')!.click();
      flush(harness, 'GET', 'api/farmalarmmanagement/preset', envelope(PRESET));
      if (id !== 'new') flush(harness, 'GET', 'api/farmalarmmanagement/4', envelope(STORED));
      await harness.settle();
      expect(harness.find('rule-form')).not.toBeNull();
      expect(harness.find('dialog-save')).not.toBeNull();
    },
  );

  it('deletes only after "Yes" and counts a 0 as a refusal', async () => {
    const harness = await open(4, envelope(STORED));
    harness.dialog.deleteAlarm();
    // Dismissing the question must leave no DELETE behind; the request is expected only after the
    // confirmation further down.
    harness.dismissPopup();
    harness.verify();
    harness.dialog.deleteAlarm();
    harness.confirmPopup();
    flush(harness, 'DELETE', 'api/farmalarmmanagement/4', envelope(0, 200, 'Still in use'));
    expect(harness.emitted).toEqual([]);
    expect(harness.popup?.text).toBe('Still in use');
    // Confirms the refusal's alert, after which the same dialog can ask about the delete again and
    // succeed.
    harness.confirmPopup();
    harness.dialog.deleteAlarm();
    harness.confirmPopup();
    flush(harness, 'DELETE', 'api/farmalarmmanagement/4', envelope(1));
    expect(harness.emitted).toEqual(['deleted']);
    expect(harness.banners.map((b) => b.message)).toEqual(['signal-management-add-ts-18']);
  });

  it('says no reason came when a delete is answered 200 without the rule gone', async () => {
    const harness = await open(4, envelope(STORED));
    harness.dialog.deleteAlarm();
    harness.confirmPopup();
    // Neither data nor message is given, so the popup has to fall back to the shared text for a
    // missing reason.
    flush(harness, 'DELETE', 'api/farmalarmmanagement/4', envelope(null));
    expect(harness.emitted).toEqual([]);
    expect(harness.popup).toMatchObject({
      title: 'signal-management-add-ts-10',
      text: NO_REASON_KEY,
    });
  });
});
