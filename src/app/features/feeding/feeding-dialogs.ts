import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { ModalFeedstuffComponent } from './feedstuff-dialogs/feedstuff-dialog/feedstuff-dialog.component';
import type { ModalSiloEditComponent } from './feedstuff-dialogs/silo-edit-dialog/silo-edit-dialog.component';
import type { ManageKelvaneRegistrationAddComponent } from './fences/dialogs/registration-dialog/registration-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const FEEDSTUFF_DIALOG = dialogKey<ModalFeedstuffComponent>('ModalFeedstuffComponent');
export const SILO_EDIT_DIALOG = dialogKey<ModalSiloEditComponent>('ModalSiloEditComponent');

/** The name the cow-area page opens the registrations by. */
export const REGISTRATION_DIALOG = dialogKey<ManageKelvaneRegistrationAddComponent>(
  'ManageKelvaneRegistrationAddComponent',
);

/**
 * The feeding dialogs by the names their openers use (the dashboard, the attention list and
 * the sidebar open the feedstuff editor too); each loads on first use.
 */
export function provideFeedingDialogs(): Provider {
  return provideDialogEntries({
    ModalFeedstuffComponent: {
      selector: 'app-modal-feedstuff',
      load: () =>
        import('./feedstuff-dialogs/feedstuff-dialog/feedstuff-dialog.component').then(
          (m) => m.ModalFeedstuffComponent,
        ),
    },
    ModalSiloEditComponent: {
      selector: 'app-modal-silo-edit',
      load: () =>
        import('./feedstuff-dialogs/silo-edit-dialog/silo-edit-dialog.component').then(
          (m) => m.ModalSiloEditComponent,
        ),
    },
    [REGISTRATION_DIALOG]: {
      selector: 'app-manage-kelvane-registration-add',
      load: () =>
        import('./fences/dialogs/registration-dialog/registration-dialog.component').then(
          (m) => m.ManageKelvaneRegistrationAddComponent,
        ),
    },
  });
}
