import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';

/** The routing pages' own dialogs by name; each loads on first use. */
export function provideRoutingPageDialogs(): Provider {
  return provideDialogEntries({
    RoutingTaskDialogComponent: {
      selector: 'app-modal-routing-task',
      load: () =>
        import('./dialogs/routing-task-dialog/routing-task-dialog.component').then(
          (m) => m.RoutingTaskDialogComponent,
        ),
    },
  });
}
