import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The user and contact editors by the names the sidebar and the people pages open them with. */
export const PEOPLE_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalUserActionComponent: {
    selector: 'app-modal-user-action',
    load: () =>
      import('./user-dialog/user-dialog.component').then((m) => m.ModalUserActionComponent),
  },
  ModalContactActionComponent: {
    selector: 'app-modal-contact-action',
    load: () =>
      import('./contact-dialog/contact-dialog.component').then(
        (m) => m.ModalContactActionComponent,
      ),
  },
});

/** Registers the people dialogs with the dialog registry. */
export function providePeopleDialogs(): Provider {
  return provideDialogEntries(PEOPLE_DIALOGS);
}
