import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { RoutingTaskDialogComponent } from './routing-task-dialog.component';
import { newTaskForm } from './routing-task-form.utils';

const OPENERS: PressOpener[] = [
  [
    'the filter group’s edit',
    RoutingTaskDialogComponent,
    {},
    (dialog: RoutingTaskDialogComponent) => {
      dialog.form.set({ ...newTaskForm([], new Date()), filterGroupId: 3 });
      return dialog.openAdvancedFilterDetail();
    },
    'AdvancedFilterSettingsComponent',
  ],
];

describe('RoutingTaskDialogComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
