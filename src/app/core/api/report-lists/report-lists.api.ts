/*
 * Read-only client for short farm lists, built on the request helpers inherited from ApiArea. Its
 * methods only issue GET requests and type the answer; they keep no state and need no order of
 * calls.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { CowIdAnswer, PersonChoice, ReminderReportItem } from './report-lists.models';
import type { InseminationReportEntry } from '../cow-card/cow-card-events.models';
import type { DeviceTasksPreset } from '../devices/devices.models';

/** Lists that pages and tasks choose from. */
@Injectable({ providedIn: 'root' })
export class ReportListsApi extends ApiArea {
  /** The devices by barn and location with the tasks to record for them. */
  getDeviceTasks(): Observable<ApiResponse<DeviceTasksPreset | null>> {
    return this.get('api/report/devicespreset');
  }

  /**
   * Looks up the animal behind a cow number. `AnimalId` is optional in the answer, so a caller has
   * to handle an answer without one.
   */
  getCowId(cowNumber: number | string): Observable<ApiResponse<CowIdAnswer>> {
    // The number travels as a query option apart from the path: 2 is requested as
    // `getcowid?cowNumber=2`.
    return this.get('api/report/getcowid', { query: query(param('cowNumber', cowNumber)) });
  }

  getBatchInsemination(): Observable<ApiResponse<InseminationReportEntry[]>> {
    return this.get('api/report/inseminations');
  }

  getPerson(): Observable<ApiResponse<PersonChoice[]>> {
    return this.get('api/report/personlist');
  }

  getReminderList(): Observable<ApiResponse<ReminderReportItem[]>> {
    return this.get('api/report/reminders');
  }
}
