import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { FailureDialogComponent } from './failure-dialog.component';

const OPENERS: PressOpener[] = [
  [
    'Disagree',
    FailureDialogComponent,
    { cowId: 7, adviceId: 9002 },
    (dialog: FailureDialogComponent) => dialog.openReasons(),
    'ModalReasonForFailureComponent',
  ],
  [
    'the routing button',
    FailureDialogComponent,
    { cowId: 7, adviceId: 9002 },
    (dialog: FailureDialogComponent) => dialog.openRouting(),
    'ModalRoutingActionComponent',
  ],
];

describe('FailureDialogComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
