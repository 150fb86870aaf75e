import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The advice dialogs by the names the badges, lists and task pages open them with. */
export const ADVICE_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalAdviceDetailComponent: {
    selector: 'app-modal-advice-detail',
    load: () =>
      import('./ketosis-dialog/ketosis-dialog.component').then((m) => m.KetosisDialogComponent),
  },
});
