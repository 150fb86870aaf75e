import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';

/** The animal lists behind each kind of task. */
export class TaskReportsApi extends ApiArea {
  getTaskInfo<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/log', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }

  getCalvingTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/calving', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }

  getDovrelTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/dovrel', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }

  getDryOffTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/dry-off', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }

  getFetchCowsTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/fetch-cows', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }

  fetchCow<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/task/report/fetch-cows', record);
  }

  getHealthReportTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/health-report', {
        query: query(param('taskShiftId', taskShiftId)),
      }),
    );
  }

  getHealthtreatmentTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/healthtreatment-task', {
        query: query(param('taskShiftId', taskShiftId)),
      }),
    );
  }

  getHeatCalendar<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/heat-calendar', {
        query: query(param('taskShiftId', taskShiftId)),
      }),
    );
  }

  getHeatInseminationTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/heat-insemination', {
        query: query(param('taskShiftId', taskShiftId)),
      }),
    );
  }

  getHoofTrimming<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/hoof-trimming', {
        query: query(param('taskShiftId', taskShiftId)),
      }),
    );
  }

  getMilkSeperationTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/milk-seperation', {
        query: query(param('taskShiftId', taskShiftId)),
      }),
    );
  }

  getReminderTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/reminder', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }

  getReproductionTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/reproduction', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }

  getRoutingOverviewTask<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/routing-grouped-overview', {
        query: query(param('taskShiftId', taskShiftId)),
      }),
    );
  }

  getUdderHealth<T = unknown>(taskShiftId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([taskShiftId], () =>
      this.get('api/task/report/udder-health', { query: query(param('taskShiftId', taskShiftId)) }),
    );
  }
}
