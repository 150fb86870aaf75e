import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';

/**
 * The milk price dialog, by the name the prices page and the sidebar's create menu open it
 * with; it loads on first use.
 */
export function provideMilkingDialogs(): Provider {
  return provideDialogEntries({
    ModalMilkpriceActionComponent: {
      selector: 'app-modal-milkprice-action',
      load: () =>
        import('./milk-prices/dialogs/milk-price-dialog/milk-price-dialog.component').then(
          (m) => m.ModalMilkpriceActionComponent,
        ),
    },
  });
}
