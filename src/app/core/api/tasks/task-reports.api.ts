/*
 * Reads the work lists of a task shift from the farm server and posts back a fetch-cows selection.
 * The reads go through the inherited getWithIdQuery, which puts the id in the `taskShiftId` query
 * parameter, so they differ only in path and answer type. The service keeps no state of its own,
 * and no call depends on an earlier one.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import type { NumericId } from '../api-ids.utils';
import type { ApiResponse } from '../api-response.models';
import type { FetchCowSelection, TaskListEntry, TaskShiftLog } from './tasks.models';

/** The animal lists behind each kind of task. */
@Injectable({ providedIn: 'root' })
export class TaskReportsApi extends ApiArea {
  /**
   * Reads the log of the shift rather than one of its lists, which is why the path lies outside
   * `api/task/report/`. Id 11 gives `api/task/log?taskShiftId=11`.
   */
  getTaskInfo(taskShiftId: NumericId): Observable<ApiResponse<TaskShiftLog>> {
    return this.getWithIdQuery('api/task/log', 'taskShiftId', taskShiftId);
  }

  /**
   * T is the caller's claim about the answer and is not checked at run time; without a type
   * argument the payload stays `unknown` and must be narrowed before use. The same holds for the
   * other generic reads below.
   */
  getCalvingTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/calving', 'taskShiftId', taskShiftId);
  }

  getDovrelTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/dovrel', 'taskShiftId', taskShiftId);
  }

  getDryOffTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/dry-off', 'taskShiftId', taskShiftId);
  }

  /**
   * Has a fixed entry type instead of a type parameter, unlike the generic lists around it.
   */
  getFetchCowsTask(taskShiftId: NumericId): Observable<ApiResponse<TaskListEntry[]>> {
    return this.getWithIdQuery('api/task/report/fetch-cows', 'taskShiftId', taskShiftId);
  }

  /**
   * Posts to the path that getFetchCowsTask reads, with the record as the body and no
   * `taskShiftId` in the query. The answer type is null, so callers needing the list after the
   * change have to read it again.
   */
  fetchCow(record: FetchCowSelection): Observable<ApiResponse<null>> {
    return this.post('api/task/report/fetch-cows', record);
  }

  getHealthReportTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/health-report', 'taskShiftId', taskShiftId);
  }

  /**
   * The path keeps a `-task` ending that the other report paths do not have.
   */
  getHealthtreatmentTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/healthtreatment-task', 'taskShiftId', taskShiftId);
  }

  getHeatCalendar<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/heat-calendar', 'taskShiftId', taskShiftId);
  }

  getHeatInseminationTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/heat-insemination', 'taskShiftId', taskShiftId);
  }

  getHoofTrimming<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/hoof-trimming', 'taskShiftId', taskShiftId);
  }

  /**
   * The spelling `seperation` is part of the requested path, so it cannot be corrected on this
   * side alone.
   */
  getMilkSeperationTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/milk-seperation', 'taskShiftId', taskShiftId);
  }

  getReminderTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/reminder', 'taskShiftId', taskShiftId);
  }

  getReproductionTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/reproduction', 'taskShiftId', taskShiftId);
  }

  /**
   * The path says `routing-grouped-overview`, a word more than the method name suggests.
   */
  getRoutingOverviewTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery(
      'api/task/report/routing-grouped-overview',
      'taskShiftId',
      taskShiftId,
    );
  }

  getUdderHealth<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/task/report/udder-health', 'taskShiftId', taskShiftId);
  }
}
