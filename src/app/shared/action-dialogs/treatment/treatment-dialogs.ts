import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/** The treatment dialogs by the names the menus and event cards open them with. */
export const TREATMENT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalHealthTreatmentActionComponent: {
    selector: 'app-modal-health-treatment-action',
    load: () =>
      import('./health-treatment-dialog/health-treatment-dialog.component').then(
        (m) => m.HealthTreatmentDialogComponent,
      ),
  },
  ModalDryoffActionComponent: {
    selector: 'app-modal-dryoff-action',
    load: () =>
      import('./dry-off-dialog/dry-off-dialog.component').then((m) => m.DryOffDialogComponent),
  },
  ModalMilkseperationActionComponent: {
    selector: 'app-modal-milkseperation-action',
    load: () =>
      import('./milk-separation-dialog/milk-separation-dialog.component').then(
        (m) => m.MilkSeparationDialogComponent,
      ),
  },
});
