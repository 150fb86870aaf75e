import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The routing-area dialog by the name the side bar's create menu opens it with. */
export const ROUTING_AREA_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalRoutingAreaComponent: {
    selector: 'app-modal-routing-area',
    load: () =>
      import('./routing-area-dialog/routing-area-dialog.component').then(
        (m) => m.ModalRoutingAreaComponent,
      ),
  },
});

/** Registers the routing-area dialog with the dialog registry. */
export function provideRoutingAreaDialogs(): Provider {
  return provideDialogEntries(ROUTING_AREA_DIALOGS);
}
