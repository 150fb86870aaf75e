/*
 * Checks the helpers behind the report detail page: naming, the menu, choosing rows, export file
 * names and the way to the cow card. The helpers take plain values, so tables of inputs and
 * results do without a component.
 */
import type { ReportDetail } from '@core';

import {
  base64Bytes,
  canDuplicate,
  cowCardPath,
  exportBaseName,
  opensCowCard,
  reportDisplayName,
  reportMenuEntries,
  reportUsage,
  rowsOfAttention,
  safeFileName,
  selectedAnimalsOf,
} from './report-detail.utils';

const report = (more: Partial<ReportDetail>): ReportDetail => ({
  Id: 1,
  Name: 'Milk',
  Fields: [],
  Data: [],
  ...more,
});

describe('reportDisplayName', () => {
  it.each([
    [{ IsDefault: true, Order: 3 }, '3 - Milk'],
    [{ IsDefault: true, Order: null }, 'Milk'],
    [{ IsDefault: false, Order: 3 }, 'Milk'],
  ])('names %j as %s', (more, name) => expect(reportDisplayName(report(more))).toBe(name));
});

describe('canDuplicate', () => {
  // Ids 23 to 25 and 27 to 30 are ruled out by range, which leaves 26 allowed between them; 31 and
  // 32 are refused through the list of named templates. A null becomes 0 and falls outside both.
  it.each([
    [4, true],
    [26, true],
    [22, true],
    [23, false],
    [24, false],
    [25, false],
    [27, false],
    [30, false],
    [31, false],
    [32, false],
    [null, true],
  ])('offers Duplicate for template %s: %s', (template, offered) =>
    expect(canDuplicate(template)).toBe(offered),
  );
});

describe('rowsOfAttention', () => {
  const rows = [{ UserNumber: 12 }, { UserNumber: 34 }, { UserNumber: 56 }];
  // The entry -1 keeps all rows because it is the marker for a missing shared item; an empty text
  // is split into one empty part, which matches no cow.
  it.each([
    ['12, 34', [12, 34]],
    [-1, [12, 34, 56]],
    ['', []],
  ])('keeps for %j the cows %j', (item, kept) =>
    expect(rowsOfAttention(rows, item).map((row) => row['UserNumber'])).toEqual(kept),
  );
});

describe('selectedAnimalsOf', () => {
  it('gives one entry per animal in grid order, each the row itself with a numeric id', () => {
    // Animal 7 appears twice and is taken at its first row, so the order stays 7, 9.
    const rows = [
      { AnimalID: '7', UserNumber: 3 },
      { AnimalID: '9', UserNumber: 1 },
      { AnimalID: '7', UserNumber: 3 },
    ];
    const animals = selectedAnimalsOf(rows);
    expect(animals.map((animal) => animal.AnimalId)).toEqual([7, 9]);
    expect(animals[0]).toBe(rows[0]);
    expect(selectedAnimalsOf([])).toEqual([]);
  });
});

describe('export names', () => {
  it('cuts the local date before its comma and makes the name safe for a file', () => {
    // Month 11 is December. The full text is the date, a comma and the time, and the cut leaves
    // 12/28/2026.
    const base = exportBaseName('Cows: dry/late', new Date(2026, 11, 28, 9, 5), 'en-US');
    expect(base).toBe('Cows: dry/late-12/28/2026');
    expect(safeFileName(base)).toBe('Cows_ dry_late-12_28_2026');
    // The slash becomes '_' first, giving '.._..', and then the outer dots are trimmed; a name of
    // only dots and spaces ends up empty and falls back to 'report'.
    expect(safeFileName('../..')).toBe('_');
    expect(safeFileName(' . ')).toBe('report');
  });

  it('puts "_" for every control character of a file name, DEL too', () => {
    expect(safeFileName('Milk\u0000\t\u007f\nlist')).toBe('Milk____list');
  });

  it('reads Base64 text and refuses what is not', () => {
    expect([...base64Bytes(btoa('<a/>'))!]).toEqual([60, 97, 47, 62]);
    expect(base64Bytes('not base64!')).toBeNull();
  });
});

describe('opensCowCard', () => {
  const row = { AnimalID: 5 };
  // The first case meets all the conditions; the others each break one, which is enough to keep
  // the card closed.
  it.each([
    ['a plain click on the animal number', '100', row, false, false, 'UserNumber', true],
    ['a pinned sum row', '100', row, true, false, 'UserNumber', false],
    ['a click while rows are selected', '100', row, false, true, 'UserNumber', false],
    ['another column', '100', row, false, false, 'AnimalName', false],
    ['report 381', '381', row, false, false, 'UserNumber', false],
    ['report 417', '417', row, false, false, 'UserNumber', false],
  ])('is %s: %s', (_, id, data, pinned, selected, key, opens) =>
    expect(opensCowCard(id, data, pinned, selected, key, 'UserNumber')).toBe(opens),
  );

  it.each([
    [42, '/q6dnext/cow-card/42'],
    ['42', '/q6dnext/cow-card/42'],
    ['4x', null],
    ['../login', null],
    [0, null],
    [undefined, null],
  ])('opens the card of animal %j at %j', (id, path) => expect(cowCardPath(id)).toBe(path));
});

describe('reportUsage', () => {
  // The custom case shows that DefaultName is used: Name is still 'Milk' there.
  it.each([
    [{ IsDefault: true, Order: 2, DefaultName: 'Milk' }, 'Quib default', '2 - Milk'],
    [{ IsDefault: false, DefaultName: 'Mine' }, 'Custom', 'Custom Mine'],
  ])('describes %j', (more, reportType, reportName) =>
    expect(reportUsage(report(more))).toEqual({ reportType, screen: 'q6d-reports', reportName }),
  );
});

describe('reportMenuEntries', () => {
  const actions = (more: Partial<ReportDetail>, phone: boolean) =>
    reportMenuEntries(report(more), phone).map((entry) => entry.action);
  // Two entries carry the print action, so 'print' shows up twice off phones. Template 28 loses
  // Duplicate through the 27 to 30 range and 31 through the named list.
  it.each([
    [
      { IsDefault: true, TemplateId: 4 },
      false,
      ['duplicate', 'print', 'csv', 'print', 'xml', 'settings'],
    ],
    [
      { IsDefault: false, TemplateId: 28 },
      false,
      ['edit', 'print', 'csv', 'print', 'xml', 'settings'],
    ],
    [{ IsDefault: false, TemplateId: 4 }, true, ['edit', 'duplicate', 'settings']],
    [{ IsDefault: true, TemplateId: 31 }, true, ['settings']],
  ])('offers for %j (phone %s): %j', (more, phone, expected) =>
    expect(actions(more, phone)).toEqual(expected),
  );
});
