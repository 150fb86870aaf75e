import { Injectable, inject } from '@angular/core';

import { ApiService, DataStorageService } from '@core';

/** Whether the signed-in user's role may act on a page key. */
@Injectable({ providedIn: 'root' })
export class ActionRightService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);

  /** Fails closed: no user, no role or no entry gives false. */
  async hasActionRight(key: string): Promise<boolean> {
    const user = this.api.getUserInfo();
    if (!user || user.RoleId === null || user.RoleId === undefined) return false;
    const right = await this.storage.getPermission(key, user.RoleId);
    return right?.action === true;
  }
}
