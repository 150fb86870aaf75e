/*
 * Runs the shared quick-press check on two planning pages, each of which opens its editor dialog
 * through loadModal.
 */
import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { ShiftManagementComponent } from './pages/shift-list/shift-list.component';
import { TaskManagementComponent } from './pages/task-management/task-management.component';

/**
 * Each entry pairs a page and the call that opens its dialog with the name of that dialog's class.
 */
const OPENERS: PressOpener[] = [
  [
    'a task row',
    TaskManagementComponent,
    {},
    (page: TaskManagementComponent) => page.loadModal(11),
    'ModalCreateTaskComponent',
  ],
  [
    'a shift row',
    ShiftManagementComponent,
    {},
    (page: ShiftManagementComponent) => page.loadModal(2),
    'ModalCreateShiftComponent',
  ],
];

describe('task planning dialog openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
