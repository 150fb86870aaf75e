/*
 * Runs one failure scenario against the registered editor dialogs: open for device 101, let the
 * detail request fail, then try to save. Each table row supplies the editor's name, type id,
 * detail address, extra lists and save method. The requests are answered in order, the lists first
 * and the failing detail last, before the popup and the emitted result are checked.
 */
import { type Type, reflectComponentType } from '@angular/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { EDITOR_DIALOGS } from './editor-dialogs';

/**
 * Ties the table to the registry's keys, so a row naming an unregistered editor does not compile.
 */
type EditorName = keyof typeof EDITOR_DIALOGS;

describe('EDITOR_DIALOGS', () => {
  it.each([
    [
      'DevicePemrodComponent',
      '1',
      'api/device/pemrod/101',
      ['api/lineartypes', 'api/feeds'],
      'savePemrod',
    ],
    ['DeviceFendrikComponent', '1', 'api/device/fendrik/101', [], 'saveFendrik'],
    ['DeviceBrisolComponent', '1', 'api/device/brisol/101', ['api/feeds'], 'saveDeviceBrisol'],
    [
      'DeviceKelvaneComponent',
      '46',
      'api/device/kelvane/101?deviceId=101',
      ['api/feedstuff/feedstuffs?active=true'],
      'saveDeviceKelvane',
    ],
    [
      'DeviceKelvanev2Component',
      '46',
      'api/device/kelvane/101?deviceId=101',
      null,
      'saveDeviceKelvane',
    ],
    ['DeviceZarnldncontrollerComponent', '52', 'api/device/scrAuth/101', [], 'saveDevice'],
    ['DeviceZarnisolocldComponent', '49', 'api/device/nedap/101', [], 'saveDevice'],
    ['DeviceLightComponent', '8', 'api/device/light/101', [], 'saveDeviceLight'],
  ] as const satisfies readonly (readonly [
    EditorName,
    string,
    string,
    readonly string[] | null,
    string,
  ])[])(
    'opens %s, which after a failed load neither saves nor deletes and leaves once told',
    async (name, typeId, detail, lists, save) => {
      const dialog = EDITOR_DIALOGS[name];
      const component = (await dialog.load()) as Type<{ closeModal: unknown }>;
      const harness = ActionDialogHarness.configure<Record<string, () => void>>();
      harness.create(component as never, { deviceid: 101, devicetypeid: typeId });
      // Compares the registered selector with the one the loaded component declares, so the two
      // cannot drift apart.
      expect(reflectComponentType(component)?.selector).toBe(dialog.selector);
      // An empty array means no extra lists but still a locations request, while null means
      // neither.
      for (const list of lists ?? []) harness.answer('GET', list, []);
      // A form without a location choice loads none.
      if (lists !== null) harness.answer('GET', 'api/locations', []);
      harness.answer('GET', detail, null, 500, 'The device is locked.');
      await harness.settle();
      expect(harness.popup).toMatchObject({ text: 'The device is locked.' });
      const editor = harness.dialog;
      // Called by name on the instance, so the attempt does not depend on the save button being
      // enabled.
      editor[save]!.call(editor);
      expect(harness.find('dialog-delete')).toBeNull();
      harness.verify();
      harness.confirmPopup();
      // Exactly one result is expected, and it is read only after the popup was confirmed.
      expect(harness.emitted).toEqual([true]);
    },
  );
});
