import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { isSuccess } from '../api/api-answer.utils';
import { PairingApi } from '../api/pairing/pairing.api';
import { PopupBoxesService } from '../page-services/popup-boxes.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { PlainStorageKey } from '../storage/plain-storage-keys';

/** The update-key answer's `Data`. */
export interface AppSyncConfiguration {
  SyncKey?: string;
  Version?: string;
  ReleaseStorageToken?: string;
  Environment?: string;
}

/** The update key of a shell's release channel, as both shells ask for it. */
@Injectable({ providedIn: 'root' })
export class AppSyncService {
  private readonly api = inject(PairingApi);
  private readonly storage = inject(EncryptedStore);
  private readonly popups = inject(PopupBoxesService);

  /** The update configuration, or false after showing its failure once per text. */
  async getAppSyncConfiguration(platform: string): Promise<AppSyncConfiguration | false> {
    const answer = await firstValueFrom(this.api.getAppSyncKey(platform));
    if (isSuccess(answer) && answer.Data) return answer.Data as AppSyncConfiguration;
    const message = answer?.Meta?.Message ?? '';
    if (this.storage.getPlain(PlainStorageKey.AppSyncError) !== message) {
      this.popups.setPopup(
        'alert',
        'Warning',
        `Failed to Update App to latest release. ${message}`,
      );
      this.storage.setPlain(PlainStorageKey.AppSyncError, message);
    }
    return false;
  }
}
