import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { CowMilkSamplingBatch } from '../data-exchange/data-exchange.models';
import type {
  BatchAbortionPresetEntry,
  BatchCalvingPreset,
  BatchDryOffPreset,
  BatchFixedFeedingPresetEntry,
  BatchMilkSeparationPreset,
  BatchPregcheckPreset,
  BatchReminderPreset,
  BatchReproductionPreset,
  BatchRoutingPreset,
  BatchSaveRequest,
  BatchTransferPreset,
  BatchTransferValidation,
  CowGeneralPreset,
  NewAnimalPreset,
} from './batch.models';
import type { EndRoutingRequest, ScheduledRoutingRequest } from '../routing/routing.models';
import type { HealthTreatmentPreset } from '../cow-card/cow-card-events.models';
import type { KelvaneRoutesBatch } from '../feeding-system/kitchen.models';
import type { FenceBatchRequest } from '../feeding-system/fence.models';

/** Batch entry for many animals at once; every path stays under "api/batch/" for its long time-out. */
@Injectable({ providedIn: 'root' })
export class BatchApi extends ApiArea {
  saveBatchAbortion(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/abortion', record);
  }

  getBatchAbortionPreset<T = BatchAbortionPresetEntry[]>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/abortion-preset', { animalIds }));
  }

  postBatchAnimal(record: object): Observable<ApiResponse<number[]>> {
    return this.post('api/batch/animal', record);
  }

  getBatchAnimalPreset(): Observable<ApiResponse<NewAnimalPreset>> {
    return this.get('api/batch/animal-preset');
  }

  getBatchCalvingPreset<T = BatchCalvingPreset>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/calving-preset', { animalIds }));
  }

  saveBatchCowGeneral(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/cow-general', record);
  }

  getBatchCowGeneralPreset(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<CowGeneralPreset>> {
    return whenIds(animalIds, () => this.post('api/batch/cow-general-preset', { animalIds }));
  }

  saveBatchDryOff(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/dryoff', record);
  }

  getBatchDryOffPreset(): Observable<ApiResponse<BatchDryOffPreset>> {
    return this.get('api/batch/dryoff-preset');
  }

  postBatchRoutings(record: EndRoutingRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/endrouting', record);
  }

  saveBatchFixedFeeding(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/fixed-feeding', record);
  }

  getBatchFixedFeedingPreset(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<BatchFixedFeedingPresetEntry[]>> {
    return whenIds(animalIds, () => this.post('api/batch/fixed-feeding-preset', { animalIds }));
  }

  getBatchHealthTreatmentPreset(): Observable<ApiResponse<HealthTreatmentPreset>> {
    return this.get('api/batch/health-treatment-preset');
  }

  saveBatchHealthTreatment(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/healthtreatment', record);
  }

  saveBatchHeat(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/heat', record);
  }

  saveBatchInseminationNew(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/insemination', record);
  }

  /** The route list's batch; `Data` is set when every route was applied. */
  saveBatchKelvanes(record: KelvaneRoutesBatch): Observable<ApiResponse<boolean | null>> {
    return this.post('api/batch/kelvane', record);
  }

  /** The fence list's batch; `Data` is set when every area was applied. */
  saveBatchFences(record: FenceBatchRequest): Observable<ApiResponse<boolean | null>> {
    return this.post('api/batch/kelvane-fence', record);
  }

  /** The per-cow milk samples of one date; `Data` true when saved. */
  saveBatchMilkSampling(record: CowMilkSamplingBatch): Observable<ApiResponse<boolean | null>> {
    return this.post('api/batch/milk-samplings/cow', record);
  }

  saveBatchMilkSeperation(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/milk-separation', record);
  }

  getBatchMilkSeperation(): Observable<ApiResponse<BatchMilkSeparationPreset>> {
    return this.get('api/batch/milk-separation-preset');
  }

  saveBatchMilkSetting(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/milk-setting', record);
  }

  saveBatchMilkNow(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/milknow', record);
  }

  saveBatchPregcheck(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/pregnancycheck', record);
  }

  getBatchPregcheckPreset<T = BatchPregcheckPreset>(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<T>> {
    return whenIds(animalIds, () => this.post('api/batch/pregnancycheck-preset', { animalIds }));
  }

  saveBatchReminder(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/reminder', record);
  }

  getBatchReminderPreset(): Observable<ApiResponse<BatchReminderPreset>> {
    return this.get('api/batch/reminder-preset');
  }

  getReproductionPreset(): Observable<ApiResponse<BatchReproductionPreset>> {
    return this.get('api/batch/reproduction/preset');
  }

  saveBatchRouting(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/routing', record);
  }

  getBatchRoutingPreset(): Observable<ApiResponse<BatchRoutingPreset>> {
    return this.get('api/batch/routing-preset');
  }

  startRoutings(record: ScheduledRoutingRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/scheduled-routing/active', record);
  }

  pauseRoutings(record: ScheduledRoutingRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/scheduled-routing/pause', record);
  }

  saveBatchShift<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/batch/shift', record);
  }

  saveBatchTransfer(record: BatchSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/batch/transfer', record);
  }

  getBatchTransferPreset(transferType: number): Observable<ApiResponse<BatchTransferPreset>> {
    return this.get('api/batch/transfer-preset', {
      query: query(param('transferType', transferType)),
    });
  }

  getBatchTransferValidation(
    animalIds: readonly NumericId[],
  ): Observable<ApiResponse<BatchTransferValidation>> {
    return whenIds(animalIds, () => this.post('api/batch/transfer-validation', { animalIds }));
  }
}
