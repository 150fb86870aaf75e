/*
 * Checks the pure rules behind the feedstuff dialogs, from the fields and shapes a category offers
 * to the text of a refused save. Most cases are tables that pass one row of inputs to one function
 * and compare the result, with no shared mutable state, so their order does not matter. Form
 * values appear both as numbers and as numeric strings, because the functions convert them before
 * choosing a branch. Expected values keep their exact type, which matters where a translated shape
 * key is a string and an untranslated id stays a number.
 */
import { describe, expect, it } from 'vitest';

import {
  characteristicFields,
  defaultValuesRequest,
  differsFromDefault,
  fillMoment,
  newStockAmount,
  priceBasis,
  productLengthThreshold,
  saveRefusalText,
  settingsFromDefaults,
  shapeList,
} from './feedstuff-record.utils';

/**
 * Each list holds one entry with its own id, so the id returned shows which list was picked; 7 to
 * 9 also stay clear of the built-in hay ids 1 to 4.
 */
const lists = {
  BlockBaleLoose: [{ Id: 7, Name: 'Bale' }],
  BlockRound: [{ Id: 8, Name: 'Round' }],
  BlockLoose: [{ Id: 9, Name: 'Corn loose' }],
};

describe('feedstuff record rules', () => {
  // Category 4 and null have no case of their own and share the default branch.
  it.each([
    [1, 'product length, wet/dry, shape', [false, true, true, true]],
    [2, 'shape only', [false, false, false, true]],
    [4, 'length and shape', [false, true, false, true]],
    [6, 'free flowing only', [true, false, false, false]],
    [7, 'nothing', [false, false, false, false]],
    [null, 'length and shape', [false, true, false, true]],
  ])('category %j shows %s', (category, _what, shown) => {
    const fields = characteristicFields(category);
    expect([fields.freeFlowing, fields.productLength, fields.wetDry, fields.productShape]).toEqual(
      shown,
    );
  });

  // A length that is neither 1 nor 2 falls back to BlockBaleLoose, so category 3 with null gives 7
  // instead of a hay list.
  it.each([
    [1, 1, [7]],
    [1, 2, [8]],
    ['5', 2, [9]],
    [4, 1, [2, 3, 4]],
    [4, '2', [1, 2]],
    [3, 2, [1, 2]],
    [3, null, [7]],
    [6, 1, [7]],
  ])('category %j, length %j offers shapes %j', (category, length, ids) => {
    expect(shapeList(category, length, lists).map((s) => s.Id)).toEqual(ids);
  });

  // Shape 3 of category 4 becomes '1' only for long product; short product keeps the number 3.
  it.each([
    [
      'category 6, not free flowing',
      { category: 6, productLength: 2, wetDry: 1, freeFlowing: 2, shape: 3 },
      { IsProductLonger: null, BlockBaleLoose: null, FreeFlowingStanding: 2, DryMatter: null },
    ],
    [
      'category 1, long, dry, shape 1',
      { category: 1, productLength: 2, wetDry: 2, freeFlowing: 1, shape: 1 },
      { IsProductLonger: true, BlockBaleLoose: '2', FreeFlowingStanding: null, DryMatter: '>=40' },
    ],
    [
      'category 1, short, wet, shape 2',
      { category: '1', productLength: 1, wetDry: 1, freeFlowing: 1, shape: 2 },
      { IsProductLonger: false, BlockBaleLoose: '1', DryMatter: '<40' },
    ],
    [
      'category 4, long, shape 3',
      { category: 4, productLength: 2, wetDry: 1, freeFlowing: 1, shape: 3 },
      { IsProductLonger: true, BlockBaleLoose: '1', DryMatter: null },
    ],
    [
      'category 4, short, shape 3',
      { category: 4, productLength: 1, wetDry: 1, freeFlowing: 1, shape: 3 },
      { IsProductLonger: false, BlockBaleLoose: 3 },
    ],
    [
      'category 2, shape 2',
      { category: 2, productLength: 2, wetDry: 2, freeFlowing: 1, shape: 2 },
      { IsProductLonger: null, BlockBaleLoose: '3', DryMatter: null },
    ],
    [
      'category 7',
      { category: 7, productLength: 2, wetDry: 2, freeFlowing: 1, shape: 2 },
      { IsProductLonger: null, BlockBaleLoose: null, FreeFlowingStanding: null, DryMatter: null },
    ],
  ])('asks the defaults of %s', (_case, characteristic, expected) => {
    const request = defaultValuesRequest(characteristic);
    expect(request).toMatchObject({ FeedCategory: characteristic.category, ...expected });
    // toMatchObject tolerates extra keys, so this pins the full set: a field that does not apply
    // is sent as null, not left out.
    expect(Object.keys(request)).toEqual([
      'FeedCategory',
      'IsProductLonger',
      'BlockBaleLoose',
      'FreeFlowingStanding',
      'DryMatter',
    ]);
  });

  it('sends the shape id untranslated when told', () => {
    const characteristic = { category: 1, productLength: 1, wetDry: 1, freeFlowing: 1, shape: 1 };
    // With translation on, shape 1 of category 1 would go out as '2'.
    expect(defaultValuesRequest(characteristic, false).BlockBaleLoose).toBe(1);
  });

  it('copies the defaults by position, "Yes" ticking the check boxes', () => {
    const defaults = [150, 3, 'Yes', 20, 25, 40, 60, 500, 2, 80, 'No', 'Yes', 5];
    expect(settingsFromDefaults(defaults)).toEqual({
      GrabDepth: 150,
      MaxRetriesGO: 3,
      IsMinTolerance: true,
      MinTolerance: 20,
      MaxTolerance: 25,
      PullUp: 40,
      InitialGrabber: 60,
      MaxWeight: 500,
      CleaningLevel: 2,
      WeightEst: 80,
      IsScanOnce: false,
      IsBaleModus: true,
      MaxRetriesWE: 5,
    });
    // Without defaults a number field becomes null, while a check box becomes false because null
    // is not 'Yes'.
    expect(settingsFromDefaults(null).GrabDepth).toBeNull();
  });

  // Values compare as text, so '150' equals 150. IsScanOnce is never marked, even when true
  // against a default of 'No'.
  it.each([
    ['GrabDepth', 150, false],
    ['GrabDepth', '150', false],
    ['GrabDepth', 151, true],
    ['IsMinTolerance', true, false],
    ['IsMinTolerance', false, true],
    ['IsScanOnce', true, false],
  ] as const)('marks %s at %j as changed: %s', (field, value, marked) => {
    const defaults = [150, 3, 'Yes', 20, 25, 40, 60, 500, 2, 80, 'No', 'Yes', 5];
    expect(differsFromDefault(field, value, defaults)).toBe(marked);
  });

  it.each([
    [2, '4 inches', 1, '1000'],
    [1, '10 cm', 2, '100'],
    [null, '10 cm', '6', '100'],
  ])('culture %j reads %s; type %j prices per %s', (culture, threshold, type, basis) => {
    expect(productLengthThreshold(culture)).toBe(threshold);
    expect(priceBasis(type)).toBe(basis);
  });

  // The sum is rounded to the longer fraction of the two: 2.2 + 1.1 is 3.3000000000000003 in
  // floating point and becomes 3.3 at one decimal. 1.5e-7 counts eight decimals, one written plus
  // seven from the exponent.
  it.each<[unknown, unknown, number]>([
    ['2.2', '1.1', 3.3],
    ['0.005', '2.25', 2.255],
    ['', '12.5', 12.5],
    ['abc', null, 0],
    [1.5e-7, 1, 1.00000015],
  ])('fills %j onto a content of %j as %j', (filled, content, amount) => {
    expect(newStockAmount(filled, content)).toBe(amount);
  });

  it('sends a fill of 31 January 2024 at 14:05 as local wall-clock time', () => {
    const fill = fillMoment(new Date(2024, 0, 31), '14:05');
    expect(fill.LastFillDate).toBe('2024-01-31T14:05:00.000');
    // The expected seconds come from a local Date too, so the test holds in whatever time zone it
    // runs.
    expect(fill.LastFillDateUnixTime).toBe(new Date(2024, 0, 31, 14, 5).getTime() / 1000);
  });

  // The message holds a backslash and an n as two characters; they become one blank, which leaves
  // two before "please". Only code 1103 fills in the time.
  it.each([
    [1103, 'Fill after {FeeLastFillDateUnixTime}\\n please', 'Fill after T1700000000000  please'],
    [1104, 'Fill after {FeeLastFillDateUnixTime}', 'Fill after {FeeLastFillDateUnixTime}'],
  ])('with code %d reads the refusal as %j', (code, message, shown) => {
    // The description is in seconds and the formatter takes milliseconds, hence T1700000000000.
    const errors = [{ PropertyName: 'FeeLastFillDateUnixTime', Description: '1700000000' }];
    expect(saveRefusalText(message, code, errors, (ms) => `T${ms}`)).toBe(shown);
  });
});
