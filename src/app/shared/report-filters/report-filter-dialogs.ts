import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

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
