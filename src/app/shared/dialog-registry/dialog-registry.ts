import { InjectionToken, inject } from '@angular/core';

import { DIALOG_ENTRIES, type DialogEntries } from './dialog-entries';
import type { RegisteredDialog } from './dialog-registry.models';

export type { DialogLoader, RegisteredDialog } from './dialog-registry.models';
export { DIALOG_ENTRIES, type DialogEntries, provideDialogEntries } from './dialog-entries';

/** The selector a dialog class has: "ModalHeatActionComponent" is "app-modal-heat-action". */
export function dialogSelector(name: string): string {
  const kebab = name
    .replace(/Component$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
  return `app-${kebab}`;
}

/** Dialogs that the frame's menus open; each opens as a stand-in until its area registers it. */
export const MENU_DIALOG_NAMES = Object.freeze([
  'ModalMilkNowActionComponent',
  'ModalRoutingActionComponent',
  'ModalCalvingActionComponent',
  'ModalInseminationActionComponent',
  'ModalDryoffActionComponent',
  'ModalHeatActionComponent',
  'ModalHealthTreatmentActionComponent',
  'ModalMilkseperationActionComponent',
  'ModalPregnancyCheckActionComponent',
  'ModalMilkSettingActionComponent',
  'ModalCowInfoGeneralActionComponent',
  'ModalAbortionActionComponent',
  'ModalReminderActionComponent',
  'ModalScoresActionComponent',
  'ModalTransferActionComponent',
  'ModalFixedFeedingActionComponent',
  'ModalBatchMilkNowComponent',
  'ModalBatchRoutingComponent',
  'ModalBatchEntryCalvingComponent',
  'ModalBatchEntryInseminationComponent',
  'ModalBatchDryoffComponent',
  'ModalBatchHeatComponent',
  'ModalBatchHealthTreatmentComponent',
  'ModalBatchMilkseperationComponent',
  'ModalBatchPregcheckComponent',
  'ModalBatchMilksettingComponent',
  'ModalBatchCowGeneralComponent',
  'ModalBatchAbortionComponent',
  'ModalBatchReminderComponent',
  'ModalBatchTransferComponent',
  'ModalBatchFixedFeedingComponent',
  'ModalAlarmManagementComponent',
  'ModalUserActionComponent',
  'ModalCreateShiftComponent',
  'ModalCreateTaskComponent',
  'ModalMilkpriceActionComponent',
  'ModalFeedstuffComponent',
  'ModalSireEditComponent',
  'ModalAddMedicineComponent',
  'ModalCreateReportComponent',
  'ModalGraphReportComponent',
  'ModalAddHealthTreatmentPlanComponent',
  'ModalAddDiseaseComponent',
  'ModalContactActionComponent',
  'ModalGroupActionComponent',
  'ModalAddLabelComponent',
  'ModalAddHerdComponent',
  'ModalAddBarnComponent',
  'ModalLocationActionComponent',
  'ModalRoutingAreaComponent',
  'ModalAddDeviceComponent',
  'DashboardOnboardingComponent',
] as const);

/** Name of a dialog the frame's menus open. */
export type MenuDialogName = (typeof MENU_DIALOG_NAMES)[number];

/** Dialogs that the cow's advice badge opens. */
export const ADVICE_DIALOG_NAMES = Object.freeze([
  'ModalAdviceDetailComponent',
  'ModalReduceFailureDetailComponent',
  'ModalKeepOpenComponent',
] as const);

/** Device editors and the device maintenance dialog that the dashboard's attentions open. */
export const DEVICE_DIALOG_NAMES = Object.freeze([
  'ModalDeviceTasksActionComponent',
  'DeviceManagementComponent',
  'DeviceZarnisolocldComponent',
  'DevicePemrodComponent',
  'DeviceZarnldncontrollerComponent',
  'DeviceLightComponent',
  'DeviceFendrikComponent',
  'DeviceBrisolComponent',
  'DeviceKelvaneComponent',
  'DeviceKelvanev2Component',
] as const);

/** Registry entries of dialogs whose component is still to come. */
export const STAND_IN_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze(
  Object.fromEntries(
    [...MENU_DIALOG_NAMES, ...ADVICE_DIALOG_NAMES, ...DEVICE_DIALOG_NAMES].map((name) => [
      name,
      { selector: dialogSelector(name) },
    ]),
  ),
);

/**
 * The dialogs the frame's menus open, by name: the ones the domains register with their
 * loaders, the rest as stand-ins. The menus open whichever is registered, unchanged.
 */
export const ACTION_DIALOGS = new InjectionToken<DialogEntries>('ACTION_DIALOGS', {
  factory: () =>
    Object.freeze(
      Object.assign({}, STAND_IN_DIALOGS, ...(inject(DIALOG_ENTRIES, { optional: true }) ?? [])),
    ),
});
