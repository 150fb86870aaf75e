/*
 * Joins the text keys that openers use for three treatment dialogs to the code that loads them. An
 * opener passes a key, and its text is the property name under which the frozen map holds the
 * dialog's selector and loader. The component imports are type-only: they give each key its inputs
 * and answer and are gone at run time, so the map pulls in a component only when its `load` is
 * called.
 */
import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';
import { dialogKey } from '../../dialog-registry/dialog-key';
import type { HealthTreatmentDialogComponent } from './health-treatment-dialog/health-treatment-dialog.component';
import type { DryOffDialogComponent } from './dry-off-dialog/dry-off-dialog.component';
import type { MilkSeparationDialogComponent } from './milk-separation-dialog/milk-separation-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const HEALTH_TREATMENT_ACTION_DIALOG = dialogKey<HealthTreatmentDialogComponent>(
  'ModalHealthTreatmentActionComponent',
);
export const DRYOFF_ACTION_DIALOG = dialogKey<DryOffDialogComponent>('ModalDryoffActionComponent');
/**
 * This text has to equal the map's property letter for letter, and a change to one needs the same
 * change in the other.
 */
export const MILKSEPERATION_ACTION_DIALOG = dialogKey<MilkSeparationDialogComponent>(
  'ModalMilkseperationActionComponent',
);

/** The treatment dialogs by the names the menus and event cards open them with. */
export const TREATMENT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalHealthTreatmentActionComponent: {
    selector: 'app-modal-health-treatment-action',
    // A static import here would bundle the dialog with everything that reads this map.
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
