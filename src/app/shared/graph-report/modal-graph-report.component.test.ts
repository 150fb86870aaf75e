/*
 * Drives the graph dialog through a harness that answers its HTTP requests by hand, then checks
 * what the dialog shows, refuses and posts. Opening follows the order of the dialog's own
 * requests: tags first, then the metadata of a saved graph, then the template's lists, which are
 * not asked for until that metadata has come. Tests change the working record in place or through
 * the rendered fields, and call the save. The pending post is then inspected and answered, and
 * that answer decides whether the dialog closes and the tag request follows.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import type { GraphDefinition, GraphFieldEntry } from './graph-report.models';
import { ModalGraphReportComponent } from './modal-graph-report.component';

const TEMPLATES = [
  { Template: { Id: 4, Text: 'Cow information' } },
  { Template: { Id: 7, Text: 'Milk production' } },
];
/**
 * Milk stands before General here, so a repository in the order General, Milk shows that the
 * dialog sorted the groups. The saved graph places Milk, UserNumber and Name, which leaves Group
 * as the one free field.
 */
const FIELDS = [
  { GroupName: 'Milk', Fields: [{ Id: 'Milk', Text: 'Milk yesterday' }] },
  {
    GroupName: 'General',
    Fields: [
      { Id: 'UserNumber', Text: 'Cow number' },
      { Id: 'Name', Text: 'Name' },
      { Id: 'Group', Text: 'Group' },
    ],
  },
];
/**
 * The id is the FieldId of the filter in SAVED, so that filter refers to a property the template
 * offers.
 */
const PROPERTIES = [{ Id: 102, Text: 'Lactation number' }];
/**
 * Makes a new object per call, because an entry pushed into a record is changed in place once its
 * series is opened. The same shape serves as an X axis or grouping slot and as a series.
 */
const field = (Id: string, Text = Id) => ({ TemplateField: { Id, Text } });
const axis = (...series: GraphFieldEntry[]) => ({ Automatic: true, Series: series });
/**
 * Shared by several tests, so it is cloned before it is sent as an answer. It holds cases the
 * working record has to convert: a grouping slot without a field becomes an empty zone, and the
 * numeric Position 1 of the second right axis becomes the text '1'.
 */
const SAVED = {
  Id: 140,
  Name: 'Yield per cow',
  RefTemplate: { Id: '4' },
  Tags: [{ Id: 3, Name: 'Vet' }],
  XAxisDefault: field('UserNumber', 'Cow number'),
  XAxisCustom: field('Name'),
  Grouping: { TemplateField: null },
  YAxisLeft1: axis(field('Milk', 'Milk yesterday')),
  YAxisLeft2: axis(),
  YAxisRight1: axis(),
  YAxisRight2: { ...axis(), Position: 1 },
  Filters: [
    { ControlType: 'BetweenValue', FieldId: 102, Min: 1, Max: 3, Data: { Text: 'Lactation' } },
  ],
  AdvancedFilterId: '',
};

type Harness = ActionDialogHarness<ModalGraphReportComponent>;

/** Answers the template's lists; the one at `offline` gets no answer. */
function answerLists(harness: Harness, templateId = 4, offline = '') {
  // Status 0 with a progress event is how Angular reports a request that got no response, as
  // opposed to one the server refused.
  const reply = (path: string, data: unknown) => {
    if (path !== offline) harness.answer('GET', path, data);
    else harness.expect('GET', path).error(new ProgressEvent('error'), { status: 0 });
  };
  // Has to be answered before the fields: the dialog requests the fields inside its handler for
  // the templates, so until then there is no such request to match.
  reply('api/reports/templates?viewType=1', TEMPLATES);
  reply(`api/reports/templates/${templateId}/fields?allFields=false`, structuredClone(FIELDS));
  reply(`api/reports/templates/${templateId}/filters`, PROPERTIES);
  reply('api/reports/advanced-filters', [{ Id: 31, Name: 'Problem cows' }]);
}

async function open(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<ModalGraphReportComponent>();
  harness.create(ModalGraphReportComponent, { modalReportId: null, modalCopyId: null, ...inputs });
  await harness.settle();
  harness.answer('GET', 'api/reports/tags', [
    { Id: 3, Name: 'Vet' },
    { Id: 4, Name: 'Weekly (east)' },
  ]);
  // Takes the edit id before the copy id, the same precedence the dialog uses to choose its mode.
  // Without either id no metadata request is made.
  const id = inputs['modalReportId'] ?? inputs['modalCopyId'];
  if (id !== undefined && id !== null)
    harness.answer('GET', `api/reports/graphs/${id}/metadata`, structuredClone(SAVED));
  answerLists(harness);
  await harness.settle();
  return harness;
}

/**
 * The least a record needs to pass the save checks: a name, one X field and one series on a first
 * axis.
 */
function place(record: GraphDefinition) {
  record.Name = 'Visits';
  record.xAxis.push(field('UserNumber', 'Cow number'));
  record.YAxisLeft1.Series.push(field('Milk', 'Milk yesterday'));
}

/**
 * Picks up a post that is already pending, so the caller must have triggered the save before.
 */
function saveBody(harness: Harness) {
  return harness.expect('POST', 'api/reports/graphs').request.body;
}

/**
 * Hands back the request unanswered, so that a test can check the body first and then choose
 * between success and refusal.
 */
function saveRequest(harness: Harness) {
  harness.dialog.saveGraph();
  return harness.expect('POST', 'api/reports/graphs');
}

describe('ModalGraphReportComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('checks name, X axis and first axes in order before anything is sent', async () => {
    const harness = await open();
    const dialog = harness.dialog;
    expect(harness.find('graph-report-title')?.textContent?.trim()).toBe('graph-report-ts-0');
    const record = dialog.record();
    // The changes add up on one record, so each step meets the next check. The last one still
    // gives the message of the step before it: a series on YAxisLeft2 does not count, as the check
    // adds up YAxisLeft1 and YAxisRight1, here 0 + 0.
    const steps: [() => void, string][] = [
      [() => undefined, 'graph-report-ts-2'],
      [() => (record.Name = 'Visits'), 'graph-report-ts-3'],
      [() => record.xAxis.push(field('UserNumber')), 'graph-report-ts-4'],
      [() => record.YAxisLeft2.Series.push(field('Milk')), 'graph-report-ts-4'],
    ];
    for (const [change, message] of steps) {
      change();
      dialog.saveGraph();
      expect(harness.popup).toMatchObject({ title: 'graph-report-ts-1', text: message });
      harness.confirmPopup();
    }
    harness.http.expectNone({ method: 'POST' });
  });

  it('leaves placed fields out of the repository of a saved graph', async () => {
    const harness = await open({ modalReportId: 140 });
    const repository = harness.dialog.repository();
    expect(repository.map((group) => group.GroupName)).toEqual(['General', 'Milk']);
    expect(repository.flatMap((g) => g.Fields.map((f) => f.TemplateField.Id))).toEqual(['Group']);
    expect(harness.find('graph-report-title')?.textContent?.trim()).toBe('Yield per cow');
    expect(harness.dialog.filters().map((entry) => entry.type)).toEqual(['BetweenValue']);
  });

  it('keeps the dialog and every entry when the save is refused or answers no id', async () => {
    const harness = await open();
    place(harness.dialog.record());
    saveRequest(harness).flush(envelope(null, 1103, 'Name taken'));
    harness.fixture.detectChanges();
    expect(harness.popup).toMatchObject({ title: 'graph-report-ts-1', text: 'Name taken' });
    harness.confirmPopup();
    // The code says success but the data is 0. The dialog accepts an id above 0, so this counts as
    // not saved and the message is shown.
    saveRequest(harness).flush(envelope(0, 200, 'Not saved'));
    harness.fixture.detectChanges();
    expect(harness.popup?.text).toBe('Not saved');
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.dialog.record().xAxis).toHaveLength(1);
    // Tags are linked to the id of an accepted save, so a refused one must not lead to a tag
    // request.
    harness.http.expectNone((request) => request.url.includes('report-tags'));
  });

  it.each([
    ['-2,5', -2.5],
    ['x', null],
  ])(
    'reads an axis bound typed as "%s": sends %s, or refuses it next to the field',
    async (typed, sent) => {
      const harness = await open();
      place(harness.dialog.record());
      // A new axis starts with Automatic true, so it is switched over before a bound is typed.
      harness.find('graph-autoscale-YAxisLeft1')!.click();
      await harness.settle();
      harness.type('graph-min-YAxisLeft1', typed);
      harness.dialog.saveGraph();
      if (sent === null) {
        // An invalid entry ends the save before the record's own checks run.
        harness.expectEntryRefused(harness.find('graph-min-YAxisLeft1')!);
      } else {
        expect(saveBody(harness).YAxisLeft1.Min).toBe(sent);
      }
    },
  );

  it('closes on the new id, links the tags in order and opens the new graph', async () => {
    const harness = await open();
    place(harness.dialog.record());
    // Chosen in the reverse of the order in which the server lists them, so the link order checked
    // below is that of the choice.
    harness.dialog['chooseTags']([4, 3]);
    const request = saveRequest(harness);
    expect(request.request.body).toMatchObject({
      XAxisDefault: { TemplateField: { Id: 'UserNumber' } },
      XAxisCustom: { TemplateField: null },
      Grouping: { TemplateField: null },
      ReportType: 'ReportPage',
      advancedFilterSelected: '0',
    });
    // The id key must be absent, not merely undefined, since a new record gets it only when an id
    // is given.
    expect(request.request.body).not.toHaveProperty('Id');
    request.flush(envelope(2001));
    harness.fixture.detectChanges();
    expect(harness.dialogRef.close).toHaveBeenCalled();
    const tags = harness.expect('POST', 'api/report-tags');
    expect(tags.request.body).toEqual([
      { ReportId: 2001, TagId: 4 },
      { ReportId: 2001, TagId: 3 },
    ]);
    // The graph is opened once the tag request is answered with true; the dialog itself has closed
    // before that.
    tags.flush(envelope(true));
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/graph-detail/2001');
  });

  it('copies as "Copy of" the graph without its id and opens the copy', async () => {
    const harness = await open({ modalCopyId: 140 });
    expect(harness.find('graph-report-title')?.textContent?.trim()).toBe('Copy of Yield per cow');
    const request = saveRequest(harness);
    expect(request.request.body).not.toHaveProperty('Id');
    expect(request.request.body).toMatchObject({
      Name: 'Copy of Yield per cow',
      XAxisCustom: { TemplateField: { Id: 'Name' } },
      YAxisRight2: { Position: '1' },
      Filters: [{ ControlType: 'BetweenValue', FieldId: 102 }],
    });
    request.flush(envelope(2002));
    harness.answer('POST', 'api/report-tags', true);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/graph-detail/2002');
  });

  it('saves an edit without tags as a delete of the links, then reloads the page', async () => {
    const harness = await open({ modalReportId: 140 });
    harness.dialog['chooseTags']([]);
    // The second X field taken off the zone goes as an empty slot.
    harness.dialog.record().xAxis.pop();
    const request = saveRequest(harness);
    // With one X entry left, the second slot is built from nothing and is sent with a null field.
    expect(request.request.body).toMatchObject({ Id: 140, XAxisCustom: { TemplateField: null } });
    request.flush(envelope(140));
    // An empty choice goes out as a delete for the graph id, not as a post of an empty list.
    harness.answer('DELETE', 'api/report-tags/140', true);
    expect(harness.reloads).toEqual([true]);
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });

  it('asks before a template change: "No" keeps all, "Yes" drops fields, tags, filters and the advanced filter', async () => {
    const harness = await open({ modalReportId: 140 });
    const select = harness.find('graph-report-template') as HTMLSelectElement;
    // Set by hand, as a browser has already changed the select when the handler runs. Dismissing
    // the popup must therefore put the old value back.
    select.value = '7';
    harness.dialog.onTemplateChange('7', select);
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'graph-report-ts-6' });
    harness.dismissPopup();
    expect(select.value).toBe('4');
    expect(harness.dialog.record().xAxis).toHaveLength(2);
    // Gives the template change an advanced filter to drop; the save at the end shows that it is
    // gone.
    harness.dialog['editor']()!.advancedProperty.set('31');
    harness.dialog.onTemplateChange('7', select);
    harness.confirmPopup();
    // Confirming loads the lists again, now under the new template's id.
    answerLists(harness, 7);
    const record = harness.dialog.record();
    expect(record).toMatchObject({ Id: 140, Name: 'Yield per cow', RefTemplate: { Id: '7' } });
    expect(record.xAxis).toEqual([]);
    expect(record.YAxisLeft1.Series).toEqual([]);
    expect(harness.dialog.selectedTagList()).toEqual([]);
    expect(harness.dialog.filters()).toEqual([]);
    // The change emptied the zones, so the record needs an X field and a first-axis series again
    // before it can be posted.
    record.xAxis.push(field('DayYield'));
    record.YAxisLeft1.Series.push(field('Fat'));
    expect(saveRequest(harness).request.body.AdvancedFilterId).toBe('');
  });

  // Columns: what fails, whether a save is still possible, the failing path, the saved graph.
  // Saving is blocked when something the graph already holds could not be loaded. With no saved
  // filters, or with just the list of choices missing, nothing would be lost.
  it.each([
    ['filter list', false, 'api/reports/templates/4/filters', SAVED],
    [
      'advanced filter',
      false,
      'api/reports/advanced-filters/12',
      { ...SAVED, AdvancedFilterId: '12' },
    ],
    [
      'filter list, having no filters,',
      true,
      'api/reports/templates/4/filters',
      { ...SAVED, Filters: [] },
    ],
    ['list of advanced filters', true, 'api/reports/advanced-filters', SAVED],
  ])('an edit whose %s got no answer can be saved: %s', async (_name, savable, failing, saved) => {
    const unhandled = recordUnhandledErrors();
    const harness = ActionDialogHarness.configure<ModalGraphReportComponent>();
    harness.create(ModalGraphReportComponent, { modalReportId: 140, modalCopyId: null });
    await harness.settle();
    harness.answer('GET', 'api/reports/tags', []);
    harness.answer('GET', 'api/reports/graphs/140/metadata', structuredClone(saved));
    // The row with advanced filter '12' has one more request pending, for that filter itself. In
    // that row the four lists are then answered normally, because none of them has the failing
    // path.
    if (saved.AdvancedFilterId !== '')
      harness.expect('GET', failing).error(new ProgressEvent('error'), { status: 0 });
    answerLists(harness, 4, failing);
    await harness.settle();
    expect(harness.dialog.isReady()).toBe(savable);
    expect((harness.find('graph-report-save') as HTMLButtonElement).disabled).toBe(!savable);
    // Called directly despite the disabled button, so the guard inside the save is checked as
    // well.
    harness.dialog.saveGraph();
    // Unlike expect, match accepts finding no request, which is the outcome in the rows that
    // cannot be saved.
    const sent = harness.http.match({ method: 'POST' });
    // A save would store the graph without what did not come.
    const filters = saved.Filters.map(({ ControlType, FieldId }) =>
      expect.objectContaining({ ControlType, FieldId }),
    );
    expect(sent.map((request) => request.request.body)).toEqual(
      savable ? [expect.objectContaining({ Id: 140, Filters: filters })] : [],
    );
    expect(await unhandled()).toEqual([]);
  });

  it('fills a series opened once with line, average and a reserved colour', async () => {
    const harness = await open();
    const series = field('Milk') as GraphFieldEntry;
    harness.dialog.record().YAxisLeft1.Series.push(series);
    harness.dialog['editSeries'](series);
    harness.fixture.detectChanges();
    expect(series).toMatchObject({ Type: 1, Aggregate: '0' });
    // The colour is drawn at random, so the test checks membership of the list, not one value.
    expect(['#fff', '#000', '#2889e9', '#e920e9', '#fff500']).toContain(series.Color);
    (harness.find('serie-type-7') as HTMLButtonElement).click();
    expect(series.Type).toBe(7);
    (harness.find('serie-detail-shade') as HTMLElement).click();
    harness.fixture.detectChanges();
    expect(harness.find('serie-detail')).toBeNull();
  });

  it('takes a count of the "Count" aggregate as a whole number and refuses letters once left', async () => {
    const harness = await open();
    const series = { ...field('Milk'), Aggregate: '3' } as GraphFieldEntry;
    harness.dialog.record().YAxisLeft1.Series.push(series);
    harness.dialog['editSeries'](series);
    await harness.settle();
    const count = harness.find('serie-count') as HTMLInputElement;
    expect(count.disabled).toBe(false);
    harness.type('serie-count', '2a');
    count.dispatchEvent(new Event('blur'));
    await harness.settle();
    expect(count.getAttribute('aria-invalid')).toBe('true');
    // Typing a valid count clears the mark without leaving the field a second time.
    harness.type('serie-count', '12');
    await harness.settle();
    expect(count.getAttribute('aria-invalid')).toBeNull();
  });
});
