import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/** The feedstuff editors by the names their openers use; each loads on first use. */
export const FEEDSTUFF_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalFeedstuffComponent: {
    selector: 'app-modal-feedstuff',
    load: () =>
      import('./feedstuff-dialog/feedstuff-dialog.component').then(
        (m) => m.ModalFeedstuffComponent,
      ),
  },
  ModalSiloEditComponent: {
    selector: 'app-modal-silo-edit',
    load: () =>
      import('./silo-edit-dialog/silo-edit-dialog.component').then((m) => m.ModalSiloEditComponent),
  },
});

/** Registers the feedstuff editors with the dialog registry. */
export function provideFeedstuffDialogs(): Provider {
  return provideDialogEntries(FEEDSTUFF_DIALOGS);
}
