/*
 * Sends the milk separation requests through the helpers of ApiArea: the preset is read for one
 * animal, while saves, the log and the status questions are posted with the caller's record as the
 * body.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import type { NumericId } from '../api-ids.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  MilkSeparationLog,
  MilkSeparationPreset,
  MilkSeparationStatusEntry,
  UserNumberQuery,
} from './milk-separation.models';

/** Milk separation of single animals. */
@Injectable({ providedIn: 'root' })
export class MilkSeparationApi extends ApiArea {
  saveMilkSeperationLog(record: MilkSeparationLog): Observable<ApiResponse<boolean>> {
    return this.post('api/milkseparation/log/save', record);
  }

  /**
   * The id becomes the query, so 11 asks for api/milkseparation/preset?animalId=11.
   */
  getMilkSeperationPreset(animalId: NumericId): Observable<ApiResponse<MilkSeparationPreset>> {
    return this.getWithIdQuery('api/milkseparation/preset', 'animalId', animalId);
  }

  saveMilkSeperation(record: object): Observable<ApiResponse<number>> {
    return this.post('api/milkseparation/save', record);
  }

  /**
   * The list of numbers is itself the body, with no field name around it.
   */
  getMilkSeparationStatus(
    record: readonly number[],
  ): Observable<ApiResponse<MilkSeparationStatusEntry[]>> {
    return this.post('api/milkseparation/status', record);
  }

  /**
   * Asks with objects that each hold a UserNumber, where getMilkSeparationStatus takes plain
   * numbers; both answer the same kind of entries.
   */
  getMilkSeparationStatusByUserNumber(
    record: readonly UserNumberQuery[],
  ): Observable<ApiResponse<MilkSeparationStatusEntry[]>> {
    return this.post('api/milkseparation/status/usernumber', record);
  }
}
