/*
 * Checks the calf functions on plain records, without a form or a dialog: naming and defaults of a
 * new calf, rebuilding a record from form values, the checks before a save and the test for
 * scanned codes. The helper builds its records through newCalf itself, so a changed default
 * reaches the check cases too.
 */
import { checkCalves, checkName, isScannedCode, newCalf, rebuildCalf } from './calves.utils';
import type { CalfRecord, CalvingPreset } from './calving.models';

/**
 * Both colour ids are 0, which orDefault treats as no colour, so a new calf falls through to 35.
 */
const PRESET = {
  LifeNumberPrefix: 'NL',
  FamilyName: 'Bella',
  LastFamilyNumber: 4,
  WeightDecimal: 40.5,
  HairColorId: 0,
  HairColorList: [{ HairColorId: 0, HairColorName: 'Black', TransferReasonId: null }],
  SurvivalCodeList: [{ SurvivalCodeId: 8, SurvivalCodeName: 'Alive' }],
} as unknown as CalvingPreset;

/**
 * With an empty list and a count of 4 the number starts at 0 + 1 + 4, hence "Bella 5".
 */
function calf(fields: Partial<CalfRecord>): CalfRecord {
  return { ...newCalf(PRESET, [{ Id: 3, Text: 'Young' }], [], 4), ...fields };
}

describe('calves', () => {
  it('names a new calf from the family and skips a number a calf already bears', () => {
    expect(calf({}).Name).toBe('Bella 5');
    expect(checkName('Bella', 6, [calf({ Name: 'Bella 6' }), calf({ Name: 'Bella 7' })])).toBe(
      'Bella 8',
    );
  });

  it('builds a fresh calf with the defaults', () => {
    expect(calf({})).toMatchObject({
      BornDead: false,
      KeepCalf: true,
      Sex: true,
      LifeNumber: 'NL',
      HairColorId: 35,
      SurvivalCodeId: 8,
      GroupId: 3,
      Weight: 40.5,
      Id: null,
    });
  });

  // Most values need a fallback: "heavy" is no number and gives null, colour "0" gives 35, an
  // empty result gives 8 and the empty life number gives the prefix.
  const form = {
    calfDead: false,
    calfSex: 'male',
    calfKeep: 'no',
    calfLifePrefix: 'NL',
    calfLifeNumber: '',
    calfAnimalNumber: 12,
    calfName: 'Max',
    calfWeight: 'heavy',
    calfHairColor: '0',
    calfResult: '',
    calfGroup: '4',
    transferType: 3,
    calfTransferReason: null,
    calfId: '77',
  };

  it.each([
    [
      'a live calf',
      form,
      {
        BornDead: false,
        KeepCalf: false,
        Sex: false,
        LifeNumber: 'NL',
        Name: 'Max',
        Weight: null,
        HairColorId: 35,
        SurvivalCodeId: 8,
        GroupId: 4,
        TransferTypeId: 3,
        TransferReasonId: null,
        Id: 77,
      },
    ],
    [
      'a born-dead calf',
      { ...form, calfDead: true, calfSex: 'female' },
      {
        BornDead: true,
        KeepCalf: false,
        Sex: true,
        LifeNumber: '',
        AnimalNumber: '',
        Name: 'born dead',
        Weight: null,
        HairColorId: 35,
        SurvivalCodeId: 0,
        GroupId: 0,
        Id: 77,
      },
    ],
  ])('rebuilds %s from the form', (_name, value, expected) => {
    expect(rebuildCalf(value)).toMatchObject(expected);
  });

  // An empty expected text means that this side must stay empty. The animal number 5 keeps its own
  // error out of the rows about life numbers.
  it.each([
    ['a prefix-only number on a live calf', { LifeNumber: ' NL ' }, '', 'without a life number'],
    ['16 characters', { LifeNumber: 'NL12345678901234' }, 'Too many characters', ''],
    ['15 characters', { LifeNumber: 'NL1234567890123' }, '', ''],
    ['a kept calf without number', { AnimalNumber: '', LifeNumber: 'NL1' }, 'calf 1\n', ''],
    ['a born-dead calf', { BornDead: true, AnimalNumber: '', LifeNumber: '' }, '', ''],
  ])('checks %s', (_name, fields, error, question) => {
    const result = checkCalves([calf({ AnimalNumber: 5, ...fields })], 'NL');
    if (error) expect(result.errors).toContain(error);
    else expect(result.errors).toBe('');
    if (question) expect(result.questions).toContain(question);
    else expect(result.questions).toBe('');
  });

  it('clears a prefix-only life number in the checked list', () => {
    expect(checkCalves([calf({ LifeNumber: 'NL  ' })], 'NL').calves[0].LifeNumber).toBe('');
  });

  // The code is trimmed first; then 32 characters are the most allowed, so 33 fail.
  it.each([
    ['NL123', true],
    ['  123 ', true],
    ['', false],
    ['x'.repeat(33), false],
    ['12\n3', false],
    [42, false],
  ])('accepts %j as a scanned code: %s', (code, ok) => {
    expect(isScannedCode(code)).toBe(ok);
  });
});
