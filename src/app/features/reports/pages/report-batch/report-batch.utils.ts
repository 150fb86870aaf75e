import type { SelectedAnimal } from '@core';
import {
  ABORTION_ACTION_DIALOG,
  CALVING_ACTION_DIALOG,
  COW_INFO_GENERAL_ACTION_DIALOG,
  DRYOFF_ACTION_DIALOG,
  FIXED_FEEDING_ACTION_DIALOG,
  HEALTH_TREATMENT_ACTION_DIALOG,
  HEAT_ACTION_DIALOG,
  INSEMINATION_ACTION_DIALOG,
  MILKSEPERATION_ACTION_DIALOG,
  MILK_NOW_ACTION_DIALOG,
  MILK_SETTING_ACTION_DIALOG,
  PREGNANCY_CHECK_ACTION_DIALOG,
  REMINDER_ACTION_DIALOG,
  ROUTING_ACTION_DIALOG,
  SCORES_ACTION_DIALOG,
  TRANSFER_ACTION_DIALOG,
} from '@shared/action-dialogs';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';

/** What the batch page opens a cow's action dialog with. */
export interface ReportActionInputs {
  readonly modalCowId: number | string | null;
  readonly modalBatchCheck?: boolean;
}

/** The single-cow dialog each action key of the batch page opens, by registry name. */
export const REPORT_ACTION_DIALOGS: Readonly<Record<string, DialogKey<ReportActionInputs>>> =
  Object.freeze({
    'action-milk-now': MILK_NOW_ACTION_DIALOG,
    'action-routing': ROUTING_ACTION_DIALOG,
    'action-calving': CALVING_ACTION_DIALOG,
    'action-insemination': INSEMINATION_ACTION_DIALOG,
    'action-dry-off': DRYOFF_ACTION_DIALOG,
    'action-fixed-feeding': FIXED_FEEDING_ACTION_DIALOG,
    'action-heat': HEAT_ACTION_DIALOG,
    'action-health-treatment': HEALTH_TREATMENT_ACTION_DIALOG,
    'action-milk-seperation': MILKSEPERATION_ACTION_DIALOG,
    'action-pregnancy-check': PREGNANCY_CHECK_ACTION_DIALOG,
    'action-milk-setting': MILK_SETTING_ACTION_DIALOG,
    'action-cow-info': COW_INFO_GENERAL_ACTION_DIALOG,
    'action-abortion': ABORTION_ACTION_DIALOG,
    'action-reminder': REMINDER_ACTION_DIALOG,
    'action-scores': SCORES_ACTION_DIALOG,
    'action-transfer': TRANSFER_ACTION_DIALOG,
  });

/** The action key that saves one location for every listed animal. */
export const CHANGE_LOCATION = 'change-location';

/** The dialog and its inputs for an animal and action key; null for an unknown key. */
export function actionDialogFor(
  link: string,
  animalId: unknown,
): { name: DialogKey<ReportActionInputs>; inputs: ReportActionInputs } | null {
  const name = REPORT_ACTION_DIALOGS[link];
  if (!name) return null;
  const modalCowId = typeof animalId === 'number' || typeof animalId === 'string' ? animalId : null;
  // The transfer dialog then drops the animal from the selection instead of going back.
  if (link === 'action-transfer') return { name, inputs: { modalCowId, modalBatchCheck: true } };
  return { name, inputs: { modalCowId } };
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
