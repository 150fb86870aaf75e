import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';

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
