/*
 * Checks that quick repeated presses on an alarm rule open a single dialog, by handing one opener
 * that calls openModal to the shared harness.
 */
import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { AlarmManagementComponent } from './alarm-management.component';

const OPENERS: PressOpener[] = [
  [
    'an alarm rule',
    AlarmManagementComponent,
    {},
    (page: AlarmManagementComponent) => page.openModal({ Id: 3 } as never),
    'ModalAlarmManagementComponent',
  ],
];

describe('AlarmManagementComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
