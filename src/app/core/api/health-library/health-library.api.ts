import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import type { ApiResponse } from '../api-response.models';
import type {
  ActionPreset,
  DiseaseRecord,
  LibrarySaveResult,
  MedicineDetail,
  MedicinePreset,
  MedicineRecord,
  PresetEntry,
  TreatmentPlanPreset,
  TreatmentPlanRecord,
} from './health-library.models';

/** The farm's health library: diseases, medicines and treatment plans. */
@Injectable({ providedIn: 'root' })
export class HealthLibraryApi extends ApiArea {
  /** Choice lists of the health action dialogs. */
  getActionPreset(): Observable<ApiResponse<ActionPreset>> {
    return this.get('api/action-preset/');
  }

  /** Saves a disease. */
  saveDisease(disease: DiseaseRecord): Observable<ApiResponse<LibrarySaveResult>> {
    return this.post('api/disease', disease);
  }

  /** One disease. */
  getDiseaseDetail(id: number): Observable<ApiResponse<DiseaseRecord>> {
    return this.getById('api/disease/', id);
  }

  /** Removes a disease. */
  deleteDisease(id: number): Observable<ApiResponse<boolean>> {
    return this.deleteById('api/disease/', id);
  }

  /** The categories of a disease. */
  getDiseasePreset(id: number): Observable<ApiResponse<PresetEntry[]>> {
    return this.getById('api/disease/', id, {}, '/categories');
  }

  /** All diseases. */
  getDiseases(): Observable<ApiResponse<DiseaseRecord[]>> {
    return this.get('api/diseases');
  }

  /** Choice lists of a health treatment of one animal. */
  getHealthTreatmentPresetNew(animalId: number): Observable<ApiResponse> {
    return this.getWithIdQuery('api/healthtreatment/preset', 'animalId', animalId);
  }

  /** Saves a medicine. */
  saveMedicine(medicine: MedicineRecord): Observable<ApiResponse<LibrarySaveResult>> {
    return this.post('api/medicine', medicine);
  }

  /** Choice lists of the medicine editor. */
  getMedicinePreset(): Observable<ApiResponse<MedicinePreset>> {
    return this.get('api/medicine-preset');
  }

  /** One medicine. */
  getMedicineDetail(id: number): Observable<ApiResponse<MedicineDetail>> {
    return this.getById('api/medicine/', id);
  }

  /** Removes a medicine. */
  deleteMedicine(id: number): Observable<ApiResponse<boolean>> {
    return this.deleteById('api/medicine/', id);
  }

  /** All medicines. */
  getMedicines(): Observable<ApiResponse<MedicineRecord[]>> {
    return this.get('api/medicines');
  }

  /** Saves a treatment plan. */
  saveTreatmentPlan(plan: TreatmentPlanRecord): Observable<ApiResponse<LibrarySaveResult>> {
    return this.post('api/treatmentplan', plan);
  }

  /** Choice lists of the treatment plan editor. */
  getTreatmentPlanPreset(): Observable<ApiResponse<TreatmentPlanPreset>> {
    return this.get('api/treatmentplan-preset/');
  }

  /** One treatment plan. */
  getTreatmentPlanDetail(id: number): Observable<ApiResponse<TreatmentPlanRecord>> {
    return this.getById('api/treatmentplan/', id);
  }

  /** Removes a treatment plan. */
  deleteTreatmentPlan(id: number): Observable<ApiResponse<boolean>> {
    return this.deleteById('api/treatmentplan/', id);
  }

  /** All treatment plans. */
  getTreatmentPlans(): Observable<ApiResponse<TreatmentPlanRecord[]>> {
    return this.get('api/treatmentplans');
  }
}
