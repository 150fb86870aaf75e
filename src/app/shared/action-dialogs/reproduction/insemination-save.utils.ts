import { type Observable, of, switchMap } from 'rxjs';

import type { ApiResponse, ApiService, InseminationSaveRecord } from '@core';
import { readLoadOutcome } from '../../dialogs/save-answer.utils';

/**
 * Sends one insemination once the farm's details have answered, as every insemination save
 * asks them first; a refusal of the details ends the save silently, answered null.
 */
export function saveInseminationAfterFarm(
  api: Pick<ApiService, 'getFarmInfo' | 'saveBatchInsemination'>,
  record: InseminationSaveRecord,
): Observable<ApiResponse<number[]> | null> {
  return api
    .getFarmInfo()
    .pipe(
      switchMap((info) =>
        readLoadOutcome(info, () => true).kind === 'loaded'
          ? api.saveBatchInsemination([record])
          : of(null),
      ),
    );
}
