import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { isWholeNumberId } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { LactationSettings } from '../farm-setup/farm-setup.models';
import { SessionRecordsService } from '../../session/session-records.service';
import type {
  MilkAccessCategories,
  MilkAccessPreset,
  MilkAccessSaveRequest,
} from './milk-access.models';
import type {
  AttentionFunctionalitySetting,
  AttentionRule,
  AttentionSaveRequest,
} from './milk-attention.models';
import type {
  CowLevelPreMilking,
  FarmLevelPreMilking,
  MilkingSettingSaveRequest,
  MilkingSettingsRecord,
  PreTreatmentModuleSwitch,
} from './milking-settings.models';

/** Milking, milk access, attention, collect-cows and lactation settings. */
@Injectable({ providedIn: 'root' })
export class MilkingSettingsApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  /** The farm's lactation settings. */
  getLactationSettings(): Observable<ApiResponse<LactationSettings>> {
    return this.get('api/settings/lactation');
  }

  /** Saves the lactation settings. */
  saveLactationSettings(settings: LactationSettings): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/lactation', settings);
  }

  /**
   * Milk access of a group (empty for the herd) at a version date (empty for the current one),
   * for the signed-in user; sends nothing without a stored user.
   */
  getMilkAccessPreset(
    groupId: number | string,
    date: string,
  ): Observable<ApiResponse<MilkAccessPreset>> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/settings/milking/access', {
      query: query(param('groupId', groupId), param('date', date), param('userId', userId)),
    });
  }

  /** Saves milk access settings. */
  saveMilkAccess(settings: MilkAccessSaveRequest): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/access', settings);
  }

  /** Milk access categories of the signed-in user; sends nothing without a stored user. */
  getMilkAccessCategories(): Observable<ApiResponse<MilkAccessCategories>> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/settings/milking/access-categories', {
      query: query(param('userId', userId)),
    });
  }

  /** Saves the milking attention settings. */
  saveAttention(settings: AttentionSaveRequest): Observable<ApiResponse<boolean>> {
    return this.post('api/settings/milking/attention', settings);
  }

  /** The attention functionality setting of milking. */
  getFunctionalitySetting(): Observable<ApiResponse<AttentionFunctionalitySetting>> {
    return this.get('api/settings/milking/attention-functionality-setting');
  }

  /** Milking attention rules. */
  getAttentionRules(): Observable<ApiResponse<AttentionRule[]>> {
    return this.get('api/settings/milking/attention-rules');
  }

  /** The collect-cows settings of a user. */
  getCollectCowsPreset(userId: number): Observable<ApiResponse> {
    return this.getWithIdQuery('api/settings/milking/collect-cows', 'userId', userId);
  }

  /** Saves collect-cows settings. */
  saveCollectCows(settings: unknown): Observable<ApiResponse> {
    return this.post('api/settings/milking/collect-cows', settings);
  }

  /** The default collect-cows settings for a user. */
  getCollectCowsDefaultPreset(userId: number): Observable<ApiResponse> {
    return this.getWithIdQuery('api/settings/milking/collect-cows/default', 'userId', userId);
  }

  /** Saves during-milking settings of animals. */
  saveDuringMilkingAnimal(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/during/animal/save', settings);
  }

  /** Saves during-milking settings of groups. */
  saveDuringMilkingGroup(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/during/group/save', settings);
  }

  /** Active during-milking settings of the herd for the signed-in user. */
  getDuringMilking(): Observable<ApiResponse<MilkingSettingsRecord>> {
    return this.getActiveHerdMilking('api/settings/milking/during/herd/active/');
  }

  /** Saves during-milking settings of the herd. */
  saveDuringMilkingHerd(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/during/herd/save', settings);
  }

  /** Saves general milking settings of animals. */
  saveGeneralMilkingAnimal(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/general/animal/save', settings);
  }

  /** Saves general milking settings of groups. */
  saveGeneralMilkingGroup(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/general/group/save', settings);
  }

  /** Active general milking settings of the herd for the signed-in user. */
  getGeneralMilking(): Observable<ApiResponse<MilkingSettingsRecord>> {
    return this.getActiveHerdMilking('api/settings/milking/general/herd/active/');
  }

  /** Saves general milking settings of the herd. */
  saveGeneralMilkingHerd(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/general/herd/save', settings);
  }

  /** Saves post-milking settings of animals. */
  savePostMilkingAnimal(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/post/animal/save', settings);
  }

  /** Saves post-milking settings of groups. */
  savePostMilkingGroup(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/post/group/save', settings);
  }

  /** Active post-milking settings of the herd for the signed-in user. */
  getPostMilking(): Observable<ApiResponse<MilkingSettingsRecord>> {
    return this.getActiveHerdMilking('api/settings/milking/post/herd/active/');
  }

  /** Saves post-milking settings of the herd. */
  savePostMilkingHerd(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/post/herd/save', settings);
  }

  /** Saves pre-milking settings of animals. */
  savePreMilkingAnimal(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/pre/animal/save', settings);
  }

  /** Saves pre-milking settings of groups. */
  savePreMilkingGroup(
    settings: MilkingSettingSaveRequest,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/pre/group/save', settings);
  }

  /** Active pre-milking settings of the herd for the signed-in user. */
  getPreMilking(): Observable<ApiResponse<MilkingSettingsRecord>> {
    return this.getActiveHerdMilking('api/settings/milking/pre/herd/active/');
  }

  /** Saves pre-milking settings of the herd. */
  savePreMilkingHerd(settings: MilkingSettingSaveRequest): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/pre/herd/save', settings);
  }

  /** Cow-level pre-milking optimisation. */
  getCowLevelMilking(): Observable<ApiResponse<CowLevelPreMilking[]>> {
    return this.get('api/settings/milking/premilkingoptimization/cowlevel');
  }

  /** Saves cow-level pre-milking optimisation. */
  saveCowLevelPreMilking(
    rows: readonly CowLevelPreMilking[],
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/premilkingoptimization/cowlevel', rows);
  }

  /** Farm-level pre-milking optimisation. */
  getFarmLevelMilking(): Observable<ApiResponse<FarmLevelPreMilking>> {
    return this.get('api/settings/milking/premilkingoptimization/farmlevel');
  }

  /** Saves farm-level pre-milking optimisation. */
  saveFarmLevelPreMilking(settings: FarmLevelPreMilking): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/premilkingoptimization/farmlevel', settings);
  }

  /** Removes one cow's own pre-treatment; the body is her animal id. */
  removeCowLevelPreMilking(animalId: number): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/premilkingoptimization/removecowlevel', animalId);
  }

  /** Saves the pre-treatment optimisation module setting. */
  savePreTreatmentOptimizationModule(
    settings: PreTreatmentModuleSwitch,
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/settings/milking/premilkingoptimizationmodule', settings);
  }

  /** GET of the prefix followed by the signed-in user's id; nothing without a valid one. */
  private getActiveHerdMilking(prefix: string): Observable<ApiResponse<MilkingSettingsRecord>> {
    const userId = this.session.userId();
    if (!isWholeNumberId(userId)) return EMPTY;
    return this.get(`${prefix}${userId}`);
  }
}
