import { ActionDialogHarness } from '@testing/action-dialog.harness';
import type { FilterEntry } from './filter.models';
import { ReportFiltersComponent } from './report-filters.component';

const PROPERTIES = [
  { Id: 101, Text: 'Calving date' },
  { Id: 104, Text: 'Group' },
];
const GROUP = {
  Id: 104,
  Type: 'Combo',
  Text: 'Group',
  Detail: [{ Id: '1', Text: 'Fresh' }],
  IsWithoutOptionEnabled: true,
  IsHard: true,
};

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

function addGroup(harness: ActionDialogHarness<ReportFiltersComponent>) {
  harness.dialog.add();
  harness.answer('GET', 'api/reports/templates/4/filters/104', structuredClone(GROUP));
}

describe('ReportFiltersComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('adds a filter per press into the host list, the no-choice entry first', async () => {
    const { harness, filters, editor } = await open();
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
    expect(filters[0]!.context.items.map((item) => item.Id)).toEqual(['-1', '1']);
    const kept = filters[1]!.id;
    filters[0]!.context.remove();
    expect(filters.map((entry) => entry.id)).toEqual([kept]);
  });

  it('adds the first field when none is chosen', async () => {
    const { harness } = await open();
    harness.dialog.add();
    harness.expect('GET', 'api/reports/templates/4/filters/101');
  });

  it('asks before switching types with filters; "No" keeps them, "Yes" empties the host list', async () => {
    const { harness, filters, editor } = await open();
    editor['selectedProperty'].set('104');
    addGroup(harness);
    editor.advancedProperty.set('31');
    editor.filterTypeChange('1');
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      text: 'All selected filters will reset. Are you sure ?',
    });
    harness.dismissPopup();
    expect(filters).toHaveLength(1);
    editor.filterTypeChange('0');
    harness.confirmPopup();
    expect(filters).toEqual([]);
    expect(editor.advancedProperty()).toBe('');
  });

  it('switches at once when there is nothing to lose', async () => {
    const { harness, editor } = await open();
    editor.filterTypeChange('1');
    harness.fixture.detectChanges();
    expect(harness.popup).toBeNull();
    expect(harness.find('advanced-filter')).not.toBeNull();
  });

  it('shows nothing in filters-only mode without filters, and only the filters with them', async () => {
    const empty = await open({ showFiltersOnly: true, advancedFilterSelected: '0' });
    expect(empty.harness.find('report-filters')).toBeNull();
    empty.harness.destroy();
  });

  it('shows only the filters in filters-only mode, without adding or the type choice', async () => {
    const { harness, filters, editor } = await open();
    editor['selectedProperty'].set('104');
    addGroup(harness);
    harness.fixture.componentRef.setInput('showFiltersOnly', true);
    harness.fixture.componentRef.setInput('filters', [...filters]);
    await harness.settle();
    expect(harness.find('filter-control')).not.toBeNull();
    expect(harness.find('filter-add')).toBeNull();
    expect(harness.fixture.nativeElement.querySelector('#create-filter-basic-filter')).toBeNull();
  });

  it('shows a saved advanced filter read-only, its later entries with AND or OR', async () => {
    const { editor } = await open();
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
});
