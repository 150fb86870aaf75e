import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { ModalCreateReportComponent } from './create-report/modal-create-report.component';
import type { ReportSettingsComponent } from './report-settings/report-settings.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const CREATE_REPORT_DIALOG = dialogKey<ModalCreateReportComponent>(
  'ModalCreateReportComponent',
);
export const REPORT_SETTINGS_DIALOG = dialogKey<ReportSettingsComponent>('ReportSettingsComponent');

/** The report dialogs by the names their openers use; each loads on first use. */
export const REPORT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalCreateReportComponent: {
    selector: 'app-modal-create-report',
    load: () =>
      import('./create-report/modal-create-report.component').then(
        (m) => m.ModalCreateReportComponent,
      ),
  },
  ReportSettingsComponent: {
    selector: 'app-report-settings',
    load: () =>
      import('./report-settings/report-settings.component').then((m) => m.ReportSettingsComponent),
  },
});

/** Registers the report dialogs with the dialog registry. */
export function provideReportDialogs(): Provider {
  return provideDialogEntries(REPORT_DIALOGS);
}
