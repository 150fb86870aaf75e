/*
 * Ties the batch dialogs' keys to their lazy loaders and hands the whole table to the dialog
 * registry. An opener names a dialog by an exported key, whose string is also the property name of
 * an entry in the table; that entry holds the selector and a function that imports the component.
 * The component imports at the top are type-only, so they vanish when compiled, and at run time
 * only the import() calls reach the component files. Turning one of them into a value import would
 * load that component together with this table.
 */
import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { BatchInseminationDialogComponent } from './insemination/batch-insemination-dialog.component';
import type { BatchHeatDialogComponent } from './heat/batch-heat-dialog.component';
import type { BatchAbortionDialogComponent } from './abortion/batch-abortion-dialog.component';
import type { BatchPregcheckDialogComponent } from './pregnancy-check/batch-pregcheck-dialog.component';
import type { BatchCalvingDialogComponent } from './calving/batch-calving-dialog.component';
import type { NewAnimalWindowComponent } from './new-animal/new-animal-window.component';
import type { BatchDryOffDialogComponent } from './dry-off/batch-dry-off-dialog.component';
import type { BatchHealthTreatmentDialogComponent } from './health-treatment/batch-health-treatment-dialog.component';
import type { BatchRoutingDialogComponent } from './routing/batch-routing-dialog.component';
import type { BatchMilkSettingDialogComponent } from './milk-setting/batch-milk-setting-dialog.component';
import type { BatchTransferDialogComponent } from './transfer/batch-transfer-dialog.component';
import type { BatchMilkNowDialogComponent } from './milk-now/batch-milk-now-dialog.component';
import type { BatchMilkSeparationDialogComponent } from './milk-separation/batch-milk-separation-dialog.component';
import type { BatchReminderDialogComponent } from './reminder/batch-reminder-dialog.component';
import type { BatchCowGeneralDialogComponent } from './cow-general/batch-cow-general-dialog.component';
import type { BatchFixedFeedingDialogComponent } from './fixed-feeding/batch-fixed-feeding-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const BATCH_ENTRY_INSEMINATION_DIALOG = dialogKey<BatchInseminationDialogComponent>(
  'ModalBatchEntryInseminationComponent',
);
/**
 * The type argument exists only for the compiler. At run time the key is made from the string
 * alone, which must equal a property name of BATCH_DIALOGS. That table is typed with plain string
 * names, so the compiler does not report a key that has no entry.
 */
export const BATCH_HEAT_DIALOG = dialogKey<BatchHeatDialogComponent>('ModalBatchHeatComponent');
export const BATCH_ABORTION_DIALOG = dialogKey<BatchAbortionDialogComponent>(
  'ModalBatchAbortionComponent',
);
export const BATCH_PREGCHECK_DIALOG = dialogKey<BatchPregcheckDialogComponent>(
  'ModalBatchPregcheckComponent',
);
export const BATCH_ENTRY_CALVING_DIALOG = dialogKey<BatchCalvingDialogComponent>(
  'ModalBatchEntryCalvingComponent',
);
/**
 * The string links key and entry, not the class name: NewAnimalWindowComponent could be renamed
 * without touching 'ModalBatchEntryAddAnimalComponent'.
 */
export const BATCH_ENTRY_ADD_ANIMAL_DIALOG = dialogKey<NewAnimalWindowComponent>(
  'ModalBatchEntryAddAnimalComponent',
);
export const BATCH_DRYOFF_DIALOG = dialogKey<BatchDryOffDialogComponent>(
  'ModalBatchDryoffComponent',
);
export const BATCH_HEALTH_TREATMENT_DIALOG = dialogKey<BatchHealthTreatmentDialogComponent>(
  'ModalBatchHealthTreatmentComponent',
);
export const BATCH_ROUTING_DIALOG = dialogKey<BatchRoutingDialogComponent>(
  'ModalBatchRoutingComponent',
);
export const BATCH_MILKSETTING_DIALOG = dialogKey<BatchMilkSettingDialogComponent>(
  'ModalBatchMilksettingComponent',
);
export const BATCH_TRANSFER_DIALOG = dialogKey<BatchTransferDialogComponent>(
  'ModalBatchTransferComponent',
);
export const BATCH_MILK_NOW_DIALOG = dialogKey<BatchMilkNowDialogComponent>(
  'ModalBatchMilkNowComponent',
);
/**
 * The spelling 'Milkseperation' is part of the key. It recurs in the table's property name and, in
 * lower case, in the selector, so changing it here alone would part the key from its entry.
 */
export const BATCH_MILKSEPERATION_DIALOG = dialogKey<BatchMilkSeparationDialogComponent>(
  'ModalBatchMilkseperationComponent',
);
export const BATCH_REMINDER_DIALOG = dialogKey<BatchReminderDialogComponent>(
  'ModalBatchReminderComponent',
);
export const BATCH_COW_GENERAL_DIALOG = dialogKey<BatchCowGeneralDialogComponent>(
  'ModalBatchCowGeneralComponent',
);
export const BATCH_FIXED_FEEDING_DIALOG = dialogKey<BatchFixedFeedingDialogComponent>(
  'ModalBatchFixedFeedingComponent',
);

/** The batch dialogs by the names the batch menu opens them with; each loads on first use. */
export const BATCH_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalBatchEntryInseminationComponent: {
    selector: 'app-modal-batch-entry-insemination',
    // The import sits inside a function, so building the table fetches nothing; the file is
    // requested when load is called. The promise resolves to the class picked from the module's
    // named exports. It rejects when the file can't be fetched, and nothing here catches that.
    load: () =>
      import('./insemination/batch-insemination-dialog.component').then(
        (m) => m.BatchInseminationDialogComponent,
      ),
  },
  ModalBatchHeatComponent: {
    selector: 'app-modal-batch-heat',
    // Calling this again after a successful load doesn't run the module twice: import() of the
    // same path gives the module already loaded, so the same class comes back.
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
    // The path has to stay a literal. The bundler reads it to find the file to split off, and a
    // path put together from the entry's name would hide the file from it.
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
    // No type ties this class to the one in the key's type argument. When the component is
    // swapped, change both, or openers are still checked against the old one.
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
  // The table goes in as it stands. Its freeze is shallow: entries can't be added or replaced at
  // run time, so a new batch dialog needs its entry in the literal above. The provider takes
  // effect only where it is listed among an injector's providers.
  return provideDialogEntries(BATCH_DIALOGS);
}
