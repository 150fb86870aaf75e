import type { CowGeneralRecord } from '@shared/cow-action';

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
  readonly singleDialog: string;
  /** The page key whose action right the action's save needs, single-cow and batch alike. */
  readonly rightKey: string;
  /** Null when the single-cow dialog serves both modes. */
  readonly batchDialog: string | null;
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
    singleDialog: 'ModalMilkNowActionComponent',
    rightKey: 'authority-modal-milk-now-action',
    batchDialog: 'ModalBatchMilkNowComponent',
    recordAction: 'MilkSettings',
  },
  {
    key: 'routing',
    label: 'sidebar-6',
    icon: 'quib-icon-routing',
    actionName: 'Routing',
    limit: 20,
    singleDialog: 'ModalRoutingActionComponent',
    rightKey: 'authority-modal-routing-action',
    batchDialog: 'ModalBatchRoutingComponent',
    recordAction: 'Routing',
  },
  {
    key: 'calving',
    label: 'sidebar-7',
    icon: 'quib-icon-young-stock',
    actionName: 'Calving',
    limit: 999999,
    singleDialog: 'ModalCalvingActionComponent',
    rightKey: 'authority-modal-calving-action',
    batchDialog: 'ModalBatchEntryCalvingComponent',
    recordAction: 'Calving',
    needsReproduction: true,
  },
  {
    key: 'insemination',
    label: 'sidebar-8',
    icon: 'quib-icon-insemination',
    actionName: 'Insemination',
    limit: 50,
    singleDialog: 'ModalInseminationActionComponent',
    rightKey: 'authority-modal-insemination-action',
    batchDialog: 'ModalBatchEntryInseminationComponent',
    recordAction: 'Insemination',
    needsReproduction: true,
  },
  {
    key: 'dry-off',
    label: 'sidebar-9',
    icon: 'quib-icon-dry-off',
    actionName: 'Dry Off',
    limit: 20,
    singleDialog: 'ModalDryoffActionComponent',
    rightKey: 'authority-modal-dryoff-action',
    batchDialog: 'ModalBatchDryoffComponent',
    recordAction: 'DryOff',
    needsDryOff: true,
  },
  {
    key: 'heat',
    label: 'sidebar-10',
    icon: 'quib-icon-heat',
    actionName: 'Heat',
    limit: 50,
    singleDialog: 'ModalHeatActionComponent',
    rightKey: 'authority-modal-heat-action',
    batchDialog: 'ModalBatchHeatComponent',
    recordAction: 'Heat',
    needsReproduction: true,
  },
  {
    key: 'health-treatment',
    label: 'sidebar-11',
    icon: 'quib-icon-health-treatment',
    actionName: 'Health treatment',
    limit: 20,
    singleDialog: 'ModalHealthTreatmentActionComponent',
    rightKey: 'authority-modal-health-treatment-action',
    batchDialog: 'ModalBatchHealthTreatmentComponent',
    recordAction: 'HealthTreatment',
  },
  {
    key: 'milk-seperation',
    label: 'sidebar-12',
    icon: 'quib-icon-milk-separation',
    actionName: 'Milk separation',
    limit: 20,
    singleDialog: 'ModalMilkseperationActionComponent',
    rightKey: 'authority-modal-milk-separation-action',
    batchDialog: 'ModalBatchMilkseperationComponent',
    recordAction: 'MilkSeperation',
    needsReproduction: true,
  },
  {
    key: 'pregnancy-check',
    label: 'sidebar-13',
    icon: 'quib-icon-reproduction-check',
    actionName: 'Pregnancy Check',
    limit: 50,
    singleDialog: 'ModalPregnancyCheckActionComponent',
    rightKey: 'authority-modal-pregnancy-check-action',
    batchDialog: 'ModalBatchPregcheckComponent',
    recordAction: 'PregnancyCheck',
    needsReproduction: true,
  },
  {
    key: 'milk-setting',
    label: 'sidebar-41',
    icon: 'quib-icon-gear',
    actionName: 'Milk Setting',
    limit: 500,
    singleDialog: 'ModalMilkSettingActionComponent',
    rightKey: 'authority-modal-milk-setting-action',
    batchDialog: 'ModalBatchMilksettingComponent',
    recordAction: 'MilkSettings',
  },
  {
    key: 'fixed-feeding',
    label: 'sidebar-42',
    icon: 'quib-icon-feed',
    actionName: 'Fixed Feeding',
    limit: 20,
    singleDialog: 'ModalFixedFeedingActionComponent',
    rightKey: 'authority-modal-fixed-feeding-action',
    batchDialog: 'ModalBatchFixedFeedingComponent',
    recordAction: 'FixedFeedings',
  },
  {
    key: 'abortion',
    label: 'sidebar-14',
    icon: 'quib-icon-abortion',
    actionName: 'Abortion',
    limit: 200,
    singleDialog: 'ModalAbortionActionComponent',
    rightKey: 'authority-modal-abortion-action',
    batchDialog: 'ModalBatchAbortionComponent',
    recordAction: 'Abortion',
    needsReproduction: true,
  },
  {
    key: 'reminder',
    label: 'sidebar-17',
    icon: 'quib-icon-reminder',
    actionName: 'Reminder',
    limit: 50,
    singleDialog: 'ModalReminderActionComponent',
    rightKey: 'authority-modal-reminder-action',
    batchDialog: 'ModalBatchReminderComponent',
    recordAction: 'Reminder',
  },
  {
    key: 'cow-info-general',
    label: 'sidebar-49',
    icon: 'quib-icon-edit',
    actionName: 'Cow Info General',
    limit: 100,
    singleDialog: 'ModalCowInfoGeneralActionComponent',
    rightKey: 'authority-modal-cow-info-general',
    batchDialog: 'ModalBatchCowGeneralComponent',
    recordAction: null,
  },
  {
    key: 'scores',
    label: 'sidebar-18',
    icon: 'quib-icon-score',
    actionName: 'Scores',
    limit: 999999,
    singleDialog: 'ModalScoresActionComponent',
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
    singleDialog: 'ModalTransferActionComponent',
    rightKey: 'authority-modal-transfer-action',
    batchDialog: 'ModalBatchTransferComponent',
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
