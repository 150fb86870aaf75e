/*
 * Drives the create-report dialog against a fake server: a test creates the dialog, answers its
 * requests one at a time, then checks its state, the popup and what a save sends. Opening loads
 * the tags, the saved definition for an edit or copy, and the lists of the template. Saving posts
 * the report first and then sends a tag request that needs the id from the first answer. Tests of
 * failed, late or partial answers set up the harness themselves, because the shared opening helper
 * answers every request it expects with success.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { ModalCreateReportComponent } from './modal-create-report.component';

const TEMPLATES = [
  { Template: { Id: 4, Text: 'Cow information' } },
  { Template: { Id: 7, Text: 'Milk' } },
];
/**
 * Milk stands before General on purpose, so that a test can see the groups being put in name
 * order.
 */
const FIELDS = [
  {
    GroupName: 'Milk',
    Fields: [{ Id: 'MilkYesterday', Text: 'Milk yesterday', IsSum: true, IsAverage: true }],
  },
  {
    GroupName: 'General',
    Fields: [
      { Id: 'UserNumber', Text: 'Cow number' },
      { Id: 'Lactation', Text: 'Lactation', IsAverage: true },
      { Id: 'Group', Text: 'Group' },
    ],
  },
];
const PROPERTIES = [
  { Id: 'Lactation', Text: 'Lactation number' },
  { Id: 'Pregnant', Text: 'Pregnant' },
];
/**
 * The Index values run 0, 3, 1, 2, so array order and column order differ. Group has no ticks and
 * MilkYesterday has an explicit false, which covers both cases of a saved tick.
 */
const METADATA = {
  ReportName: 'Fresh cows',
  TemplateId: 4,
  Tags: [{ Id: 3, Text: 'Vet' }],
  AdvancedFilterId: '',
  Fields: [
    { Id: 'UserNumber', Index: 0 },
    { Id: 'MilkYesterday', IsSum: true, IsAvg: false, Index: 3 },
    { Id: 'Lactation', IsAvg: true, Index: 1 },
    { Id: 'Group', Index: 2 },
  ],
  FilterArgs: [
    {
      ControlType: 'BetweenValue',
      FieldId: 'Lactation',
      Min: 1,
      Max: 3,
      IsAsk: true,
      IsHard: true,
      Data: { Text: 'Lactation number' },
    },
  ],
};

type Harness = ActionDialogHarness<ModalCreateReportComponent>;

/**
 * Answers the four lists asked for when the dialog opens. A later template change is answered with
 * fields and filters alone, so those tests do not use this helper.
 */
function answerTemplate(harness: Harness, templateId = 4, fields: unknown = FIELDS) {
  harness.answer('GET', 'api/reports/templates?viewType=3&negate=true', TEMPLATES);
  // Cloned for each answer, since sorting and preselecting work in place and would otherwise alter
  // FIELDS for the tests that follow.
  harness.answer(
    'GET',
    `api/reports/templates/${templateId}/fields?allFields=false`,
    structuredClone(fields),
  );
  harness.answer('GET', `api/reports/templates/${templateId}/filters`, PROPERTIES);
  harness.answer('GET', 'api/reports/advanced-filters', [{ Id: 31, Name: 'Problem cows' }]);
}

async function open(inputs: Record<string, unknown> = {}, metadata: unknown = METADATA) {
  const harness = ActionDialogHarness.configure<ModalCreateReportComponent>();
  harness.create(ModalCreateReportComponent, { modalReportId: null, modalCopyId: null, ...inputs });
  await harness.settle();
  harness.answer('GET', 'api/reports/tags', [
    { Id: 3, Name: 'Vet' },
    { Id: 4, Name: 'Weekly' },
  ]);
  // The report id goes before the copy id, the same precedence the dialog's mode follows. The
  // metadata names the template, so it is answered before that template's lists; with neither id
  // there is no metadata to answer.
  const id = inputs['modalReportId'] ?? inputs['modalCopyId'];
  if (id !== undefined && id !== null) {
    harness.answer('GET', `api/reports/${id}/metadata`, metadata);
    if (metadata) answerTemplate(harness);
    else answerTemplate(harness);
  } else answerTemplate(harness);
  await harness.settle();
  return harness;
}

/**
 * Returns the POST still unanswered, so that the caller can read its body or choose the answer.
 */
function saveBody(harness: Harness) {
  harness.dialog.add();
  return harness.expect('POST', 'api/reports');
}

/** Saves and answers the report's POST with its id. */
function saveAs(harness: Harness, id: number) {
  // The flushed id becomes the report's id in the dialog. The tag request follows from this answer
  // and is left for the test to handle.
  const request = saveBody(harness);
  request.flush(envelope(id));
  harness.fixture.detectChanges();
  return request.request.body;
}

describe('ModalCreateReportComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts a new report on the cow template and ends a tagless save with the tag delete', async () => {
    const harness = await open();
    expect(harness.find('create-report-title')?.textContent?.trim()).toBe('add-report-ts-10');
    expect(harness.dialog.currentTemplateId()).toBe('4');
    expect(harness.dialog.isReady()).toBe(true);
    // The name is still empty here, so the save ends at the popup.
    harness.dialog.add();
    expect(harness.popup).toMatchObject({ title: 'add-report-ts-5', text: 'add-report-ts-6' });
    harness.http.expectNone({ method: 'POST' });
    // Two blanks pass as a name, because it is neither trimmed for the check nor for the request.
    harness.dialog.name.set('  ');
    expect(saveAs(harness, 1001)).toMatchObject({
      Id: 0,
      TemplateId: 4,
      ReportName: '  ',
      Fields: [],
    });
    // With no tag chosen, the tag step is a DELETE on the new id instead of a POST. The dialog has
    // navigated and closed once this is answered.
    harness.answer('DELETE', 'api/report-tags/1001', true);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/q6d-reports/1001');
    expect(harness.dialogRef.close).toHaveBeenCalled();
    harness.verify();
  });

  it('copies a report: name, ordered columns without the animal keys, filters, tags; id 0', async () => {
    const harness = await open({ modalCopyId: 501 });
    const { dialog } = harness;
    expect(dialog.name()).toBe('Copy of Fresh cows');
    // Index 1, 2 and 3 give this order; UserNumber, saved at Index 0, is left out.
    expect(dialog.selectedFields().map((field) => field.Id)).toEqual([
      'Lactation',
      'Group',
      'MilkYesterday',
    ]);
    expect(dialog.reportFields()[0]!.GroupName).toBe('General');
    expect(dialog.filters().map((entry) => entry.type)).toEqual(['BetweenValue']);
    const body = saveAs(harness, 1002);
    expect(body).toMatchObject({
      Id: 0,
      Fields: [
        { Id: 'Lactation', IsAvg: true },
        { Id: 'Group' },
        { Id: 'MilkYesterday', IsAvg: false, IsSum: true },
      ],
      FilterArgs: [{ ControlType: 'BetweenValue', Min: 1, Max: 3, IsAsk: true }],
    });
    // The looser match above would let extra keys pass; this one shows that Group is saved without
    // any tick.
    expect(body.Fields[1]).toEqual({ Id: 'Group' });
    const tags = harness.expect('POST', 'api/report-tags');
    // The tag is tied to 1002, the id the save returned, and not to 501, the report that was
    // copied.
    expect(tags.request.body).toEqual([{ ReportId: 1002, TagId: 3 }]);
    expect(TestBed.inject(AnalyticsService).calls).toContainEqual({
      kind: 'event',
      name: 'report_copy',
      params: { reportType: 'Copy of Fresh cows', screen: 'copy report' },
    });
  });

  it.each([
    [true, [true]],
    [false, []],
    [undefined, []],
  ])('raises the reload signal after an edit only when asked (%s)', async (control, reloads) => {
    const harness = await open({ modalReportId: 501, modalReloadPageControl: control });
    expect(harness.find('create-report-title')?.textContent?.trim()).toBe('add-report-ts-8');
    expect(saveAs(harness, 501).Id).toBe(501);
    // The tag step is a POST here because the saved definition carries the tag Vet. The reload
    // signal is checked after this answer, and a control left undefined counts as false.
    harness.answer('POST', 'api/report-tags', true);
    expect(harness.reloads).toEqual(reloads);
  });

  it('refuses to save an edit whose definition could not be read', async () => {
    const harness = await open({ modalReportId: 501 }, null);
    expect(harness.popup).toMatchObject({
      title: 'add-report-ts-5',
      text: 'report-design-load-failed',
    });
    // Without a definition the dialog falls back to the default template and its lists still load,
    // but that must not make it ready: a save would replace report 501 with an empty design.
    expect(harness.dialog.currentTemplateId()).toBe('4');
    expect(harness.dialog.isReady()).toBe(false);
    expect((harness.find('create-report-save') as HTMLButtonElement).disabled).toBe(true);
    // A name is set and add() is called directly, so neither the empty-name check nor the disabled
    // button can be what holds the save back.
    harness.dialog.name.set('x');
    harness.dialog.add();
    harness.http.expectNone({ method: 'POST' });
  });

  it('refuses to save an edit whose advanced filter got no answer', async () => {
    const harness = ActionDialogHarness.configure<ModalCreateReportComponent>();
    harness.create(ModalCreateReportComponent, { modalReportId: 501, modalCopyId: null });
    await harness.settle();
    harness.answer('GET', 'api/reports/tags', []);
    harness.answer('GET', 'api/reports/501/metadata', { ...METADATA, AdvancedFilterId: '31' });
    answerTemplate(harness);
    // Status 0 is a request that got no HTTP response at all. This request exists only because the
    // metadata names advanced filter 31.
    harness
      .expect('GET', 'api/reports/advanced-filters/31')
      .error(new ProgressEvent('error'), { status: 0 });
    await harness.settle();
    expect(harness.dialog.isReady()).toBe(false);
    // A save would store the report with no advanced filter.
    harness.dialog.add();
    harness.http.expectNone({ method: 'POST' });
  });

  it('goes on without tags, templates and advanced filters that got no answer, raising no error', async () => {
    // Recording starts before the dialog is created, so that errors raised during its first
    // requests are caught too.
    const unhandled = recordUnhandledErrors();
    const harness = ActionDialogHarness.configure<ModalCreateReportComponent>();
    harness.create(ModalCreateReportComponent, { modalReportId: null, modalCopyId: null });
    await harness.settle();
    const offline = (path: string) =>
      harness.expect('GET', path).error(new ProgressEvent('error'), { status: 0 });
    offline('api/reports/tags');
    offline('api/reports/templates?viewType=3&negate=true');
    // The default template's columns are requested even though the list of templates failed.
    // Columns and filters do arrive, and that is enough for a new report to be ready.
    harness.answer(
      'GET',
      'api/reports/templates/4/fields?allFields=false',
      structuredClone(FIELDS),
    );
    harness.answer('GET', 'api/reports/templates/4/filters', PROPERTIES);
    offline('api/reports/advanced-filters');
    await harness.settle();
    expect(await unhandled()).toEqual([]);
    expect(harness.dialog.reportTags()).toEqual([]);
    expect(harness.dialog.isReady()).toBe(true);
    harness.dialog.name.set('Fresh cows');
    expect(saveAs(harness, 1002)).toMatchObject({ ReportName: 'Fresh cows' });
  });

  it('shows the overlay while the definition loads and leaves none when its request fails', async () => {
    const harness = ActionDialogHarness.configure<ModalCreateReportComponent>();
    harness.create(ModalCreateReportComponent, { modalReportId: 501, modalCopyId: null });
    await harness.settle();
    expect(harness.loading.loadingStatus.value).toBe(true);
    harness
      .expect('GET', 'api/reports/501/metadata')
      .error(new ProgressEvent('error'), { status: 0 });
    await harness.settle();
    // The tag request is still unanswered at this point, so the overlay does not wait for it.
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(harness.dialog.isReady()).toBe(false);
    harness.dialog.name.set('x');
    harness.dialog.add();
    harness.http.expectNone({ method: 'POST' });
  });

  // The two cases fail at different levels: one is an HTTP 500, the other an HTTP 200 whose
  // envelope carries the code 1103. Both must end the overlay and block saving.
  it.each([
    ['failed', { status: 500, statusText: 'Server Error' }, null],
    ['refused', { status: 200, statusText: 'OK' }, envelope(null, 1103, 'No fields')],
  ] as const)(
    'keeps the overlay until the last list has come, and no save when the columns %s',
    async (_name, status, body) => {
      const harness = ActionDialogHarness.configure<ModalCreateReportComponent>();
      harness.create(ModalCreateReportComponent, { modalReportId: 501, modalCopyId: null });
      await harness.settle();
      harness.answer('GET', 'api/reports/501/metadata', { ...METADATA, AdvancedFilterId: '31' });
      harness.answer('GET', 'api/reports/templates/4/filters', PROPERTIES);
      harness.answer('GET', 'api/reports/advanced-filters/31', null, 1103, 'Gone');
      // The filters and the advanced filter are answered by now, one of them with a refusal; the
      // pending columns alone keep the overlay up.
      expect(harness.loading.loadingStatus.value).toBe(true);
      harness.expect('GET', 'api/reports/templates/4/fields?allFields=false').flush(body, status);
      // Checked before settling, so the overlay has to go in the same step as the last answer.
      expect(harness.loading.loadingStatus.value).toBe(false);
      await harness.settle();
      expect(harness.dialog.isReady()).toBe(false);
    },
  );

  it('waits for the saved columns and filters before it lets the user save', async () => {
    const harness = ActionDialogHarness.configure<ModalCreateReportComponent>();
    harness.create(ModalCreateReportComponent, { modalReportId: 501, modalCopyId: null });
    await harness.settle();
    harness.answer('GET', 'api/reports/501/metadata', METADATA);
    harness.answer(
      'GET',
      'api/reports/templates/4/fields?allFields=false',
      structuredClone(FIELDS),
    );
    expect(harness.dialog.isReady()).toBe(false);
    harness.answer('GET', 'api/reports/templates/4/filters', PROPERTIES);
    await harness.settle();
    // Tags, templates and the list of advanced filters are still open, so readiness depends on the
    // saved columns and filters and not on those.
    expect(harness.dialog.isReady()).toBe(true);
  });

  it('keeps the saved id after a failed tag step, so a retry saves no second report', async () => {
    const harness = await open();
    harness.dialog.name.set('Heifers');
    harness.dialog.selectedTagList.set([{ Id: 4, Name: 'Weekly' }]);
    saveAs(harness, 1001);
    harness.answer('POST', 'api/report-tags', null, 1103, 'Tag refused');
    expect(harness.popup).toMatchObject({ title: 'add-report-ts-5', text: 'Tag refused' });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    // The first save stored the report before its tags were refused. Sending 1001 instead of 0
    // makes the retry update that report.
    expect(saveBody(harness).request.body.Id).toBe(1001);
  });

  it('marks two invalid filters and shows the second one message only; nothing is sent', async () => {
    const harness = await open({ modalReportId: 501 });
    const [first] = harness.dialog.filters();
    first!.context.data = { start: '', end: '3' };
    // The context is replaced by a new object below; if both entries shared one, a mark on either
    // would show on both and the test would prove nothing.
    const second = { ...first!, id: 'z2' };
    second.context = { ...first!.context, id: 'z2', property: 'Second', data: { start: '1' } };
    // Pushes into the array the signal already holds, so no change is signalled; add() reads the
    // same array and still finds the second filter.
    harness.dialog.filters().push(second);
    harness.dialog.add();
    // Checking goes on past the first invalid filter, so each gets its mark, while the popup keeps
    // the message of the last.
    expect(harness.dialog.filters().map((entry) => entry.context.error)).toEqual([true, true]);
    expect(harness.popup?.text).toBe('Invalid data for Second');
    harness.http.expectNone({ method: 'POST' });
  });

  it('asks before a template change; "No" keeps everything, "Yes" loads the other template', async () => {
    const harness = await open({ modalReportId: 501 });
    const select = harness.find('create-report-template') as HTMLSelectElement;
    // A browser changes the select before its handler runs. The test does the same by hand, so
    // that "No" has a value to set back to 4.
    select.value = '7';
    harness.dialog.onTemplateChange('7', select);
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'add-report-ts-4' });
    harness.dismissPopup();
    expect(select.value).toBe('4');
    expect(harness.dialog.selectedFields()).toHaveLength(3);
    harness.dialog.onTemplateChange('7', select);
    harness.confirmPopup();
    harness.answer('GET', 'api/reports/templates/7/fields?allFields=false', [
      {
        GroupName: 'Z',
        Fields: [
          { Id: 'b', Text: 'B' },
          { Id: 'a', Text: 'A' },
        ],
      },
    ]);
    harness.answer('GET', 'api/reports/templates/7/filters', []);
    // Chosen columns and filters belong to the old template and are emptied; the name is kept.
    expect(harness.dialog.selectedFields()).toEqual([]);
    expect(harness.dialog.filters()).toEqual([]);
    // In the farm server's order after a change.
    expect(harness.dialog.reportFields()[0]!.Fields.map((field) => field.Id)).toEqual(['b', 'a']);
    expect(harness.dialog.name()).toBe('Fresh cows');
  });

  it('drops the answers of an earlier template choice', async () => {
    const harness = await open();
    // Nothing has been chosen yet, so the change goes ahead without a question.
    harness.dialog.onTemplateChange('7');
    // Held back unanswered until template 9 has loaded, to act as the late answer.
    const early = harness.expect('GET', 'api/reports/templates/7/fields?allFields=false');
    harness
      .expect('GET', 'api/reports/templates/7/filters')
      .flush({ Meta: { Code: 200 }, Data: [] });
    harness.dialog.onTemplateChange('9');
    harness.answer('GET', 'api/reports/templates/9/fields?allFields=false', [
      { GroupName: 'Fertility', Fields: [] },
    ]);
    harness.answer('GET', 'api/reports/templates/9/filters', []);
    // Flushing a cancelled request would throw, so the request is still live here and its answer
    // has to be ignored on arrival. Otherwise the group Late would replace Fertility while
    // template 9 is selected.
    early.flush({ Meta: { Code: 200 }, Data: [{ GroupName: 'Late', Fields: [] }] });
    expect(harness.dialog.reportFields().map((group) => group.GroupName)).toEqual(['Fertility']);
    expect(harness.dialog.currentTemplateId()).toBe('9');
  });
});
