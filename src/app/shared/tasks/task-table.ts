/*
 * Builds one record per task key by joining three sources: the names and permission key in
 * `TASK_TYPES`, the page settings and row actions written out here, and the column sets from
 * `buildTaskColumns`. `buildTaskTable` first fills a local table with the settings, then walks
 * `TASK_TYPES` and merges the parts for each key. The numbers in `TaskModal` tie a record's
 * `defaultModalId` and its row actions to a dialog. Message ids go through `t` while the table is
 * built, so a record keeps the text `t` returned at that moment.
 */
import { buildTaskColumns, type MessageText } from './task-columns';
import type { TaskModel, TaskRowAction } from './task-model.models';
import { TASK_TYPES, type TaskKey } from './task-types';

/** The dialogs a row action or a cell click opens, by their place in the task page's dialog table. */
export const TaskModal = Object.freeze({
  milkNow: 0,
  routing: 1,
  dryOff: 2,
  milkSeparation: 3,
  calving: 4,
  healthTreatment: 5,
  heat: 6,
  insemination: 7,
  ketosisAdvice: 8,
  reproductionCheck: 9,
  pregnancyCheck: 10,
  keepOpen: 11,
  reminder: 12,
  milkingFailureAdvice: 13,
} as const);

/**
 * The omitted fields are filled in by the merge at the end. Leaving them out of the type makes the
 * compiler reject a settings literal that sets one, so the names and the permission key keep
 * `TASK_TYPES` as their one source.
 */
type ModelFields = Omit<TaskModel, 'task' | 'screen' | 'authority' | 'colDefs' | 'rowActions'>;

/**
 * The task-type records keyed by task key, with every message resolved once by `t`.
 * Each call builds a fresh table, so callers may change what they get.
 */
export function buildTaskTable(t: MessageText): Record<TaskKey, TaskModel> {
  // `tooltip` is a message id, resolved here, and `icon` is only the end of the class name:
  // 'routing' becomes 'quib-icon-routing'.
  const action = (modalId: number, tooltip: string, icon: string): TaskRowAction => ({
    modalId,
    tooltip: t(tooltip),
    iconClass: `quib-icon-${icon}`,
  });
  // The repeated actions are functions, not constants, so that each list gets its own object and a
  // change to one task type's action doesn't show up in another's. 'routing-overview' and
  // 'health-treatment' show the difference in use: the first spells its routing action out because
  // its tooltip id is another one, the second calls this.
  const routing = () => action(TaskModal.routing, 'task-service-ts-127', 'routing');
  const treatment = () =>
    action(TaskModal.healthTreatment, 'task-service-ts-131', 'health-treatment');
  const heat = () => action(TaskModal.heat, 'task-service-ts-0', 'heat');
  const insemination = () => action(TaskModal.insemination, 'task-service-ts-133', 'insemination');
  // These three targets are shared by several entries below; 'dry-off' and 'reminder' both point
  // at `overview`, for example. They become separate objects only through the clone in the merge
  // step.
  const overview = { page: 'tab1' };
  const milkQuality = { page: 'tab4', tab: 'milkQuality' };
  const events = { page: 'tab6' };

  // Typing this as a full `Record` makes a task key without settings a compile error. Each pair
  // keeps the settings apart from the row actions because only the settings are cloned later. Row
  // actions keep the order written here, which differs by type: 'udder-health' puts routing before
  // treatment, 'hoof-trimming' the other way round. 'fetch-cows' and 'dovrel' have no row actions
  // and leave `defaultModalId` unset.
  const fields: Record<TaskKey, [ModelFields, TaskRowAction[]]> = {
    'fetch-cows': [
      {
        infoTooltip: t('task-service-ts-115'),
        dateExists: false,
        cowCardDesktopSelect: { page: 'tab4', tab: 'milkVisits' },
        cowCardRivariSelect: 'visits-tab',
        additionalEndpointId: 4,
        adviceSetter: true,
        adviceType: 'MilkingFailureAdvice',
        rowHeightId: 3,
        fetchCowsSelection: true,
      },
      [],
    ],
    'heat-insemination': [
      {
        defaultModalId: TaskModal.insemination,
        infoTooltip: t('task-service-ts-116'),
        dateExists: true,
        cowCardDesktopSelect: { page: 'tab3', tab: 'behaviour' },
        cowCardRivariSelect: 'behavior-tab',
        rowHeightId: 2,
      },
      [routing(), heat(), insemination()],
    ],
    calving: [
      {
        defaultModalId: TaskModal.calving,
        infoTooltip: t('task-service-ts-112'),
        dateExists: true,
        cowCardDesktopSelect: events,
        cowCardRivariSelect: 'calendar-tab',
      },
      [action(TaskModal.calving, 'task-service-ts-129', 'young-stock'), routing()],
    ],
    'health-treatment': [
      {
        defaultModalId: TaskModal.routing,
        infoTooltip: t('task-service-ts-117'),
        dateExists: true,
        cowCardDesktopSelect: milkQuality,
        cowCardRivariSelect: 'visits-tab',
        additionalEndpointId: 1,
        checkboxRivariGroupping: 'DacId',
        dosageFormatter: true,
      },
      [routing()],
    ],
    'health-report': [
      {
        defaultModalId: TaskModal.healthTreatment,
        infoTooltip: t('task-service-ts-114'),
        dateExists: false,
        cowCardDesktopSelect: milkQuality,
        cowCardRivariSelect: 'visits-tab',
        additionalEndpointId: 2,
        adviceSetter: true,
        adviceType: 'KetosisAdvice',
        rowHeightId: 1,
      },
      [routing(), treatment()],
    ],
    'dry-off': [
      {
        defaultModalId: TaskModal.dryOff,
        infoTooltip: t('task-service-ts-6'),
        dateExists: true,
        cowCardDesktopSelect: overview,
        cowCardRivariSelect: 'daily-tab',
      },
      [
        action(TaskModal.milkNow, 'task-service-ts-126', 'milk'),
        routing(),
        action(TaskModal.dryOff, 'task-service-ts-128', 'dry-off'),
      ],
    ],
    'reproduction-check': [
      {
        // A row is the vet's check of that cow; the pregnancy check stays a row action.
        defaultModalId: TaskModal.reproductionCheck,
        infoTooltip: t('task-service-ts-118'),
        dateExists: true,
        cowCardDesktopSelect: events,
        cowCardRivariSelect: 'calendar-tab',
        additionalEndpointId: 3,
      },
      [routing(), action(TaskModal.pregnancyCheck, 'task-service-ts-134', 'insemination')],
    ],
    'routing-overview': [
      {
        defaultModalId: TaskModal.routing,
        infoTooltip: t('task-service-ts-6'),
        dateExists: true,
        cowCardDesktopSelect: overview,
        cowCardRivariSelect: 'daily-tab',
        groupping: 'LocationName',
        locationProperties: { Area: 'AreaName', Name: 'LocationName', Id: 'LocationId' },
        locationNameParser: true,
      },
      [action(TaskModal.routing, 'task-service-ts-132', 'routing')],
    ],
    'milk-separation': [
      {
        defaultModalId: TaskModal.milkSeparation,
        infoTooltip: t('task-service-ts-113'),
        dateExists: true,
        cowCardDesktopSelect: milkQuality,
        cowCardRivariSelect: 'visits-tab',
      },
      [action(TaskModal.milkSeparation, 'task-service-ts-130', 'milk-separation')],
    ],
    dovrel: [
      {
        infoTooltip: '',
        dateExists: true,
        cowCardDesktopSelect: milkQuality,
        cowCardRivariSelect: 'visits-tab',
      },
      [],
    ],
    reminder: [
      {
        defaultModalId: TaskModal.reminder,
        dateExists: true,
        cowCardDesktopSelect: overview,
        cowCardRivariSelect: 'daily-tab',
      },
      [treatment(), routing(), action(TaskModal.reminder, 'task-service-ts-135', 'reminder')],
    ],
    'udder-health': [
      {
        defaultModalId: TaskModal.healthTreatment,
        dateExists: false,
        cowCardDesktopSelect: overview,
        cowCardRivariSelect: 'daily-tab',
      },
      [routing(), treatment()],
    ],
    'hoof-trimming': [
      {
        defaultModalId: TaskModal.healthTreatment,
        dateExists: false,
        cowCardDesktopSelect: overview,
        cowCardRivariSelect: 'daily-tab',
      },
      [treatment(), routing()],
    ],
    'heat-calendar': [
      {
        defaultModalId: TaskModal.heat,
        dateExists: false,
        cowCardDesktopSelect: overview,
        cowCardRivariSelect: 'daily-tab',
      },
      [routing(), insemination(), heat()],
    ],
  };

  // One call gives the columns for all keys, so it stands outside the loop, which only picks the
  // set of its own key.
  const columns = buildTaskColumns(t);
  // `TASK_TYPES` decides which keys exist in the result and in what order. `Object.fromEntries`
  // loses the key type, and the cast that restores it isn't checked, so a task key without an
  // entry in `TASK_TYPES` would be missing here without a compile error.
  return Object.fromEntries(
    TASK_TYPES.map(({ key, task, screen, authority }) => {
      const [record, rowActions] = fields[key];
      // The clone gives each record its own nested objects; without it, setting a `tab` on the
      // 'dry-off' target would also change 'reminder'. `structuredClone` throws on functions, so
      // the settings above must stay plain data. `rowActions` needs no clone, as its objects were
      // made for this one list. For 'milk-separation' the merge takes the screen name
      // 'milk-seperation' from `TASK_TYPES`, not from the key.
      const model: TaskModel = {
        task,
        screen,
        authority,
        ...structuredClone(record),
        colDefs: columns[key],
        rowActions,
      };
      return [key, model];
    }),
  ) as Record<TaskKey, TaskModel>;
}
