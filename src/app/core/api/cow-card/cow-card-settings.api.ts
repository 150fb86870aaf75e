/*
 * Reads and saves the settings of the cow card through the farm server. Preset calls fetch what a
 * form starts from, and the save calls post the result. Saves either forward a record the caller
 * has built, without checking its ids, or take separate arguments, check the ids with `whenIds`
 * and build the body here. The class keeps no state between calls, so a caller that needs fresh
 * data after a save has to ask for it again.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  AnimalsLocationChange,
  MilkNowRequest,
  MilkSettingPreset,
  ReminderEntry,
  ReminderPreset,
  ReminderSaveRequest,
  RoutingPreset,
  RoutingSaveRequest,
  ScoresPreset,
  TransferHistoryEntry,
  TransferPreset,
  TransferRecord,
} from './cow-card.models';
import { reminderDaysBefore } from './reminder-days.utils';

/** Cow card settings of one animal: milking, reminders, routing, scores, transfers and location. */
@Injectable({ providedIn: 'root' })
export class CowCardSettingsApi extends ApiArea {
  /**
   * The record goes out unchanged. The animals are listed inside it as `AniIds`, typed as unknown
   * values, so neither the compiler nor this method checks them.
   */
  saveAnimalsLocation(record: AnimalsLocationChange): Observable<ApiResponse<null>> {
    return this.post('api/cowcard/animalinfo/changelocation', record);
  }

  /**
   * A life number is text that may hold spaces and slashes, so it does not go through the id
   * check. 'NL 12/3' is sent as `lifeNumber=NL%2012/3`.
   */
  getCheckLifeNumber(lifeNumber: string): Observable<ApiResponse<boolean>> {
    return this.get('api/cowcard/check/lifenumber', {
      query: query(param('lifeNumber', lifeNumber)),
    });
  }

  getMilkSettingPreset(animalId: NumericId): Observable<ApiResponse<MilkSettingPreset>> {
    return this.getWithIdQuery('api/cowcard/milksetting/preset', 'animalId', animalId);
  }

  /**
   * The parameter type `object` lets any shape through, so a wrong or missing field is not caught
   * at compile time.
   */
  saveMilkSetting(record: object): Observable<ApiResponse<boolean>> {
    return this.post('api/cowcard/milksetting/save', record);
  }

  getReminderPreset(animalId: NumericId): Observable<ApiResponse<ReminderPreset>> {
    return this.getWithIdQuery('api/cowcard/reminder/preset', 'animalId', animalId);
  }

  getRoutingPreset(animalId: NumericId): Observable<ApiResponse<RoutingPreset>> {
    return this.getWithIdQuery('api/cowcard/routing/preset', 'animalId', animalId);
  }

  /**
   * The id is that of the score, not of the animal, and it travels in the query.
   */
  deleteScore(scoreId: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([scoreId], () =>
      this.delete('api/cowcard/score/delete', { query: query(param('scoreId', scoreId)) }),
    );
  }

  getScoresPreset(animalId: NumericId): Observable<ApiResponse<ScoresPreset>> {
    return this.getWithIdQuery('api/cowcard/score/preset', 'animalId', animalId);
  }

  saveScores(record: object): Observable<ApiResponse<number>> {
    return this.post('api/cowcard/score/save', record);
  }

  getTransferPreset(
    animalId: NumericId,
    userId: NumericId,
  ): Observable<ApiResponse<TransferPreset>> {
    // Both ids are in the checked list, so the preset is requested only when the animal and the
    // user id are both usable.
    return whenIds([animalId, userId], () =>
      this.get('api/cowcard/transfer/preset', {
        query: query(param('animalId', animalId), param('userId', userId)),
      }),
    );
  }

  /**
   * The record carries its own `AnimalId`, which is not checked here, and the answer is typed as a
   * transfer record instead of a plain success flag.
   */
  saveTransfer(record: TransferRecord): Observable<ApiResponse<TransferRecord>> {
    return this.post('api/cowcard/transfer/save', record);
  }

  getTransfers(animalId: NumericId): Observable<ApiResponse<TransferHistoryEntry[]>> {
    return this.getWithIdQuery('api/cowcard/transfer/transfers', 'animalId', animalId);
  }

  deleteTransferData(id: NumericId): Observable<ApiResponse<boolean>> {
    // The id becomes part of the path, so `pathSegment` prepares it: 11 gives
    // `api/cowcard/transfers/11`.
    return whenIds([id], () => this.delete(`api/cowcard/transfers/${pathSegment(id)}`));
  }

  /** Switches milk-now for one animal; the id travels as a number even when given as text. */
  saveMilkNow(animalId: NumericId, isMilkNow: boolean): Observable<ApiResponse<boolean>> {
    return whenIds([animalId], () => {
      // The endpoint takes a list of animals, so the single id is wrapped in an array. `Number`
      // runs only after the check; by itself it would turn '12.5' into 12.5 and send it.
      const body: MilkNowRequest = { Animals: [Number(animalId)], IsMilkNow: isMilkNow };
      return this.post('api/cowcard/milksetting/now', body);
    });
  }

  /** Saves a reminder; the days before the due day are counted from the two stamps. */
  saveReminder(
    reminderId: number,
    animalId: number,
    startDate: string | Date | null,
    date: string | Date,
    reminderCategoryId: number,
    description: string,
    endNow: boolean,
  ): Observable<ApiResponse<ReminderEntry>> {
    // Id 0 has to pass this check, since it stands for a new reminder.
    return whenIds([reminderId, animalId], () => {
      // The start date comes before the due date in the arguments, and both accept text or a
      // `Date`, so swapping them can compile unnoticed. A start on 9 May with a due day of 11 May
      // gives `RemindDaysBefore` 2; a null start gives 0 and is still sent as null.
      const body: ReminderSaveRequest = {
        ReminderId: reminderId,
        AnimalId: animalId,
        Date: date,
        StartDate: startDate,
        RemindDaysBefore: reminderDaysBefore(startDate, date),
        ReminderCategoryId: reminderCategoryId,
        Description: description,
        EndNow: endNow,
      };
      return this.post('api/cowcard/reminder/save', body);
    });
  }

  /** Saves a routing of one animal; a value left undefined is left out of the body. */
  saveRouting(
    id: number,
    animalId: number,
    areaId: number,
    areaName: string,
    fromDate: string,
    tillDate: string,
    wholeDay: boolean,
    activeFrom: string,
    activeTill: string,
    performTimes: number | null,
    endNow: boolean,
    adviceId: number | undefined,
    routeAfterMilking: boolean | null,
  ): Observable<ApiResponse<number>> {
    // An undefined `AdviceId` disappears when the body is turned into JSON, but null does not:
    // `PerformTimes` null is sent and means every visit. The arguments are positional and
    // neighbours share types, so check the order of the from and till values when changing a call.
    const body: RoutingSaveRequest = {
      Id: id,
      AnimalId: animalId,
      AreaId: areaId,
      AreaName: areaName,
      FromDate: fromDate,
      TillDate: tillDate,
      WholeDay: wholeDay,
      ActiveFrom: activeFrom,
      ActiveTill: activeTill,
      PerformTimes: performTimes,
      EndNow: endNow,
      AdviceId: adviceId,
      RouteAfterMilking: routeAfterMilking,
    };
    // `adviceId` stays out of the checked list because it may be undefined. `id` may be 0, which
    // marks a new routing.
    return whenIds([id, animalId, areaId], () => this.post('api/cowcard/routing/save', body));
  }
}
