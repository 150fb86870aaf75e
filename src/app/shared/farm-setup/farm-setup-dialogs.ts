import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The herd, barn and location dialogs, by the names their lists and the sidebar open. */
export const PLACE_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalAddHerdComponent: {
    selector: 'app-modal-add-herd',
    load: () => import('./herd-dialog/herd-dialog.component').then((m) => m.ModalAddHerdComponent),
  },
  ModalAddBarnComponent: {
    selector: 'app-modal-add-barn',
    load: () => import('./barn-dialog/barn-dialog.component').then((m) => m.ModalAddBarnComponent),
  },
  ModalLocationActionComponent: {
    selector: 'app-modal-location-action',
    load: () =>
      import('./location-dialog/location-dialog.component').then(
        (m) => m.ModalLocationActionComponent,
      ),
  },
});

/** Registers the herd, barn and location dialogs with the dialog registry. */
export function providePlaceDialogs(): Provider {
  return provideDialogEntries(PLACE_DIALOGS);
}
