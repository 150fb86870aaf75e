import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { AlarmRuleDialogComponent } from './dialogs/alarm-rule-dialog/alarm-rule-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const ALARM_MANAGEMENT_DIALOG = dialogKey<AlarmRuleDialogComponent>(
  'ModalAlarmManagementComponent',
);

/**
 * The alarm rule dialog, by the name the sidebar's "Add Alarm" and the week page open it
 * with; it loads on first use.
 */
export function provideAlarmsDialogs(): Provider {
  return provideDialogEntries({
    ModalAlarmManagementComponent: {
      selector: 'app-modal-alarm-management',
      load: () =>
        import('./dialogs/alarm-rule-dialog/alarm-rule-dialog.component').then(
          (m) => m.AlarmRuleDialogComponent,
        ),
    },
  });
}
