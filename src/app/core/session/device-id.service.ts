import { Injectable, inject } from '@angular/core';

import { DataStorageService } from './data-storage.service';
import { type DeviceInfo, StoredRecordKey } from '../storage/stored-records.models';
import { randomId } from '../utils/random-id.utils';

/** Store names of the device records. */
export const DeviceRecordKey = Object.freeze({
  testInfo: 'device-test-info',
  /** Random id of this installation for sign-ins without pairing; survives logout. */
  testId: 'device-test-id',
} as const);

/** Device ids of this installation: random once, then kept. */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly storage = inject(DataStorageService);

  /** The stored device record; in a plain browser one is made with a random id and kept. */
  browserDeviceInfo(): DeviceInfo {
    const stored = this.storage.getLocalJson<DeviceInfo>(StoredRecordKey.DeviceInfo);
    if (stored?.DeviceId) return stored;
    const nav = globalThis.navigator;
    const record: DeviceInfo = {
      DeviceId: randomId(),
      DeviceName: 'Browser',
      DeviceModel: nav?.userAgent ?? '',
      DeviceLanguage: nav?.language ?? '',
      DeviceOs: nav?.platform ?? '',
      DeviceOsVersion: '',
    };
    this.storage.setLocalStorage(StoredRecordKey.DeviceInfo, JSON.stringify(record));
    return record;
  }

  /** Writes the test device record that stands in for the device while not paired. */
  writeTestDeviceInfo(): void {
    let id = this.storage.getLocalStorage(DeviceRecordKey.testId);
    if (!id) {
      id = randomId();
      this.storage.setLocalStorage(DeviceRecordKey.testId, id);
    }
    this.storage.setLocalStorage(DeviceRecordKey.testInfo, JSON.stringify({ DeviceId: id }));
  }

  /** Removes the test device record, so the device's own id goes out again. */
  removeTestDeviceInfo(): void {
    this.storage.removeLocalStorage(DeviceRecordKey.testInfo);
  }
}
