import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { RoutingTaskDialogComponent } from './dialogs/routing-task-dialog/routing-task-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const ROUTING_TASK_DIALOG = dialogKey<RoutingTaskDialogComponent>(
  'RoutingTaskDialogComponent',
);

/** The routing pages' own dialogs by name; each loads on first use. */
export function provideRoutingDialogs(): Provider {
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
