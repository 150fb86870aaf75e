/*
 * Turns calls about a cow's events into requests under api/cowcard and hands back the answers as
 * typed observables. Reads and deletes send their ids through whenIds, which receives the request
 * as a callback, or through getWithIdQuery when one id in the query is enough. Saves pass the
 * caller's record to post unchanged. Paths are written without a leading slash or host; the tests
 * expect the farm's prefix in front of them. The class keeps no state of its own, so no method
 * depends on an earlier call.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  AbortionEntry,
  AbortionPreset,
  AbortionSaveRecord,
  DryOffDetail,
  DryOffHistoryEntry,
  DryOffPreset,
  HealthTreatmentDetail,
  HealthTreatmentHistoryEntry,
  HeatEntry,
  HeatSaveRecord,
  InseminationDetail,
  InseminationHistoryEntry,
  InseminationPreset,
  InseminationPresetRequest,
  InseminationReportEntry,
  InseminationSaveRecord,
  PregnancyCheckDetail,
  PregnancyCheckEntry,
  PregnancyCheckPreset,
  PregnancyCheckSaveRecord,
  SavedEventId,
  WaitTimeRequest,
  WaitTimeResult,
} from './cow-card-events.models';
import type {
  CalvingDetail,
  CalvingHistoryEntry,
  CalvingPreset,
  CalvingSaveRecord,
  CalvingSaveResult,
} from './calving.models';
import type { CowHealthTreatment } from './cow-card-graphs.models';
import type { TreatmentTaskDone } from '../tasks/tasks.models';

/** Cow card events of one animal: abortions, calvings, dry-offs, heats, inseminations, pregnancy checks and health treatments. */
@Injectable({ providedIn: 'root' })
export class CowCardEventsApi extends ApiArea {
  /**
   * The query name is AnimalId with a capital A, unlike the animalId of the calving, dry-off and
   * pregnancy presets. The tests pin this spelling: 11 gives abortion/preset?AnimalId=11.
   */
  getAbortionPreset(animalId: NumericId): Observable<ApiResponse<AbortionPreset>> {
    return this.getWithIdQuery('api/cowcard/abortion/preset', 'AnimalId', animalId);
  }

  saveAbortion(record: AbortionSaveRecord): Observable<ApiResponse<SavedEventId>> {
    return this.post('api/cowcard/abortion/save', record);
  }

  getAbortionHistoryList(animalId: NumericId): Observable<ApiResponse<AbortionEntry[]>> {
    return this.getWithIdQuery('api/cowcard/abortions', 'animalId', animalId);
  }

  /**
   * Takes the id of the abortion, not of the animal. The result has the same type as the preset,
   * with every field optional, so the compiler cannot tell a caller which of the two was loaded.
   */
  getAbortionHistoryData(id: NumericId): Observable<ApiResponse<AbortionPreset>> {
    return whenIds([id], () => this.get(`api/cowcard/abortions/${pathSegment(id)}`));
  }

  deleteAbortionHistoryData(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/cowcard/abortions/${pathSegment(id)}`));
  }

  saveCalving(record: CalvingSaveRecord): Observable<ApiResponse<CalvingSaveResult>> {
    return this.post('api/cowcard/calving', record);
  }

  getCalvingPreset(animalId: NumericId): Observable<ApiResponse<CalvingPreset>> {
    return this.getWithIdQuery('api/cowcard/calving/preset', 'animalId', animalId);
  }

  getCalvingHistoryList(animalId: NumericId): Observable<ApiResponse<CalvingHistoryEntry[]>> {
    return this.getWithIdQuery('api/cowcard/calvings', 'animalId', animalId);
  }

  getCalvingHistoryData(id: NumericId): Observable<ApiResponse<CalvingDetail>> {
    return whenIds([id], () => this.get(`api/cowcard/calvings/${pathSegment(id)}`));
  }

  deleteCalvingHistoryData(
    id: NumericId,
    deleteCalf: boolean,
    endNow: boolean,
  ): Observable<ApiResponse<boolean>> {
    // Both flags are sent even when false, so the server gets an explicit choice: (11, false,
    // true) gives calvings/11?deleteCalf=false&endNow=true.
    return whenIds([id], () =>
      this.delete(`api/cowcard/calvings/${pathSegment(id)}`, {
        query: query(param('deleteCalf', deleteCalf), param('endNow', endNow)),
      }),
    );
  }

  /** Deletes one calf of a calving; mother and calf number ride in the path text. */
  deleteCalf(
    calvingId: NumericId,
    calfId: NumericId,
    motherId: NumericId,
    calfNo: number,
  ): Observable<ApiResponse<boolean>> {
    // All three ids go through one whenIds call, so a bad mother id stops the delete just as a bad
    // calving id does. The query is joined to the path here instead of being passed as an option:
    // (10, 22, 7, 2) gives calvings/10/calfs/22?motherId=7&calfNo=2.
    return whenIds([calvingId, calfId, motherId], () =>
      this.delete(
        pathWithQuery(
          `api/cowcard/calvings/${pathSegment(calvingId)}/calfs/${pathSegment(calfId)}`,
          query(param('motherId', motherId), param('calfNo', calfNo)),
        ),
      ),
    );
  }

  getDryOffItem(animalId: NumericId, historyId: NumericId): Observable<ApiResponse<DryOffDetail>> {
    return whenIds([animalId, historyId], () =>
      this.get('api/cowcard/dryoff', {
        query: query(param('animalId', animalId), param('historyId', historyId)),
      }),
    );
  }

  /**
   * The path names no record, so historyId in the query alone decides which dry-off goes. It is
   * the history id, not the animal's id that getDryOffHistories takes.
   */
  deleteDryOff(
    historyId: NumericId,
    checkDiagnose: boolean,
    deleteDiagnose: boolean,
  ): Observable<ApiResponse<boolean>> {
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

  getDryOffHistories(animalId: NumericId): Observable<ApiResponse<DryOffHistoryEntry[]>> {
    return this.getWithIdQuery('api/cowcard/dryoff/histories', 'animalId', animalId);
  }

  getDryOffPreset(animalId: NumericId, userId: NumericId): Observable<ApiResponse<DryOffPreset>> {
    return whenIds([animalId, userId], () =>
      this.get('api/cowcard/dryoff/preset', {
        query: query(param('animalId', animalId), param('userId', userId)),
      }),
    );
  }

  /**
   * Accepts any object, so the compiler does not check the fields; the caller has to build the
   * record correctly.
   */
  saveDryOff(record: object): Observable<ApiResponse<number>> {
    return this.post('api/cowcard/dryoff/save', record);
  }

  dryOffWaitTime(record: WaitTimeRequest): Observable<ApiResponse<WaitTimeResult>> {
    return this.post('api/cowcard/dryoff/wait-time', record);
  }

  /**
   * This endpoint calls the animal cowid, while the other health treatment reads call it animalId.
   */
  getHealthTreatment(animalId: NumericId): Observable<ApiResponse<CowHealthTreatment[]>> {
    return this.getWithIdQuery('api/cowcard/healthtreatment', 'cowid', animalId);
  }

  saveHealthTreatment(record: object): Observable<ApiResponse<number>> {
    return this.post('api/cowcard/healthtreatment', record);
  }

  /**
   * Shares its path with getHealthTreatment and saveHealthTreatment; the DELETE method and the
   * diagnoseId key set it apart. An animal id passed here would be taken for a diagnosis id.
   */
  deleteHealthTreatment(diagnoseId: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([diagnoseId], () =>
      this.delete('api/cowcard/healthtreatment', { query: query(param('diagnoseId', diagnoseId)) }),
    );
  }

  getHealthTreatmentHistories(
    animalId: NumericId,
  ): Observable<ApiResponse<HealthTreatmentHistoryEntry[]>> {
    return this.getWithIdQuery('api/cowcard/healthtreatment/diagnoses', 'animalId', animalId);
  }

  /** One diagnosis of an animal: animal id first, the diagnosis id goes in the path. */
  getHealthTreatmentItem(
    animalId: NumericId,
    diagnosisId: NumericId,
  ): Observable<ApiResponse<HealthTreatmentDetail>> {
    // Both ids have the same type, so the compiler will not notice swapped arguments. The order in
    // the URL is the reverse of the parameters: (11, 12) gives diagnoses/12?animalId=11.
    return whenIds([animalId, diagnosisId], () =>
      this.get(`api/cowcard/healthtreatment/diagnoses/${pathSegment(diagnosisId)}`, {
        query: query(param('animalId', animalId)),
      }),
    );
  }

  /** Marks a treatment task done; the server wants the charset named. */
  saveHealthTreatmentTask(record: readonly TreatmentTaskDone[]): Observable<ApiResponse<boolean>> {
    return this.post('api/cowcard/healthtreatmenttask/setdone', record, {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
  }

  saveHeat(record: HeatSaveRecord): Observable<ApiResponse<SavedEventId>> {
    return this.post('api/cowcard/heat/save', record);
  }

  getHeat(animalId: NumericId): Observable<ApiResponse<HeatEntry[]>> {
    return this.getWithIdQuery('api/cowcard/heats', 'animalId', animalId);
  }

  /**
   * Expects the Id of a heat, as listed by getHeat, and not the animal id that getHeat itself
   * takes.
   */
  deleteHeat(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/cowcard/heats/${pathSegment(id)}`));
  }

  getSingleBatchInsemination(
    animalId: NumericId,
  ): Observable<ApiResponse<InseminationReportEntry>> {
    // The singular path answers one report entry for the cow; the plural inseminations path lists
    // its history. One letter separates the two.
    return this.getWithIdQuery('api/cowcard/insemination', 'animalId', animalId);
  }

  /**
   * Takes a list even for a single insemination, and the answer is typed as a list of numbers.
   */
  saveBatchInsemination(
    record: readonly InseminationSaveRecord[],
  ): Observable<ApiResponse<number[]>> {
    return this.post('api/cowcard/insemination/batch', record);
  }

  getBatchInseminationPreset(
    record: InseminationPresetRequest,
  ): Observable<ApiResponse<InseminationPreset>> {
    return this.post('api/cowcard/insemination/batch/preset', record);
  }

  getInseminationHistoryList(
    animalId: NumericId,
  ): Observable<ApiResponse<InseminationHistoryEntry[]>> {
    return this.getWithIdQuery('api/cowcard/inseminations', 'animalId', animalId);
  }

  /**
   * NumericId also admits digits given as text, so '31' leads to inseminations/31 just as the
   * number would.
   */
  getInseminationHistoryData(id: NumericId): Observable<ApiResponse<InseminationDetail>> {
    return whenIds([id], () => this.get(`api/cowcard/inseminations/${pathSegment(id)}`));
  }

  deleteInseminationHistoryData(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/cowcard/inseminations/${pathSegment(id)}`));
  }

  getPregnancyCheckList(animalId: NumericId): Observable<ApiResponse<PregnancyCheckEntry[]>> {
    return this.getWithIdQuery('api/cowcard/pregnancies', 'animalId', animalId);
  }

  getPregnancyCheckDetail(id: NumericId): Observable<ApiResponse<PregnancyCheckDetail>> {
    return whenIds([id], () => this.get(`api/cowcard/pregnancies/${pathSegment(id)}`));
  }

  deletePregnancyCheck(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/cowcard/pregnancies/${pathSegment(id)}`));
  }

  savePregnancyCheck(record: PregnancyCheckSaveRecord): Observable<ApiResponse<SavedEventId>> {
    return this.post('api/cowcard/pregnancy/save', record);
  }

  /**
   * A separate request from savePregnancyCheck; neither method calls the other, so the caller
   * decides whether and when to validate.
   */
  saveValidatePregnancyCheck(record: object): Observable<ApiResponse<boolean>> {
    return this.post('api/cowcard/pregnancy/validate', record);
  }

  /**
   * This path does not follow the preset pattern of the other events: it is pregnancypreset/get,
   * not pregnancy/preset.
   */
  getPregnancyCheckPreset(animalId: NumericId): Observable<ApiResponse<PregnancyCheckPreset>> {
    return this.getWithIdQuery('api/cowcard/pregnancypreset/get', 'animalId', animalId);
  }
}
