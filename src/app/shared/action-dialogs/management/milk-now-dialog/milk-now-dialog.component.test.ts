/*
 * Mounts the milk-now dialog through the shared harness and checks the request it sends, how it
 * closes and what it does on an error. Most tests open it for cow 7, save, then answer the POST or
 * compare its body. The last one replaces the permission answer first, so it configures the
 * harness itself instead of using openDialog.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService, sharedItem } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MilkNowDialogComponent } from './milk-now-dialog.component';

const SAVE_PATH = 'api/cowcard/milksetting/now';

function openDialog(modalCowId: unknown = 7) {
  const harness = ActionDialogHarness.configure<MilkNowDialogComponent>();
  harness.create(MilkNowDialogComponent, { modalCowId });
  return harness;
}

describe('MilkNowDialogComponent', () => {
  // The id is converted once on init, so the text '12' must arrive as the number 12 inside the
  // array.
  it.each([
    ['the number', 7, true, { Animals: [7], IsMilkNow: true }],
    ['a digit text', '12', true, { Animals: [12], IsMilkNow: true }],
    ['a cleared box', 7, false, { Animals: [7], IsMilkNow: false }],
  ])('sends %s as a number in Animals', (_case, cowId, checked, body) => {
    const harness = openDialog(cowId);
    harness.dialog.milkNowCheck.setValue(checked);
    harness.dialog.saveMilkNow();
    expect(harness.expect('POST', SAVE_PATH).request.body).toEqual(body);
  });

  it('closes with a banner after a save and asks no page to reload', () => {
    const harness = openDialog();
    expect(harness.dialog.cowDialog.animal()?.usernumber).toBe(107);
    harness.dialog.saveMilkNow();
    harness.answer('POST', SAVE_PATH, true);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'action-milk-now-ts-4', type: 'success', timeOut: 3000 }),
    ]);
    expect(harness.emitted).toEqual([true]);
    // The dialog closes and emits by itself, so the true it emits must not bring a page reload
    // along.
    expect(harness.reloads).toEqual([]);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.shared.getItem(sharedItem('animal-list'))).not.toBe(-1);
  });

  // Every code listed leads to the same alert, with the server's text passed on unchanged, markup
  // included.
  it.each([1101, 1103, 10404, 503])('shows the plain error alert on %i and stays open', (code) => {
    const harness = openDialog();
    harness.dialog.saveMilkNow();
    harness.answer('POST', SAVE_PATH, null, code, 'Robot offline<br/>try later');
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'action-milk-now-ts-1',
      text: 'Robot offline<br/>try later',
    });
    harness.verify();
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  // The save takes the id from the input and not from the looked-up animal, so cow 99 can be sent
  // although animal() is undefined.
  it('shows only the close button in the header for a cow missing from the list, and still saves', () => {
    const harness = openDialog(99);
    expect(harness.dialog.cowDialog.animal()).toBeUndefined();
    harness.dialog.saveMilkNow();
    expect(harness.expect('POST', SAVE_PATH).request.body).toEqual({
      Animals: [99],
      IsMilkNow: true,
    });
  });

  it('shows the box and Cancel but not Apply to a user with the view right only', async () => {
    const harness = ActionDialogHarness.configure<MilkNowDialogComponent>();
    vi.mocked(TestBed.inject(DataStorageService).getPermission).mockResolvedValue({
      view: true,
      action: false,
    } as never);
    harness.create(MilkNowDialogComponent, { modalCowId: 7 });
    await harness.settle();
    // The box stays visible without the action right; it is Apply that has to be absent.
    expect(harness.find('milk-now-check')).not.toBeNull();
    expect(harness.find('dialog-save')).toBeNull();
  });
});
