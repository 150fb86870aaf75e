/*
 * Checks on the rendered page that a typed charge survives a switch to a type without a charge
 * field and back, and that the save sends it. The setup puts two picked cows into the shared data,
 * creates the component and answers its preset request, because a save is ignored until that
 * answer is in.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { IntakeItem } from '../../animal-intake.models';
import { BatchEntryInseminationComponent } from './batch-entry-insemination.component';

const PRESET = {
  TypeId: 2,
  ContactId: 8,
  Sires: [{ Id: 4, SireName: 'Max', SireCode: 'M1', InFarm: true }],
  LastSires: [],
  Contacts: [{ ContactId: 8, Name: 'Vet' }],
};

async function open() {
  const harness = ActionDialogHarness.configure<BatchEntryInseminationComponent>();
  // Given out of id order; the component sorts them, so cow 3 gets the first block.
  harness.shared.setItem(IntakeItem.selectedList, [7, 3]);
  harness.shared.setItem(IntakeItem.selectedInfoList, [
    { AnimalId: 7, AnimalName: 'Bella', UserNumber: 107 },
    { AnimalId: 3, AnimalName: 'Anna', UserNumber: 103 },
  ]);
  harness.create(BatchEntryInseminationComponent);
  await harness.settle();
  harness.answer('POST', 'api/cowcard/insemination/batch/preset', PRESET);
  await harness.settle();
  return harness;
}

describe('BatchEntryInseminationComponent', () => {
  it('shows a typed charge again when its type comes back, as the save sends it', async () => {
    const harness = await open();
    harness.type('batch-insemination-charge', 'C-17');
    harness.dialog.selectType('1');
    await harness.settle();
    expect(harness.find('batch-insemination-charge')).toBeNull();
    harness.dialog.selectType('2');
    await harness.settle();
    const field = harness.find('batch-insemination-charge') as HTMLInputElement;
    expect(field.value).toBe('C-17');
    harness.dialog.save();
    const sent = harness.expect('POST', 'api/cowcard/insemination/batch');
    // Cow 3 comes first and holds the typed charge; cow 7 was never typed into, so its null goes
    // out unchanged.
    expect(
      sent.request.body.map((record: { ChargeNumber: unknown }) => record.ChargeNumber),
    ).toEqual(['C-17', null]);
  });
});
