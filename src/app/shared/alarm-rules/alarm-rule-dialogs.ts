import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The alarm rule dialog by the name the sidebar's "Add Alarm" and the week page open it with. */
export const ALARM_RULE_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalAlarmManagementComponent: {
    selector: 'app-modal-alarm-management',
    load: () =>
      import('./alarm-rule-dialog/alarm-rule-dialog.component').then(
        (m) => m.AlarmRuleDialogComponent,
      ),
  },
});

/** Registers the alarm rule dialog with the dialog registry. */
export function provideAlarmRuleDialogs(): Provider {
  return provideDialogEntries(ALARM_RULE_DIALOGS);
}
