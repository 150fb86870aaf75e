import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, whenIds } from '../api-ids.utils';
import { optionalParam, param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  ActualInformationRecord,
  BehaviourEntry,
  CowCardReport,
  CowEventGroup,
  HealthIndexRow,
  MilkQualityRecord,
  ReproductionCalendarRecord,
  SevenDayRecord,
} from './cow-card-graphs.models';

/** Cow card graphs and tables of one animal's milk, feed, health and reproduction. */
@Injectable({ providedIn: 'root' })
export class CowCardGraphsApi extends ApiArea {
  getActualInformation(animalId: NumericId): Observable<ApiResponse<ActualInformationRecord>> {
    return this.getWithIdQuery('api/cowcard/actual-information', 'aniId', animalId);
  }

  getRawGraphData<T = unknown>(animalId: NumericId, lastDays: number): Observable<ApiResponse<T>> {
    return whenIds([animalId], () =>
      this.get('api/cowcard/behaviour-graph', {
        query: query(param('aniId', animalId), param('lastDays', lastDays)),
      }),
    );
  }

  getConductivity<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/conductivity/get', 'animalId', animalId);
  }

  getCowCardEvents<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/events', 'aniId', animalId);
  }

  /** Daily feed of an animal, of the last days when a day count is given. */
  getFeedDaily(
    animalId: NumericId,
    lastDays?: number | null,
  ): Observable<ApiResponse<CowCardReport<SevenDayRecord>>> {
    return whenIds([animalId], () =>
      this.get('api/cowcard/feed-daily', {
        query: query(param('aniId', animalId), optionalParam('lastDays', lastDays)),
      }),
    );
  }

  getFeedGraph<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/feed-graph', 'aniId', animalId);
  }

  getFeedDailyTable<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/feed-table', 'aniId', animalId);
  }

  saveCowCardFeedTable<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/feed-table', record);
  }

  getFeedVisits<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/feed-visits', 'aniId', animalId);
  }

  getCowCardGroupedEvents(animalId: NumericId): Observable<ApiResponse<CowEventGroup[]>> {
    return this.getWithIdQuery('api/cowcard/grouped-events', 'aniId', animalId);
  }

  /** Health behaviour of an animal, of the last days when a day count is given. */
  getHealthBehaviorGraph(
    animalId: NumericId,
    lastDays?: number | null,
  ): Observable<ApiResponse<CowCardReport<BehaviourEntry>>> {
    return whenIds([animalId], () =>
      this.get('api/cowcard/health-behaviour', {
        query: query(param('aniId', animalId), optionalParam('lastDays', lastDays)),
      }),
    );
  }

  /** Health index of an animal, of the last days when a day count is given. */
  getHealthIndex(
    animalId: NumericId,
    lastDays?: number | null,
  ): Observable<ApiResponse<CowCardReport<HealthIndexRow>>> {
    return whenIds([animalId], () =>
      this.get('api/cowcard/health-index', {
        query: query(param('aniId', animalId), optionalParam('lastDays', lastDays)),
      }),
    );
  }

  getLactationOverview<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/lactation-overview', 'aniId', animalId);
  }

  getLast5Milking<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/last5milking', 'cowid', animalId);
  }

  getMilkDailyGraph<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/milk-daily-graph', 'aniId', animalId);
  }

  getMilkDailyReport<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/milk-daily-report', 'aniId', animalId);
  }

  getMilkQualityGraph<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/milk-quality-graph', 'aniId', animalId);
  }

  /** Milk quality of an animal, of the last days when a day count is given. */
  getMilkQualityReport(
    animalId: NumericId,
    lastDays?: number | null,
  ): Observable<ApiResponse<CowCardReport<SevenDayRecord>>> {
    return whenIds([animalId], () =>
      this.get('api/cowcard/milk-quality-report', {
        query: query(param('aniId', animalId), optionalParam('lastDays', lastDays)),
      }),
    );
  }

  getMilkVisitsReport<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/milk-visits', 'aniId', animalId);
  }

  getMilkingDayProduction<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/milkingdayproduction', 'cowid', animalId);
  }

  getMilkQuality(animalId: NumericId): Observable<ApiResponse<MilkQualityRecord>> {
    return this.getWithIdQuery('api/cowcard/milkquality', 'cowid', animalId);
  }

  getReproduction<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/reproduction', 'animalId', animalId);
  }

  getReproductionCalendar(
    animalId: NumericId,
  ): Observable<ApiResponse<ReproductionCalendarRecord>> {
    return this.getWithIdQuery('api/cowcard/reproductioncalendar', 'cowid', animalId);
  }

  getReProductionHeat<T = unknown>(
    animalId: NumericId,
    lastDays: number,
  ): Observable<ApiResponse<T>> {
    return whenIds([animalId], () =>
      this.get('api/cowcard/reproductionheat/get', {
        query: query(param('animalId', animalId), param('lastDays', lastDays)),
      }),
    );
  }
}
