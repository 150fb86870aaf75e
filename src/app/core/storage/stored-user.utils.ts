import { StoredRecordKey, type UserInfo } from './stored-records.models';

/** What reading a stored record needs of the store. */
export interface StoredJsonReader {
  getLocalJson<T>(name: string): T | null;
}

/** The stored user record, or null when none is stored or it cannot be read; never navigates. */
export function readStoredUser(storage: StoredJsonReader): UserInfo | null {
  return storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
}
