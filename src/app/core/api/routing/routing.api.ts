import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import { SessionRecordsService } from '../../session/session-records.service';
import type {
  AutomaticDetailRequest,
  AutomaticSetting,
  AutomaticSettingUpdate,
  ManualRoutingReport,
  RoutingAreaOption,
  RoutingAreaRecord,
  RoutingCategoryList,
  RoutingGroupId,
  RoutingScheduler,
  RoutingTaskSet,
  ScheduledRouting,
  SchedulerPriority,
} from './routing.models';

/** Routing areas, routing schedules and automatic routing of the herd. */
@Injectable({ providedIn: 'root' })
export class RoutingApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  /** Routing areas as farm set-up keeps them. */
  getRoutingAreas(): Observable<ApiResponse<RoutingAreaRecord[]>> {
    return this.get('api/globalfarmsetup/routingareas');
  }

  /** Saves a routing area of farm set-up. */
  saveRoutingArea(area: RoutingAreaRecord): Observable<ApiResponse<boolean>> {
    return this.post('api/globalfarmsetup/routingareas', area);
  }

  /** One routing area of farm set-up. */
  getRoutingArea(id: number): Observable<ApiResponse<RoutingAreaRecord>> {
    return this.getById('api/globalfarmsetup/routingareas/', id);
  }

  /** Removes a routing area of farm set-up. */
  deleteRoutingArea(id: number): Observable<ApiResponse<boolean>> {
    return this.deleteById('api/globalfarmsetup/routingareas/', id);
  }

  /** Routing areas to route animals to. */
  getRoutingareas(): Observable<ApiResponse<RoutingAreaOption[]>> {
    return this.get('api/routingareas');
  }

  /** Routing schedules of a group, or of the herd for the empty text. */
  getRoutingTasks(groupId: RoutingGroupId): Observable<ApiResponse<RoutingTaskSet>> {
    return this.get('api/routingtasks', { query: query(param('groupId', groupId)) });
  }

  /** Adds a routing schedule. */
  addRoutingScheduler(schedule: RoutingScheduler): Observable<ApiResponse<boolean>> {
    return this.post('api/routingtasks', schedule);
  }

  /** Changes a routing schedule. */
  updateRoutingScheduler(schedule: RoutingScheduler): Observable<ApiResponse<boolean>> {
    return this.put('api/routingtasks', schedule);
  }

  /** Removes a routing schedule. */
  deleteRoutingScheduler(id: number): Observable<ApiResponse<boolean>> {
    return this.deleteWithIdQuery('api/routingtasks', 'id', id);
  }

  /** Saves the automatic routing detail; the caller waits on a promise. */
  updateRoutingTaskAutomaticAsync(detail: AutomaticDetailRequest): Promise<ApiResponse<boolean>> {
    return this.transport.sendAsync({
      verb: 'PUT',
      base: 'farm',
      path: 'api/routingtasks/automatic-detail',
      body: detail,
    });
  }

  /** Automatic routing setting of a group, or of the herd for the empty text. */
  getAutomaticSetting(groupId: RoutingGroupId): Observable<ApiResponse<AutomaticSetting>> {
    return this.get('api/routingtasks/automatic-setting', {
      query: query(param('groupId', groupId)),
    });
  }

  /** Saves an automatic routing setting. */
  updateAutomaticSetting(setting: AutomaticSettingUpdate): Observable<ApiResponse<boolean>> {
    return this.put('api/routingtasks/automatic-setting', setting);
  }

  /** Routing categories of the signed-in user; sends nothing without a stored user. */
  getRoutingtasksCategories(): Observable<ApiResponse<RoutingCategoryList>> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/routingtasks/categories', { query: query(param('userId', userId)) });
  }

  /** Has the server generate the routings of a group (the herd for ''); a PUT without a body. */
  updateGenerateRouting(groupId: RoutingGroupId): Observable<ApiResponse<boolean>> {
    return this.put('api/routingtasks/generate-routing', undefined, {
      query: query(param('groupId', groupId)),
    });
  }

  /** Saves the order of routing schedules. */
  updateRoutingSchedulerPriority(
    priorities: readonly SchedulerPriority[],
  ): Observable<ApiResponse<boolean>> {
    return this.post('api/routingtasks/set-priority', priorities);
  }

  /** The manual routings in force: the farm's report 20, one row per routing. */
  getManualRoutings(): Observable<ApiResponse<ManualRoutingReport>> {
    return this.get('api/reports/20');
  }

  /** Routings planned by the schedules. */
  getScheduledRoutings(): Observable<ApiResponse<ScheduledRouting[]>> {
    return this.get('api/ScheduledRoutings');
  }
}
