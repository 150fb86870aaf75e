/*
 * Tests the editor without any component: a stored filter is loaded or a new one started, rows and
 * sets are changed through the editor's methods or the filters' own contexts, and check gives the
 * body or the refusal. They cover the AND/OR rule for first filters, copies, the order of the
 * checks, late property definitions and default filters.
 */
import { AdvancedFilterEditor, EDITOR_TEXTS } from './advanced-filter-editor';
import { EDITOR_PAGE_FILTER_RULES } from './filter-registry';
import type { StoredAdvancedFilter, StoredFilterArg } from './filter.models';

/**
 * The given fields are spread last, so a case can override the defaults. IsHard starts as true,
 * which means an OR in the saved body was put there by the editor unless the case set it.
 */
const filter = (FieldId: number, ControlType: string, fields: Partial<StoredFilterArg> = {}) =>
  ({
    ControlType,
    FieldId,
    IsHard: true,
    Data: { Text: `Field ${FieldId}`, Detail: [{ Id: '1', Text: 'One' }] },
    ...fields,
  }) as StoredFilterArg;

/**
 * Builds a new record on each call, so one test's changes cannot reach another.
 */
function stored(): StoredAdvancedFilter {
  return {
    Id: 31,
    Name: 'Problem cows',
    FilterSets: [
      {
        Id: 1,
        Name: 'A',
        AnimalCount: 4,
        Filters: [
          filter(102, 'BetweenValue', { Min: 0, Max: 10, IsHard: false }),
          filter(104, 'Combo', { ComboValue: '1', IsHard: true }),
          filter(105, 'Combo', { ComboValue: '1', IsHard: false }),
        ],
      },
      { Id: 2, Name: 'B', AnimalCount: 3, Filters: [filter(104, 'Combo', { ComboValue: '1' })] },
    ],
  };
}

const editor = () =>
  new AdvancedFilterEditor({ rules: EDITOR_PAGE_FILTER_RULES, copySetPrefix: 'copy of ' });

describe('advanced filter editor', () => {
  it('writes a loaded filter back as stored, the first of each set as OR', () => {
    const edit = editor();
    edit.load(stored(), false);
    // Read before check, which resets the figure to 0. The sets hold 4 and 3 animals, hence 7.
    expect(edit.totalAnimals()).toBe(7);
    const { body } = edit.check();
    // Field 104 is stored as AND in both sets. In set A it stands second and stays true; in set B
    // it stands first and is written false.
    expect(body!.FilterSets.map((set) => set.Filters.map((f) => f.IsHard))).toEqual([
      [false, true, false],
      [false],
    ]);
    expect(body).toMatchObject({
      Id: 31,
      Name: 'Problem cows',
      FilterSets: [{ Id: 1 }, { Id: 2 }],
    });
    expect(edit.totalAnimals()).toBe(0);
  });

  it('renumbers on removal: the new first filter loses AND and is written OR', () => {
    const edit = editor();
    edit.load(stored(), false);
    const first = edit.form().sets[0]!.rows[0]!.entry!;
    // The context's remove leads back to the editor's removeRow with the filter's id. Fields 104
    // and 105 move up to places 0 and 1.
    first.context.remove();
    const rows = edit.form().sets[0]!.rows;
    expect(rows.map((row) => row.entry!.context.index)).toEqual([0, 1]);
    // Field 104 was AND while it stood second; check turns it to OR now that nothing comes before
    // it.
    expect(edit.check().body!.FilterSets[0]!.Filters.map((f) => f.IsHard)).toEqual([false, false]);
  });

  it('copies with id 0, "Copy of" and set ids 0', () => {
    const edit = editor();
    edit.load(stored(), true);
    const { body } = edit.check();
    // The filter's own "Copy of" is fixed in the editor, while the prefix of the set names comes
    // from the options.
    expect(body).toMatchObject({
      Id: 0,
      Name: 'Copy of Problem cows',
      FilterSets: [
        { Id: 0, Name: 'copy of A' },
        { Id: 0, Name: 'copy of B' },
      ],
    });
  });

  it.each([
    ['no name', (e: AdvancedFilterEditor) => e.setName(' '), EDITOR_TEXTS.noName],
    [
      'a set without a name',
      (e: AdvancedFilterEditor) => e.setSetName(e.form().sets[1]!.key, ''),
      EDITOR_TEXTS.noSetName,
    ],
    [
      'a set without filters',
      (e: AdvancedFilterEditor) => {
        // Two checks fail here: the blank name sets its text first, and the missing filters then
        // replace it. The new set has only an empty property choice, which does not count as a
        // filter. It needs a name, since a set without one is never checked for filters.
        e.setName('');
        e.addSet();
        e.setSetName(e.form().sets[2]!.key, 'C');
      },
      EDITOR_TEXTS.noFilters,
    ],
    [
      'a bad value',
      (e: AdvancedFilterEditor) => {
        // Values are changed in place on the context, as check reads them from there.
        e.form().sets[0]!.rows[1]!.entry!.context.data = '-1';
      },
      `${EDITOR_TEXTS.badFilter} Field 104`,
    ],
  ])('refuses %s with the last failing check’s text', (_case, spoil, message) => {
    const edit = editor();
    edit.load(stored(), false);
    spoil(edit);
    expect(edit.check()).toEqual({ message, body: null });
  });

  it('marks every bad row and names the last one', () => {
    const edit = editor();
    edit.load(stored(), false);
    const [a, b] = edit.form().sets;
    // The references taken above stay good after check, because it marks the same context objects
    // instead of copying them.
    a!.rows[1]!.entry!.context.data = '-1';
    b!.rows[0]!.entry!.context.data = '-1';
    expect(edit.check().message).toBe(`${EDITOR_TEXTS.badFilter} Field 104`);
    expect([a!.rows[1]!.entry!.context.error, b!.rows[0]!.entry!.context.error]).toEqual([
      true,
      true,
    ]);
  });

  it('builds a chosen property into its row only while it is still chosen', () => {
    const edit = editor();
    edit.startNew();
    edit.addSet();
    const set = edit.form().sets[0]!;
    const row = set.rows[0]!;
    const properties = [
      { Id: 104, Text: 'Group' },
      { Id: 102, Text: 'Lactation' },
    ];
    edit.chooseProperty(set.key, row.key, '104');
    edit.chooseProperty(set.key, row.key, '102');
    // This is the late answer for the first choice. The row's element is now 102, so definition
    // 104 matches nothing and the row stays without a filter.
    edit.placeDefinition(set.key, row.key, { Id: 104, Type: 'Combo', Detail: [] }, properties);
    expect(edit.form().sets[0]!.rows[0]!.entry).toBeNull();
    edit.placeDefinition(
      set.key,
      row.key,
      { Id: 102, Type: 'BetweenValue', IsHard: true },
      properties,
    );
    // The shown name comes from the property list, as the definition carries no text.
    expect(edit.form().sets[0]!.rows[0]!.entry!.context).toMatchObject({
      property: 'Lactation',
      index: 0,
      advanced: true,
    });
  });

  it('keeps the sets and rows of a default filter', () => {
    const edit = editor();
    edit.load({ ...stored(), IsDefault: true }, false);
    edit.addSet();
    edit.removeSet(edit.form().sets[0]!.key);
    // Calls remove directly, past the disabled button, to show that the editor itself refuses
    // structural changes to a default filter. Renaming a set is not structural and still works.
    edit.form().sets[0]!.rows[0]!.entry!.context.remove();
    expect(edit.form().sets.map((set) => set.rows.length)).toEqual([3, 1]);
    edit.setSetName(edit.form().sets[0]!.key, 'Renamed');
    expect(edit.form().sets[0]!.name).toBe('Renamed');
  });

  it('sends a filter of a kind it cannot change back unchanged', () => {
    const edit = editor();
    // The minimum is above the maximum, and both must return as stored. IsHard is left out of the
    // comparison because a first filter is written as OR.
    const record = filter(115, 'SmallerValue', { Min: 200, Max: 7 });
    edit.load({ Id: 5, Name: 'x', FilterSets: [{ Id: 9, Name: 'S', Filters: [record] }] }, false);
    expect(edit.check().body!.FilterSets[0]!.Filters[0]).toMatchObject({
      Min: 200,
      Max: 7,
      ControlType: 'SmallerValue',
    });
  });
});
