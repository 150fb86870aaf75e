import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { BatchCowGeneralDialogComponent } from './batch-cow-general-dialog.component';
import { sharedItem } from '@core';

const COWS = [
  { id: 7, usernumber: 107, name: 'Bella' },
  { id: 8, usernumber: 108, name: 'Clara' },
  { id: 9, usernumber: 109, name: 'Dora' },
];
const PRESET = {
  ResponderNumbers: COWS.map((cow) => ({ AnimalId: cow.id, ResponderNumber: cow.id * 100 })),
  Groups: [{ Id: 3, Text: 'Fresh' }],
  Locations: [],
  Labels: [],
};
const asked = (Id: number) => ({ Id: String(Id), Code: 1101, Description: 'Number in use' });

function openDialog() {
  const harness = ActionDialogHarness.configure<BatchCowGeneralDialogComponent>();
  harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
  harness.create(BatchCowGeneralDialogComponent, {
    selectedAnimals: COWS.map((cow) => ({ AnimalId: cow.id })),
  });
  harness.answer('POST', 'api/batch/cow-general-preset', PRESET);
  return harness;
}

const sentCows = (body: {
  SpecificFields: { AnimalId: number; CheckResponderNumber: boolean }[];
}) => body.SpecificFields.map((row) => [row.AnimalId, row.CheckResponderNumber]);

describe('BatchCowGeneralDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a cow answered no in the form, counted and sent with the next Apply', () => {
    const harness = openDialog();
    harness.dialog.form.controls.group.setValue('3');
    harness.dialog.saveCowGeneral();
    harness.answer('POST', 'api/batch/cow-general', null, 1105, '', [asked(8), asked(9)]);
    harness.dialog.approve(8, false);
    harness.dialog.approve(9, true);
    harness.dialog.continue();
    const resend = harness.expect('POST', 'api/batch/cow-general');
    expect(resend.request.body.CommonFields).toEqual({ GroupId: 3, LocationId: -1 });
    expect(sentCows(resend.request.body)).toEqual([[9, false]]);
    resend.flush(envelope(null, 1103, 'Farm busy'));
    harness.confirmPopup();

    // The saved cow has left; the declined one is still there to edit, as the badge counts.
    expect(harness.dialog.rows().map((row) => row.AnimalId)).toEqual([8, 9]);
    expect(harness.dialog.animalList().map((animal) => animal.AnimalId)).toEqual([8, 9]);
    harness.dialog.saveCowGeneral();
    const again = harness.expect('POST', 'api/batch/cow-general');
    expect(sentCows(again.request.body)).toEqual([
      [8, true],
      [9, true],
    ]);
    again.flush(envelope(null));
    expect(harness.banners.at(-1)).toMatchObject({ type: 'success' });
    harness.verify();
  });

  it('keeps the window through its resend, sends it once, and shows its answer', () => {
    const harness = openDialog();
    harness.dialog.saveCowGeneral();
    harness.answer('POST', 'api/batch/cow-general', null, 1105, '', [asked(8), asked(9)]);
    harness.dialog.approve(8, true);
    harness.dialog.approve(9, true);
    harness.dialog.continue();
    harness.dialog.continue();
    const resend = harness.expect('POST', 'api/batch/cow-general');
    expect([harness.dialog.errorWindow(), harness.dialog.sending()]).toEqual([true, true]);
    resend.flush(envelope(null, 1105, '', [asked(9)]));
    expect([harness.dialog.errorWindow(), harness.dialog.sending()]).toEqual([true, false]);
    expect(harness.dialog.lists().questions.map((row) => row.AnimalId)).toEqual([9]);
    harness.verify();
  });

  it('closes without a reload when every question is answered no', () => {
    const harness = openDialog();
    harness.dialog.saveCowGeneral();
    harness.answer('POST', 'api/batch/cow-general', null, 1105, '', [asked(8)]);
    harness.dialog.approve(8, false);
    harness.dialog.continue();
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.reloads).toEqual([]);
    harness.verify();
  });
});
