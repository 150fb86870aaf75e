import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The batch dialogs by the names the batch menu opens them with; each loads on first use. */
export const BATCH_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalBatchEntryInseminationComponent: {
    selector: 'app-modal-batch-entry-insemination',
    load: () =>
      import('./insemination/batch-insemination-dialog.component').then(
        (m) => m.BatchInseminationDialogComponent,
      ),
  },
  ModalBatchHeatComponent: {
    selector: 'app-modal-batch-heat',
    load: () =>
      import('./heat/batch-heat-dialog.component').then((m) => m.BatchHeatDialogComponent),
  },
  ModalBatchAbortionComponent: {
    selector: 'app-modal-batch-abortion',
    load: () =>
      import('./abortion/batch-abortion-dialog.component').then(
        (m) => m.BatchAbortionDialogComponent,
      ),
  },
  ModalBatchPregcheckComponent: {
    selector: 'app-modal-batch-pregcheck',
    load: () =>
      import('./pregnancy-check/batch-pregcheck-dialog.component').then(
        (m) => m.BatchPregcheckDialogComponent,
      ),
  },
  ModalBatchEntryCalvingComponent: {
    selector: 'app-modal-batch-entry-calving',
    load: () =>
      import('./calving/batch-calving-dialog.component').then((m) => m.BatchCalvingDialogComponent),
  },
  ModalBatchEntryAddAnimalComponent: {
    selector: 'app-modal-batch-entry-add-animal',
    load: () =>
      import('./new-animal/new-animal-window.component').then((m) => m.NewAnimalWindowComponent),
  },
  ModalBatchDryoffComponent: {
    selector: 'app-modal-batch-dryoff',
    load: () =>
      import('./dry-off/batch-dry-off-dialog.component').then((m) => m.BatchDryOffDialogComponent),
  },
  ModalBatchHealthTreatmentComponent: {
    selector: 'app-modal-batch-health-treatment',
    load: () =>
      import('./health-treatment/batch-health-treatment-dialog.component').then(
        (m) => m.BatchHealthTreatmentDialogComponent,
      ),
  },
  ModalBatchRoutingComponent: {
    selector: 'app-modal-batch-routing',
    load: () =>
      import('./routing/batch-routing-dialog.component').then((m) => m.BatchRoutingDialogComponent),
  },
  ModalBatchMilksettingComponent: {
    selector: 'app-modal-batch-milksetting',
    load: () =>
      import('./milk-setting/batch-milk-setting-dialog.component').then(
        (m) => m.BatchMilkSettingDialogComponent,
      ),
  },
  ModalBatchTransferComponent: {
    selector: 'app-modal-batch-transfer',
    load: () =>
      import('./transfer/batch-transfer-dialog.component').then(
        (m) => m.BatchTransferDialogComponent,
      ),
  },
  ModalBatchMilkNowComponent: {
    selector: 'app-modal-batch-milk-now',
    load: () =>
      import('./milk-now/batch-milk-now-dialog.component').then(
        (m) => m.BatchMilkNowDialogComponent,
      ),
  },
  ModalBatchMilkseperationComponent: {
    selector: 'app-modal-batch-milkseperation',
    load: () =>
      import('./milk-separation/batch-milk-separation-dialog.component').then(
        (m) => m.BatchMilkSeparationDialogComponent,
      ),
  },
  ModalBatchReminderComponent: {
    selector: 'app-modal-batch-reminder',
    load: () =>
      import('./reminder/batch-reminder-dialog.component').then(
        (m) => m.BatchReminderDialogComponent,
      ),
  },
  ModalBatchCowGeneralComponent: {
    selector: 'app-modal-batch-cow-general',
    load: () =>
      import('./cow-general/batch-cow-general-dialog.component').then(
        (m) => m.BatchCowGeneralDialogComponent,
      ),
  },
  ModalBatchFixedFeedingComponent: {
    selector: 'app-modal-batch-fixed-feeding',
    load: () =>
      import('./fixed-feeding/batch-fixed-feeding-dialog.component').then(
        (m) => m.BatchFixedFeedingDialogComponent,
      ),
  },
});

/** Registers the batch dialogs with the dialog registry. */
export function provideBatchDialogs(): Provider {
  return provideDialogEntries(BATCH_DIALOGS);
}
