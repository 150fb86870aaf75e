/*
 * Pins down the conversions between the farm record and its form, and the choice of a formula. The
 * first block sends a record through formOfRecord and recordOfForm and compares it with the
 * snapshot; the second tries formulaChoice with listed, unlisted and empty input.
 */
import type { FarmRecord } from '@core';
import { isSameAsSnapshot } from '@shared/dialogs/snapshot.utils';
import { formOfRecord, formulaChoice, recordOfForm, snapshotOf } from './farm-record.utils';

const farm: FarmRecord = {
  Name: 'Polder farm',
  LicenseKey: 'KEY',
  CountryID: '1',
  RptFormulaId: 2,
  LanguageID: 1,
  Password: 'secret',
};

describe('the farm record and its form', () => {
  it('never fills the password and sends the loaded record unchanged when nothing is typed', () => {
    const form = formOfRecord(farm);
    expect(form.Password).toBe('');
    const record = recordOfForm(farm, form);
    expect(record).not.toHaveProperty('Password');
    // LicenseKey has no form field; it survives because the record to send starts from the loaded
    // one.
    expect(record['LicenseKey']).toBe('KEY');
    expect(isSameAsSnapshot(snapshotOf(farm), record)).toBe(true);
    expect(JSON.stringify(snapshotOf(farm))).not.toContain('secret');
  });

  it('sends a typed password and the form fields in place of the loaded ones', () => {
    // The blank name passes through as typed, so refusing it is left to the page.
    const record = recordOfForm(farm, { ...formOfRecord(farm), Password: 'new', FarmName: '  ' });
    expect(record).toMatchObject({ Password: 'new', Name: '  ', CountryID: '1' });
  });

  it('writes a picked country as text, as the herds compare it', () => {
    // The select gives the number 1, while the loaded CountryID is the text "1".
    expect(recordOfForm(farm, { ...formOfRecord(farm), Country: 1 }).CountryID).toBe('1');
  });
});

describe('formulaChoice', () => {
  const formulas = [
    { Id: 1, Text: 'FPCM' },
    { Id: 2, Text: 'ECM' },
  ];
  it.each([
    ['the record\u2019s own', 2, 2],
    ['the record\u2019s own given as text', '2', 2],
    ['the first when the record\u2019s is not listed', 9, 1],
  ])('shows %s', (_case, own, shown) => {
    // The match ignores number or text: "2" finds Id 2, while 9 is in neither entry and falls back
    // to Id 1.
    expect(formulaChoice(formulas, own)).toBe(shown);
  });

  it('shows none of an empty list', () => {
    expect(formulaChoice([], 2)).toBeNull();
  });
});
