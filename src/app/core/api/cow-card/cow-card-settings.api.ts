import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { MilkNowRequest, ReminderSaveRequest, RoutingSaveRequest } from './cow-card.models';
import { reminderDaysBefore } from './reminder-days.utils';

/** Cow card settings of one animal: milking, reminders, routing, scores, transfers and location. */
@Injectable({ providedIn: 'root' })
export class CowCardSettingsApi extends ApiArea {
  saveAnimalsLocation<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/animalinfo/changelocation', record);
  }

  getCheckLifeNumber<T = unknown>(lifeNumber: string): Observable<ApiResponse<T>> {
    return this.get('api/cowcard/check/lifenumber', {
      query: query(param('lifeNumber', lifeNumber)),
    });
  }

  getMilkSettingPreset<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/milksetting/preset', 'animalId', animalId);
  }

  saveMilkSetting<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/milksetting/save', record);
  }

  getReminderPreset<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/reminder/preset', 'animalId', animalId);
  }

  getRoutingPreset<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/routing/preset', 'animalId', animalId);
  }

  deleteScore<T = unknown>(scoreId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([scoreId], () =>
      this.delete('api/cowcard/score/delete', { query: query(param('scoreId', scoreId)) }),
    );
  }

  getScoresPreset<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/score/preset', 'animalId', animalId);
  }

  saveScores<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/score/save', record);
  }

  getTransferPreset<T = unknown>(
    animalId: NumericId,
    userId: NumericId,
  ): Observable<ApiResponse<T>> {
    return whenIds([animalId, userId], () =>
      this.get('api/cowcard/transfer/preset', {
        query: query(param('animalId', animalId), param('userId', userId)),
      }),
    );
  }

  saveTransfer<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/transfer/save', record);
  }

  getTransfers<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/transfer/transfers', 'animalId', animalId);
  }

  deleteTransferData<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/cowcard/transfers/${pathSegment(id)}`));
  }

  /** Switches milk-now for one animal; the id travels as a number even when given as text. */
  saveMilkNow<T = unknown>(animalId: NumericId, isMilkNow: boolean): Observable<ApiResponse<T>> {
    return whenIds([animalId], () => {
      const body: MilkNowRequest = { Animals: [Number(animalId)], IsMilkNow: isMilkNow };
      return this.post('api/cowcard/milksetting/now', body);
    });
  }

  /** Saves a reminder; the days before the due day are counted from the two stamps. */
  saveReminder<T = unknown>(
    reminderId: number,
    animalId: number,
    startDate: string | Date | null,
    date: string | Date,
    reminderCategoryId: number,
    description: string,
    endNow: boolean,
  ): Observable<ApiResponse<T>> {
    return whenIds([reminderId, animalId], () => {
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
  saveRouting<T = unknown>(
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
  ): Observable<ApiResponse<T>> {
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
    return whenIds([id, animalId, areaId], () => this.post('api/cowcard/routing/save', body));
  }
}
