import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { optionalParam, param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { Widget } from './widgets.models';
import { SessionRecordsService } from '../../session/session-records.service';

/**
 * The user's dashboard and cow-card widgets. An area of its own: the start asks for the
 * dashboard's widgets, so the first download carries these few operations and no KPI code.
 */
@Injectable({ providedIn: 'root' })
export class WidgetsApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  saveWidget(record: readonly Widget[]): Observable<ApiResponse<Widget[]>> {
    return this.post('api/widget', record);
  }

  /** The stored user's widgets, of one type when a type is given. */
  getWidgets(type?: number | string | null): Observable<ApiResponse<Widget[]>> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/widget/all', {
      query: query(param('userId', userId), optionalParam('type', type)),
    });
  }

  getWidgetDetail(id: NumericId): Observable<ApiResponse<Widget>> {
    return whenIds([id], () => this.get(`api/widget/${pathSegment(id)}`));
  }

  deleteWidget(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/widget/${pathSegment(id)}`));
  }
}
