import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, query, repeatedParam } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  AnimalInfo,
  AnimalInfoPreset,
  CowGeneralInfo,
  CowListItem,
  TransferInPreset,
  TransferInResult,
} from './animals.models';
import type { CriteriaOption, GroupAnimal } from '../farm-setup/farm-setup.models';
import { SessionRecordsService } from '../../session/session-records.service';

/**
 * Operations on the farm's animals.
 * Injected alone by the start-up services, so the first download holds no other area.
 */
@Injectable({ providedIn: 'root' })
export class AnimalsApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  /** The user's animal list; sends nothing when no user is stored. */
  getCowList(isAnimalNumberFilter = false): Observable<ApiResponse<CowListItem[]>> {
    const userId = this.session.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/animal/list', {
      query: query(param('userId', userId), param('isAnimalNumberFilter', isAnimalNumberFilter)),
    });
  }

  getAnimalInfo(animalId: NumericId): Observable<ApiResponse<AnimalInfo>> {
    return this.getWithIdQuery('api/animal', 'animalId', animalId);
  }

  saveCowInfoGeneral(record: object): Observable<ApiResponse<boolean>> {
    return this.post('api/animal', record);
  }

  /** Deletes the animals, one `animalIds` entry per id in list order. */
  deleteAnimal(animalIds: readonly NumericId[]): Observable<ApiResponse<boolean>> {
    return whenIds(animalIds, () =>
      this.delete('api/animal', { query: repeatedParam('animalIds', animalIds) }),
    );
  }

  getTransferInPreset(userId: NumericId): Observable<ApiResponse<TransferInPreset>> {
    return this.getWithIdQuery('api/animal/batchtransfer/preset', 'userId', userId);
  }

  getCowGeneralInfo(animalId: NumericId): Observable<ApiResponse<CowGeneralInfo>> {
    return whenIds([animalId], () => this.get(`api/animal/general/${pathSegment(animalId)}`));
  }

  saveTransferInNew(record: object): Observable<ApiResponse<TransferInResult>> {
    return this.post('api/animal/transfer', record);
  }

  getFormattedLifeNumber(lifeNumber: string): Observable<ApiResponse<string>> {
    return this.get('api/animal/validate-lifenumber', {
      query: query(param('lifeNumber', lifeNumber)),
    });
  }

  /** The animals of one group. */
  getCowListByGroup(groupId: NumericId): Observable<ApiResponse<GroupAnimal[]>> {
    return whenIds([groupId], () => this.get(`api/animal/${pathSegment(groupId)}`));
  }

  getAnimalInfoPreset(animalId: NumericId): Observable<ApiResponse<AnimalInfoPreset>> {
    return whenIds([animalId], () => this.get(`api/animal/${pathSegment(animalId)}/preset`));
  }

  /** The labels an animal may carry, as group criteria offer them. */
  getAnimalLabel(): Observable<ApiResponse<CriteriaOption[]>> {
    return this.get('api/animallabels');
  }
}
