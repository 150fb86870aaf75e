/*
 * Checks the pure helpers behind the report lists: how an entry is named and typed, how rows are
 * sorted, which actions a row offers and how a report opens. Most cases build their input with
 * entry, which returns a full record that a case overrides in part. The sorting rows also pass
 * through listed first, because sorting works on the names and types it adds.
 */
import {
  type ListedReport,
  type ReportListItem,
  asksFirst,
  byName,
  copyButtonVisible,
  hasMoreMark,
  listOf,
  listed,
  reportRoute,
  rowActions,
  sortRows,
} from './report-list.utils';

/**
 * The overrides are spread last, so they win over the defaults. Order 0 keeps a number out of the
 * name and template 4 may be duplicated, so neither rule interferes unless a case asks for it.
 */
function entry(more: Partial<ReportListItem> = {}): ReportListItem {
  return {
    Id: 1,
    Name: 'Milk',
    Order: 0,
    IsDefault: true,
    IsGraph: false,
    IsFavorite: false,
    FavoriteOrder: '2',
    DescContent: '',
    IsRavik: false,
    TemplateId: 4,
    ...more,
  };
}

describe('listed', () => {
  // The number is put in front only for a default whose Order is not 0: Order 5 gives "5 - Milk",
  // while a custom report with Order 3 stays "Milk".
  it.each([
    [
      'a numbered default report',
      entry({ Order: 5 }),
      'defaults',
      false,
      '5 - Milk',
      'Quib Default',
    ],
    [
      'a numbered custom report',
      entry({ Order: 3, IsDefault: false }),
      'custom',
      false,
      'Milk',
      'Custom',
    ],
    ['an unnumbered report', entry({ Order: 0 }), 'defaults', false, 'Milk', 'Quib Default'],
    // On a tag's page the list an entry came from decides, whatever its own flag says.
    [
      'a tag page default with its flag off',
      entry({ Order: 4, IsDefault: false }),
      'defaults',
      true,
      '4 - Milk',
      'Quib Default',
    ],
    ['a tag page custom with its flag on', entry({ Order: 4 }), 'custom', true, 'Milk', 'Custom'],
    [
      'a tag page favourite by its flag',
      entry({ IsDefault: false }),
      'favorites',
      true,
      'Milk',
      'Custom',
    ],
  ] as const)('names %s', (_case, report, origin, byOrigin, newName, type) => {
    expect(listed(report, origin, byOrigin)).toMatchObject({ newName, TypeOfReport: type });
  });

  it('reads a favourite order given as text as a whole number', () => {
    // Only the favorites origin parses the order; the other origins pass it through unchanged.
    expect(listed(entry({ FavoriteOrder: '7' }), 'favorites').FavoriteOrder).toBe(7);
  });
});

describe('listOf', () => {
  // Text has a length but is not an array, so 'x' gives an empty list too.
  it.each([[null], [undefined], [{}], ['x']])('counts %j as no list', (data) => {
    expect(listOf(data)).toEqual([]);
  });
});

describe('sorting', () => {
  // Ids 2 and 3 differ only in letter case, so they tie by name and reveal whether ties keep their
  // order. The null Count sorts as 0, and the row without Tags sorts as empty text.
  const rows: ListedReport[] = [
    listed(entry({ Id: 1, Name: 'beta', Count: 3, Tags: [{ Name: 'Vet' }] }), 'defaults'),
    listed(entry({ Id: 2, Name: 'Alpha', Count: 10, IsDefault: false }), 'custom'),
    listed(entry({ Id: 3, Name: 'alpha', Count: null, Tags: [{ Name: 'Fresh' }] }), 'defaults'),
  ];
  const ids = (sorted: ListedReport[]) => sorted.map((row) => row.Id);

  it('orders by name in lower case and keeps equal names in their order', () => {
    expect(ids(byName(rows))).toEqual([2, 3, 1]);
  });

  // Descending negates the comparison instead of reversing the result, so the tied rows 2 and 3
  // stay in that order: [1, 2, 3], not [1, 3, 2].
  it.each([
    ['newName', 'asc', [2, 3, 1]],
    ['newName', 'desc', [1, 2, 3]],
    ['Count', 'asc', [3, 1, 2]],
    ['Count', 'desc', [2, 1, 3]],
    ['TypeOfReport', 'asc', [2, 1, 3]],
    ['Tags', 'asc', [2, 3, 1]],
    ['newName', '', [1, 2, 3]],
  ] as const)('sorts by %s %s', (column, direction, expected) => {
    expect(ids(sortRows(rows, column, direction))).toEqual(expected);
  });
});

describe('row actions', () => {
  // Delete and edit need a report that is not a default, duplicate needs a template that may be
  // copied. A default of template 27 meets neither condition, so it has no actions and no mark.
  it.each([
    ['a default of template 27', entry({ TemplateId: 27 }), [], false],
    ['a default of template 26', entry({ TemplateId: 26 }), ['duplicate'], true],
    ['a custom report', entry({ IsDefault: false }), ['delete', 'duplicate', 'edit'], true],
    [
      'a custom report of template 24',
      entry({ IsDefault: false, TemplateId: 24 }),
      ['delete', 'edit'],
      true,
    ],
  ] as const)('offers %s', (_case, report, actions, mark) => {
    expect(rowActions(report, ['delete', 'duplicate', 'edit'])).toEqual(actions);
    expect(hasMoreMark(report)).toBe(mark);
  });

  it.each([23, 24, 25, 27, 28, 29, 30])('never duplicates template %i', (TemplateId) => {
    expect(copyButtonVisible({ TemplateId })).toBe(false);
  });

  // These numbers border the blocked ones, so a plain range from 23 to 30 would wrongly catch 26.
  it.each([22, 26, 31])('duplicates template %i', (TemplateId) => {
    expect(copyButtonVisible({ TemplateId })).toBe(true);
  });
});

describe('opening a report', () => {
  // Asking needs all three conditions at once: asking enabled, no advanced filter, and at least
  // one filter with IsAsk true.
  it.each([
    [
      'asked filters',
      { AskFilterEnabled: true, AskFilters: [{ IsAsk: false }, { IsAsk: true }] },
      true,
    ],
    [
      'asking on but nothing asked',
      { AskFilterEnabled: true, AskFilters: [{ IsAsk: false }] },
      false,
    ],
    [
      'an advanced filter',
      { AskFilterEnabled: true, HasAdvancedFilter: true, AskFilters: [{ IsAsk: true }] },
      false,
    ],
    ['asking off', { AskFilterEnabled: false, AskFilters: [{ IsAsk: true }] }, false],
  ])('asks first with %s: %s', (_case, settings, asks) => {
    expect(asksFirst(settings)).toBe(asks);
  });

  it('opens the page the settings answer names', () => {
    expect(reportRoute(7, { IsGraph: true })).toBe('/q6dnext/graph-detail/7');
    expect(reportRoute(7, { IsGraph: false })).toBe('/q6dnext/q6d-reports/7');
  });
});
