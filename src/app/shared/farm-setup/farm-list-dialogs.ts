/*
 * Maps dialog names to a selector and a loader, and wraps that map in a provider for the dialog
 * registry. The satisfies clause checks the entries against RegisteredDialog while keeping the
 * exact names in the type, and the frozen outer object cannot gain or lose entries at run time.
 */
import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The farm set-up list editors, by the names their pages and the sidebar open. */
export const FARM_LIST_DIALOGS = Object.freeze({
  ModalAddLabelComponent: {
    selector: 'app-modal-add-label',
    // The import runs when load is called, not when this module is evaluated, so registering the
    // editor does not load its code.
    load: () =>
      import('./label-dialog/label-dialog.component').then((m) => m.ModalAddLabelComponent),
  },
  ModalSireEditComponent: {
    selector: 'app-modal-sire-edit',
    load: () => import('./sire-dialog/sire-dialog.component').then((m) => m.ModalSireEditComponent),
  },
  ModalGroupActionComponent: {
    selector: 'app-modal-group-action',
    load: () =>
      import('./group-dialog/group-dialog.component').then((m) => m.ModalGroupActionComponent),
  },
  ModalGroupStatusActionComponent: {
    selector: 'app-modal-group-status-action',
    load: () =>
      import('./group-status-dialog/group-status-dialog.component').then(
        (m) => m.ModalGroupStatusActionComponent,
      ),
  },
} satisfies Record<string, RegisteredDialog>);

/** Registers the farm set-up list editors with the dialog registry. */
export function provideFarmListDialogs(): Provider {
  return provideDialogEntries(FARM_LIST_DIALOGS);
}
