/*
 * Runs the shared quick-press check on the add-sire buttons of the insemination and reproduction
 * check dialogs, expecting repeated presses to open a single dialog. Each entry gives a label, the
 * component, its inputs, the press and the expected dialog's name.
 */
import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { InseminationDialogComponent } from './insemination-dialog/insemination-dialog.component';
import { ReproductionCheckDialogComponent } from './reproduction-check-dialog/reproduction-check-dialog.component';

const OPENERS: PressOpener[] = [
  [
    'the insemination’s add-sire',
    InseminationDialogComponent,
    { modalCowId: 7 },
    (dialog: InseminationDialogComponent) => dialog.addSire(),
    'ModalSireEditComponent',
  ],
  [
    'the reproduction check’s add-sire',
    ReproductionCheckDialogComponent,
    { modalCowId: 7 },
    (dialog: ReproductionCheckDialogComponent) => dialog.addSire(),
    'ModalSireEditComponent',
  ],
];

describe('reproduction dialog openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
