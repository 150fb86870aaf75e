/*
 * Checks the helpers that turn milk access data into what the page shows and back into the body of
 * a save. The value helpers are tested with small input and output tables. The save tests start
 * from a shared preset, form and context, and change only the parts a case is about, so an
 * expected body can be traced to those constants.
 */
import type { MilkAccessPreset } from '@core';
import {
  type MilkAccessCategory,
  type SaveContext,
  type SaveFormValues,
  blockMinutesOf,
  categoriesOf,
  milkingText,
  saveRequestOf,
  untouchedMilkingValue,
} from './milk-access.utils';

/**
 * Block times are off although minutes are stored, so the tests can tell the stored 30 and 60 from
 * the -1 used when off. The cast allows the milking fields to be missing.
 */
const PRESET = {
  Id: 7,
  CapacityOptimizationVisibility: true,
  AdvancedBlockVisibility: false,
  UseAdvancedBlockTimes: false,
  BeforeMilkingAllowance: 30,
  AfterMilking: 60,
} as MilkAccessPreset;

/**
 * Mixes the three states a field can be in: text as loaded, a number as typed, and empty text for
 * an emptied field.
 */
const FORM: SaveFormValues = {
  MasMaxMilkings_0: '2.5',
  MasMaxMilkings_1: 3.5,
  MasMaxMilkings_2: '3.0',
  MasMinExpectedYield_0: '12.0',
  MasMinExpectedYield_1: '10.5',
  MasMinExpectedYield_2: '9.0',
  MasMinMilkings_0: '2.0',
  MasMinMilkings_1: '',
  MasMinMilkings_2: '1.5',
  MasLactationBorder1: 60,
  MasLactationBorder2: 90,
  MasNearToBeMilkedInterval: 80,
  CapacityOptimization: true,
  UseAdvancedBlockTimes: false,
  BeforeMilkingAllowance: -1,
  AfterMilking: -1,
};

const HERD: MilkAccessCategory = {
  Id: 1,
  CustomId: 'H-1',
  Name: 'Herd',
  IsHerd: true,
  UseHerdSetting: true,
};
const OWN_GROUP: MilkAccessCategory = {
  ...HERD,
  Id: 11,
  CustomId: 'G-11',
  IsHerd: false,
  UseHerdSetting: false,
};
/**
 * Only `Id` changes to 13 while `CustomId` stays 'G-11', so the expected `GroupId` can come only
 * from `Id`.
 */
const FOLLOWING_GROUP: MilkAccessCategory = { ...OWN_GROUP, Id: 13, UseHerdSetting: true };

/**
 * `changes` is spread last and replaces whole properties, so a case that passes `times` must give
 * all four.
 */
const context = (changes: Partial<SaveContext> = {}): SaveContext => ({
  category: HERD,
  herdId: 1,
  saveId: 7,
  useHerdSettings: false,
  preset: PRESET,
  isCapacityHeld: false,
  times: {
    MasNotMilkFrom_1: '05:00',
    MasNotMilkTill_1: null,
    MasNotMilkFrom_2: '',
    MasNotMilkTill_2: '17:30',
  },
  ...changes,
});

describe('milkingText', () => {
  // Values are rounded to one decimal: 2.44 falls to 2.4, while 2.45 and 2.46 rise to 2.5. Empty
  // or non-numeric text passes through unchanged and does not become a zero.
  it.each([
    ['2,5', '2.5'],
    ['2.5', '2.5'],
    ['3', '3.0'],
    ['2.46', '2.5'],
    ['2.45', '2.5'],
    ['2.44', '2.4'],
    ['0', '0.0'],
    [4, '4.0'],
    ['', ''],
    ['abc', 'abc'],
  ])('shows %j as %j', (value, shown) => {
    expect(milkingText(value)).toBe(shown);
  });
});

describe('untouchedMilkingValue', () => {
  // A stored 10.25 is shown as '10.3', so finding that text in the field means it was not touched
  // and 10.25 is sent. The number 10.3 counts as typed, even though it reads the same.
  it.each([
    // Shown untouched: the stored value, unless showing it changed only how it is written.
    ['10.3', '10.25', '10.25'],
    ['10.3', '10,25', '10.25'],
    ['2.5', '2,5', '2.5'],
    ['3.0', '3', '3.0'],
    ['2.5', 2.46, '2.46'],
    // Typed or emptied: what the field holds.
    [10.3, '10.25', 10.3],
    ['', '10.25', ''],
    ['10.2', '10.25', '10.2'],
  ])('sends %j shown over a stored %j as %j', (shown, stored, sent) => {
    expect(untouchedMilkingValue(shown, stored)).toBe(sent);
  });
});

describe('categoriesOf', () => {
  it('lists the herd first, then the groups in the answer order', () => {
    // Group 12 comes before 11 to show that the list is not sorted by id or name.
    const list = categoriesOf({
      HerdId: 1,
      HerdName: 'Herd',
      Groups: [
        { GroupId: 12, GroupName: 'B', UseHerdSetting: true },
        { GroupId: 11, GroupName: 'A', UseHerdSetting: false },
      ],
    });
    expect(list.map((c) => [c.CustomId, c.IsHerd, c.UseHerdSetting])).toEqual([
      ['H-1', true, true],
      ['G-12', false, true],
      ['G-11', false, false],
    ]);
  });

  it.each([[undefined], [null]])('lists the herd alone without a group list (%j)', (groups) => {
    expect(categoriesOf({ HerdId: 1, HerdName: 'Herd', Groups: groups })).toHaveLength(1);
  });
});

describe('blockMinutesOf', () => {
  // The switch may arrive as a boolean or as 0 or 1, and both forms must give the same minutes.
  it.each([
    [false, { before: -1, after: -1 }],
    [0, { before: -1, after: -1 }],
    [true, { before: 30, after: 60 }],
    [1, { before: 30, after: 60 }],
  ])('with block times %j gives %j', (use, minutes) => {
    expect(blockMinutesOf({ ...PRESET, UseAdvancedBlockTimes: use })).toEqual(minutes);
  });
});

describe('saveRequestOf', () => {
  it('saves the herd with its id, an empty group, the loaded id and the herd flag', () => {
    const body = saveRequestOf(FORM, context());
    // The herd flag is sent as true although the context's `useHerdSettings` is false.
    expect(body).toMatchObject({ HerdId: 1, GroupId: '', Id: 7, UseHerdSettings: true });
    // Untouched values as loaded, typed ones as numbers, an emptied one as null.
    expect(body.MasMaxMilkings_0).toBe('2.5');
    expect(body.MasMaxMilkings_1).toBe(3.5);
    expect(body.MasMinMilkings_1).toBeNull();
    // The times come from the context, not from the form values.
    expect(body.MasNotMilkTill_2).toBe('17:30');
    expect(body.AfterMilking).toBe(-1);
  });

  it('keeps the server field order', () => {
    // `toMatchObject` ignores the order of keys, so the order is checked on the key list itself.
    const keys = Object.keys(saveRequestOf(FORM, context()));
    expect(keys.slice(0, 3)).toEqual(['MasMaxMilkings_0', 'MasMaxMilkings_1', 'MasMaxMilkings_2']);
    expect(keys.slice(11, 16)).toEqual([
      'MasNotMilkFrom_1',
      'MasNotMilkTill_1',
      'MasNotMilkFrom_2',
      'MasNotMilkTill_2',
      'MasNearToBeMilkedInterval',
    ]);
    expect(keys.at(-1)).toBe('UseHerdSettings');
  });

  // The group that leaves the herd sends a null id although the context holds 7; the other two
  // keep the loaded id.
  it.each([
    ['a group with its own table', OWN_GROUP, false, 7, false],
    ['a following group that leaves the herd', FOLLOWING_GROUP, false, null, false],
    ['a following group that stays', FOLLOWING_GROUP, true, 7, true],
  ])('saves %s', (_case, category, useHerdSettings, id, sentFlag) => {
    const body = saveRequestOf(FORM, context({ category, useHerdSettings }));
    expect(body).toMatchObject({
      HerdId: '',
      GroupId: category.Id,
      Id: id,
      UseHerdSettings: sentFlag,
    });
  });

  it('leaves the capacity field out while the herd-settings switch holds it', () => {
    const held = saveRequestOf(
      FORM,
      context({ category: OWN_GROUP, isCapacityHeld: true, useHerdSettings: true }),
    );
    // The key itself must be absent, which a check for an undefined value would not prove. The
    // last line shows that the same form does send it when nothing is held.
    expect('CapacityOptimization' in held).toBe(false);
    expect(held.UseHerdSettings).toBe(true);
    expect(saveRequestOf(FORM, context()).CapacityOptimization).toBe(true);
  });
});
