import type { DialogEntries } from './dialog-entries';
import type { RegisteredDialog } from './dialog-registry.models';

export type { DialogLoader, RegisteredDialog } from './dialog-registry.models';
export {
  DIALOG_DOMAINS,
  DIALOG_ENTRIES,
  type DialogDomainsLoader,
  type DialogEntries,
  provideDialogDomains,
  provideDialogEntries,
} from './dialog-entries';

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
  'ModalCheckStatusKelvaneComponent',
] as const);

/** Name of a dialog the frame's menus open. */
export type MenuDialogName = (typeof MENU_DIALOG_NAMES)[number];

/** Device editors and the device maintenance dialog that the dashboard's attentions open. */
export const DEVICE_DIALOG_NAMES = Object.freeze([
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
    [...MENU_DIALOG_NAMES, ...DEVICE_DIALOG_NAMES].map((name) => [
      name,
      { selector: dialogSelector(name) },
    ]),
  ),
);

/** The registry: every name with its entry, the stand-ins under what the domains register. */
export function mergeEntries(registered: readonly DialogEntries[]): DialogEntries {
  return Object.freeze(Object.assign({}, STAND_IN_DIALOGS, ...registered));
}
