/*
 * Pins down how a selection is matched with the stored animal list to get numbers and names, in
 * each supported order, and how the animal ids are read back from a save request. Both helpers are
 * called directly on plain data.
 */
import { nameSelection, sentIds } from './batch-dialog.base';

/**
 * The order 5, 3, 7 follows neither the ids nor the user numbers, so list order cannot be mistaken
 * for a sort.
 */
const LIST = {
  Data: [
    { id: 5, usernumber: 50, name: 'Erna' },
    { id: 3, usernumber: 30, name: 'Clara' },
    { id: 7, usernumber: 70, name: null },
  ],
};

describe('nameSelection', () => {
  it.each([
    ['the selection', 'selection', [7, 3, 5], [7, 3, 5]],
    ['the animal list', 'list', [7, 3, 5], [5, 3, 7]],
    ['the selection, less an animal the list lacks', 'selection', [9, 3], [3]],
    ['the animal list, less an animal the list lacks', 'list', [9, 7], [7]],
    ['the animal list, an animal picked twice once', 'list', [3, 5, 3], [5, 3]],
    ['the selection, repeats kept', 'selection', [3, 5, 3], [3, 5, 3]],
    ['the selection without repeats', 'distinct', [7, 3, 7, 9, 5, 3], [7, 3, 5]],
  ] as const)('names the animals in the order of %s', (_name, order, picked, expected) => {
    // The id is given as text and as a number, but the expected ids are numbers, so a text id
    // passed through unconverted would fail.
    const selection = picked.map((AnimalId) => ({ AnimalID: String(AnimalId), AnimalId }));
    expect(nameSelection(LIST, selection, order).map((animal) => animal.AnimalId)).toEqual(
      expected,
    );
  });

  it('takes number and name from the list and reads a bare list too', () => {
    expect(nameSelection(LIST.Data, [{ AnimalId: 7 }])).toEqual([
      { AnimalId: 7, UserNumber: 70, AnimalName: '' },
    ]);
    // A value that is no list at all names nobody instead of throwing.
    expect(nameSelection(-1, [{ AnimalId: 7 }])).toEqual([]);
  });
});

describe('nameSelection by user number', () => {
  it('keeps every selected animal, named where the list knows her, by user number', () => {
    const selection = [
      { AnimalId: 5, UserNumber: 50 },
      { AnimalId: 9, UserNumber: 4 },
      { AnimalId: 3, UserNumber: 30 },
    ];
    // Cow 9 is not in the list, so she keeps the selection's number and gets an empty name. Her 4
    // sorts before 30 as a number; compared as text it would come after.
    expect(nameSelection(LIST, selection, 'userNumber')).toEqual([
      { AnimalId: 9, UserNumber: 4, AnimalName: '' },
      { AnimalId: 3, UserNumber: 30, AnimalName: 'Clara' },
      { AnimalId: 5, UserNumber: 50, AnimalName: 'Erna' },
    ]);
  });
});

describe('sentIds', () => {
  it('reads both request shapes', () => {
    // A request carries either one record per animal or a bare list of ids.
    expect([...sentIds({ CommonFields: {}, SpecificFields: [{ AnimalId: 4 }] })]).toEqual([4]);
    expect([...sentIds({ CommonFields: {}, AnimalIds: [2, 6] })]).toEqual([2, 6]);
  });
});
