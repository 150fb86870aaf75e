import type { DataStorageService } from './data-storage.service';
import { StoredRecordKey, type UserInfo } from './stored-records.models';

/** The stored user record, or null when none is stored or it cannot be read; never navigates. */
export function readStoredUser(storage: Pick<DataStorageService, 'getLocalJson'>): UserInfo | null {
  return storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
}
