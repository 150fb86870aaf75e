import type { CowGeneralRecord } from '@shared/cow-action';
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
} from '@shared/action-dialogs/action-dialogs';
import {
  BATCH_ABORTION_DIALOG,
  BATCH_COW_GENERAL_DIALOG,
  BATCH_DRYOFF_DIALOG,
  BATCH_ENTRY_CALVING_DIALOG,
  BATCH_ENTRY_INSEMINATION_DIALOG,
  BATCH_FIXED_FEEDING_DIALOG,
  BATCH_HEALTH_TREATMENT_DIALOG,
  BATCH_HEAT_DIALOG,
  BATCH_MILKSEPERATION_DIALOG,
  BATCH_MILKSETTING_DIALOG,
  BATCH_MILK_NOW_DIALOG,
  BATCH_PREGCHECK_DIALOG,
  BATCH_REMINDER_DIALOG,
  BATCH_ROUTING_DIALOG,
  BATCH_TRANSFER_DIALOG,
} from '@shared/batch-dialogs/batch-dialogs';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';

/** One entry of the action list: its key, label, icon, alert name, limit and dialogs. */
export interface CowActionEntry {
  readonly key: string;
  /** Message id of the label. */
  readonly label: string;
  readonly icon: string;
  /** English name used in the animal-limit alert. */
  readonly actionName: string;
  /** Most animals the action takes at once against the cloud. */
  readonly limit: number;
  readonly singleDialog: DialogKey;
  /** The page key whose action right the action's save needs, single-cow and batch alike. */
  readonly rightKey: string;
  /** Null when the single-cow dialog serves both modes. */
  readonly batchDialog: DialogKey | null;
  /** Action name of the cow record that switches the entry on in single-cow mode; null: always. */
  readonly recordAction: string | null;
  /** Also needs a cow that can reproduce (gender not 0). */
  readonly needsReproduction?: boolean;
  /** Also needs a female that is not young stock. */
  readonly needsDryOff?: boolean;
}

/** The action list in display order ("milk-seperation" and "MilkSeperation" are spelt so on the wire). */
export const COW_ACTIONS: readonly CowActionEntry[] = Object.freeze([
  {
    key: 'milk-now',
    label: 'sidebar-43',
    icon: 'quib-icon-milk',
    actionName: 'Milk Now',
    limit: 50,
    singleDialog: MILK_NOW_ACTION_DIALOG,
    rightKey: 'authority-modal-milk-now-action',
    batchDialog: BATCH_MILK_NOW_DIALOG,
    recordAction: 'MilkSettings',
  },
  {
    key: 'routing',
    label: 'sidebar-6',
    icon: 'quib-icon-routing',
    actionName: 'Routing',
    limit: 20,
    singleDialog: ROUTING_ACTION_DIALOG,
    rightKey: 'authority-modal-routing-action',
    batchDialog: BATCH_ROUTING_DIALOG,
    recordAction: 'Routing',
  },
  {
    key: 'calving',
    label: 'sidebar-7',
    icon: 'quib-icon-young-stock',
    actionName: 'Calving',
    limit: 999999,
    singleDialog: CALVING_ACTION_DIALOG,
    rightKey: 'authority-modal-calving-action',
    batchDialog: BATCH_ENTRY_CALVING_DIALOG,
    recordAction: 'Calving',
    needsReproduction: true,
  },
  {
    key: 'insemination',
    label: 'sidebar-8',
    icon: 'quib-icon-insemination',
    actionName: 'Insemination',
    limit: 50,
    singleDialog: INSEMINATION_ACTION_DIALOG,
    rightKey: 'authority-modal-insemination-action',
    batchDialog: BATCH_ENTRY_INSEMINATION_DIALOG,
    recordAction: 'Insemination',
    needsReproduction: true,
  },
  {
    key: 'dry-off',
    label: 'sidebar-9',
    icon: 'quib-icon-dry-off',
    actionName: 'Dry Off',
    limit: 20,
    singleDialog: DRYOFF_ACTION_DIALOG,
    rightKey: 'authority-modal-dryoff-action',
    batchDialog: BATCH_DRYOFF_DIALOG,
    recordAction: 'DryOff',
    needsDryOff: true,
  },
  {
    key: 'heat',
    label: 'sidebar-10',
    icon: 'quib-icon-heat',
    actionName: 'Heat',
    limit: 50,
    singleDialog: HEAT_ACTION_DIALOG,
    rightKey: 'authority-modal-heat-action',
    batchDialog: BATCH_HEAT_DIALOG,
    recordAction: 'Heat',
    needsReproduction: true,
  },
  {
    key: 'health-treatment',
    label: 'sidebar-11',
    icon: 'quib-icon-health-treatment',
    actionName: 'Health treatment',
    limit: 20,
    singleDialog: HEALTH_TREATMENT_ACTION_DIALOG,
    rightKey: 'authority-modal-health-treatment-action',
    batchDialog: BATCH_HEALTH_TREATMENT_DIALOG,
    recordAction: 'HealthTreatment',
  },
  {
    key: 'milk-seperation',
    label: 'sidebar-12',
    icon: 'quib-icon-milk-separation',
    actionName: 'Milk separation',
    limit: 20,
    singleDialog: MILKSEPERATION_ACTION_DIALOG,
    rightKey: 'authority-modal-milk-separation-action',
    batchDialog: BATCH_MILKSEPERATION_DIALOG,
    recordAction: 'MilkSeperation',
    needsReproduction: true,
  },
  {
    key: 'pregnancy-check',
    label: 'sidebar-13',
    icon: 'quib-icon-reproduction-check',
    actionName: 'Pregnancy Check',
    limit: 50,
    singleDialog: PREGNANCY_CHECK_ACTION_DIALOG,
    rightKey: 'authority-modal-pregnancy-check-action',
    batchDialog: BATCH_PREGCHECK_DIALOG,
    recordAction: 'PregnancyCheck',
    needsReproduction: true,
  },
  {
    key: 'milk-setting',
    label: 'sidebar-41',
    icon: 'quib-icon-gear',
    actionName: 'Milk Setting',
    limit: 500,
    singleDialog: MILK_SETTING_ACTION_DIALOG,
    rightKey: 'authority-modal-milk-setting-action',
    batchDialog: BATCH_MILKSETTING_DIALOG,
    recordAction: 'MilkSettings',
  },
  {
    key: 'fixed-feeding',
    label: 'sidebar-42',
    icon: 'quib-icon-feed',
    actionName: 'Fixed Feeding',
    limit: 20,
    singleDialog: FIXED_FEEDING_ACTION_DIALOG,
    rightKey: 'authority-modal-fixed-feeding-action',
    batchDialog: BATCH_FIXED_FEEDING_DIALOG,
    recordAction: 'FixedFeedings',
  },
  {
    key: 'abortion',
    label: 'sidebar-14',
    icon: 'quib-icon-abortion',
    actionName: 'Abortion',
    limit: 200,
    singleDialog: ABORTION_ACTION_DIALOG,
    rightKey: 'authority-modal-abortion-action',
    batchDialog: BATCH_ABORTION_DIALOG,
    recordAction: 'Abortion',
    needsReproduction: true,
  },
  {
    key: 'reminder',
    label: 'sidebar-17',
    icon: 'quib-icon-reminder',
    actionName: 'Reminder',
    limit: 50,
    singleDialog: REMINDER_ACTION_DIALOG,
    rightKey: 'authority-modal-reminder-action',
    batchDialog: BATCH_REMINDER_DIALOG,
    recordAction: 'Reminder',
  },
  {
    key: 'cow-info-general',
    label: 'sidebar-49',
    icon: 'quib-icon-edit',
    actionName: 'Cow Info General',
    limit: 100,
    singleDialog: COW_INFO_GENERAL_ACTION_DIALOG,
    rightKey: 'authority-modal-cow-info-general',
    batchDialog: BATCH_COW_GENERAL_DIALOG,
    recordAction: null,
  },
  {
    key: 'scores',
    label: 'sidebar-18',
    icon: 'quib-icon-score',
    actionName: 'Scores',
    limit: 999999,
    singleDialog: SCORES_ACTION_DIALOG,
    rightKey: 'authority-modal-score-action',
    batchDialog: null,
    recordAction: 'Condition',
  },
  {
    key: 'transfer',
    label: 'sidebar-19',
    icon: 'quib-icon-transfer',
    actionName: 'Transfer',
    limit: 100,
    singleDialog: TRANSFER_ACTION_DIALOG,
    rightKey: 'authority-modal-transfer-action',
    batchDialog: BATCH_TRANSFER_DIALOG,
    recordAction: 'Transfer',
  },
] satisfies CowActionEntry[]);

/** Action name to whether the cow's record allows it; built from one record only. */
export function actionStatus(general: CowGeneralRecord | null): Readonly<Record<string, boolean>> {
  const status: Record<string, boolean> = {};
  for (const action of general?.Actions ?? []) {
    if (action && typeof action.Action === 'string') status[action.Action] = action.Active === true;
  }
  return status;
}

/** Whether the cow may be dried off: a female that is not young stock. */
export function canDryOff(general: CowGeneralRecord | null): boolean {
  return !!general && !general.IsYoungStock && general.Gender === 1;
}

/** The entries the action list shows in single-cow mode (`onCowCard`) or batch mode. */
export function visibleActions(
  general: CowGeneralRecord | null,
  mode: { batch: boolean; onCowCard: boolean },
): CowActionEntry[] {
  const status = actionStatus(general);
  const active = (entry: CowActionEntry) =>
    entry.recordAction === null || status[entry.recordAction] === true;
  return COW_ACTIONS.filter((entry) => {
    if (mode.batch) return entry.batchDialog !== null || (mode.onCowCard && active(entry));
    if (!active(entry)) return false;
    if (entry.needsReproduction && (general?.Gender ?? 0) === 0) return false;
    if (entry.needsDryOff && !canDryOff(general)) return false;
    return true;
  });
}

/** The alert text shown when more animals are chosen than an action takes. */
export function animalLimitMessage(entry: Pick<CowActionEntry, 'limit' | 'actionName'>): string {
  return `Maximum ${entry.limit} cows can be selected for "${entry.actionName}" action`;
}
