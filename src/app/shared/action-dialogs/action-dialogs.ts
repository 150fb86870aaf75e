import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import { MANAGEMENT_DIALOGS } from './management/management-dialogs';
import { REPRODUCTION_DIALOGS } from './reproduction/reproduction-dialogs';
import { TREATMENT_DIALOGS } from './treatment/treatment-dialogs';

// The action dialogs' registry entries (names and loaders only), apart from the index so
// that the registry does not download every dialog with the page that opens one.
export * from './reproduction/reproduction-dialogs';
export * from './management/management-dialogs';
export * from './treatment/treatment-dialogs';

/** Registers the action dialogs (reproduction, treatment, management) with the registry. */
export function provideActionDialogs(): Provider[] {
  return [REPRODUCTION_DIALOGS, TREATMENT_DIALOGS, MANAGEMENT_DIALOGS].map(provideDialogEntries);
}
