import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/**
 * The health library's editors that the treatment dialogs open by name. Stand-ins answer
 * until the library is built; it only swaps these loaders.
 */
export const LIBRARY_DIALOGS = Object.freeze({
  ModalAddMedicineComponent: {
    selector: 'app-modal-add-medicine',
    load: () =>
      import('./library-stand-ins/add-medicine-dialog.component').then(
        (m) => m.AddMedicineDialogComponent,
      ),
  },
  ModalAddHealthTreatmentPlanComponent: {
    selector: 'app-modal-add-health-treatment-plan',
    load: () =>
      import('./library-stand-ins/add-plan-dialog.component').then((m) => m.AddPlanDialogComponent),
  },
} satisfies Record<string, RegisteredDialog>);

/** Name of a health-library editor. */
export type LibraryDialogName = keyof typeof LIBRARY_DIALOGS;
