/*
 * Pins the pure rules of the create-report dialog with small hand-made templates: which mode
 * opens, how fields are ordered, how saved columns are matched to a template, and what the save
 * body holds. Sorting and preselecting both change the groups passed in, so the tests take theirs
 * from a factory and some assertions look at the template afterwards as well as at the returned
 * list.
 */
import type { TemplateFieldGroup } from '../report-design.models';
import {
  buildSaveRequest,
  createReportMode,
  preselectFields,
  saveField,
  sortTemplateFields,
  tagChipText,
} from './create-report.utils';

/**
 * Built anew on each call: a shared constant would carry one test's sorted arrays and disabled
 * marks into the next.
 */
function groups(): TemplateFieldGroup[] {
  return [
    {
      GroupName: 'Milk',
      Fields: [
        { Id: 'Yield', Text: 'Yield', IsSum: true, IsAverage: true },
        { Id: 'AnimalID', Text: 'Animal id' },
      ],
    },
    {
      GroupName: 'Cow',
      Fields: [
        { Id: 'UserNumber', Text: 'Number' },
        { Id: 'Lact', Text: 'Lactation' },
        { Id: 'Group', Text: 'Group' },
      ],
    },
  ];
}

describe('create-report rules', () => {
  it.each([
    [5, null, 'edit'],
    [5, 6, 'edit'],
    [null, 6, 'copy'],
    ['', '6', 'copy'],
    [null, null, 'new'],
    [undefined, '', 'new'],
  ])('reads report id %s and copy id %s as %s', (reportId, copyId, mode) => {
    // An empty string counts as no id, so '' with '6' is a copy; with both 5 and 6 the report id
    // wins.
    expect(createReportMode(reportId, copyId)).toBe(mode);
  });

  it('orders groups and their fields by name; a nameless item keeps its place', () => {
    const sorted = sortTemplateFields(groups());
    expect(sorted.map((group) => group.GroupName)).toEqual(['Cow', 'Milk']);
    expect(sorted[0]!.Fields.map((field) => field.Text)).toEqual(['Group', 'Lactation', 'Number']);
    const nameless = sortTemplateFields([
      {
        GroupName: 'B',
        Fields: [
          { Id: 'x', Text: '' },
          { Id: 'a', Text: 'A' },
        ],
      },
    ]);
    // The comparison gives 0 when either text is empty, and the stable sort then leaves the pair
    // as it was.
    expect(nameless[0]!.Fields.map((field) => field.Id)).toEqual(['x', 'a']);
  });

  it('opens saved columns at Index 3, 1, 2 in the order 1, 2, 3, never the animal keys', () => {
    const template = groups();
    const chosen = preselectFields(template, [
      { Id: 'Yield', IsSum: true, IsAvg: false, Index: 3 },
      { Id: 'Lact', Index: 1 },
      { Id: 'Group', Index: 2 },
      { Id: 'AnimalID', Index: 0 },
      { Id: 'UserNumber', Index: 0 },
      { Id: 'Gone', Index: 4 },
    ]);
    expect(chosen.map((field) => field.Id)).toEqual(['Lact', 'Group', 'Yield']);
    // The chosen items are the template's own field objects.
    expect(chosen[2]).toBe(template[0]!.Fields[0]);
    expect(chosen[2]).toMatchObject({
      disabled: true,
      IsSumSelected: true,
      IsAverageSelected: false,
    });
    // Both keys are in the template and among the saved fields, yet they are skipped before any
    // mark is written.
    expect(template[0]!.Fields[1]!.disabled).toBeUndefined();
    expect(template[1]!.Fields[0]!.disabled).toBeUndefined();
  });

  it.each([
    [{}, { Id: 'F' }],
    [{ IsSumSelected: true }, { Id: 'F', IsSum: true }],
    [
      { IsAverageSelected: false, IsSumSelected: false },
      { Id: 'F', IsAvg: false, IsSum: false },
    ],
  ])('saves ticks %o as %o', (ticks, saved) => {
    // A tick of false is saved; only an undefined one is left out.
    expect(saveField({ Id: 'F', Text: 'F', ...ticks })).toEqual(saved);
  });

  it('builds the definition with whole-number ids, the name untrimmed, in the wire order', () => {
    const request = buildSaveRequest({
      id: 0,
      templateId: '7',
      name: ' Dry cows ',
      fields: [{ Id: 'Lact', Text: 'Lactation' }],
      advancedFilterId: '',
      filterArgs: [],
    });
    expect(Object.keys(request)).toEqual([
      'Id',
      'TemplateId',
      'ReportName',
      'UpperPrintRecord',
      'Fields',
      'AdvancedFilterId',
      'IsIndividual',
      'IsLandscape',
      'FilterArgs',
    ]);
    expect(request).toMatchObject({ Id: 0, TemplateId: 7, ReportName: ' Dry cows ' });
    // The spread adds only capitalised keys, which the builder does not read; the text id '12'
    // must come out as the number 12.
    expect(
      buildSaveRequest({
        ...request,
        id: '12' as unknown as number,
        templateId: 4,
        name: 'x',
        fields: [],
        advancedFilterId: '',
        filterArgs: [],
      }).Id,
    ).toBe(12);
  });

  it.each([
    ['Fresh cows (30 days) east', 'Fresh cows east'],
    ['(A) (B) Tag', 'Tag'],
    ['Plain', 'Plain'],
  ])('shows the tag %s as the chip %s', (name, chip) => {
    // Each match also takes one blank after its parenthesis, so 'cows (30 days) east' keeps a
    // single blank between the words.
    expect(tagChipText(name)).toBe(chip);
  });
});
