import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';

/** The device pages' own dialogs by name; each loads on first use. */
export function provideDevicePageDialogs(): Provider {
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
