import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export * from './advice-dialog-keys';
export * from './advised-action-keys';

/** The advice dialogs by the names the badges, lists and task pages open them with. */
export const ADVICE_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalAdviceDetailComponent: {
    selector: 'app-modal-advice-detail',
    load: () =>
      import('./ketosis-dialog/ketosis-dialog.component').then((m) => m.KetosisDialogComponent),
  },
  ModalReduceFailureDetailComponent: {
    selector: 'app-modal-reduce-failure-detail',
    load: () =>
      import('./failure-dialog/failure-dialog.component').then((m) => m.FailureDialogComponent),
  },
  ModalReasonForFailureComponent: {
    selector: 'app-modal-reason-for-failure',
    load: () =>
      import('./reason-dialog/reason-dialog.component').then((m) => m.ReasonDialogComponent),
  },
  ModalKeepOpenComponent: {
    selector: 'app-modal-keep-open',
    load: () =>
      import('./keep-open-dialog/keep-open-dialog.component').then((m) => m.ModalKeepOpenComponent),
  },
});

/** Registers the advice dialogs with the dialog registry. */
export function provideAdviceDialogs(): Provider {
  return provideDialogEntries(ADVICE_DIALOGS);
}
