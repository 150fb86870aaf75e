/*
 * Runs the filter kinds under three rule sets, those of the host, the editor page and the editor
 * dialog, and pins down where they agree and where they differ. Shared behaviour is tested once
 * per owner: a stored record is read into a context, validated and written back. The differences
 * follow as tables with one verdict or written value per owner. Stored dates come in as seconds
 * and go out as milliseconds, so a round trip keeps the day but not the number.
 */
import {
  createFilterRegistry,
  EDITOR_DIALOG_FILTER_RULES,
  EDITOR_PAGE_FILTER_RULES,
  HOST_FILTER_RULES,
  type FilterRules,
} from './filter-registry';
import type { FilterContext, StoredFilterArg } from './filter.models';

/**
 * The names serve as registry keys and in test titles. Their order is also the column order of the
 * verdicts further down.
 */
const owners: [string, FilterRules][] = [
  ['host', HOST_FILTER_RULES],
  ['editor page', EDITOR_PAGE_FILTER_RULES],
  ['editor dialog', EDITOR_DIALOG_FILTER_RULES],
];
/**
 * Built while the file loads, because the describe callback looks up its registry during test
 * collection, before a beforeEach hook would run.
 */
const registries = Object.fromEntries(
  owners.map(([name, rules]) => [name, createFilterRegistry(() => undefined, rules)]),
);

/**
 * The spread is shallow: passing Data replaces the whole object, including its Text and Detail.
 */
function stored(ControlType: string, fields: Partial<StoredFilterArg> = {}): StoredFilterArg {
  return {
    ControlType,
    FieldId: 7,
    IsHard: true,
    Data: { Text: 'Field', Detail: [{ Id: '1', Text: 'One' }] },
    ...fields,
  };
}

/**
 * Builds a context in its edited form directly, so validation and writing can be tested on values
 * that were not read from a stored record.
 */
function context(type: string, data: unknown): FilterContext {
  return {
    id: 'x',
    type,
    property: 'Field',
    fieldId: 7,
    data,
    items: [],
    without: false,
    withoutEnabled: false,
    hardCriteria: true,
    ask: false,
    error: false,
    remove: () => undefined,
  };
}

// Stored filters each registry must write back exactly as it read them.
const roundTrips: [string, Partial<StoredFilterArg>, Partial<StoredFilterArg>][] = [
  [
    'BetweenDate',
    { Min: 1_678_838_400, Max: 1_679_443_200 },
    { Min: 1_678_838_400_000, Max: 1_679_443_200_000 },
  ],
  ['BetweenDate', { Min: 5, Max: 30 }, { Min: 5, Max: 30 }],
  ['BetweenDate', { Min: -7, Max: 0 }, { Min: -7, Max: 0 }],
  ['BiggerDate', { Min: 45, Max: 0, BoolValue: true }, { Min: 45, BoolValue: true }],
  [
    'SmallerDate',
    { Min: 1_678_838_400, Max: 0, BoolValue: false },
    { Min: 1_678_838_400_000, BoolValue: false },
  ],
  ['BetweenHours', { Min: 0, Max: 8 * 3600 + 30 * 60 }, { Min: 0, Max: 30_600 }],
  ['BetweenValue', { Min: 0, Max: 10 }, { Min: 0, Max: 10 }],
  ['Boolean', { IsIgnore: true, BoolValue: false }, { IsIgnore: true, BoolValue: false }],
  ['Combo', { ComboValue: '1' }, { ComboValue: '1' }],
  ['ComboWithDay', { ComboValue: '1', Max: 14 }, { ComboValue: '1', Max: 14 }],
  ['BigEqualValue', { Max: 0 }, { Max: 0 }],
  [
    'ComboWithBetweenDate',
    { ComboValue: '1', Min: 3, Max: 9 },
    { ComboValue: '1', Min: 3, Max: 9 },
  ],
  ['AttentionCombo', { FieldId: 7 }, { ComboValue: null, AttentionComboValue: '7' }],
];

describe('filter kinds of every owner', () => {
  describe.each(owners)('the %s', (name) => {
    const registry = registries[name];

    // Bounds of up to seven characters are day counts and come back unchanged, -7 included. A
    // longer one such as 1_678_838_400 is read as a calendar day and written as midnight UTC of
    // that day, 1_678_838_400_000, whatever the local time zone.
    it.each(roundTrips)('writes a stored %s %o back as %o', (type, fields, written) => {
      const kind = registry[type]!;
      const entry = kind.toComponent('r', stored(type, fields));
      expect(kind.validate(entry.context).isValid).toBe(true);
      expect(kind.toDTO(entry.context)).toMatchObject(written);
    });

    // A month bound is stored as the first day of the following month. Reading 1 April steps back
    // to month '3'; writing passes 3 to the Date constructor, whose months count from 0, and so
    // lands on 1 April again.
    it('writes a stored first of April back unchanged and shows it as March', () => {
      // Local midnight of 1 April 2024, in seconds, as the server gives it back.
      const april = new Date(2024, 3, 1).getTime() / 1000;
      // Named after the month it shows: month index 1 is February, so this is the stored bound for
      // January.
      const january = new Date(2024, 1, 1).getTime() / 1000;
      const kind = registry['BetweenMonthYear']!;
      const entry = kind.toComponent('m', stored('BetweenMonthYear', { Min: january, Max: april }));
      expect(entry.context.data).toEqual({
        start: { year: '24', month: '1' },
        end: { year: '24', month: '3' },
      });
      expect(kind.validate(entry.context).isValid).toBe(true);
      expect(kind.toDTO(entry.context)).toMatchObject({ Min: january * 1000, Max: april * 1000 });
    });

    // The end is a valid 8:00, so the start alone decides. '5x' has to fail as a whole text,
    // although parsing its leading digits would give 5.
    it.each([
      [{ start: { hour: '24', minute: '0' }, end: { hour: '8', minute: '0' } }],
      [{ start: { hour: '7', minute: '60' }, end: { hour: '8', minute: '0' } }],
      [{ start: { hour: 'ab', minute: '5' }, end: { hour: '8', minute: '0' } }],
      [{ start: { hour: '7', minute: '5x' }, end: { hour: '8', minute: '0' } }],
    ])('refuses a time of day out of range: %o', (data) => {
      expect(registry['BetweenHours']!.validate(context('BetweenHours', data)).isValid).toBe(false);
    });

    // The day range of 1 to 3 is fine in itself; '-1', the no-choice id, is what makes the filter
    // invalid.
    it('refuses an event date range without a chosen event', () => {
      const data = { start: '1', end: '3', type: 'day', selected: '-1' };
      const result = registry['ComboWithBetweenDate']!.validate(
        context('ComboWithBetweenDate', data),
      );
      expect(result.isValid).toBe(false);
    });

    // Reads the same record twice. Had the first reading added '-1' to the record's own Detail
    // list, the second would give '-1', '-1', '1'.
    it('copies the choices and puts the no-choice entry first only once', () => {
      const record = stored('Combo');
      registry['Combo']!.toComponent('a', record);
      const entry = registry['Combo']!.toComponent('b', record);
      expect(entry.context.items.map((item) => item.Id)).toEqual(['-1', '1']);
    });
  });

  // The page accepts half-open ranges, which the host and the dialog refuse. The 600-day range
  // passes in both editors but exceeds the host's limit of 500. An hour without a minute is
  // refused by the host alone. '0' counts as filled in, unlike the empty text.
  it.each([
    // type, data, host, page, dialog
    ['BetweenValue', { start: '', end: '10' }, false, true, false],
    ['BetweenValue', { start: '0', end: '' }, false, true, false],
    ['BetweenDate', { start: '', end: '30', type: 'day' }, false, true, false],
    ['BetweenDate', { start: '0', end: '600', type: 'day' }, false, true, true],
    // A stored open start read back as empty is no empty start.
    ['BetweenDate', { start: '', end: '0', type: 'day', storedOpenStart: -7 }, true, true, true],
    ['BetweenDate', { start: '', end: '', type: 'day', storedOpenStart: -7 }, false, true, false],
    [
      'BetweenHours',
      { start: { hour: '8', minute: '' }, end: { hour: '9', minute: '0' } },
      false,
      true,
      true,
    ],
    [
      'BetweenHours',
      { start: { hour: '', minute: '' }, end: { hour: '9', minute: '0' } },
      false,
      true,
      false,
    ],
    [
      'BetweenMonthYear',
      { start: { year: '24', month: '1' }, end: { year: '', month: '' } },
      false,
      true,
      false,
    ],
    ['BigEqualValue', '0', true, true, true],
    ['BigEqualValue', '', false, false, false],
    ['Like', { selected: '1', value: '0' }, true, true, true],
  ])('judges %s %o: host %s, page %s, dialog %s', (type, data, host, page, dialog) => {
    const results = owners.map(
      ([name]) => registries[name][type]!.validate(context(type, data)).isValid,
    );
    expect(results).toEqual([host, page, dialog]);
  });

  // The context goes straight to toDTO, since the dialog's validation would refuse the empty
  // start. Neither editor writes 0, which would be a real lower bound.
  it.each([
    ['editor page', { Min: '', Max: 10 }],
    ['editor dialog', { Min: null, Max: 10 }],
  ])('the %s writes an empty side of a value range as %o', (name, written) => {
    const kind = registries[name]['BetweenValue']!;
    expect(kind.toDTO(context('BetweenValue', { start: '', end: '10' }))).toMatchObject(written);
  });

  // 'Bel' is not a number and must pass through as text; the bound that is not used is written as
  // 0.
  it('the host keeps a second-choice text in Max, the editors keep it in Min, as entered', () => {
    const data = { selected: '2', value: 'Bel' };
    expect(registries['host']['Like']!.toDTO(context('Like', data))).toMatchObject({
      Max: 'Bel',
      Min: 0,
    });
    expect(registries['editor page']['Like']!.toDTO(context('Like', data))).toMatchObject({
      Max: 0,
      Min: 'Bel',
    });
  });

  // Reads the record and writes it back in one chain, so a flag dropped on reading shows up in the
  // written record.
  it('only the host reads the Ask flag; the editors write it false', () => {
    const record = stored('Combo', { IsAsk: true, ComboValue: '1' });
    const asks = owners.map(([name]) => {
      const kind = registries[name]['Combo']!;
      return kind.toDTO(kind.toComponent('a', { ...record, Data: { Detail: [] } }).context).IsAsk;
    });
    expect(asks).toEqual([true, false, false]);
  });

  // The second column says whether the BoolValue key is present, not what it holds. The context
  // carries no stored flag, as with a newly added filter.
  it.each([
    ['host', false],
    ['editor page', true],
  ])('the %s writes the Future flag of a new filter: %s', (name, written) => {
    const arg = registries[name]['BiggerDate']!.toDTO(
      context('BiggerDate', { start: '3', type: 'day' }),
    );
    expect('BoolValue' in arg).toBe(written);
  });

  it('the host writes a lesser-value filter without an upper bound', () => {
    const arg = registries['host']['SmallerValue']!.toDTO(context('SmallerValue', { start: '4' }));
    expect(arg).toMatchObject({ Min: 4 });
    // Checked separately because toMatchObject ignores extra keys and would let a written Max pass
    // unnoticed.
    expect('Max' in arg).toBe(false);
  });
});
