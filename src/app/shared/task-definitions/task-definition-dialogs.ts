import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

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
