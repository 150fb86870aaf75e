/*
 * Checks the filter registry under the host's default rules, mostly by taking an entry by control
 * type and calling toComponent, validate or toDTO on it. Stored records go in through toComponent
 * and come out as a context; hand-made contexts go straight to validate and toDTO, so reading,
 * judging and writing can be tested apart. One registry serves all the tests, and its remove
 * callback collects ids in a shared list. A few tests call the date and id helpers directly.
 */
import {
  createFilterRegistry,
  dateToDayCount,
  getReportType,
  newFilterId,
  readDateBound,
} from './filter-registry';
import type { FilterContext, StoredFilterArg } from './filter.models';

/**
 * Shared by all tests and never emptied, so assertions should look for an id in it rather than
 * compare the whole list.
 */
const removed: string[] = [];
/**
 * No rules are passed, so HOST_FILTER_RULES apply: ranges need both sides, days run from 0 to 500,
 * and no control type is kept read-only.
 */
const registry = createFilterRegistry((id) => removed.push(id));

/**
 * The given fields are spread last, so a test can replace any default, including the whole Data
 * definition.
 */
function stored(ControlType: string, fields: Partial<StoredFilterArg> = {}): StoredFilterArg {
  return { ControlType, FieldId: 'F1', Data: { Text: 'Lactation', Detail: [] }, ...fields };
}

/**
 * The property name "Days" turns up in the expected validation messages, and the true hardCriteria
 * and ask flags become IsHard and IsAsk in written filters.
 */
function context(type: string, data: unknown): FilterContext {
  return {
    id: 'x',
    type,
    property: 'Days',
    fieldId: 'F1',
    data,
    items: [],
    without: false,
    withoutEnabled: false,
    hardCriteria: true,
    ask: true,
    error: false,
    remove: () => undefined,
  };
}

// Ten-digit seconds of 15 and 22 March 2023, 00:00 UTC.
const MARCH_15 = 1_678_838_400;
const MARCH_22 = 1_679_443_200;

describe('filter registry', () => {
  // One bound of eight or more digits is enough for date mode: 0 with 12345678 gives "date", while
  // 1234567 with 0 stays "day".
  it.each([
    [MARCH_15, MARCH_22, 'date'],
    [30, 0, 'day'],
    [0, 12_345_678, 'date'],
    [1_234_567, 0, 'day'],
    [undefined, undefined, 'day'],
  ])('reads bounds %s and %s in %s mode', (min, max, mode) => {
    expect(getReportType(min, max)).toBe(mode);
  });

  it('reads eight digits as seconds and seven as a day count', () => {
    expect(readDateBound(10_000_000)).toEqual(new Date(10_000_000_000));
    expect(readDateBound(1_234_567)).toBe('1234567');
    expect(readDateBound(null)).toBe('');
  });

  it('reads a stored date range in seconds and writes it back in milliseconds', () => {
    const entry = registry['BetweenDate']!.toComponent(
      'a1',
      stored('BetweenDate', { Min: String(MARCH_15), Max: MARCH_22 }),
    );
    // The lower bound was stored as text and the upper as a number; both must be read as seconds
    // and multiplied by 1000 for the Date.
    expect(entry.context.data).toEqual({
      start: new Date(MARCH_15 * 1000),
      end: new Date(MARCH_22 * 1000),
      type: 'date',
    });
    // Days the user picks are local midnights; each travels as midnight UTC of that day.
    const picked = context('BetweenDate', {
      start: new Date(2023, 2, 15, 21, 30),
      end: new Date(2023, 2, 22),
      type: 'date',
    });
    const written = registry['BetweenDate']!.toDTO(picked);
    expect([written.Min, written.Max]).toEqual([MARCH_15 * 1000, MARCH_22 * 1000]);
  });

  // In day mode each side is checked by itself, so "501" fails whatever the other side holds, and
  // "abc" fails as NaN with the same range message. An empty side is caught earlier and gets its
  // own message. From 1 January 2023, 15 May 2024 is day 500 and passes; 16 May is day 501 and
  // fails.
  it.each([
    ['day', '0', '500', undefined],
    ['day', '501', '3', 'Days must be between 0-500'],
    ['day', '-1', '3', 'Days must be between 0-500'],
    ['day', 'abc', '3', 'Days must be between 0-500'],
    ['day', '', '3', 'Days can not be empty'],
    ['date', new Date(2023, 0, 1), new Date(2024, 4, 15), undefined],
    ['date', new Date(2023, 0, 1), new Date(2024, 4, 16), 'Days must be between 0-500'],
    ['date', new Date(2023, 0, 2), new Date(2023, 0, 1), 'Days must be between 0-500'],
    ['date', 'soon', new Date(2023, 0, 1), 'Invalid date for Days'],
    ['date', '', new Date(2023, 0, 1), 'Days can not be empty'],
  ])('checks a between-dates filter in %s mode from %s to %s', (type, start, end, message) => {
    const result = registry['BetweenDate']!.validate(context('BetweenDate', { start, end, type }));
    expect(result).toEqual(message ? { isValid: false, message } : { isValid: true });
  });

  // IsIgnore is looked at before BoolValue, so the first row gives "2" although both flags are
  // true.
  it.each([
    [{ IsIgnore: true, BoolValue: true }, '2'],
    [{ IsIgnore: false, BoolValue: true }, '0'],
    [{ IsIgnore: false, BoolValue: false }, '1'],
  ])('reads a yes/no filter %o as %s', (fields, data) => {
    expect(registry['Boolean']!.toComponent('b', stored('Boolean', fields)).context.data).toBe(
      data,
    );
  });

  it.each([
    ['0', true, false],
    ['2', false, true],
  ])('writes the yes/no answer %s', (data, BoolValue, IsIgnore) => {
    // The nulls replace the common default of 0 and stay in the result, because toDTO deletes only
    // undefined values.
    expect(registry['Boolean']!.toDTO(context('Boolean', data))).toMatchObject({
      Max: null,
      Min: null,
      BoolValue,
      IsIgnore,
    });
  });

  it.each([
    ['Boolean', '-1', false],
    ['Combo', '-1', false],
    ['Combo', '3', true],
    ['BetweenValue', { start: '1', end: '' }, false],
    ['BetweenValue', { start: '0', end: '4' }, true],
    ['Like', { selected: '2', value: '' }, false],
    ['Like', { selected: '-1', value: 'abc' }, false],
    ['Like', { selected: '1', value: 'abc' }, true],
  ])('judges a %s filter holding %o valid: %s', (type, data, isValid) => {
    const result = registry[type]!.validate(context(type, data));
    expect(result.isValid).toBe(isValid);
    if (!isValid) expect(result.message).toBe('Invalid data for Days');
  });

  // The second choice puts its text in Max and any other choice in Min; the unused bound is
  // written as 0.
  it.each([
    ['2', { Max: 'abc', Min: 0 }],
    ['1', { Max: 0, Min: 'abc' }],
  ])('writes a text filter with choice %s', (selected, bounds) => {
    expect(registry['Like']!.toDTO(context('Like', { selected, value: 'abc' }))).toMatchObject({
      ...bounds,
      ComboValue: selected,
    });
  });

  it('reads a text filter of the second choice from Max, the choice as number or text', () => {
    // The stored choice is turned into text before it is compared with "2", so the number 2 must
    // also select Max.
    for (const ComboValue of [2, '2'] as const) {
      const record = stored('Like', {
        ComboValue: ComboValue as unknown as string,
        Max: 'x',
        Min: 'y',
      });
      expect(registry['Like']!.toComponent('l', record).context.data).toEqual({
        selected: '2',
        value: 'x',
      });
    }
  });

  it('writes every wire field in order, with the flags of the context', () => {
    const written = registry['BetweenValue']!.toDTO(
      context('BetweenValue', { start: '2', end: '7.5 kg' }),
    );
    // The common fields set this order. A kind's values are spread over them, and overwriting an
    // existing key keeps its position, so Max and Min stay first.
    expect(Object.keys(written)).toEqual([
      'Max',
      'Min',
      'BoolValue',
      'ComboValue',
      'IsAsk',
      'IsHard',
      'IsNot',
      'IsSoft',
      'FilterTypeValue',
      'IsIgnore',
      'FieldId',
      'AttentionComboValue',
      'ControlType',
    ]);
    expect(written).toMatchObject({ Max: 7.5, Min: 2, IsAsk: true, IsHard: true, IsSoft: false });
  });

  it('puts the no-choice entry first in the stored list, once per reading', () => {
    const record = stored('Combo', {
      ComboValue: '3',
      Data: { Text: 'Group', Detail: [{ Id: 3, Text: 'Heifers' }] },
    });
    registry['Combo']!.toComponent('c1', record);
    const entry = registry['Combo']!.toComponent('c2', record);
    expect(entry.context.items.map((item) => item.Id)).toEqual(['-1', '-1', 3]);
    expect(entry.context).toMatchObject({ property: 'Group', data: '3', fieldId: 'F1' });
  });

  it('hands its id to the owner when a filter is removed, and keeps the hide flag', () => {
    // The third argument reaches the context only when it is defined and the rules read the Ask
    // flag, as the host's do.
    const entry = registry['Radio']!.toComponent('r9', stored('Radio'), true);
    entry.context.remove();
    expect(removed).toContain('r9');
    expect(entry.context.isHideCheckboxes).toBe(true);
  });

  it('sends a saved filter of a kind it cannot change back as it was stored', () => {
    const record = stored('BetweenHours', { Min: 3600, Max: 7200, IsHard: true, IsAsk: false });
    const entry = registry['BetweenHours']!.toComponent('h', record);
    // The context has no refusesEntry function, so the verdict comes from the kind itself, which
    // needs a valid time on both sides here.
    expect(registry['BetweenHours']!.validate(entry.context)).toEqual({ isValid: true });
    // The bounds are split into hours and minutes on reading and joined again on writing, so 3600
    // and 7200 must survive the round trip.
    expect(registry['BetweenHours']!.toDTO(entry.context)).toMatchObject({
      Min: 3600,
      Max: 7200,
      IsHard: true,
      ControlType: 'BetweenHours',
      FieldId: 'F1',
    });
  });

  it('makes ids of up to nine base-36 characters', () => {
    // A fixed random source makes the result repeatable; the slice drops the leading "0." and
    // keeps at most nine characters.
    expect(newFilterId(() => 0.123456789)).toMatch(/^[0-9a-z]{1,9}$/);
  });

  it('counts 500 days as within range and 501 as not', () => {
    const start = new Date(2023, 0, 1);
    // dateToDayCount answers whether the span is allowed, not how many days it has, and the limit
    // of 500 itself is included.
    expect(dateToDayCount(start, new Date(start.getTime() + 500 * 86_400_000))).toBe(true);
    expect(dateToDayCount(start, new Date(start.getTime() + 501 * 86_400_000))).toBe(false);
  });
});
