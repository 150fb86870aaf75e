import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import { SessionRecordsService } from '../../session/session-records.service';

/** Routing areas, routing schedules and automatic routing of the herd. */
@Injectable({ providedIn: 'root' })
export class RoutingApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  /** Routing areas as farm set-up keeps them. */
  getRoutingAreas(): Observable<ApiResponse> {
    return this.get('api/globalfarmsetup/routingareas');
  }

  /** Saves a routing area of farm set-up. */
  saveRoutingArea(area: unknown): Observable<ApiResponse> {
    return this.post('api/globalfarmsetup/routingareas', area);
  }

  /** One routing area of farm set-up. */
  getRoutingArea(id: number): Observable<ApiResponse> {
    return this.getById('api/globalfarmsetup/routingareas/', id);
  }

  /** Removes a routing area of farm set-up. */
  deleteRoutingArea(id: number): Observable<ApiResponse> {
    return this.deleteById('api/globalfarmsetup/routingareas/', id);
  }

  /** Routing areas to route animals to. */
  getRoutingareas(): Observable<ApiResponse> {
    return this.get('api/routingareas');
  }

  /** Routing schedules of a group, or of the herd for the empty text. */
  getRoutingTasks(groupId: number | ''): Observable<ApiResponse> {
    return this.get('api/routingtasks', { query: query(param('groupId', groupId)) });
  }

  /** Adds a routing schedule. */
  addRoutingScheduler(schedule: unknown): Observable<ApiResponse> {
    return this.post('api/routingtasks', schedule);
  }

  /** Changes a routing schedule. */
  updateRoutingScheduler(schedule: unknown): Observable<ApiResponse> {
    return this.put('api/routingtasks', schedule);
  }

  /** Removes a routing schedule. */
  deleteRoutingScheduler(id: number): Observable<ApiResponse> {
    return this.deleteWithIdQuery('api/routingtasks', 'id', id);
  }

  /** Saves the automatic routing detail; the caller waits on a promise. */
  updateRoutingTaskAutomaticAsync(detail: unknown): Promise<ApiResponse> {
    return this.transport.sendAsync({
      verb: 'PUT',
      base: 'farm',
      path: 'api/routingtasks/automatic-detail',
      body: detail,
    });
  }

  /** Automatic routing setting of a group, or of the herd for the empty text. */
  getAutomaticSetting(groupId: number | ''): Observable<ApiResponse> {
    return this.get('api/routingtasks/automatic-setting', {
      query: query(param('groupId', groupId)),
    });
  }

  /** Saves an automatic routing setting. */
  updateAutomaticSetting(setting: unknown): Observable<ApiResponse> {
    return this.put('api/routingtasks/automatic-setting', setting);
  }

  /** Routing categories of the signed-in user; sends nothing without a stored user. */
  getRoutingtasksCategories(): Observable<ApiResponse> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/routingtasks/categories', { query: query(param('userId', userId)) });
  }

  /** Has the server generate the routings of a group (the herd for ''); a PUT without a body. */
  updateGenerateRouting(groupId: number | ''): Observable<ApiResponse> {
    return this.put('api/routingtasks/generate-routing', undefined, {
      query: query(param('groupId', groupId)),
    });
  }

  /** Saves the order of routing schedules. */
  updateRoutingSchedulerPriority(priorities: unknown): Observable<ApiResponse> {
    return this.post('api/routingtasks/set-priority', priorities);
  }

  /** Routings planned by the schedules. */
  getScheduledRoutings(): Observable<ApiResponse> {
    return this.get('api/ScheduledRoutings');
  }
}
