/*
 * Checks the pure functions that turn a loaded lactation record into the form and back into a save
 * body, with no component involved. Records come from a builder whose defaults each case overrides
 * where needed. The cases fix which values are read as text or number, and which loaded fields an
 * edit cannot change.
 */
import { lactationRecord } from '@testing/lactation-record.builder';
import {
  LACTATION_SAVE_FIELDS,
  formOf,
  rangeProblems,
  saveBody,
  thresholdBounds,
} from './lactation-settings.utils';

describe('formOf', () => {
  // Only the exact text "True" switches heat registration on; "true" and the boolean do not. A
  // dry-off day counts as lactation 1's own above 200 after being cut to a whole number: "201"
  // passes, "200.9" becomes 200 and fails, and null gives NaN, which fails as well.
  it.each([
    ['True', 230, true, true],
    ['False', 200, false, false],
    ['true', '201', false, true],
    [true, '200.9', false, false],
    [null, null, false, false],
  ] as const)(
    'reads heat registration %j and lactation 1 dry off %j as %j and %j',
    (autoHeat, dryOff1, isAutoHeat, isDifferentiated) => {
      const form = formOf(
        lactationRecord({ AutoHeatRegistration: autoHeat, ExpectedDryOff1: dryOff1 }),
      );
      expect([form.isAutoHeat, form.isDifferentiated]).toEqual([isAutoHeat, isDifferentiated]);
    },
  );
});

describe('thresholdBounds', () => {
  it('moves the loaded threshold by both offsets, numeric texts read as numbers', () => {
    // Without the conversion to numbers, "30" and "10" would be joined to "3010" instead of added
    // to 40.
    expect(
      thresholdBounds(
        lactationRecord({ DefaultHeatThreshold: '30', AttentionMin: -10, AttentionMax: '10' }),
      ),
    ).toEqual({ min: 20, max: 40 });
  });
});

describe('saveBody', () => {
  const preset = lactationRecord();

  it('sends every field in the server order, the default left out', () => {
    const body = saveBody(preset, formOf(preset));
    // Compares the order as well as the names, since object keys keep the order in which saveBody
    // adds them.
    expect(Object.keys(body)).toEqual([...LACTATION_SAVE_FIELDS]);
    expect(body).not.toHaveProperty('DefaultAgeFirstInsemination');
  });

  it('sends edited values as typed and carries the untouched server values as loaded', () => {
    const form = formOf(preset);
    // ID 9 and AttentionMin 0 are planted in the form to show that carried fields are taken from
    // the loaded record instead.
    const edited = {
      ...form,
      values: { ...form.values, NoHeat: '44', ID: 9, AttentionMin: 0 },
      isAutoHeat: false,
    };
    const body = saveBody(preset, edited);
    expect(body).toMatchObject({
      NoHeat: '44',
      ID: 1,
      AttentionMin: -10,
      AttentionMax: '10',
      NoInsemination: 70,
      ExpectedDryOff1ISnull: false,
      ExpectedCalving: '280',
      AutoHeatRegistration: 'False',
    });
  });

  // With its own day the slider's value is sent unchanged, a number staying a number; without one,
  // "200" replaces whatever the slider holds.
  it.each([
    [true, '240', '240'],
    [true, 200, 200],
    [false, '240', '200'],
  ] as const)('with its own dry off %j and the slider at %j sends %j', (own, slider, sent) => {
    const form = formOf(preset);
    const body = saveBody(preset, {
      ...form,
      isDifferentiated: own,
      values: { ...form.values, ExpectedDryOff1: slider },
    });
    expect(body.ExpectedDryOff1).toBe(sent);
  });
});

describe('rangeProblems', () => {
  // Both limits are allowed, so 999 and "1" pass. Empty text and null count as 0, and "1x" becomes
  // NaN; all of them fail. Several problems are listed in a fixed order, one per line.
  it.each([
    [{}, ''],
    [{ AgeFirstInsemination: 999, VoluntaryWaitingPeriod1: '1' }, ''],
    [{ AgeFirstInsemination: '' }, 'Age First Insemination must be 1-999'],
    [{ VoluntaryWaitingPeriod1: '200' }, 'Lactation 1 must be 1-199'],
    [{ VoluntaryWaitingPeriod2: null }, 'Lactation 2 must be 1-199'],
    [{ VoluntaryWaitingPeriod2: '1x' }, 'Lactation 2 must be 1-199'],
    [
      { AgeFirstInsemination: 0, VoluntaryWaitingPeriod1: 0, VoluntaryWaitingPeriod2: 200 },
      'Age First Insemination must be 1-999\nLactation 1 must be 1-199\nLactation 2 must be 1-199',
    ],
  ])('of %j is %j', (fields, expected) => {
    expect(rangeProblems(lactationRecord(fields))).toBe(expected);
  });
});
