import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The keep-open advice dialog, by the name its openers use. */
export const KEEP_OPEN_DIALOGS = Object.freeze({
  ModalKeepOpenComponent: {
    selector: 'app-modal-keep-open',
    load: () =>
      import('./keep-open-dialog/keep-open-dialog.component').then((m) => m.ModalKeepOpenComponent),
  },
} satisfies Record<string, RegisteredDialog>);

/** Registers the keep-open advice dialog with the registry. */
export function provideKeepOpenDialogs(): Provider {
  return provideDialogEntries(KEEP_OPEN_DIALOGS);
}
