import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';

/** Cow card events of one animal: abortions, calvings, dry-offs, heats, inseminations, pregnancy checks and health treatments. */
export class CowCardEventsApi extends ApiArea {
  getAbortionPreset<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/abortion/preset', 'AnimalId', animalId);
  }

  saveAbortion<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/abortion/save', record);
  }

  getAbortionHistoryList<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/abortions', 'animalId', animalId);
  }

  getAbortionHistoryData<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/cowcard/abortions/${pathSegment(id)}`));
  }

  deleteAbortionHistoryData<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/cowcard/abortions/${pathSegment(id)}`));
  }

  saveCalving<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/calving', record);
  }

  getCalvingPreset<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/calving/preset', 'animalId', animalId);
  }

  getCalvingHistoryList<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/calvings', 'animalId', animalId);
  }

  getCalvingHistoryData<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/cowcard/calvings/${pathSegment(id)}`));
  }

  deleteCalvingHistoryData<T = unknown>(
    id: NumericId,
    deleteCalf: boolean,
    endNow: boolean,
  ): Observable<ApiResponse<T>> {
    return whenIds([id], () =>
      this.delete(`api/cowcard/calvings/${pathSegment(id)}`, {
        query: query(param('deleteCalf', deleteCalf), param('endNow', endNow)),
      }),
    );
  }

  /** Deletes one calf of a calving; mother and calf number ride in the path text. */
  deleteCalf<T = unknown>(
    calvingId: NumericId,
    calfId: NumericId,
    motherId: NumericId,
    calfNo: number,
  ): Observable<ApiResponse<T>> {
    return whenIds([calvingId, calfId, motherId], () =>
      this.delete(
        pathWithQuery(
          `api/cowcard/calvings/${pathSegment(calvingId)}/calfs/${pathSegment(calfId)}`,
          query(param('motherId', motherId), param('calfNo', calfNo)),
        ),
      ),
    );
  }

  getDryOffItem<T = unknown>(
    animalId: NumericId,
    historyId: NumericId,
  ): Observable<ApiResponse<T>> {
    return whenIds([animalId, historyId], () =>
      this.get('api/cowcard/dryoff', {
        query: query(param('animalId', animalId), param('historyId', historyId)),
      }),
    );
  }

  deleteDryOff<T = unknown>(
    historyId: NumericId,
    checkDiagnose: boolean,
    deleteDiagnose: boolean,
  ): Observable<ApiResponse<T>> {
    return whenIds([historyId], () =>
      this.delete('api/cowcard/dryoff', {
        query: query(
          param('historyId', historyId),
          param('checkDiagnose', checkDiagnose),
          param('deleteDiagnose', deleteDiagnose),
        ),
      }),
    );
  }

  getDryOffHistories<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/dryoff/histories', 'animalId', animalId);
  }

  getDryOffPreset<T = unknown>(animalId: NumericId, userId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([animalId, userId], () =>
      this.get('api/cowcard/dryoff/preset', {
        query: query(param('animalId', animalId), param('userId', userId)),
      }),
    );
  }

  saveDryOff<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/dryoff/save', record);
  }

  dryOffWaitTime<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/dryoff/wait-time', record);
  }

  getHealthTreatment<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/healthtreatment', 'cowid', animalId);
  }

  saveHealthTreatment<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/healthtreatment', record);
  }

  deleteHealthTreatment<T = unknown>(diagnoseId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([diagnoseId], () =>
      this.delete('api/cowcard/healthtreatment', { query: query(param('diagnoseId', diagnoseId)) }),
    );
  }

  getHealthTreatmentHistories<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/healthtreatment/diagnoses', 'animalId', animalId);
  }

  /** One diagnosis of an animal: animal id first, the diagnosis id goes in the path. */
  getHealthTreatmentItem<T = unknown>(
    animalId: NumericId,
    diagnosisId: NumericId,
  ): Observable<ApiResponse<T>> {
    return whenIds([animalId, diagnosisId], () =>
      this.get(`api/cowcard/healthtreatment/diagnoses/${pathSegment(diagnosisId)}`, {
        query: query(param('animalId', animalId)),
      }),
    );
  }

  /** Marks a treatment task done; the server wants the charset named. */
  saveHealthTreatmentTask<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/healthtreatmenttask/setdone', record, {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
  }

  saveHeat<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/heat/save', record);
  }

  getHeat<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/heats', 'animalId', animalId);
  }

  deleteHeat<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/cowcard/heats/${pathSegment(id)}`));
  }

  getSingleBatchInsemination<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/insemination', 'animalId', animalId);
  }

  saveBatchInsemination<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/insemination/batch', record);
  }

  getBatchInseminationPreset<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/insemination/batch/preset', record);
  }

  getInseminationHistoryList<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/inseminations', 'animalId', animalId);
  }

  getInseminationHistoryData<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/cowcard/inseminations/${pathSegment(id)}`));
  }

  deleteInseminationHistoryData<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/cowcard/inseminations/${pathSegment(id)}`));
  }

  getPregnancyCheckList<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/pregnancies', 'animalId', animalId);
  }

  getPregnancyCheckDetail<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/cowcard/pregnancies/${pathSegment(id)}`));
  }

  deletePregnancyCheck<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/cowcard/pregnancies/${pathSegment(id)}`));
  }

  savePregnancyCheck<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/pregnancy/save', record);
  }

  saveValidatePregnancyCheck<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/cowcard/pregnancy/validate', record);
  }

  getPregnancyCheckPreset<T = unknown>(animalId: NumericId): Observable<ApiResponse<T>> {
    return this.getWithIdQuery('api/cowcard/pregnancypreset/get', 'animalId', animalId);
  }
}
