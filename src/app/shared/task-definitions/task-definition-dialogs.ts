import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { CreateTaskDialogComponent } from './create-task-dialog/create-task-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const CREATE_TASK_DIALOG = dialogKey<CreateTaskDialogComponent>('ModalCreateTaskComponent');

/** The task-definition editor by the name the create menu and the task list open it with. */
export const TASK_DEFINITION_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalCreateTaskComponent: {
    selector: 'app-modal-create-task',
    load: () =>
      import('./create-task-dialog/create-task-dialog.component').then(
        (m) => m.CreateTaskDialogComponent,
      ),
  },
});

/** Registers the task-definition editor with the dialog registry. */
export function provideTaskDefinitionDialogs(): Provider {
  return provideDialogEntries(TASK_DEFINITION_DIALOGS);
}
