import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { ModalUserActionComponent } from './dialogs/user-dialog/user-dialog.component';
import type { ModalContactActionComponent } from './dialogs/contact-dialog/contact-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const USER_ACTION_DIALOG = dialogKey<ModalUserActionComponent>('ModalUserActionComponent');
export const CONTACT_ACTION_DIALOG = dialogKey<ModalContactActionComponent>(
  'ModalContactActionComponent',
);

/**
 * The user and contact editors by the names the sidebar and the people pages open them with;
 * each loads on first use.
 */
export function providePeopleDialogs(): Provider {
  return provideDialogEntries({
    ModalUserActionComponent: {
      selector: 'app-modal-user-action',
      load: () =>
        import('./dialogs/user-dialog/user-dialog.component').then(
          (m) => m.ModalUserActionComponent,
        ),
    },
    ModalContactActionComponent: {
      selector: 'app-modal-contact-action',
      load: () =>
        import('./dialogs/contact-dialog/contact-dialog.component').then(
          (m) => m.ModalContactActionComponent,
        ),
    },
  });
}
