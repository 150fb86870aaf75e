import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { ModalMilkpriceActionComponent } from './dialogs/milk-price-dialog/milk-price-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const MILKPRICE_ACTION_DIALOG = dialogKey<ModalMilkpriceActionComponent>(
  'ModalMilkpriceActionComponent',
);

/**
 * The milk price dialog, by the name the prices page and the sidebar's create menu open it
 * with; it loads on first use.
 */
export function provideMilkingDialogs(): Provider {
  return provideDialogEntries({
    ModalMilkpriceActionComponent: {
      selector: 'app-modal-milkprice-action',
      load: () =>
        import('./dialogs/milk-price-dialog/milk-price-dialog.component').then(
          (m) => m.ModalMilkpriceActionComponent,
        ),
    },
  });
}
