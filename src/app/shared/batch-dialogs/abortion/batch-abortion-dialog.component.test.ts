/*
 * Opens the batch abortion dialog for two cows, answers its preset and checks the records it sends
 * and when the milk caution appears. The cows are picked as 8 then 7, while their user numbers
 * order them 7 then 8, so a mix-up of the two orders shows.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { BatchAbortionDialogComponent } from './batch-abortion-dialog.component';
import { sharedItem } from '@core';

const COWS = [
  { id: 7, usernumber: 107, name: 'Bella' },
  { id: 8, usernumber: 108, name: 'Clara' },
];
// The farm may name an animal by its id as text.
const PRESET = [
  { AnimalId: '8', Preset: { InseminationList: [{ Id: 80, Date: '2026-03-01T00:00:00' }] } },
  {
    AnimalId: '7',
    Preset: { InseminationList: [{ Id: 70, Date: '2026-02-01T00:00:00' }], LastInseminationId: 70 },
  },
];
/**
 * Builds one refused record, naming the animal by her id as text.
 */
const failed = (Id: number) => ({ Id: String(Id), Code: 1103, Description: 'Too early' });

function openDialog() {
  const harness = ActionDialogHarness.configure<BatchAbortionDialogComponent>();
  harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
  harness.create(BatchAbortionDialogComponent, {
    selectedAnimals: [{ AnimalId: 8 }, { AnimalId: 7 }],
  });
  harness.answer('POST', 'api/batch/abortion-preset', PRESET);
  return harness;
}

describe('BatchAbortionDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the preset in the picked order and matches its entries by id', () => {
    const harness = openDialog();
    harness.dialog.save();
    const request = harness.expect('POST', 'api/batch/abortion');
    // Cow 7 comes first by user number although her preset entry is second, so matching by
    // position would lose her 70. Cow 8 has insemination 80 to choose from but no last one, so
    // none is preselected.
    expect(request.request.body.SpecificFields).toEqual([
      { Id: 0, AnimalId: 7, BeginNewLactation: true, InseminationId: 70 },
      { Id: 0, AnimalId: 8, BeginNewLactation: true, InseminationId: undefined },
    ]);
  });

  it.each([
    ['Yes and saved', [true, true], 200, [], true],
    ['No and saved', [false, false], 200, [], false],
    ['Yes, one saved', [true, true], 1105, [failed(7)], true],
    ['Yes, none saved', [true, true], 1105, [failed(7), failed(8)], false],
  ] as const)(
    'cautions about the milk only for a cow on Yes and an animal saved: %s',
    (_name, lactations, code, errors, cautions) => {
      const harness = openDialog();
      lactations.forEach((beginNewLactation, index) =>
        harness.dialog.updateRow(COWS[index]!.id, { beginNewLactation }),
      );
      harness.dialog.save();
      harness.answer('POST', 'api/batch/abortion', null, code, '', errors);
      // In the partial cases, one refusal out of two leaves one cow saved and brings the caution;
      // two refusals leave none saved and bring none.
      expect(harness.popup?.title === 'batch-abortion-ts-1').toBe(cautions);
    },
  );
});
