import { Injectable, inject } from '@angular/core';

import { DataStorageService, StoredRecordKey, type UserInfo } from '@core/start-up';
import {
  DIGITAL_TOUR_KEY,
  type DigitalTourRecord,
  type TourUserEntry,
  newTourUser,
} from './tour.models';

/**
 * Each user's stored tour progress on this device, without the tour display: the sign-in
 * page sets up the entry, and it must not bring the overlay code along to do so.
 */
@Injectable({ providedIn: 'root' })
export class TourRecordStore {
  private readonly storage = inject(DataStorageService);

  /** Makes sure the stored record holds an entry for the signed-in user. */
  hasTour(): void {
    const user = this.user();
    if (!user) return;
    const record = this.readRecord();
    if (!record) this.addTourUser({ users: [] }, user);
    else if (!record.users.some((entry) => entry.UserId === user.UserId))
      this.addTourUser(record, user);
  }

  /** Appends the default entry for the user and stores the record. */
  addTourUser(record: DigitalTourRecord, user: Pick<UserInfo, 'UserId'>): void {
    record.users.push(newTourUser(user.UserId));
    this.writeRecord(record);
  }

  /** The signed-in user's entry, or null without a user, record or entry. */
  userEntry(): TourUserEntry | null {
    const user = this.user();
    if (!user) return null;
    return this.readRecord()?.users.find((entry) => entry.UserId === user.UserId) ?? null;
  }

  /** Changes the signed-in user's entry and stores it; false when there is none. */
  updateUserEntry(change: (entry: TourUserEntry) => void): boolean {
    const user = this.user();
    const record = this.readRecord();
    const entry = user && record?.users.find((item) => item.UserId === user.UserId);
    if (!record || !entry) return false;
    const before = JSON.stringify(record);
    change(entry);
    // Each write encrypts the whole record; one the change left as it was is not written.
    const after = JSON.stringify(record);
    if (after !== before) this.storage.setLocalStorage(DIGITAL_TOUR_KEY, after);
    return true;
  }

  private user(): UserInfo | null {
    return this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
  }

  private readRecord(): DigitalTourRecord | null {
    const record = this.storage.getLocalJson<DigitalTourRecord>(DIGITAL_TOUR_KEY);
    return record && Array.isArray(record.users) ? record : null;
  }

  private writeRecord(record: DigitalTourRecord): void {
    this.storage.setLocalStorage(DIGITAL_TOUR_KEY, JSON.stringify(record));
  }
}
