import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { CowListItem } from './animals.models';

/** Operations on the farm's animals. */
export class AnimalsApi extends ApiArea {
  /** The user's animal list; sends nothing when no user is stored. */
  getCowList(isAnimalNumberFilter = false): Observable<ApiResponse<CowListItem[]>> {
    const userId = this.userId();
    if (userId === undefined) return EMPTY;
    return this.get('api/animal/list', {
      query: query(param('userId', userId), param('isAnimalNumberFilter', isAnimalNumberFilter)),
    });
  }
}
