/*
 * Pins down the plain helpers behind the batch insemination form: how an animal's last sire is
 * found, what text stands in for a chosen sire that the shown list lacks, and what a type lets
 * into the request. The cases share two sires, one on the farm and one off it, and a builder for
 * minimal animals. The helpers take plain values, so no component or service is set up.
 */
import type { BatchAnimal, Sire } from '@core';
import {
  byName,
  inseminationRequest,
  lastSireChoices,
  unlistedSireText,
} from './batch-insemination.utils';

/**
 * Held out of name order, so the ordering case at the end cannot pass on an unsorted copy.
 */
const SIRES: Sire[] = [
  { Id: 2, SireName: 'Baron', SireCode: 'DE-BAR', InFarm: false },
  { Id: 1, SireName: 'Apollo', SireCode: 'NL-APO', InFarm: true },
];
const cow = (id: number): BatchAnimal => ({ AnimalId: id, UserNumber: id, AnimalName: `C${id}` });

describe('lastSireChoices', () => {
  // Both code failures give sire -1, but lastSire differs: '' for an entry with an empty code,
  // undefined for a code no sire has. In the last row the entry names animal 9, so matching goes
  // by id; animal 1 finds nothing and does not fall back to position 0.
  it.each([
    ['an empty code', { AnimalId: 1, SireCode: '' }, { sireId: -1, lastSire: '' }],
    ['an unknown code', { AnimalId: 1, SireCode: 'XX-GONE' }, { sireId: -1, lastSire: undefined }],
    ['a sire off the farm', { AnimalId: 1, SireCode: 'DE-BAR' }, { sireId: 2, lastSire: 'Baron' }],
    ['no entry', { AnimalId: 9, SireCode: 'NL-APO' }, { sireId: -1, lastSire: undefined }],
  ])('preselects for %s', (_name, entry, expected) => {
    expect(lastSireChoices([cow(1)], [entry], SIRES)).toEqual([expected]);
  });

  it('gives two animals with the same code the same sire, matched by animal', () => {
    const last = [
      { AnimalId: 3, SireCode: 'NL-APO' },
      { AnimalId: 2, SireCode: 'NL-APO' },
    ];
    expect(lastSireChoices([cow(2), cow(3)], last, SIRES).map((c) => c.sireId)).toEqual([1, 1]);
  });

  // Without an AnimalId in the entries the index decides: animal 5 takes DE-BAR and so sire 2,
  // animal 6 takes the empty code and so -1.
  it('falls back to the order of the list when the entries name no animal', () => {
    const last = [{ SireCode: 'DE-BAR' }, { SireCode: '' }];
    expect(lastSireChoices([cow(5), cow(6)], last, SIRES).map((c) => c.sireId)).toEqual([2, -1]);
  });
});

describe('unlistedSireText', () => {
  // Leaves only Apollo (1) shown, so 2 is known but unlisted, and 9 is in neither list.
  const onFarm = SIRES.filter((sire) => sire.InFarm);
  it.each([
    ['no sire chosen', -1, null],
    ['a listed sire', 1, null],
    ['a kept sire the list lacks', 2, 'Baron, (DE-BAR)'],
    ['a sire the preset no longer knows', 9, ''],
  ])('gives %s', (_name, sireId, expected) => {
    expect(unlistedSireText(sireId, onFarm, SIRES)).toBe(expected);
  });
});

describe('inseminationRequest', () => {
  const card = {
    ...cow(4),
    sireId: -1,
    lastSire: undefined,
    charge: 'C-9',
    remarks: null,
    showInputs: true,
  };
  const form = (typeId: number) => ({
    typeId,
    date: '2026-06-15T00:00:00.000Z',
    contactId: 7,
    groupId: -2,
  });

  // The card holds 'C-9' and the form person 7 in every row, so the type alone decides what goes
  // out. Type 4 neither names a person nor carries a charge, hence two nulls.
  it.each([
    [1, 7, null],
    [2, 7, 'C-9'],
    [4, null, null],
    [5, 7, null],
  ])('for type %s sends person %s and charge %s', (typeId, contactId, charge) => {
    const request = inseminationRequest([card], form(typeId));
    expect(request.CommonFields).toEqual({
      InseminationTypeId: typeId,
      Date: '2026-06-15T00:00:00.000Z',
      ContactId: contactId,
      GroupId: -2,
    });
    expect(request.SpecificFields).toEqual([
      {
        Id: 0,
        AnimalId: 4,
        SireId: null,
        ChargeNumber: charge,
        Remarks: null,
        CheckPregnant: true,
      },
    ]);
  });

  it('orders sires by name', () => {
    expect(byName(SIRES).map((sire) => sire.SireName)).toEqual(['Apollo', 'Baron']);
  });
});
