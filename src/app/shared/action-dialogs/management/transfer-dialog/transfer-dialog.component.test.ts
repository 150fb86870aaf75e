/*
 * Runs the transfer dialog against a preset and a history of two transfers, both answered by the
 * harness. The cases follow a movement from the defaults in the form to the body that is sent, for
 * a new transfer and for a stored one whose hidden values must survive. Others check which fields
 * a type shows, what a refused load or save leaves behind, and the delayed step after a save, for
 * which the clock is faked.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { HeaderService, sharedItem } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { TransferDialogComponent } from './transfer-dialog.component';
import { EARLIER_TRANSFER, TRANSFER_PRESET } from '@testing/transfer.fixture';

const PRESET_PATH = 'api/cowcard/transfer/preset?animalId=7&userId=42';
const HISTORY_PATH = 'api/cowcard/transfer/transfers?animalId=7';
const SAVE_PATH = 'api/cowcard/transfer/save';

/**
 * The answers must come in this order, because the dialog asks for the history from within the
 * preset's callback. The second entry is a copy with id 31, an older date and no types, for the
 * case of an entry that allows no type.
 */
function openDialog(inputs: Record<string, unknown> = {}, preset: unknown = TRANSFER_PRESET) {
  const harness = ActionDialogHarness.configure<TransferDialogComponent>();
  harness.create(TransferDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', PRESET_PATH, preset);
  harness.answer('GET', HISTORY_PATH, [
    EARLIER_TRANSFER,
    {
      ...EARLIER_TRANSFER,
      Types: [],
      Transfer: { ...EARLIER_TRANSFER.Transfer, Id: 31, TransferDate: '2023-01-01T00:00:00' },
    },
  ]);
  return harness;
}

describe('TransferDialogComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('sends a new transfer with the preset defaults and the present herd as the old herd', () => {
    const harness = openDialog();
    harness.dialog.saveTransfer();
    const body = harness.expect('POST', SAVE_PATH).request.body;
    // The whole body is compared, so an extra or missing field fails too. ReasonType 3 is position
    // 2 plus 1; the old herd is the active one of the preset and the new herd the one chosen in
    // the form.
    expect(body).toEqual({
      Id: 0,
      AnimalId: 7,
      TransferDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/),
      TransferRemarks: '',
      ReasonType: 3,
      ReasonID: 31,
      EdiStatus: 0,
      AnimalResponderNumber: '',
      AnimalLifeNumber: '',
      HerdId: 1,
      GroupId: 1,
      UCNOrigin: '',
      UCNDestination: '',
      KeepAnimal: true,
      OldHerdId: 2,
      NewHerdId: 1,
      ContactId: 4,
    });
  });

  it('moves a herd change to the present herd, its groups and the responder number', () => {
    const harness = openDialog();
    // The argument is a position, so 8 stands for type id 9, the herd change. Choosing it replaces
    // the herd, the groups and the responder number in one go.
    harness.dialog.selectType(8);
    expect(harness.dialog.herd.value).toBe(2);
    expect(harness.dialog.groupsList()).toEqual([{ Id: 5, Name: 'Heifers' }]);
    expect(harness.dialog.responderNumber.value).toBe(4711);
    harness.dialog.selectHerd(1);
    expect(harness.dialog.groupsList()).toEqual([{ Id: 1, Name: 'Fresh' }]);
  });

  it('keeps the stored new herd and responder number when an earlier herd change gets another herd', () => {
    const harness = openDialog({ eventId: 30 });
    expect(harness.dialog.showDeleteButton()).toBe(true);
    expect(harness.dialog.isShowHerdChange()).toBe(false);
    // Changes the form control alone. HerdId follows it, while NewHerdId, the responder number and
    // the status come from the values kept when the transfer was opened.
    harness.dialog.herd.setValue(1);
    harness.dialog.saveTransfer();
    const body = harness.expect('POST', SAVE_PATH).request.body;
    expect(body).toMatchObject({
      Id: 30,
      HerdId: 1,
      NewHerdId: 2,
      AnimalResponderNumber: 88,
      EdiStatus: 2,
    });
  });

  // The two cases take different ways to the blank form: 999 is looked up and not found, while 0
  // is turned into the "New" id before the lookup.
  it.each([
    ['an id not in the history', 999],
    ['no id', 0],
  ])('opens "New" for %s', (_case, eventId) => {
    const harness = openDialog({ eventId });
    expect(harness.dialog.showDeleteButton()).toBe(false);
    // Type 3 is the one the preset marks as selected.
    expect(harness.dialog.typeId()).toBe(3);
  });

  it('disables every type of an entry whose list of types is empty', () => {
    const harness = openDialog({ eventId: 31 });
    // An empty list means that no type is allowed; it does not fall back to the types of the
    // preset.
    expect([0, 1, 2, 8].map((p) => harness.dialog.isTransferTypeEnabled(p))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [1101, 'Are you sure?'],
    [1103, 'Date is missing.<br/>Pick one.'],
    [1105, 'Some failed'],
    [10404, 'Saved, check it'],
    [500, 'Server fault'],
  ])('shows the plain error alert on %i, sends nothing more and stays usable', (code, message) => {
    // No separation is running in this preset, so the save is sent at once without a question.
    const harness = openDialog();
    harness.dialog.saveTransfer();
    harness.answer('POST', SAVE_PATH, null, code, message);
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'action-transfer-ts-2',
      text: message,
    });
    // No follow-up request may be open: even a message that reads like a question is a plain alert
    // here and leads to no second save.
    harness.verify();
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.dialog.isReady()).toBe(true);
  });

  // A refusal fails by its code although it carries a usable preset; the second case has a good
  // code but nothing in it. Either way the history is not requested.
  it.each([
    ['a refusal', 1104, TRANSFER_PRESET, 'No preset'],
    ['an answer without a preset', 200, null, 'No preset'],
  ])('keeps Apply and Delete off after %s of the preset', (_case, code, data, reason) => {
    const harness = ActionDialogHarness.configure<TransferDialogComponent>();
    harness.create(TransferDialogComponent, { modalCowId: 7 });
    harness.answer('GET', PRESET_PATH, data, code, 'No preset');
    expect(harness.popup).toBeNull();
    expect(harness.dialog['loadState'].reason()).toBe(reason);
    harness.verify();
    // Calls the save directly, past the button that is off, to prove that the method itself also
    // sends nothing while the dialog is not ready.
    harness.dialog.saveTransfer();
    harness.verify();
    expect(harness.dialog.isReady()).toBe(false);
  });

  it('refuses a missing date with the validation alert and sends nothing', () => {
    const harness = openDialog();
    harness.dialog.transferDate.set(null);
    harness.dialog.saveTransfer();
    expect(harness.popup).toMatchObject({
      title: 'action-transfer-ts-3',
      text: 'action-transfer-ts-4',
    });
    harness.verify();
  });

  it.each([
    ['from the report page, takes the cow off the selection', true, [{ AnimalID: 3 }], 0],
    ['from elsewhere, goes one page back', null, [{ AnimalID: 3 }, { AnimalID: 7 }], 1],
  ])('after a save %s 1.5 s later', (_case, batch, left, backs) => {
    // Faked before the save, so that the dialog's delay is set on this clock and can be stepped by
    // hand.
    vi.useFakeTimers();
    const harness = openDialog({ modalBatchCheck: batch });
    // Replaced by an empty function, so calls are counted without moving the test page's history.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    // The test keeps hold of this very array, because the dialog takes the cow out of it in place
    // instead of storing a new list.
    const selected = [{ AnimalID: 3 }, { AnimalID: 7 }];
    harness.shared.setItem(sharedItem('reportSelectedAnimals'), selected);
    // The sidebar drops the stored selection as soon as the reload signal goes up.
    TestBed.inject(HeaderService).isReloadPage.subscribe(
      (reload) => reload && harness.shared.removeItem(sharedItem('reportSelectedAnimals')),
    );
    harness.dialog.saveTransfer();
    harness.answer('POST', SAVE_PATH, 1);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'action-transfer-ts-9', type: 'success', timeOut: 3000 }),
    ]);
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual([true]);
    expect(harness.shared.getItem(sharedItem('animal-list'))).toBe(-1);
    // One millisecond short of the 1500 ms delay nothing may have happened; the next one triggers
    // the step.
    vi.advanceTimersByTime(1499);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // On the report path cow 7 is gone and cow 3 stays; on the other path both are left and the
    // dialog goes back once.
    expect(selected).toEqual(left);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it.each([
    ['Departure', 2, ['Reason', 'Origin / Destination']],
    ['Arrival', 0, ['Reason', 'Group', 'Origin / Destination']],
    ['Herd Change', 8, ['Reason', 'Herd ID', 'Group', 'Origin / Destination', 'Responder Number']],
  ])('shows the fields of %s only', async (_case, position, labels) => {
    const harness = openDialog();
    harness.dialog.selectType(position);
    await harness.settle();
    const host = harness.fixture.nativeElement as HTMLElement;
    const shown = [...host.querySelectorAll('label[for]')]
      .map((label) => label.textContent?.trim())
      .filter((text) => text !== 'action-transfer-0' && text !== 'action-transfer-17');
    const names: Record<string, string> = {
      'action-transfer-12': 'Reason',
      'action-transfer-13': 'Herd ID',
      'action-transfer-14': 'Group',
      'action-transfer-15': 'Origin / Destination',
      'action-transfer-18': 'Responder Number',
    };
    // A label missing from the table keeps its raw id, so an unexpected field shows up in the
    // comparison instead of vanishing.
    expect(shown.map((id) => names[id!] ?? id)).toEqual(labels);
    // For an arrival the groups are those of the whole preset, not those of one herd.
    if (position === 0) expect(harness.dialog.groupsList()).toEqual(TRANSFER_PRESET.Groups);
  });

  it('shows a contact name with markup as text', async () => {
    const harness = openDialog();
    await harness.settle();
    const host = harness.fixture.nativeElement as HTMLElement;
    expect(host.querySelector('img')).toBeNull();
    // The name must be readable with its tag as plain characters, while the check above proves
    // that no image element was made from it.
    expect(host.textContent).toContain('Dealer <img src=x onerror="window.__ran=1">');
  });
});
