/*
 * Runs the shared quick-press check on the plan button of two treatment dialogs. An entry holds a
 * label, the component, its inputs, the press itself and the key of the dialog that should open,
 * so a further opener needs just another entry.
 */
import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { DryOffDialogComponent } from './dry-off-dialog/dry-off-dialog.component';
import { HealthTreatmentDialogComponent } from './health-treatment-dialog/health-treatment-dialog.component';

const OPENERS: PressOpener[] = [
  [
    'the health treatment’s "+" beside the plan',
    HealthTreatmentDialogComponent,
    { modalCowId: 7 },
    (dialog: HealthTreatmentDialogComponent) => dialog.addTreatmentPlan(),
    'ModalAddHealthTreatmentPlanComponent',
  ],
  [
    'the dry-off’s "+" beside the plan',
    DryOffDialogComponent,
    { modalCowId: 7 },
    (dialog: DryOffDialogComponent) => dialog.addTreatmentPlan(),
    'ModalAddHealthTreatmentPlanComponent',
  ],
];

describe('treatment dialog openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
