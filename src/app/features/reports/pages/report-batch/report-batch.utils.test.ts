/*
 * Checks the lookup from action key to dialog and the in-place sort of the chosen animals, both
 * called directly without a component.
 */
import type { SelectedAnimal } from '@core';

import { REPORT_ACTION_DIALOGS, actionDialogFor, sortAnimals } from './report-batch.utils';

describe('actionDialogFor', () => {
  it('opens the transfer dialog in batch mode and every other dialog with the cow only', () => {
    expect(actionDialogFor('action-transfer', 7)).toEqual({
      name: 'ModalTransferActionComponent',
      inputs: { modalCowId: 7, modalBatchCheck: true },
    });
    expect(actionDialogFor('action-heat', 7)).toEqual({
      name: 'ModalHeatActionComponent',
      inputs: { modalCowId: 7 },
    });
    expect(actionDialogFor('action-unknown', 7)).toBeNull();
    // A new action key has to be counted here.
    expect(Object.keys(REPORT_ACTION_DIALOGS)).toHaveLength(16);
  });
});

describe('sortAnimals', () => {
  // Ids follow the position, so 3, 12, 1 get ids 0, 1, 2. The number 12 shows that the order is
  // numeric; as text it would come before 3.
  const animals = () =>
    [3, 12, 1].map(
      (UserNumber, at) => ({ AnimalID: at, AnimalId: at, UserNumber }) as SelectedAnimal,
    );
  it.each([
    ['asc', [1, 3, 12]],
    ['desc', [12, 3, 1]],
    ['', [3, 12, 1]],
  ] as const)('orders the stored list in place %s', (direction, order) => {
    const list = animals();
    sortAnimals(list, direction);
    expect(list.map((animal) => animal['UserNumber'])).toEqual(order);
  });
});
