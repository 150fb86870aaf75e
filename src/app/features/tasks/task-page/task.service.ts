import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { ApiService, DateService, isPastDay, type ApiResponse, FarmModulesReader } from '@core';
import {
  buildTaskTable,
  isTaskKey,
  taskTypeOfKey,
  type TaskKey,
  type TaskModel,
} from '@shared/tasks';

import type { TaskCellDates } from './task-cells.utils';
import {
  DEFAULT_COLUMN_WIDTH,
  DEFAULT_ROW_HEIGHT,
  leafColumns,
  prepareGridColumns,
  withCultureUnits,
  type TaskGridColumn,
  type TaskRow,
} from './task-model.utils';
import {
  ROW_HEIGHT_RULES,
  convertRowDates,
  dateMilliseconds,
  formatDosage,
  locationWithArea,
  markAdvice,
  milkingFailureAdviceName,
  reasonName,
  selectPicked,
  type RowDates,
} from './task-rows.utils';
import { chartArrowValue, chartGreenValue, chartYellowValue } from './task-window.utils';
import {
  CALVING_ACTION_DIALOG,
  DRYOFF_ACTION_DIALOG,
  HEALTH_TREATMENT_ACTION_DIALOG,
  HEAT_ACTION_DIALOG,
  INSEMINATION_ACTION_DIALOG,
  MILKSEPERATION_ACTION_DIALOG,
  MILK_NOW_ACTION_DIALOG,
  PREGNANCY_CHECK_ACTION_DIALOG,
  REMINDER_ACTION_DIALOG,
  REPRODUCTION_CHECK_ACTION_DIALOG,
  ROUTING_ACTION_DIALOG,
} from '@shared/action-dialogs';
import {
  ADVICE_DETAIL_DIALOG,
  KEEP_OPEN_DIALOG,
  REDUCE_FAILURE_DETAIL_DIALOG,
} from '@shared/advice';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';

/** A dialog the task page opens for a cow: its registry name and the input that gets her. */
export interface TaskModalEntry {
  readonly id: number;
  readonly modal: DialogKey;
  readonly input: string;
}

/** The dialog table, by dialog number. */
export const TASK_MODALS: readonly TaskModalEntry[] = Object.freeze(
  (
    [
      [MILK_NOW_ACTION_DIALOG, 'modalCowId'],
      [ROUTING_ACTION_DIALOG, 'modalCowId'],
      [DRYOFF_ACTION_DIALOG, 'modalCowId'],
      [MILKSEPERATION_ACTION_DIALOG, 'modalCowId'],
      [CALVING_ACTION_DIALOG, 'modalCowId'],
      [HEALTH_TREATMENT_ACTION_DIALOG, 'modalCowId'],
      [HEAT_ACTION_DIALOG, 'modalCowId'],
      [INSEMINATION_ACTION_DIALOG, 'modalCowId'],
      [ADVICE_DETAIL_DIALOG, 'cowId'],
      [REPRODUCTION_CHECK_ACTION_DIALOG, 'animalData'],
      [PREGNANCY_CHECK_ACTION_DIALOG, 'modalCowId'],
      [KEEP_OPEN_DIALOG, 'animal'],
      [REMINDER_ACTION_DIALOG, 'modalCowId'],
      [REDUCE_FAILURE_DETAIL_DIALOG, 'cowId'],
    ] as const
  ).map(([modal, input], id) => Object.freeze({ id, modal, input })),
);

/**
 * A task model made ready for one page: grid columns, defaults and the per-row operations,
 * which take the place of the flags that switch them on.
 */
export interface PreparedTaskModel extends Omit<
  TaskModel,
  'adviceSetter' | 'dosageFormatter' | 'locationNameParser'
> {
  width: number;
  gridColumns: TaskGridColumn[];
  checkboxRivariGroupping: string;
  groupping: string;
  locationProperties: { Area?: string; Name: string; Id: string };
  dateConvert(row: TaskRow, columns: readonly TaskModel['colDefs'][number][]): void;
  adviceSetter(row: TaskRow, adviceList: unknown, field: string | undefined): void;
  dosageFormatter(row: TaskRow): void;
  getRowHeight(row: TaskRow): number;
  locationNameParser(group: Record<string, unknown>): string | undefined;
  fetchCowsSelector(selected: TaskRow[], row: TaskRow): void;
}

const doNothing = (): void => undefined;

/**
 * The task types as one task page works with them. Each page provides its own instance,
 * so a model or a request set up for one page never reaches another.
 */
@Injectable()
export class TaskService {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly dates = inject(DateService);
  private readonly translate = inject(TranslateService);
  private readonly user = this.api.getUserInfo();
  private readonly table = buildTaskTable((id) => this.translate.instant(id) as string);

  /** Dates as the cells show them. */
  readonly cellDates: TaskCellDates = {
    dateTimeFormat: (value) => this.dates.dateTimeFormat(value as number),
    isPastDay: (value) => {
      const time = dateMilliseconds(value);
      return time !== undefined && isPastDay(time);
    },
  };

  private readonly rowDates: RowDates = {
    dateFormat: (value) => this.dates.dateFormat(value),
    dateTimeFormat: (value) => this.dates.dateTimeFormat(value),
    dateWithoutYear: (value) => {
      const { splittedArray, splitter } = this.dates.parseUserDate();
      return this.dates.formatDateWithoutYear(value, splittedArray, splitter);
    },
  };

  /** A fresh, prepared copy of a task key's model; none for a key that is no task type. */
  getTaskModel(key: string): PreparedTaskModel | undefined {
    if (!isTaskKey(key)) return undefined;
    const record = structuredClone(this.table[key]);
    record.colDefs = withCultureUnits(record.colDefs, this.user?.CultureId);
    const rowHeight = record.rowHeightId ? ROW_HEIGHT_RULES[record.rowHeightId] : undefined;
    return {
      ...record,
      width: DEFAULT_COLUMN_WIDTH,
      gridColumns: prepareGridColumns(
        record.colDefs,
        DEFAULT_COLUMN_WIDTH,
        {
          dateFormat: (value) => this.dates.dateFormat(value as number),
          dateTimeFormat: (value) => this.dates.dateTimeFormat(value as number),
        },
        this.translate.instant('task-detail-actions') as string,
      ),
      checkboxRivariGroupping: record.checkboxRivariGroupping ?? 'AnimalId',
      groupping: record.groupping ?? 'Id',
      locationProperties: record.locationProperties ?? { Name: 'Name', Id: 'Id' },
      dateConvert: record.dateExists
        ? (row, columns) => convertRowDates(row, leafColumns(columns), this.rowDates)
        : doNothing,
      adviceSetter: record.adviceSetter
        ? (row, list, field) => field && markAdvice(row, list, field)
        : doNothing,
      dosageFormatter: record.dosageFormatter ? formatDosage : doNothing,
      getRowHeight: rowHeight ?? (() => DEFAULT_ROW_HEIGHT),
      locationNameParser: record.locationNameParser ? locationWithArea : () => undefined,
      fetchCowsSelector: record.fetchCowsSelection ? selectPicked : doNothing,
    };
  }

  /** The task report call of a key; none for a key that is no task type. */
  getTaskEndpoint(key: string, taskShiftId: string | number): Observable<ApiResponse> | undefined {
    const type = taskTypeOfKey(key);
    return type ? (this.api[type.reportCall](taskShiftId) as Observable<ApiResponse>) : undefined;
  }

  /**
   * The calls that load a task page, read by position: the task log, the list, the task
   * definition, the active modules, the task types, then the type's extra calls.
   */
  prepareTaskEndpoints(
    taskShiftId: string,
    taskId: string,
    key: TaskKey,
  ): Observable<ApiResponse>[] {
    const list = this.getTaskEndpoint(key, taskShiftId);
    if (!list) return [];
    const calls: Observable<ApiResponse>[] = [
      this.api.getTaskInfo(taskShiftId),
      list,
      this.api.getTaskDetail(taskId),
      this.farmModules.ask({ active: true }) as Observable<ApiResponse>,
      this.api.getTaskTypes(),
    ];
    return [...calls, ...this.extraCalls(this.table[key].additionalEndpointId)];
  }

  private extraCalls(id: number | undefined): Observable<ApiResponse>[] {
    const userId = this.user?.UserId ?? 0;
    switch (id) {
      case 1:
        return [this.api.getPerson(), this.api.getUserDetail(userId) as Observable<ApiResponse>];
      case 2:
        return [this.api.getKetosisAdvices()];
      case 3:
        return [
          this.api.getReproductionPreset(),
          this.api.getUserDetail(userId) as Observable<ApiResponse>,
        ];
      case 4:
        return [this.api.getMilkingFailures()];
      default:
        return [];
    }
  }

  /** The dialog of a dialog number; none for a number outside the table. */
  getModal(id: number): TaskModalEntry | undefined {
    return TASK_MODALS[id];
  }

  /** The display name of a routing reason type. */
  getReasonName(value: unknown): string {
    return reasonName(value, (id) => this.translate.instant(id) as string);
  }

  /** The display name of a milking-failure advice type. */
  adviceType(code: unknown): string {
    return milkingFailureAdviceName(code);
  }

  readonly chartYellowValue = chartYellowValue;
  readonly chartGreenValue = chartGreenValue;
  readonly chartArrowValue = chartArrowValue;
}
