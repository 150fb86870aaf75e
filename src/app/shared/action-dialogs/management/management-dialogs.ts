import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/** The cow-management dialogs by the names the menus open them with; each loads on first use. */
export const MANAGEMENT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalTransferActionComponent: {
    selector: 'app-modal-transfer-action',
    load: () =>
      import('./transfer-dialog/transfer-dialog.component').then((m) => m.TransferDialogComponent),
  },
  ModalMilkNowActionComponent: {
    selector: 'app-modal-milk-now-action',
    load: () =>
      import('./milk-now-dialog/milk-now-dialog.component').then((m) => m.MilkNowDialogComponent),
  },
  ModalMilkSettingActionComponent: {
    selector: 'app-modal-milk-setting-action',
    load: () =>
      import('./milk-setting-dialog/milk-setting-dialog.component').then(
        (m) => m.MilkSettingDialogComponent,
      ),
  },
  ModalFixedFeedingActionComponent: {
    selector: 'app-modal-fixed-feeding-action',
    load: () =>
      import('./fixed-feeding-dialog/fixed-feeding-dialog.component').then(
        (m) => m.FixedFeedingDialogComponent,
      ),
  },
  ModalCowInfoGeneralActionComponent: {
    selector: 'app-modal-cow-info-general-action',
    load: () =>
      import('./cow-info-dialog/cow-info-dialog.component').then((m) => m.CowInfoDialogComponent),
  },
  ModalReminderActionComponent: {
    selector: 'app-modal-reminder-action',
    load: () =>
      import('./reminder-dialog/reminder-dialog.component').then((m) => m.ReminderDialogComponent),
  },
  ModalRoutingActionComponent: {
    selector: 'app-modal-routing-action',
    load: () =>
      import('./routing-dialog/routing-dialog.component').then((m) => m.RoutingDialogComponent),
  },
  ModalScoresActionComponent: {
    selector: 'app-modal-scores-action',
    load: () =>
      import('./scores-dialog/scores-dialog.component').then((m) => m.ScoresDialogComponent),
  },
});
