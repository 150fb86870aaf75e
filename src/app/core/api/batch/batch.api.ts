import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  BatchAbortionPresetEntry,
  BatchCalvingPreset,
  BatchPregcheckPreset,
  BatchSaveRequest,
} from './batch.models';

/** Batch entry for many animals at once; every path stays under "api/batch/" for its long time-out. */
@Injectable({ providedIn: 'root' })
export class BatchApi extends ApiArea {
  saveBatchAbortion<T = unknown>(record: BatchSaveRequest): Observable<ApiResponse<T>> {
    return this.post('api/batch/abortion', record);
  }

  getBatchAbortionPreset<T = BatchAbortionPresetEntry[]>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/abortion-preset', { animalIds }));
  }

  postBatchAnimal<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/animal', record);
  }

  getBatchAnimalPreset<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/batch/animal-preset');
  }

  getBatchCalvingPreset<T = BatchCalvingPreset>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/calving-preset', { animalIds }));
  }

  saveBatchCowGeneral<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/cow-general', record);
  }

  getBatchCowGeneralPreset<T = unknown>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/cow-general-preset', { animalIds }));
  }

  saveBatchDryOff<T = unknown>(record: BatchSaveRequest): Observable<ApiResponse<T>> {
    return this.post('api/batch/dryoff', record);
  }

  getBatchDryOffPreset<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/batch/dryoff-preset');
  }

  postBatchRoutings<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/endrouting', record);
  }

  saveBatchFixedFeeding<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/fixed-feeding', record);
  }

  getBatchFixedFeedingPreset<T = unknown>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/fixed-feeding-preset', { animalIds }));
  }

  getBatchHealthTreatmentPreset<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/batch/health-treatment-preset');
  }

  saveBatchHealthTreatment<T = unknown>(record: BatchSaveRequest): Observable<ApiResponse<T>> {
    return this.post('api/batch/healthtreatment', record);
  }

  saveBatchHeat<T = unknown>(record: BatchSaveRequest): Observable<ApiResponse<T>> {
    return this.post('api/batch/heat', record);
  }

  saveBatchInseminationNew<T = unknown>(record: BatchSaveRequest): Observable<ApiResponse<T>> {
    return this.post('api/batch/insemination', record);
  }

  saveBatchKelvanes<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/kelvane', record);
  }

  saveBatchFences<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/kelvane-fence', record);
  }

  saveBatchMilkSampling<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/milk-samplings/cow', record);
  }

  saveBatchMilkSeperation<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/milk-separation', record);
  }

  getBatchMilkSeperation<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/batch/milk-separation-preset');
  }

  saveBatchMilkSetting<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/milk-setting', record);
  }

  saveBatchMilkNow<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/milknow', record);
  }

  saveBatchPregcheck<T = unknown>(record: BatchSaveRequest): Observable<ApiResponse<T>> {
    return this.post('api/batch/pregnancycheck', record);
  }

  getBatchPregcheckPreset<T = BatchPregcheckPreset>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/pregnancycheck-preset', { animalIds }));
  }

  saveBatchReminder<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/reminder', record);
  }

  getBatchReminderPreset<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/batch/reminder-preset');
  }

  getReproductionPreset<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/batch/reproduction/preset');
  }

  saveBatchRouting<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/routing', record);
  }

  getBatchRoutingPreset<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/batch/routing-preset');
  }

  startRoutings<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/scheduled-routing/active', record);
  }

  pauseRoutings<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/scheduled-routing/pause', record);
  }

  saveBatchShift<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/shift', record);
  }

  saveBatchTransfer<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/transfer', record);
  }

  getBatchTransferPreset<T = unknown>(transferType: number): Observable<ApiResponse<T>> {
    return this.get('api/batch/transfer-preset', {
      query: query(param('transferType', transferType)),
    });
  }

  getBatchTransferValidation<T = unknown>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/transfer-validation', { animalIds }));
  }
}
