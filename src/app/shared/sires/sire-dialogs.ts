import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/**
 * The sire editor, by the name the sire list, the sidebar and the insemination dialogs (one
 * cow, the vet check, many cows) open it with.
 */
export const SIRE_DIALOGS = Object.freeze({
  ModalSireEditComponent: {
    selector: 'app-modal-sire-edit',
    load: () => import('./sire-dialog/sire-dialog.component').then((m) => m.ModalSireEditComponent),
  },
} satisfies Record<string, RegisteredDialog>);

/** Registers the sire editor with the dialog registry. */
export function provideSireDialogs(): Provider {
  return provideDialogEntries(SIRE_DIALOGS);
}
