/*
 * Checks the pure selection rules with tables of a starting selection, a row and the expected ids.
 * Animals are matched by AnimalId and treatments by DacId read as a number, so copies of a row and
 * text numbers count as the same thing. The last tables cover the phone paging list, which holds
 * bare animal ids.
 */
import type { TaskRow } from './task-model.utils';
import {
  NO_SELECTION,
  isRowSelected,
  selectRow,
  selectionAfterFreeze,
  selectionOfLoad,
  withPagingAnimals,
  withoutPagingAnimals,
  type TaskSelection,
} from './task-selection.utils';

const cow5: TaskRow = { AnimalId: 5, AnimalLocationID: 1 };
const cow6: TaskRow = { AnimalId: 6, AnimalLocationID: 2 };
/**
 * Text here and a number in the next row, so matching has to go through the parsed treatment
 * number.
 */
const dose5: TaskRow = { AnimalId: 5, DacId: '501', AnimalLocationID: 1 };
const dose5b: TaskRow = { AnimalId: 5, DacId: 502, AnimalLocationID: 1 };
const emptyDose: TaskRow = { AnimalId: 7, DacId: '' };

/**
 * Reduces rows to ids, so a copied row compares equal to its fixture; DacId keeps its type, which
 * is why '501' stays text in the results.
 */
const ids = (selection: TaskSelection) => ({
  animals: selection.animals.map((row) => row.AnimalId),
  treatments: selection.treatments.map((row) => row['DacId']),
});

describe('task selection rules', () => {
  // Letting go removes the first match from each list separately. DacId 501 matches '501' once
  // parsed, so animal 5 leaves while treatment 502 stays. An empty DacId reads as NaN, which
  // equals nothing, not even itself, so no treatment goes with that row.
  it.each<[string, TaskSelection, TaskRow, boolean, ReturnType<typeof ids>]>([
    ['picks an animal', NO_SELECTION, cow5, true, { animals: [5], treatments: [] }],
    [
      'keeps an animal once when picked again',
      { animals: [cow5], treatments: [] },
      { ...cow5 },
      true,
      { animals: [5], treatments: [] },
    ],
    [
      'adds a treatment row to the treatments',
      NO_SELECTION,
      dose5,
      true,
      { animals: [5], treatments: ['501'] },
    ],
    [
      'adds a second treatment of an animal already picked',
      { animals: [dose5], treatments: [dose5] },
      dose5b,
      true,
      { animals: [5], treatments: ['501', 502] },
    ],
    [
      'counts an empty treatment number as none',
      NO_SELECTION,
      emptyDose,
      true,
      { animals: [7], treatments: [] },
    ],
    [
      'lets an animal go and keeps the others in their order',
      { animals: [cow5, cow6], treatments: [] },
      cow5,
      false,
      { animals: [6], treatments: [] },
    ],
    [
      'lets a treatment go by its number, text or not',
      { animals: [dose5], treatments: [dose5, dose5b] },
      { AnimalId: 5, DacId: 501 },
      false,
      { animals: [], treatments: [502] },
    ],
    [
      'lets nothing else go for a row without a treatment',
      { animals: [cow5, dose5b], treatments: [dose5b] },
      emptyDose,
      false,
      { animals: [5, 5], treatments: [502] },
    ],
  ])('%s', (_case, before, row, isSelected, after) => {
    // Taken before the call, so a rule that changed its input in place would show up in the last
    // check.
    const frozen = ids(before);
    expect(ids(selectRow(before, row, isSelected))).toEqual(after);
    expect(ids(before)).toEqual(frozen);
  });

  it.each<[string, TaskRow[], ReturnType<typeof ids>]>([
    ['nothing picked', [], { animals: [], treatments: [] }],
    ['picked rows, an animal once', [cow5, cow6, { ...cow5 }], { animals: [5, 6], treatments: [] }],
    ['picked treatments', [dose5, dose5b], { animals: [5], treatments: ['501', 502] }],
  ])('starts a loaded list with the rows the server counts as picked: %s', (_c, rows, after) => {
    // Loading folds the rows through selectRow, so a copy of cow 5 is dropped by its id, while two
    // treatments of one animal are both kept.
    expect(ids(selectionOfLoad(rows))).toEqual(after);
  });

  it.each<[string, number, number[]]>([
    ['the frozen location', 1, [6]],
    ['another location', 9, [5, 6]],
  ])('lets go of the animals of %s after a freeze', (_case, locationId, animals) => {
    const selection = { animals: [cow5, cow6], treatments: [dose5] };
    const after = selectionAfterFreeze(selection, locationId);
    expect(after.animals.map((row) => row.AnimalId)).toEqual(animals);
    // A freeze filters the animals only: dose5 lies in location 1 too, yet stays among the
    // treatments.
    expect(after.treatments).toEqual([dose5]);
  });

  it.each<[TaskRow, boolean]>([
    [{ AnimalId: 5 }, true],
    [{ AnimalId: 6 }, false],
    [{}, false],
  ])('draws a reloaded row as selected by its animal: %o', (row, isSelected) => {
    // A reload brings new row objects, so the match is by id; a row without an id does not equal
    // 5.
    expect(isRowSelected({ animals: [cow5], treatments: [] }, row)).toBe(isSelected);
  });

  it.each<[string, number[], TaskRow[], number[]]>([
    ['adds new animals in row order', [5], [{ AnimalId: 7 }, { AnimalId: 6 }], [5, 7, 6]],
    ['adds an animal once', [5], [{ AnimalId: 5 }, { AnimalId: 6 }, { AnimalId: 6 }], [5, 6]],
    ['skips a row without an animal', [], [{ UserNumber: 3 }], []],
  ])('paging list: %s', (_case, list, rows, after) => {
    // Each id is checked against the growing copy, so the second 6 finds the first one already
    // added.
    expect(withPagingAnimals(list, rows)).toEqual(after);
  });

  it("takes rows' animals out of the paging list, every copy", () => {
    expect(withoutPagingAnimals([5, 6, 7, 6], [{ AnimalId: 6 }, { AnimalId: 9 }])).toEqual([5, 7]);
  });
});
