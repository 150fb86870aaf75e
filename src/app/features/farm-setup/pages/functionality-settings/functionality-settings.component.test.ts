/*
 * Drives the functionality settings page through a harness that answers its requests: a test loads
 * the list, turns switches, then saves or cancels and reads the popup, the banners and the body
 * sent. Most cases hang on the snapshot the component keeps: a load or an accepted save renews it,
 * a refusal leaves it, and "Cancel" compares the switches with it. The last group covers loads
 * that bring no list, where nothing may be sent until a retry succeeds.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FunctionalitySettingsComponent } from './functionality-settings.component';

const row = (Id: number, Active: boolean) => ({
  Id,
  Name: `Module ${Id}`,
  Module: 'Sensors',
  Active,
  PemrodMk7Exist: false,
  PemrodMk8Mk9LowerVersion: false,
});

const PATH = 'api/globalfarmsetup/functionalitysettings';

async function open() {
  const harness = ActionDialogHarness.configure<FunctionalitySettingsComponent>();
  harness.create(FunctionalitySettingsComponent);
  // The component asks for the list in its constructor, so the request is already waiting here;
  // until it is answered there are no rows to turn.
  harness.answer('GET', 'api/globalfarmsetup/functionalitysettings', [
    row(21, true),
    row(27, false),
  ]);
  await harness.settle();
  return harness;
}

/**
 * Calls the handler with the one part of the event it reads, `target.checked`; the cast stands for
 * the rest.
 */
const turn = (
  harness: ActionDialogHarness<FunctionalitySettingsComponent>,
  id: number,
  on: boolean,
) => harness.dialog.onChange(id, { target: { checked: on } } as unknown as Event);

describe('FunctionalitySettingsComponent', () => {
  it('says nothing was saved without asking when a switch was turned and turned back', async () => {
    const harness = await open();
    turn(harness, 21, false);
    // Row 21 is `Active: true` again as loaded, so the comparison text matches although the row is
    // a new object.
    turn(harness, 21, true);
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.banners.at(-1)).toMatchObject({
      message: 'global-farm-setup-functionality-settings-ts-5',
      type: 'info',
    });
  });

  it('keeps the switches and the snapshot after a refusal, so "Cancel" still asks', async () => {
    const harness = await open();
    turn(harness, 27, true);
    harness.dialog.saveSettings();
    const request = harness.expect('POST', 'api/globalfarmsetup/functionalitysettings');
    expect(request.request.body).toEqual([row(21, true), row(27, true)]);
    // The refusal is a code in the answer's body, so the callback returns before it renews the
    // snapshot.
    request.flush({
      Meta: { Code: 1104, Message: 'Locked<br/>by the robots', Errors: null },
      Data: null,
    });
    expect(harness.popup).toMatchObject({
      title: 'global-farm-setup-functionality-settings-ts-1',
      text: 'Locked\nby the robots',
    });
    harness.confirmPopup();
    // Module 27 is on in the list but off in the snapshot, which is why closing asks.
    harness.dialog.onClose();
    expect(harness.popup?.title).toBe('global-farm-setup-functionality-settings-ts-2');
  });

  it('takes a new snapshot after a save, so "Cancel" then asks nothing', async () => {
    const harness = await open();
    turn(harness, 27, true);
    harness.dialog.saveSettings();
    harness
      .expect('POST', 'api/globalfarmsetup/functionalitysettings')
      .flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: null });
    expect(harness.banners.at(-1)?.message).toBe('global-farm-setup-functionality-settings-ts-4');
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
  });

  // A refusal code, null data that fails `Array.isArray`, and a broken request must all end in the
  // same failed state.
  it.each<[string, (harness: ActionDialogHarness<FunctionalitySettingsComponent>) => void]>([
    ['refused', (h) => h.answer('GET', PATH, null, 1104, 'Not now')],
    ['answered without a list', (h) => h.answer('GET', PATH, null)],
    ['never answered', (h) => h.expect('GET', PATH).error(new ProgressEvent('offline'))],
  ])(
    'sends nothing after a load that was %s: no table, "Apply changes" off until "Try again" loads',
    async (_case, fail) => {
      const harness = ActionDialogHarness.configure<FunctionalitySettingsComponent>();
      harness.create(FunctionalitySettingsComponent);
      fail(harness);
      await harness.settle();
      const apply = () => harness.find('modules-apply') as HTMLButtonElement;
      expect(harness.find('load-failed')).not.toBeNull();
      expect(harness.find('module-row')).toBeNull();
      expect(apply().disabled).toBe(true);
      // Called directly, past the disabled button, so the guard inside `saveSettings` is what
      // keeps a request from going out.
      harness.dialog.saveSettings();
      harness.verify();

      harness.find('load-retry')!.click();
      harness.answer('GET', PATH, [row(21, true)]);
      await harness.settle();
      expect(harness.find('module-row')).not.toBeNull();
      expect(apply().disabled).toBe(false);
      apply().click();
      expect(harness.expect('POST', PATH).request.body).toEqual([row(21, true)]);
    },
  );
});
