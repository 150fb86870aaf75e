import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { ModalSireEditComponent } from './sire-dialog/sire-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const SIRE_EDIT_DIALOG = dialogKey<ModalSireEditComponent>('ModalSireEditComponent');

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
