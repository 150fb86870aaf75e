import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';
import { dialogKey } from '../dialog-registry/dialog-key';
import type { ModalAddHealthTreatmentPlanComponent } from './add-plan-dialog/add-plan-dialog.component';
import type { ModalAddDiseaseComponent } from './add-disease-dialog/add-disease-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export { ADD_MEDICINE_DIALOG } from './add-medicine-dialog/add-medicine-dialog.key';
export const ADD_HEALTH_TREATMENT_PLAN_DIALOG = dialogKey<ModalAddHealthTreatmentPlanComponent>(
  'ModalAddHealthTreatmentPlanComponent',
);
export const ADD_DISEASE_DIALOG = dialogKey<ModalAddDiseaseComponent>('ModalAddDiseaseComponent');

/** The health library's editors, by the names the treatment dialogs, lists and sidebar use. */
export const LIBRARY_DIALOGS = Object.freeze({
  ModalAddMedicineComponent: {
    selector: 'app-modal-add-medicine',
    load: () =>
      import('./add-medicine-dialog/add-medicine-dialog.component').then(
        (m) => m.ModalAddMedicineComponent,
      ),
  },
  ModalAddHealthTreatmentPlanComponent: {
    selector: 'app-modal-add-health-treatment-plan',
    load: () =>
      import('./add-plan-dialog/add-plan-dialog.component').then(
        (m) => m.ModalAddHealthTreatmentPlanComponent,
      ),
  },
  ModalAddDiseaseComponent: {
    selector: 'app-modal-add-disease',
    load: () =>
      import('./add-disease-dialog/add-disease-dialog.component').then(
        (m) => m.ModalAddDiseaseComponent,
      ),
  },
} satisfies Record<string, RegisteredDialog>);

/** Name of a health-library editor. */
export type LibraryDialogName = keyof typeof LIBRARY_DIALOGS;

/** Registers the health library's editors with the dialog registry. */
export function provideLibraryDialogs(): Provider {
  return provideDialogEntries(LIBRARY_DIALOGS);
}
