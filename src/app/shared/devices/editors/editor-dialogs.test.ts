import { type Type, reflectComponentType } from '@angular/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { EDITOR_DIALOGS } from './editor-dialogs';

describe('EDITOR_DIALOGS', () => {
  it.each([
    ['DevicePemrodComponent', 'api/device/pemrod/101', ['api/lineartypes', 'api/feeds']],
    ['DeviceFendrikComponent', 'api/device/fendrik/101', []],
    ['DeviceBrisolComponent', 'api/device/brisol/101', ['api/feeds']],
  ] as const)(
    'opens %s, which after a failed load neither saves nor deletes and leaves once told',
    async (name, detail, lists) => {
      const dialog = EDITOR_DIALOGS[name];
      const component = (await dialog.load()) as Type<{ closeModal: unknown }>;
      const harness = ActionDialogHarness.configure<{
        saveDeviceBrisol?(): void;
        saveFendrik?(): void;
        savePemrod?(): void;
      }>();
      harness.create(component as never, { deviceid: 101, devicetypeid: '1' });
      expect(reflectComponentType(component)?.selector).toBe(dialog.selector);
      for (const list of lists) harness.answer('GET', list, []);
      harness.answer('GET', 'api/locations', []);
      harness.answer('GET', detail, null, 500, 'The device is locked.');
      await harness.settle();
      expect(harness.popup).toMatchObject({ text: 'The device is locked.' });
      const editor = harness.dialog;
      (editor.savePemrod ?? editor.saveFendrik ?? editor.saveDeviceBrisol)!.call(editor);
      expect(harness.find('dialog-delete')).toBeNull();
      harness.verify();
      harness.confirmPopup();
      expect(harness.emitted).toEqual([true]);
    },
  );
});
