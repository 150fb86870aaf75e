import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea, type RequestOptions } from '../api-area';
import { whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  AdviceFeedback,
  AnimalAdvice,
  AnimalModelling,
  CowRankAnswer,
  DisagreeReason,
  IofcCalculation,
  IofcDefaultPrices,
  IofcSetting,
  KetosisAdviceRecord,
  KetosisAdviceSetting,
  MilkModelAnswer,
  MilkingFailureAdviceRecord,
  PriceSetting,
} from './cloud-models.models';
import type { KeepOpenAction } from '../reports/report-kinds';

const CLOUD: RequestOptions = { base: 'cloud' };

/**
 * The cloud's models and advice (milk models, ketosis, milking failures, cow ranks, income
 * over feed cost), and the one advice action that the farm server keeps.
 */
@Injectable({ providedIn: 'root' })
export class CloudModelsApi extends ApiArea {
  /** Acts on a cow's keep-open advice on the farm server (adds her to the keep-open list). */
  setKeepOpenAction(actionType: KeepOpenAction, animalId: number): Observable<ApiResponse> {
    return this.post('api/keepopen/action', { actionType, animalId });
  }

  /** Reasons a user may give for disagreeing with a milking-failure advice. */
  getMilkingDisagreeReasons(): Observable<ApiResponse<DisagreeReason[]>> {
    return this.get('api/advices/milking-failure/feedback/disagree-reasons', CLOUD);
  }

  /** Badge of the income over feed cost. */
  getIOFCbadge(): Observable<ApiResponse> {
    return this.get('api/iofc/badge', CLOUD);
  }

  /** Income-over-feed-cost settings. */
  getIOFCSetting(): Observable<ApiResponse<IofcSetting>> {
    return this.get('api/iofc/settings', CLOUD);
  }

  /** Saves income-over-feed-cost settings. */
  saveIOFCSetting(settings: PriceSetting): Observable<ApiResponse<PriceSetting>> {
    return this.put('api/iofc/settings', settings, CLOUD);
  }

  /** Removes income-over-feed-cost settings. */
  deleteIOFCSettings(id: number | string): Observable<ApiResponse<boolean>> {
    return this.delete('api/iofc/settings', { ...CLOUD, query: query(param('id', id)) });
  }

  /** Calculates income over feed cost for the settings given. */
  setIofcSettingsCalculate(settings: PriceSetting): Observable<ApiResponse<IofcCalculation>> {
    return this.post('api/iofc/settings/calculate', settings, CLOUD);
  }

  /** Default income-over-feed-cost settings; a plain GET despite its name. */
  setIofcSettingsCalculateDefault(): Observable<ApiResponse<IofcDefaultPrices>> {
    return this.get('api/iofc/settings/default', CLOUD);
  }

  /** Model data of one animal. */
  getAnimalModelling(animalId: number): Observable<ApiResponse<AnimalModelling[]>> {
    return whenIds([animalId], () =>
      this.get('api/modelling/animal', { ...CLOUD, query: query(param('animalId', animalId)) }),
    );
  }

  /** Ranks of the farm's cows. */
  getCowRanks(): Observable<ApiResponse> {
    return this.get('api/modelling/animal/cowranks', CLOUD);
  }

  /** Advice for one animal. */
  getAdviceByAnimal(animalId: number): Observable<ApiResponse> {
    return this.getById('api/modelling/animal/', animalId, CLOUD, '/advice');
  }

  /** Sends a user's feedback on an animal's advice. */
  saveAdviceFeedback(animalId: number, feedback: AdviceFeedback): Observable<ApiResponse> {
    return whenIds([animalId], () =>
      this.post(`api/modelling/animal/${animalId}/advice/feedback`, feedback, CLOUD),
    );
  }

  /** Ketosis advice of one animal. */
  getKetosisDetail(animalId: number): Observable<ApiResponse<KetosisAdviceRecord[]>> {
    return this.getById('api/modelling/animal/', animalId, CLOUD, '/advice/ketosis');
  }

  /** Milking-failure advice of one animal. */
  getMilkingFailuresByAnimal(
    animalId: number,
  ): Observable<ApiResponse<MilkingFailureAdviceRecord[]>> {
    return this.getById('api/modelling/animal/', animalId, CLOUD, '/advice/milking-failure');
  }

  /** Rank of one cow. */
  getAnimalCowRank(animalId: number): Observable<ApiResponse<CowRankAnswer>> {
    return this.getById('api/modelling/animal/', animalId, CLOUD, '/cowranks');
  }

  /** Lactation curve of one animal for a lactation. */
  getLactationCurveData(
    animalId: number,
    lactationNumber: number,
  ): Observable<ApiResponse<MilkModelAnswer>> {
    return this.getById(
      'api/modelling/animal/',
      animalId,
      {
        ...CLOUD,
        query: query(param('lactationNumber', lactationNumber)),
      },
      '/lactation-curve',
    );
  }

  /** Milk models of one animal. */
  getMilkModels(animalId: number): Observable<ApiResponse<MilkModelAnswer>> {
    return this.getById('api/modelling/animal/', animalId, CLOUD, '/milk-models');
  }

  /** All advice of the farm. */
  getAllAdvices(): Observable<ApiResponse<AnimalAdvice[]>> {
    return this.get('api/modelling/farm/advice', CLOUD);
  }

  /** Ketosis advice of the farm. */
  getKetosisAdvices(): Observable<ApiResponse<AnimalAdvice[]>> {
    return this.get('api/modelling/farm/advice/ketosis', CLOUD);
  }

  /** Badge count of the ketosis advice. */
  getAdvicesBadge(): Observable<ApiResponse> {
    return this.get('api/modelling/farm/advice/ketosis/badge', CLOUD);
  }

  /** Saves the farm's ketosis advice settings. */
  saveKetosisAdviceSettings(settings: KetosisAdviceSetting): Observable<ApiResponse> {
    return this.post('api/modelling/farm/advice/ketosis/settings', settings, CLOUD);
  }

  /** Milking-failure advice of the farm. */
  getMilkingFailures(): Observable<ApiResponse<AnimalAdvice[]>> {
    return this.get('api/modelling/farm/advice/milking-failure', CLOUD);
  }

  /** Badge count of the milking-failure advice. */
  getMilkingFailureBadge(): Observable<ApiResponse> {
    return this.get('api/modelling/farm/advice/milking-failure/badge', CLOUD);
  }

  /** The farm's calendar of model results. */
  getFarmCalendarResults(): Observable<ApiResponse> {
    return this.get('api/modelling/farm/calendar', CLOUD);
  }

  /** The farm's milk model. */
  getFarmMilkModel(): Observable<ApiResponse> {
    return this.get('api/modelling/farm/milk-model', CLOUD);
  }
}
