import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { CreateShiftDialogComponent } from './create-shift-dialog/create-shift-dialog.component';
import type { CurrentShiftDialogComponent } from './current-shift-dialog/current-shift-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const CREATE_SHIFT_DIALOG = dialogKey<CreateShiftDialogComponent>(
  'ModalCreateShiftComponent',
);
export const CURRENT_SHIFT_DIALOG = dialogKey<CurrentShiftDialogComponent>(
  'ModalCurrentShiftComponent',
);

/** The shift dialogs by the names the create menu and the dashboard open them with. */
export const SHIFT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalCreateShiftComponent: {
    selector: 'app-modal-create-shift',
    load: () =>
      import('./create-shift-dialog/create-shift-dialog.component').then(
        (m) => m.CreateShiftDialogComponent,
      ),
  },
  ModalCurrentShiftComponent: {
    selector: 'app-modal-current-shift',
    load: () =>
      import('./current-shift-dialog/current-shift-dialog.component').then(
        (m) => m.CurrentShiftDialogComponent,
      ),
  },
});

/** Registers the shift dialogs with the dialog registry. */
export function provideShiftDialogs(): Provider {
  return provideDialogEntries(SHIFT_DIALOGS);
}
