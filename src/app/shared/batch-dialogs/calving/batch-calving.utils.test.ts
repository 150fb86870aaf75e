/*
 * Runs the calf checks on single calves given as table rows, then on three calves together. A row
 * states the expected errors, warnings and the places whose life numbers go to the server, so a
 * rule that ends a calf's check too early or too late shows in one of the three lists.
 */
import type { CalfRecord } from '@core';
import { checkBatchCalves } from './batch-calving.utils';

/**
 * The default calf passes the local rules, so a row overrides just the fields its rule looks at.
 */
const calf = (fields: Partial<CalfRecord> = {}): CalfRecord =>
  ({
    BornDead: false,
    KeepCalf: true,
    Sex: true,
    LifeNumber: 'NL 123456789',
    AnimalNumber: '901',
    Name: 'Daisy 5',
    Weight: 40,
    WeightDecimal: 40,
    HairColorId: 1,
    SurvivalCodeId: 8,
    ResultId: 0,
    GroupId: 1,
    TransferReasonId: null,
    Id: null,
    ...fields,
  }) as CalfRecord;

/**
 * Three characters of prefix and blank plus 13 digits: both count towards the length, which puts
 * this one over the limit of 15.
 */
const SIXTEEN = 'NL 1234567890123';
const FIFTEEN = 'NL 123456789012';

describe('checkBatchCalves', () => {
  it.each([
    ['a full calf', calf(), [], [], [1]],
    [
      '16 characters',
      calf({ LifeNumber: SIXTEEN }),
      [
        `Too many characters for LifeNumber(${SIXTEEN})! If you don't need country code prefix you can remove prefix code `,
      ],
      [],
      [],
    ],
    ['15 characters', calf({ LifeNumber: FIFTEEN }), [], [], [1]],
    [
      'the prefix only',
      calf({ LifeNumber: 'NL' }),
      [],
      ['Are you sure you want to save the calf 1 without a life number? '],
      [],
    ],
    [
      'the prefix and blanks',
      calf({ LifeNumber: 'NL  ' }),
      [],
      ['Are you sure you want to save the calf 1 without a life number? '],
      [],
    ],
    ['an empty life number', calf({ LifeNumber: '' }), [], [], []],
    [
      'no animal number, kept',
      calf({ AnimalNumber: '' }),
      ['Please Enter Animal Number for calf 1'],
      [],
      [],
    ],
    ['no animal number, not kept', calf({ AnimalNumber: '', KeepCalf: false }), [], [], [1]],
    // The first rule that applies ends the check: a missing number hides a long life number.
    [
      'rule order',
      calf({ AnimalNumber: null as never, LifeNumber: SIXTEEN }),
      ['Please Enter Animal Number for calf 1'],
      [],
      [],
    ],
    [
      'born dead',
      calf({ BornDead: true, KeepCalf: false, LifeNumber: '', AnimalNumber: '' }),
      [],
      [],
      [],
    ],
    [
      'born dead with a prefix',
      calf({ BornDead: true, LifeNumber: 'NL', AnimalNumber: '' }),
      [],
      [],
      [],
    ],
  ])('checks %s', (_name, given, errors, warnings, checked) => {
    const result = checkBatchCalves([given], 'NL');
    expect(result.errors).toEqual(errors);
    expect(result.warnings).toEqual(warnings);
    // Compares places only, counted from 1; an empty list means the calf's check ended before the
    // server step.
    expect(result.serverChecks.map((check) => check.place)).toEqual(checked);
  });

  it('names each calf by its place and asks nothing without a prefix and a life number', () => {
    const result = checkBatchCalves(
      [calf(), calf({ LifeNumber: 'NL' }), calf({ LifeNumber: '' })],
      '',
    );
    // Without a prefix nothing is stripped, so 'NL' counts as a life number and goes to the
    // server. The third calf's empty one is dropped without a warning.
    expect(result.serverChecks).toEqual([
      { place: 1, lifeNumber: 'NL 123456789' },
      { place: 2, lifeNumber: 'NL' },
    ]);
    expect(result.warnings).toEqual([]);
  });
});
