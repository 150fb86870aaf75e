import type { DataStorageService } from './data-storage.service';
import { StoredRecordKey, type UserInfo } from './stored-records.models';

/** The stored user record, or null when none is stored or it cannot be read; never navigates. */
export function readStoredUser(
  storage: Pick<DataStorageService, 'getLocalStorage'>,
): UserInfo | null {
  try {
    return JSON.parse(
      storage.getLocalStorage(StoredRecordKey.UserInfo) ?? 'null',
    ) as UserInfo | null;
  } catch {
    return null;
  }
}
