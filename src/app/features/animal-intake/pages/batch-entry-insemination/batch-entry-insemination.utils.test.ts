/*
 * Pins down the rules behind the batch insemination form: block order, last-sire values, the sires
 * offered per type, the fields a record carries, refused dates and the refusal text. The functions
 * get plain values and a fixed today, so the results do not depend on a component or the clock.
 */
import type { ApiError, Sire } from '@core';
import { siresForType } from '@shared/action-dialogs';
import {
  type AnimalChoices,
  inseminationRecords,
  isRefusedDate,
  lastSireValues,
  refusalText,
  refusedAnimals,
  sortedCows,
} from './batch-entry-insemination.utils';

/**
 * Ids 2 and 3 share code B2, which shows that the first match wins; Id 1 is the one outside the
 * farm, which types 3 and 4 drop.
 */
const SIRES: Sire[] = [
  { Id: 1, SireName: 'Abe', SireCode: 'A1', InFarm: false },
  { Id: 2, SireName: 'Bob', SireCode: 'B2', InFarm: true },
  { Id: 3, SireName: 'Bob twin', SireCode: 'B2', InFarm: true },
];

describe('batch insemination rules', () => {
  // Sorted as text, 100 and 12 would come before 7.
  it('orders the blocks by id as numbers', () => {
    expect(sortedCows([12, '7', 100])).toEqual([7, 12, 100]);
  });

  it('takes the first sire with the last code, an empty text for an unknown code', () => {
    const values = lastSireValues(
      [
        { AnimalId: 7, SireCode: 'B2' },
        { AnimalId: 12, SireCode: 'ZZ' },
      ],
      SIRES,
    );
    expect([...values]).toEqual([
      [7, '2'],
      [12, ''],
    ]);
  });

  it.each([
    [1, [1, 2, 3]],
    [3, [2, 3]],
    [4, [2, 3]],
    [2, [1, 2, 3]],
  ])('type %i offers sires %j in the preset order', (type, ids) => {
    expect(siresForType(SIRES, type).map((sire) => sire.Id)).toEqual(ids);
  });

  // Cow 12 has an entry with nothing set, while cow 20, used further down, has no entry at all;
  // both lead to null values in the record.
  const choices = new Map<number, AnimalChoices>([
    [7, { sire: '2', charge: 'C-9', remarks: 'calm' }],
    [12, { sire: null, charge: null, remarks: null }],
  ]);
  const march = new Date(2024, 2, 5);

  // The contact and cow 7's charge are filled in for all rows, so a null shows that the type left
  // the value out. Type 2 keeps both, type 3 neither.
  it.each([
    [1, 31, null],
    [2, 31, 'C-9'],
    [3, null, null],
    [5, 31, null],
  ])('type %i sends ContactId %j and ChargeNumber %j', (typeId, contact, charge) => {
    const [first] = inseminationRecords(
      [7],
      { typeId, date: march, contactId: 31, groupId: -2 },
      choices,
    );
    expect(first).toMatchObject({ ContactId: contact, ChargeNumber: charge });
  });

  it('writes one record per animal in order, with the bare day and unset values as null', () => {
    const records = inseminationRecords(
      [7, 12, 20],
      { typeId: '1', date: march, contactId: 31, groupId: -2 },
      choices,
    );
    expect(records[1]).toEqual({
      AnimalId: 12,
      Date: '2024-03-05',
      InseminationTypeId: '1',
      SireId: null,
      ContactId: 31,
      Remarks: null,
      ChargeNumber: null,
      GroupId: -2,
    });
    expect(records.map((record) => record.AnimalId)).toEqual([7, 12, 20]);
    expect(Object.keys(records[0]!)).not.toContain('CheckPregnant');
  });

  // The calendar day decides, not the hour: seen from 08:00, 23:59 on the same day passes although
  // it is later, and 00:01 on the next day is refused.
  it.each([
    ['no date', null, true],
    ['today', new Date(2024, 2, 5, 23, 59), false],
    ['yesterday', new Date(2024, 2, 4), false],
    ['tomorrow', new Date(2024, 2, 6, 0, 1), true],
  ])('%s is refused: %s', (_, date, refused) => {
    expect(isRefusedDate(date, new Date(2024, 2, 5, 8))).toBe(refused);
  });

  const error = (Id: string, Description: string) =>
    ({ Id, Code: 1103, Description, IsRetryable: false }) as ApiError;

  it('names each refused animal by user number and keeps only the animals it names', () => {
    // Animal 99 is not on the page, so it is not among the kept cows, yet it still gets a line
    // with its Id in place of a user number.
    const errors = [error('12', 'No heat <img src=x>'), error('99', 'Other farm')];
    const animals = [{ AnimalId: 12, AnimalName: 'Bella', UserNumber: 112 }];
    expect(refusedAnimals([7, 12], errors)).toEqual([12]);
    expect(refusalText(errors, animals, { animal: 'Ani.no: ', description: 'Description: ' })).toBe(
      'Ani.no: 112, Description: No heat <img src=x>\nAni.no: 99, Description: Other farm\n',
    );
    expect(refusalText([], animals, { animal: 'A', description: 'D' })).toBe('');
  });
});
