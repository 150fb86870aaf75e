import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { AdvancedFilterSettingsComponent } from './advanced-filter-dialog/advanced-filter-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const ADVANCED_FILTER_SETTINGS_DIALOG = dialogKey<AdvancedFilterSettingsComponent>(
  'AdvancedFilterSettingsComponent',
);

/** The advanced filter editor dialog by the name its openers use; it loads on first use. */
export const REPORT_FILTER_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  AdvancedFilterSettingsComponent: {
    selector: 'app-advanced-filter-dialog',
    load: () =>
      import('./advanced-filter-dialog/advanced-filter-dialog.component').then(
        (m) => m.AdvancedFilterSettingsComponent,
      ),
  },
});

/** Registers the advanced filter editor with the dialog registry. */
export function provideReportFilterDialogs(): Provider {
  return provideDialogEntries(REPORT_FILTER_DIALOGS);
}
