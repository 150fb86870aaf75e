import type { SelectedAnimal } from '@core';

/** The single-cow dialog each action key of the batch page opens, by registry name. */
export const REPORT_ACTION_DIALOGS: Readonly<Record<string, string>> = Object.freeze({
  'action-milk-now': 'ModalMilkNowActionComponent',
  'action-routing': 'ModalRoutingActionComponent',
  'action-calving': 'ModalCalvingActionComponent',
  'action-insemination': 'ModalInseminationActionComponent',
  'action-dry-off': 'ModalDryoffActionComponent',
  'action-fixed-feeding': 'ModalFixedFeedingActionComponent',
  'action-heat': 'ModalHeatActionComponent',
  'action-health-treatment': 'ModalHealthTreatmentActionComponent',
  'action-milk-seperation': 'ModalMilkseperationActionComponent',
  'action-pregnancy-check': 'ModalPregnancyCheckActionComponent',
  'action-milk-setting': 'ModalMilkSettingActionComponent',
  'action-cow-info': 'ModalCowInfoGeneralActionComponent',
  'action-abortion': 'ModalAbortionActionComponent',
  'action-reminder': 'ModalReminderActionComponent',
  'action-scores': 'ModalScoresActionComponent',
  'action-transfer': 'ModalTransferActionComponent',
});

/** The action key that saves one location for every listed animal. */
export const CHANGE_LOCATION = 'change-location';

/** The dialog and its inputs for an animal and action key; null for an unknown key. */
export function actionDialogFor(
  link: string,
  animalId: unknown,
): { name: string; inputs: Record<string, unknown> } | null {
  const name = REPORT_ACTION_DIALOGS[link];
  if (!name) return null;
  const inputs: Record<string, unknown> = { modalCowId: animalId };
  // The transfer dialog then drops the animal from the selection instead of going back.
  if (link === 'action-transfer') inputs['modalBatchCheck'] = true;
  return { name, inputs };
}

function compareNumbers(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a ?? '');
  const right = String(b ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Sorts the stored selection in place by animal number; no direction keeps its order. */
export function sortAnimals(animals: SelectedAnimal[], direction: 'asc' | 'desc' | ''): void {
  if (!direction) return;
  const sign = direction === 'asc' ? 1 : -1;
  animals.sort((a, b) => sign * compareNumbers(a['UserNumber'], b['UserNumber']));
}
