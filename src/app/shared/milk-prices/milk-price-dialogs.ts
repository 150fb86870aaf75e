import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The milk price dialog, which the prices page and the sidebar's create menu open. */
export const MILK_PRICE_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalMilkpriceActionComponent: {
    selector: 'app-modal-milkprice-action',
    load: () =>
      import('./milk-price-dialog/milk-price-dialog.component').then(
        (m) => m.ModalMilkpriceActionComponent,
      ),
  },
});

/** Registers the milk price dialog with the dialog registry. */
export function provideMilkPriceDialogs(): Provider {
  return provideDialogEntries(MILK_PRICE_DIALOGS);
}
