import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { EDITOR_DIALOGS } from './editors/editor-dialogs';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { AddDeviceDialogComponent } from './add-device-dialog/add-device-dialog.component';
import type { DeviceTasksActionDialogComponent } from './tasks-dialog/device-tasks-action-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export { DEVICE_MANAGEMENT_DIALOG } from './device-management/device-management.key';
export const ADD_DEVICE_DIALOG = dialogKey<AddDeviceDialogComponent>('ModalAddDeviceComponent');
export const DEVICE_TASKS_ACTION_DIALOG = dialogKey<DeviceTasksActionDialogComponent>(
  'ModalDeviceTasksActionComponent',
);

/** The device dialogs by the class names their openers use; each loads on first use. */
export const DEVICE_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  DeviceManagementComponent: {
    selector: 'app-device-management',
    load: () =>
      import('./device-management/device-management.component').then(
        (m) => m.DeviceManagementComponent,
      ),
  },
  ModalAddDeviceComponent: {
    selector: 'app-modal-add-device',
    load: () =>
      import('./add-device-dialog/add-device-dialog.component').then(
        (m) => m.AddDeviceDialogComponent,
      ),
  },
  ModalDeviceTasksActionComponent: {
    selector: 'app-modal-device-tasks-action',
    load: () =>
      import('./tasks-dialog/device-tasks-action-dialog.component').then(
        (m) => m.DeviceTasksActionDialogComponent,
      ),
  },
  ...EDITOR_DIALOGS,
});

/** Registers the device dialogs with the dialog registry. */
export function provideDeviceDialogs(): Provider {
  return provideDialogEntries(DEVICE_DIALOGS);
}
