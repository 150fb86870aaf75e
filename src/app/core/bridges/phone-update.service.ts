import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from '../config/app-config.service';
import { AppSyncService } from './app-sync.service';
import { PhoneShellBridge } from './phone-shell.bridge';

/** Over-the-air code updates of the phone shell. */
@Injectable({ providedIn: 'root' })
export class PhoneUpdateService {
  private readonly phone = inject(PhoneShellBridge);
  private readonly appSync = inject(AppSyncService);
  private readonly environment = inject(ENVIRONMENT);

  /** Looks for a newer release of the phone's code and installs it; never rejects. */
  async checkForUpdates(): Promise<void> {
    if (!this.phone.isAvailable) return;
    try {
      const device = await this.phone.getDevice();
      const platform = device.platform === 'iOS' ? 'iOS' : 'Android';
      const sync = await this.appSync.getAppSyncConfiguration(platform);
      // A development build runs the code it was built from.
      if (!sync || !sync.SyncKey || !this.environment.production) return;
      await this.phone.syncCodeUpdate(sync.SyncKey);
    } catch (error) {
      console.error('The code update check failed', error);
    }
  }
}
