/*
 * Checks the two pure functions behind the health treatment dialog: which selects still count as
 * missing, and how the errors of a partly failed save divide the animals into saved ones and ones
 * to send again. Plain numbers and small builders stand for the form and the server's answer.
 */
import { describe, expect, it } from 'vitest';

import type { ApiError, BatchAnimal } from '@core';
import { healthTreatmentResult, missingChoices } from './batch-health-treatment.utils';

const animal = (AnimalId: number): BatchAnimal => ({
  AnimalId,
  UserNumber: AnimalId * 10,
  AnimalName: `Cow ${AnimalId}`,
});
const error = (Id: number | string, Description = 'Refused'): ApiError => ({
  Id: String(Id),
  Code: 1103,
  Description,
  IsRetryable: true,
});

describe('missingChoices', () => {
  // The second column is the approach. With 0 only the plan matters, so plan 3 passes although
  // category and disease are -1; with 1 and 2 the plan is ignored. The text "-1" counts as missing
  // too, as does a disease of 0 or null.
  it.each([
    ['a plan approach without plan', 0, { plan: -1, category: -1, disease: -1 }, ['plan']],
    ['a plan approach with "-1" as text', 0, { plan: '-1', category: 1, disease: 1 }, ['plan']],
    ['a chosen plan', 0, { plan: 3, category: -1, disease: -1 }, []],
    ['fill in without category', 1, { plan: 3, category: -1, disease: 2 }, ['category']],
    ['fill in without disease', 1, { plan: -1, category: 1, disease: -1 }, ['disease']],
    ['a disease of 0', 2, { plan: -1, category: 1, disease: 0 }, ['disease']],
    ['no disease at all', 2, { plan: -1, category: -1, disease: null }, ['category', 'disease']],
    ['no medicine with both chosen', 2, { plan: -1, category: 1, disease: 2 }, []],
  ])('%s', (_, approach, values, missing) => {
    expect(missingChoices(approach, values)).toEqual(missing);
  });
});

describe('healthTreatmentResult', () => {
  it('lists every animal, marks the saved ones and keeps only the failed ones to send', () => {
    const animals = [1, 2, 3, 4, 5].map(animal);
    // Ids in errors are text and are matched as numbers. The error for 99 fits no animal, so it
    // adds neither a row nor an id to send.
    const result = healthTreatmentResult(
      animals,
      [1, 2, 3, 4, 5],
      [error(2, 'Sick<br/>again'), error('4'), error(99)],
    );
    expect(result.rows.map((row) => [row.AnimalId, row.IsComplete, row.Description])).toEqual([
      [1, true, ''],
      [2, false, 'Sick<br/>again'],
      [3, true, ''],
      [4, false, 'Refused'],
      [5, true, ''],
    ]);
    expect(result.savedIds).toEqual([1, 3, 5]);
    expect(result.remainingIds).toEqual([2, 4]);
    expect(result.remainingAnimals.map((a) => a.AnimalId)).toEqual([2, 4]);
  });

  it('sends an animal the list does not know again only while it has an error', () => {
    const animals = [animal(1), animal(2)];
    // Animal 7 is sent but not listed: without an error it is done, with one it is sent again, yet
    // it never gets a row.
    expect(healthTreatmentResult(animals, [1, 2, 7], [error(1)]).remainingIds).toEqual([1]);
    expect(healthTreatmentResult(animals, [1, 2, 7], [error(7)]).remainingIds).toEqual([7]);
    expect(healthTreatmentResult(animals, [1, 2, 7], [error(7)]).rows).toHaveLength(2);
  });
});
