/*
 * Maps a kind and a level to the API call that saves a setting, and a kind to the call that loads
 * its record. Saves go through a table typed by `KindWord`, so a new kind does not compile until
 * it has all three.
 */
import type { Observable } from 'rxjs';

import type { ApiResponse, ApiService, MilkingSettingSaveRequest, SettingLevel } from '@core';
import type { KindWord } from './milking-settings.models';

type Save = (
  api: ApiService,
  request: MilkingSettingSaveRequest,
) => Observable<ApiResponse<boolean | null>>;

// Herd, group and animal saves of each kind, by level.
const SAVES: Readonly<Record<KindWord, readonly [Save, Save, Save]>> = {
  pre: [
    (api, r) => api.savePreMilkingHerd(r),
    (api, r) => api.savePreMilkingGroup(r),
    (api, r) => api.savePreMilkingAnimal(r),
  ],
  general: [
    (api, r) => api.saveGeneralMilkingHerd(r),
    (api, r) => api.saveGeneralMilkingGroup(r),
    (api, r) => api.saveGeneralMilkingAnimal(r),
  ],
  post: [
    (api, r) => api.savePostMilkingHerd(r),
    (api, r) => api.savePostMilkingGroup(r),
    (api, r) => api.savePostMilkingAnimal(r),
  ],
  during: [
    (api, r) => api.saveDuringMilkingHerd(r),
    (api, r) => api.saveDuringMilkingGroup(r),
    (api, r) => api.saveDuringMilkingAnimal(r),
  ],
};

/** Sends one setting of one row to its kind's save for the row's level. */
export function saveSetting(
  api: ApiService,
  kind: KindWord,
  level: SettingLevel,
  request: MilkingSettingSaveRequest,
): Observable<ApiResponse<boolean | null>> {
  // The level is the index into the tuple: 'during' with level 2 calls `saveDuringMilkingAnimal`.
  // The order herd, group, animal must therefore match `Level`.
  return SAVES[kind][level](api, request);
}

/** The loads of each kind's record. */
export function loadRecord(api: ApiService, kind: KindWord) {
  // Each call has its own answer type, so the result is a union that the store casts to one record
  // type.
  switch (kind) {
    case 'pre':
      return api.getPreMilking();
    case 'general':
      return api.getGeneralMilking();
    case 'post':
      return api.getPostMilking();
    case 'during':
      return api.getDuringMilking();
  }
}
