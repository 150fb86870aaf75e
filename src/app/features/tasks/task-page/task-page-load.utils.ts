import { type ApiResponse, FarmModules } from '@core';

import type { TaskCellDates } from './task-cells.utils';
import type { TaskGridColumn, TaskRow } from './task-model.utils';
import type {
  TaskCellCallbacks,
  TaskDetail,
  TaskListLocation,
  TaskLog,
  TaskPerson,
  TaskVeterinarian,
} from './task-page.models';
import type { PreparedTaskModel } from './task.service';

// What the joint load of a task page makes of its answers before they become the list.

/** What the answers of the joint load say, apart from the list itself. */
export interface TaskLoadReading {
  taskInfo: TaskLog | undefined;
  taskDetail: TaskDetail | undefined;
  /** The farm runs the cow-locating app. */
  isLocatingShown: boolean;
  /** The farm shows animal names beside their numbers. */
  isNameShown: boolean;
  /** Absent when the load brought none: the page keeps what it had. */
  personList?: TaskPerson[];
  veterinarianList?: TaskVeterinarian[];
  adviceList: unknown;
  userDetail?: { ContactId?: unknown };
}

/**
 * Reads the joint load's answers, in the order the task's calls were made: log, list,
 * definition, modules, types, then the model's extra call and the user's contact.
 */
export function readTaskAnswers(
  answers: readonly (ApiResponse | null | undefined)[],
  additionalEndpointId: number | undefined,
): TaskLoadReading {
  const [log, , detail, modules, , extra, extraSecond] = answers;
  // The task asks for the modules that are on: an entry is enough.
  const active = FarmModules.of(modules?.Data, { active: true });
  const reading: TaskLoadReading = {
    taskInfo: (log?.Data as TaskLog | null) ?? undefined,
    taskDetail: (detail?.Data as TaskDetail | null) ?? undefined,
    isLocatingShown: active.isModuleOn('LocatingApp'),
    isNameShown: active.isModuleOn('AnimalNames'),
    adviceList: undefined,
  };
  if (extra?.Data) {
    switch (additionalEndpointId) {
      case 1:
        reading.personList = Array.isArray(extra.Data) ? (extra.Data as TaskPerson[]) : [];
        break;
      case 2:
      case 4:
        reading.adviceList = extra.Data;
        break;
      case 3:
        reading.veterinarianList = (extra.Data as { Contacts?: TaskVeterinarian[] }).Contacts ?? [];
        break;
    }
  }
  if (extraSecond?.Data) reading.userDetail = extraSecond.Data as { ContactId?: unknown };
  return reading;
}

/** Gives routing rows their dates as display texts too. */
export function formatRoutingRows(
  data: unknown,
  dates: Pick<TaskCellDates, 'dateTimeFormat'>,
): void {
  const text = (value: unknown) => (value ? dates.dateTimeFormat(value) : '');
  for (const entry of Array.isArray(data) ? (data as TaskListLocation[]) : []) {
    for (const row of entry.AnimalList ?? []) {
      row['formattedEndTime'] = text(row['EndTime']);
      row['formattedLastMilkVisit'] = text(row['LastMilkVisit']);
      row['formattedExpectedDryoffDate'] = text(row['ExpectedDryoffDate']);
      const treatment = row['HealthTreatment'] as Record<string, unknown> | undefined;
      if (treatment) treatment['formattedTreatmentDate'] = text(treatment['TreatmentDate']);
    }
  }
}

/** Gives rows that arrive after the load the load's own processing, so they look alike. */
export function prepareRows(
  rows: readonly TaskRow[],
  model: PreparedTaskModel,
  adviceList: unknown,
) {
  for (const row of rows) {
    model.dateConvert(row, model.colDefs);
    model.adviceSetter(row, adviceList, model.adviceType);
    model.dosageFormatter(row);
  }
}

/** The page's own columns in front of the model's; the last one carries the row actions. */
export function buildTaskColumns(
  model: PreparedTaskModel,
  isNameShown: boolean,
  callbacks: TaskCellCallbacks | undefined,
): TaskGridColumn[] {
  const columns: TaskGridColumn[] = [
    { headerName: 'Animal ID', field: 'AnimalId', colId: 'AnimalId', hide: true, resizable: true },
    {
      headerName: 'Animal number',
      field: 'UserNumber',
      colId: 'UserNumber',
      pinned: 'left',
      sortable: true,
      resizable: true,
      width: 100,
      cellRenderer: 'labelRenderer',
      cellRendererParams: { callbacks },
    },
    {
      headerName: 'Animal name',
      field: 'AnimalName',
      colId: 'AnimalName',
      sortable: true,
      resizable: true,
      width: 100,
      cellClass: 'task-animal-name',
      hide: !isNameShown,
    },
    ...model.gridColumns,
  ];
  const last = columns.at(-1)!;
  if (model.rowActions.length > 0 && 'field' in last) {
    last.cellRenderer = 'buttonRenderer';
    last.cellRendererParams = { hoverActions: model.rowActions, callbacks };
  }
  return columns;
}
