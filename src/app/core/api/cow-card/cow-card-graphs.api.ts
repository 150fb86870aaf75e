/*
 * Sends the read requests behind the cow card's graphs and tables, plus one POST that saves feed
 * settings. A method whose only input is an id hands it to `getWithIdQuery`; one that also takes a
 * day count builds its query inside a `whenIds` callback. The query name of the id differs by
 * endpoint (`aniId`, `animalId` or `cowid`), so each call spells it out. The class keeps no state
 * of its own and its calls need no order. The answer types are compile-time only: no method here
 * converts or checks what the server sends back.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, whenIds } from '../api-ids.utils';
import { optionalParam, param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  ActualInformationRecord,
  BehaviourEntry,
  ConductivityAnswer,
  CowCardEventRow,
  CowCardReport,
  CowEventGroup,
  FeedGraphPoint,
  FeedTableColumn,
  FeedTableSetting,
  HealthIndexRow,
  HeatProbabilityDay,
  MilkQualityRecord,
  RawBehaviour,
  ReproductionCalendarRecord,
  ReproductionCheckRow,
  SevenDayRecord,
} from './cow-card-graphs.models';
import type { ReportDetail } from '../reports/report-detail.models';
import type { GraphRecord } from '../reports/reports.models';

/** Cow card graphs and tables of one animal's milk, feed, health and reproduction. */
@Injectable({ providedIn: 'root' })
export class CowCardGraphsApi extends ApiArea {
  getActualInformation(animalId: NumericId): Observable<ApiResponse<ActualInformationRecord>> {
    return this.getWithIdQuery('api/cowcard/actual-information', 'aniId', animalId);
  }

  /**
   * The day count is required here and goes through `param`, unlike the feed, health and milk
   * quality reports where it may be left out. Animal 11 with 7 days asks for
   * `aniId=11&lastDays=7`.
   */
  getRawGraphData(animalId: NumericId, lastDays: number): Observable<ApiResponse<RawBehaviour>> {
    // Only the animal id is in the checked list; `lastDays` goes into the query as the caller gave
    // it. The request is built in the callback, so a refused id never reaches `get`.
    return whenIds([animalId], () =>
      this.get('api/cowcard/behaviour-graph', {
        query: query(param('aniId', animalId), param('lastDays', lastDays)),
      }),
    );
  }

  /**
   * The id is named `animalId` here, not `aniId` as in most of the neighbouring calls. The answer
   * is one object that carries the axis range (`Min`, `Max`, `StepSize`) beside the days.
   */
  getConductivity(animalId: NumericId): Observable<ApiResponse<ConductivityAnswer>> {
    return this.getWithIdQuery('api/cowcard/conductivity/get', 'animalId', animalId);
  }

  /**
   * The rows sit under `Data`, which may be missing or null, so a caller needs a fallback before
   * looping over them.
   */
  getCowCardEvents(
    animalId: NumericId,
  ): Observable<ApiResponse<{ Data?: CowCardEventRow[] | null }>> {
    return this.getWithIdQuery('api/cowcard/events', 'aniId', animalId);
  }

  /** Daily feed of an animal, of the last days when a day count is given. */
  getFeedDaily(
    animalId: NumericId,
    lastDays?: number | null,
  ): Observable<ApiResponse<CowCardReport<SevenDayRecord>>> {
    // `optionalParam` accepts the null or undefined that `lastDays` may hold, while `param` is
    // used for the id, which must be present.
    return whenIds([animalId], () =>
      this.get('api/cowcard/feed-daily', {
        query: query(param('aniId', animalId), optionalParam('lastDays', lastDays)),
      }),
    );
  }

  /**
   * The points come as one flat list for all feeds, so drawing a line per feed means grouping by
   * `FeedName` first. `Amount` can be null and needs handling apart from 0.
   */
  getFeedGraph(animalId: NumericId): Observable<ApiResponse<FeedGraphPoint[]>> {
    return this.getWithIdQuery('api/cowcard/feed-graph', 'aniId', animalId);
  }

  /**
   * Shares its path with `saveCowCardFeedTable`; only the HTTP method tells reading from saving.
   * The column type read here is not the setting type that is posted.
   */
  getFeedDailyTable(animalId: NumericId): Observable<ApiResponse<FeedTableColumn[]>> {
    return this.getWithIdQuery('api/cowcard/feed-table', 'aniId', animalId);
  }

  /**
   * The array itself is the body. There is no id argument to check, because every entry names its
   * own `AnimalId` and `FeedId`; filling them in properly is up to the caller.
   */
  saveCowCardFeedTable(record: readonly FeedTableSetting[]): Observable<ApiResponse<boolean>> {
    return this.post('api/cowcard/feed-table', record);
  }

  getFeedVisits(animalId: NumericId): Observable<ApiResponse<ReportDetail>> {
    return this.getWithIdQuery('api/cowcard/feed-visits', 'aniId', animalId);
  }

  /**
   * The answer is the array of groups itself, not an object with `Data` as in `getCowCardEvents`,
   * and its events have a different type from the rows there.
   */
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
    // Same pattern as the other reports with an optional day count: the id is checked, the day
    // count is not.
    return whenIds([animalId], () =>
      this.get('api/cowcard/health-index', {
        query: query(param('aniId', animalId), optionalParam('lastDays', lastDays)),
      }),
    );
  }

  getLactationOverview(animalId: NumericId): Observable<ApiResponse<ReportDetail>> {
    return this.getWithIdQuery('api/cowcard/lactation-overview', 'aniId', animalId);
  }

  /**
   * This older-style path takes the id as `cowid`. The rows are typed as records of unknown
   * values, so a caller has to narrow each field before using it.
   */
  getLast5Milking(animalId: NumericId): Observable<ApiResponse<Record<string, unknown>[]>> {
    return this.getWithIdQuery('api/cowcard/last5milking', 'cowid', animalId);
  }

  getMilkDailyGraph(animalId: NumericId): Observable<ApiResponse<GraphRecord>> {
    return this.getWithIdQuery('api/cowcard/milk-daily-graph', 'aniId', animalId);
  }

  getMilkDailyReport(animalId: NumericId): Observable<ApiResponse<ReportDetail>> {
    return this.getWithIdQuery('api/cowcard/milk-daily-report', 'aniId', animalId);
  }

  /**
   * The graph, the report and `getMilkQuality` are three endpoints with three answer shapes, so
   * one cannot stand in for another.
   */
  getMilkQualityGraph(animalId: NumericId): Observable<ApiResponse<GraphRecord>> {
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

  getMilkVisitsReport(animalId: NumericId): Observable<ApiResponse<ReportDetail>> {
    return this.getWithIdQuery('api/cowcard/milk-visits', 'aniId', animalId);
  }

  getMilkingDayProduction(animalId: NumericId): Observable<ApiResponse<Record<string, unknown>>> {
    return this.getWithIdQuery('api/cowcard/milkingdayproduction', 'cowid', animalId);
  }

  /**
   * `MilkQualityRecord` has an index signature, so a misspelt field name may still compile and
   * merely has the type unknown.
   */
  getMilkQuality(animalId: NumericId): Observable<ApiResponse<MilkQualityRecord>> {
    return this.getWithIdQuery('api/cowcard/milkquality', 'cowid', animalId);
  }

  getReproduction(animalId: NumericId): Observable<ApiResponse<ReproductionCheckRow>> {
    return this.getWithIdQuery('api/cowcard/reproduction', 'animalId', animalId);
  }

  getReproductionCalendar(
    animalId: NumericId,
  ): Observable<ApiResponse<ReproductionCalendarRecord>> {
    return this.getWithIdQuery('api/cowcard/reproductioncalendar', 'cowid', animalId);
  }

  /**
   * Both values are required, and the id is named `animalId`. Animal 11 with 30 days asks for
   * `animalId=11&lastDays=30`; the answer is a plain array of days, without the `Data` wrapper of
   * the reports.
   */
  getReProductionHeat(
    animalId: NumericId,
    lastDays: number,
  ): Observable<ApiResponse<HeatProbabilityDay[]>> {
    return whenIds([animalId], () =>
      this.get('api/cowcard/reproductionheat/get', {
        query: query(param('animalId', animalId), param('lastDays', lastDays)),
      }),
    );
  }
}
