/*
 * Builds the requests for KPIs, their related reports and the reproduction comparison, and passes
 * them to the get and post helpers inherited from ApiArea. The user's id comes from two sources:
 * three calls read it from the session and end without a request when there is none, while others
 * take it from the caller. Ids that callers give for a query are checked before the request is
 * made. Bodies go out as given, except in saveUserKpis, which first writes the user's id into the
 * record.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, whenIds } from '../api-ids.utils';
import { hasQueryValue, optionalParam, param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  KpiRelationReports,
  KpiRelationSave,
  KpiReportsPreset,
  KpiScopeList,
  KpiSeries,
  KpiValueRecord,
  ReproductionPreset,
  ReproductionValues,
  UserKpiSelection,
} from './kpis.models';
import { SessionRecordsService } from '../../session/session-records.service';

/** KPIs and the reproduction analysis. */
@Injectable({ providedIn: 'root' })
export class KpisApi extends ApiArea {
  /**
   * Asked again on each call that needs the user, so this class holds no id that could go stale.
   */
  private readonly session = inject(SessionRecordsService);

  /** The stored user's KPIs; sends nothing when no user is stored. */
  getUserKpis(): Observable<ApiResponse<UserKpiSelection>> {
    const userId = this.session.userId();
    // EMPTY completes without emitting a value, so a subscriber's next handler does not run. A
    // caller that turns the result into a promise with firstValueFrom gets a rejection here.
    if (userId === undefined) return EMPTY;
    return this.get('api/kpi/user-kpis', { query: query(param('userId', userId)) });
  }

  /** The stored user's KPI scopes; sends nothing when no user is stored. */
  getKpiModify(): Observable<ApiResponse<KpiScopeList>> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/kpimodify', { query: query(param('userId', userId)) });
  }

  /** The KPIs of a scope; the user id goes along only when one is given. */
  getKpiModifyKpis(
    kpiGroup: number,
    kpiModifyId: NumericId,
    userId?: NumericId | null,
  ): Observable<ApiResponse<KpiValueRecord[]>> {
    // An absent user id must stay out of the check, or the optional argument would block the call.
    // With scope 12, user 13 gives [12, 13] to check and null gives [12].
    const givenUser = hasQueryValue(userId) ? [userId] : [];
    // The request is built inside the callback, so refused ids never reach get. kpiGroup is not
    // among the checked values.
    return whenIds([kpiModifyId, ...givenUser], () =>
      this.get('api/kpimodify/kpis', {
        query: query(
          param('kpiGroup', kpiGroup),
          param('kpiModifyId', kpiModifyId),
          optionalParam('userId', userId),
        ),
      }),
    );
  }

  getSubKpiDetail(
    kpiModifyId: NumericId,
    kpiId: NumericId,
    userId: NumericId,
    kpiGroup: number,
  ): Observable<ApiResponse<KpiSeries[]>> {
    // The three ids are checked together, so one bad id, such as a KpiId of 2.5, stops the whole
    // call.
    return whenIds([kpiModifyId, kpiId, userId], () =>
      this.get('api/kpimodify/reportdetails', {
        query: query(
          param('KpiModifyId', kpiModifyId),
          param('KpiId', kpiId),
          param('UserId', userId),
          param('KpiGroup', kpiGroup),
        ),
      }),
    );
  }

  /**
   * Takes the same ids and group as getSubKpiDetail, plus a filter that may be text and is
   * therefore not checked as an id.
   */
  getKpiModifyReportsReports(
    kpiModifyId: NumericId,
    kpiId: NumericId,
    userId: NumericId,
    kpiGroup: number,
    kpiGroupFilter: number | string,
  ): Observable<ApiResponse<KpiSeries[]>> {
    return whenIds([kpiModifyId, kpiId, userId], () =>
      this.get('api/kpimodify/reports', {
        query: query(
          param('KpiModifyId', kpiModifyId),
          param('KpiId', kpiId),
          param('UserId', userId),
          param('KpiGroup', kpiGroup),
          param('KpiGroupFilter', kpiGroupFilter),
        ),
      }),
    );
  }

  getKpiModifyReportsPreset(kpiId: NumericId): Observable<ApiResponse<KpiReportsPreset>> {
    return this.getWithIdQuery('api/kpimodify/reports/preset', 'kpiId', kpiId);
  }

  getKpiRelationReports(kpiId: NumericId): Observable<ApiResponse<KpiRelationReports>> {
    return this.getWithIdQuery('api/kpimodify/reports/relation', 'kpiId', kpiId);
  }

  /**
   * Shares its path with getKpiRelationReports; only the HTTP method tells saving from reading.
   */
  setKpiRelationReports(record: KpiRelationSave): Observable<ApiResponse<boolean>> {
    return this.post('api/kpimodify/reports/relation', record);
  }

  getReproductionModulePreset(): Observable<ApiResponse<ReproductionPreset>> {
    return this.get('api/reproduction-modules/preset');
  }

  getReproductionModuleSetting(
    lastPeriodId: NumericId,
    referenceId: NumericId,
  ): Observable<ApiResponse<ReproductionValues>> {
    return whenIds([lastPeriodId, referenceId], () =>
      this.get('api/reproduction-modules/setting', {
        query: query(param('lastPeriodId', lastPeriodId), param('referenceId', referenceId)),
      }),
    );
  }

  updateReproductionModuleSetting(
    record: Readonly<Record<string, number | null>>,
  ): Observable<ApiResponse<boolean>> {
    return this.post('api/reproduction-modules/setting', record);
  }

  /** Saves the user's KPIs; the caller's record itself gets the stored user's id first. */
  saveUserKpis(record: UserKpiSelection): Observable<ApiResponse<boolean>> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    // Overwrites any UserId already in the record, for example 7 becomes 42. This happens when the
    // method is called, not when the result is subscribed to.
    record.UserId = userId;
    return this.post('api/kpi/user-kpis', record);
  }
}
