import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/** The cow-management dialogs by the names the menus open them with; each loads on first use. */
export const MANAGEMENT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalCowInfoGeneralActionComponent: {
    selector: 'app-modal-cow-info-general-action',
    load: () =>
      import('./cow-info-dialog/cow-info-dialog.component').then((m) => m.CowInfoDialogComponent),
  },
});
