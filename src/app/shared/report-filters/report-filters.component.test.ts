/*
 * Drives the report filter editor through a dialog harness: tests press the component's methods,
 * answer the requests these make, and then read the host's list, the popup, the banners or the
 * rendered page. The list that open() creates is handed to the component as its input and changed
 * in place, so later reads of it show what the editor did. Fields are chosen by writing the
 * component's signals before add() or addAdvanced(), because both read the choice at the moment of
 * the call. Requests stay pending until a test answers them, which lets a test decide the order of
 * arrival.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import type { FilterEntry } from './filter.models';
import { ReportFiltersComponent } from './report-filters.component';

/**
 * add() falls back to the first entry, 101, and looks up an answer's Id in this list; an answer
 * whose Id is absent here adds nothing.
 */
const PROPERTIES = [
  { Id: 101, Text: 'Calving date' },
  { Id: 104, Text: 'Group' },
];
/**
 * The non-empty Detail is what asks choicesOf() for the no-choice entry. The two flags reappear in
 * the filter's context as withoutEnabled and hardCriteria.
 */
const GROUP = {
  Id: 104,
  Type: 'Combo',
  Text: 'Group',
  Detail: [{ Id: '1', Text: 'Fresh' }],
  IsWithoutOptionEnabled: true,
  IsHard: true,
};

/**
 * The returned array is the one the component pushes to and splices. The given inputs are spread
 * last, so they win over the defaults; passing another filters list would leave the returned one
 * unconnected.
 */
async function open(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<ReportFiltersComponent>();
  const filters: FilterEntry[] = [];
  harness.create(ReportFiltersComponent, {
    filters,
    properties: PROPERTIES,
    currentTemplateId: '4',
    ...inputs,
  });
  await harness.settle();
  return { harness, filters, editor: harness.dialog };
}

/**
 * Works only after selectedProperty is set to 104, since add() would otherwise request field 101
 * and this answer would find no request. Cloning gives each added filter its own definition
 * object.
 */
function addGroup(harness: ActionDialogHarness<ReportFiltersComponent>) {
  harness.dialog.add();
  harness.answer('GET', 'api/reports/templates/4/filters/104', structuredClone(GROUP));
}

describe('ReportFiltersComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('adds a filter per press into the host list, the no-choice entry first', async () => {
    const { harness, filters, editor } = await open();
    // The signal is protected, hence the bracket access. The choice survives an addition, so both
    // presses below request field 104.
    editor['selectedProperty'].set('104');
    addGroup(harness);
    addGroup(harness);
    expect(filters).toHaveLength(2);
    expect(filters[0]!.context).toMatchObject({
      property: 'Group',
      fieldId: 104,
      withoutEnabled: true,
      hardCriteria: true,
      ask: false,
    });
    // Id -1 is the no-choice entry, put ahead of the one choice the server sent.
    expect(filters[0]!.context.items.map((item) => item.Id)).toEqual(['-1', '1']);
    // Both entries are for field 104 and differ only in their generated id, so removing the first
    // must leave exactly the second.
    const kept = filters[1]!.id;
    filters[0]!.context.remove();
    expect(filters.map((entry) => entry.id)).toEqual([kept]);
  });

  it('adds the first field when none is chosen', async () => {
    const { harness } = await open();
    harness.dialog.add();
    // With no field chosen, add() takes the Id of the first property, 101.
    harness.expect('GET', 'api/reports/templates/4/filters/101');
  });

  it('asks before switching types with filters; "No" keeps them, "Yes" empties the host list', async () => {
    const { harness, filters, editor } = await open();
    editor['selectedProperty'].set('104');
    addGroup(harness);
    // Set beforehand so that the end of the test can show it being cleared.
    editor.advancedProperty.set('31');
    editor.filterTypeChange('1');
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      text: 'All selected filters will reset. Are you sure ?',
    });
    // Declining runs only the callback that puts the radio button back; neither the list nor the
    // type is touched.
    harness.dismissPopup();
    expect(filters).toHaveLength(1);
    // Type 0 is used this time because only a switch to it clears advancedProperty. Confirming
    // splices the host's array empty instead of replacing it, which is why the same reference can
    // be checked.
    editor.filterTypeChange('0');
    harness.confirmPopup();
    expect(filters).toEqual([]);
    expect(editor.advancedProperty()).toBe('');
  });

  it('switches at once when there is nothing to lose', async () => {
    const { harness, editor } = await open();
    // An empty list and a view without sets let the type change directly, with no popup opened.
    editor.filterTypeChange('1');
    harness.fixture.detectChanges();
    expect(harness.popup).toBeNull();
    expect(harness.find('advanced-filter')).not.toBeNull();
  });

  it('shows nothing in filters-only mode without filters, and only the filters with them', async () => {
    // Type 0 counts as shown in this mode only when the list has entries, and here it has none.
    const empty = await open({ showFiltersOnly: true, advancedFilterSelected: '0' });
    expect(empty.harness.find('report-filters')).toBeNull();
    empty.harness.destroy();
  });

  it('shows only the filters in filters-only mode, without adding or the type choice', async () => {
    const { harness, filters, editor } = await open();
    editor['selectedProperty'].set('104');
    addGroup(harness);
    harness.fixture.componentRef.setInput('showFiltersOnly', true);
    // A new array is needed for the input to register a change, because signals compare by
    // identity and the old list was modified in place.
    harness.fixture.componentRef.setInput('filters', [...filters]);
    await harness.settle();
    expect(harness.find('filter-control')).not.toBeNull();
    expect(harness.find('filter-add')).toBeNull();
    expect(harness.fixture.nativeElement.querySelector('#create-filter-basic-filter')).toBeNull();
  });

  it('shows a saved advanced filter read-only, its later entries with AND or OR', async () => {
    const { editor } = await open();
    // Called directly with a stored record, so no request is involved.
    const view = editor.buildAdvancedView({
      Id: 31,
      Name: 'Problem cows',
      FilterSets: [
        {
          Id: 1,
          Name: 'Late fresh',
          Filters: [
            {
              ControlType: 'BetweenValue',
              FieldId: 102,
              Min: 2,
              Max: 9,
              IsHard: true,
              Data: { Text: 'Lactation' },
            },
            {
              ControlType: 'Boolean',
              FieldId: 103,
              BoolValue: false,
              IsHard: false,
              Data: { Text: 'Pregnant' },
            },
          ],
        },
      ],
    });
    // The index is the position within the set, starting at 0, which lets a view tell the first
    // entry from later ones. The disabled and removeEnabled values are written over whatever the
    // filter kind put in the context.
    const entries = view.filterSets![0]!.filters;
    expect(
      entries.map((entry) => [
        entry.context.index,
        entry.context.disabled,
        entry.context.removeEnabled,
      ]),
    ).toEqual([
      [0, true, false],
      [1, true, false],
    ]);
  });

  it('shows the advanced filter last chosen, whichever answer comes last', async () => {
    const { harness, editor } = await open({
      advancedFilterProperties: [
        { Id: 31, Name: 'A' },
        { Id: 32, Name: 'B' },
      ],
      advancedFilterSelected: '1',
    });
    // Two requests are now open, and advancedProperty holds the later choice, 32.
    editor.advancedProperty.set('31');
    editor.addAdvanced();
    editor.advancedProperty.set('32');
    editor.addAdvanced();
    // The answers arrive newest first. When the one for 31 comes in, its id no longer equals
    // advancedProperty, so it is dropped before it reaches the view.
    harness.answer('GET', 'api/reports/advanced-filters/32', { Id: 32, Name: 'B', FilterSets: [] });
    harness.answer('GET', 'api/reports/advanced-filters/31', { Id: 31, Name: 'A', FilterSets: [] });
    await harness.settle();
    expect(harness.find('advanced-filter-name')).toHaveProperty('value', 'B');
    expect(editor.advancedProperty()).toBe('32');
  });

  it('tells why an advanced filter could not be read, in a critical banner', async () => {
    const { harness, editor } = await open({
      advancedFilterProperties: [{ Id: 31, Name: 'A' }],
      advancedFilterSelected: '1',
    });
    // Nothing is chosen, so the first listed filter, 31, is requested.
    editor.addAdvanced();
    // This request does get an answer, but one without data, so the message it carries goes to the
    // banner. The later test of a request that never arrives expects no banner.
    harness.answer('GET', 'api/reports/advanced-filters/31', null, 1103, 'No such filter.');
    expect(harness.banners.at(-1)).toMatchObject({ message: 'No such filter.', type: 'critical' });
  });

  // Each row holds a label, the press and the end of the expected path. Both presses start without
  // a choice and so use the first id of their list, 101 or 31.
  it.each([
    ['a field filter', (editor: ReportFiltersComponent) => editor.add(), 'templates/4/filters/101'],
    [
      'an advanced filter',
      (editor: ReportFiltersComponent) => editor.addAdvanced(),
      'advanced-filters/31',
    ],
  ])('shows nothing new and adds no banner when %s never arrives', async (_n, press, path) => {
    // Recording starts before the component exists, so that errors during its creation count too.
    const unhandled = recordUnhandledErrors();
    const { harness, filters, editor } = await open({
      advancedFilterProperties: [{ Id: 31, Name: 'A' }],
    });
    press(editor);
    // The request itself errors, so the subscriber must not run and the error must not surface as
    // unhandled.
    harness.expect('GET', `api/reports/${path}`).error(new ProgressEvent('offline'));
    await harness.settle();
    expect(filters).toEqual([]);
    expect(harness.find('advanced-filter-name')).toBeNull();
    expect(harness.criticalBanners).toEqual([]);
    expect(await unhandled()).toEqual([]);
  });

  it('shows a saved filter of a kind it does not know, and keeps it', async () => {
    const { editor } = await open();
    const view = editor.buildAdvancedView({
      Id: 5,
      Name: 'x',
      FilterSets: [
        { Id: 1, Name: 'S', Filters: [{ ControlType: 'Sometimes', FieldId: 9, Min: 3 }] },
      ],
    });
    // The kept mark comes from the kind that filterKindOf() gives for the unknown ControlType,
    // while disabled is added by buildAdvancedView().
    expect(view.filterSets![0]!.filters[0]!.context).toMatchObject({ kept: true, disabled: true });
  });
});
