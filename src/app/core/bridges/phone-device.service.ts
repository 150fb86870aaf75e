import { Injectable, inject, signal } from '@angular/core';

import type { DeviceInfo } from '../storage/stored-records.models';
import { type PhoneDevice, PhoneShellBridge } from './phone-shell.bridge';

/** The live device record of a phone. */
export function toDeviceInfo(device: PhoneDevice): DeviceInfo {
  return {
    DeviceId: device.uuid,
    DeviceName: device.name ?? device.model,
    DeviceModel: device.model,
    DeviceLanguage: 'en',
    DeviceOs: device.platform,
    DeviceOsVersion: device.version,
  };
}

/**
 * The phone's device record, read once from the device plug-in and kept for readers that
 * cannot wait, such as the request headers. The stored record is written only at push
 * registration, which a refused permission never reaches; the farm paired the phone's id.
 */
@Injectable({ providedIn: 'root' })
export class PhoneDeviceRecord {
  private readonly record = signal<DeviceInfo | null>(null);

  /** The phone's record; null outside the phone shell and until the plug-in has answered. */
  readonly current = this.record.asReadonly();

  constructor() {
    const phone = inject(PhoneShellBridge);
    if (!phone.isAvailable) return;
    phone.getDevice().then(
      (device) => this.record.set(toDeviceInfo(device)),
      (error: unknown) => console.error(error),
    );
  }
}
