import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { DeviceStatusDialogComponent } from './dialogs/device-status-dialog/device-status-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const DEVICE_STATUS_DIALOG = dialogKey<DeviceStatusDialogComponent>(
  'DeviceStatusDialogComponent',
);

/** The device pages' own dialogs by name; each loads on first use. */
export function provideDevicesDialogs(): Provider {
  return provideDialogEntries({
    DeviceStatusDialogComponent: {
      selector: 'app-modal-device-status-action',
      load: () =>
        import('./dialogs/device-status-dialog/device-status-dialog.component').then(
          (m) => m.DeviceStatusDialogComponent,
        ),
    },
  });
}
