import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { ModalCreateWidgetComponent } from './widget-editor/widget-editor-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const CREATE_WIDGET_DIALOG = dialogKey<ModalCreateWidgetComponent>(
  'ModalCreateWidgetComponent',
);

/** The widget editor by the name its openers use; it loads on first use. */
export function provideWidgetDialogs(): Provider {
  return provideDialogEntries({
    ModalCreateWidgetComponent: {
      selector: 'app-modal-create-widget',
      load: () =>
        import('./widget-editor/widget-editor-dialog.component').then(
          (m) => m.ModalCreateWidgetComponent,
        ),
    },
  });
}
