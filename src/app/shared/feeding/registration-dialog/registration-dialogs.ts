import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/** The name the cow-area page opens the registrations by. */
export const REGISTRATION_DIALOG = 'ManageKelvaneRegistrationAddComponent';

/** The animal registrations of a cow area; the dialog loads on first use. */
export const REGISTRATION_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  [REGISTRATION_DIALOG]: {
    selector: 'app-manage-kelvane-registration-add',
    load: () =>
      import('./registration-dialog.component').then(
        (m) => m.ManageKelvaneRegistrationAddComponent,
      ),
  },
});

/** Registers the registration dialog with the dialog registry. */
export function provideRegistrationDialogs(): Provider {
  return provideDialogEntries(REGISTRATION_DIALOGS);
}
