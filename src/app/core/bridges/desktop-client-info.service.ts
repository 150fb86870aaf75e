import { Injectable, inject } from '@angular/core';

import { EncryptedStore } from '../storage/encrypted-store.service';
import type { DeviceInfo } from '../storage/stored-records.models';
import { randomId } from '../utils/random-id.utils';
import { DesktopShellBridge } from './desktop-shell.bridge';

/** Store name of the desktop installation's own random id; kept across sessions. */
export const DESKTOP_INSTALLATION_ID_KEY = 'desktop-installation-id';

/** The desktop device record. */
@Injectable({ providedIn: 'root' })
export class DesktopClientInfo {
  private readonly shell = inject(DesktopShellBridge);
  private readonly storage = inject(EncryptedStore);

  /**
   * The device record of this desktop installation. Its id is random per installation,
   * so the computer's and the user's names never leave the machine as an id.
   */
  getClientInfo(): DeviceInfo {
    const info = this.shell.processInfo;
    return {
      DeviceId: this.installationId(),
      DeviceName: info?.computerName ?? '',
      DeviceModel: info ? `${info.platform}_${info.arch}` : '',
      DeviceLanguage: info?.language ?? '',
      DeviceOs: info?.os ?? '',
      DeviceOsVersion: info?.systemVersion ?? '',
    };
  }

  private installationId(): string {
    let id = this.storage.getLocalStorage(DESKTOP_INSTALLATION_ID_KEY);
    if (!id) {
      id = randomId();
      this.storage.setLocalStorage(DESKTOP_INSTALLATION_ID_KEY, id);
    }
    return id;
  }
}
