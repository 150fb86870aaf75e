/*
 * Gives each cow-management dialog a typed key and a registry entry that loads its component on
 * demand. The string passed to dialogKey is also the property name in MANAGEMENT_DIALOGS, and that
 * shared name is what joins an opener's key to the entry. The component classes are imported as
 * types, which vanish at build time, so naming them here does not pull their code in; the dynamic
 * imports in the entries do that when `load` is called.
 */
import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';
import { dialogKey } from '../../dialog-registry/dialog-key';
import type { TransferDialogComponent } from './transfer-dialog/transfer-dialog.component';
import type { MilkNowDialogComponent } from './milk-now-dialog/milk-now-dialog.component';
import type { MilkSettingDialogComponent } from './milk-setting-dialog/milk-setting-dialog.component';
import type { FixedFeedingDialogComponent } from './fixed-feeding-dialog/fixed-feeding-dialog.component';
import type { CowInfoDialogComponent } from './cow-info-dialog/cow-info-dialog.component';
import type { ReminderDialogComponent } from './reminder-dialog/reminder-dialog.component';
import type { RoutingDialogComponent } from './routing-dialog/routing-dialog.component';
import type { ScoresDialogComponent } from './scores-dialog/scores-dialog.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const TRANSFER_ACTION_DIALOG = dialogKey<TransferDialogComponent>(
  'ModalTransferActionComponent',
);
/**
 * The string has to equal the property name in the registry below. That record is typed by plain
 * strings, so its type does not catch a misspelt name.
 */
export const MILK_NOW_ACTION_DIALOG = dialogKey<MilkNowDialogComponent>(
  'ModalMilkNowActionComponent',
);
export const MILK_SETTING_ACTION_DIALOG = dialogKey<MilkSettingDialogComponent>(
  'ModalMilkSettingActionComponent',
);
export const FIXED_FEEDING_ACTION_DIALOG = dialogKey<FixedFeedingDialogComponent>(
  'ModalFixedFeedingActionComponent',
);
/**
 * The key and the selector both contain "General", while the component class and its folder do
 * not.
 */
export const COW_INFO_GENERAL_ACTION_DIALOG = dialogKey<CowInfoDialogComponent>(
  'ModalCowInfoGeneralActionComponent',
);
export const REMINDER_ACTION_DIALOG = dialogKey<ReminderDialogComponent>(
  'ModalReminderActionComponent',
);
export const ROUTING_ACTION_DIALOG = dialogKey<RoutingDialogComponent>(
  'ModalRoutingActionComponent',
);
export const SCORES_ACTION_DIALOG = dialogKey<ScoresDialogComponent>('ModalScoresActionComponent');

/** The cow-management dialogs by the names the menus open them with; each loads on first use. */
export const MANAGEMENT_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  ModalTransferActionComponent: {
    selector: 'app-modal-transfer-action',
    // The import sits inside a function, so building the registry fetches nothing. The promise
    // gives the component class itself, picked out of the module, and a later call gets the module
    // that is already loaded.
    load: () =>
      import('./transfer-dialog/transfer-dialog.component').then((m) => m.TransferDialogComponent),
  },
  ModalMilkNowActionComponent: {
    selector: 'app-modal-milk-now-action',
    // The selector above repeats the one in the component's decorator, so a rename has to be made
    // in both places.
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
    // Renaming the exported class affects this pick as well as the type import and the key's type
    // argument at the top.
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
    // The freeze is shallow: entries cannot be added, removed or replaced, but the objects inside
    // are not frozen themselves.
    load: () =>
      import('./scores-dialog/scores-dialog.component').then((m) => m.ScoresDialogComponent),
  },
});
