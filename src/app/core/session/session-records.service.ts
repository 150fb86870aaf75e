import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ApiResponse } from '../api/api-response.models';
import type { RoleRights } from '../rights/role-rights.models';
import { DataStorageService } from './data-storage.service';
import { type DeviceInfo, StoredRecordKey, type UserInfo } from '../storage/stored-records.models';
import { CurrentUserService } from './current-user.service';

/**
 * What the REST areas read of the session: the signed-in user, the farm key, this device
 * and the role rights. The areas only build requests; this is their one source of records.
 */
@Injectable({ providedIn: 'root' })
export class SessionRecordsService {
  private readonly storage = inject(DataStorageService);
  private readonly currentUser = inject(CurrentUserService);

  /** The stored user record; without one it goes to the sign-in page and gives nothing. */
  user(): UserInfo | undefined {
    return this.currentUser.signedIn();
  }

  /** `UserId` of the stored user, read at call time; undefined when no user is stored. */
  userId(): number | null | undefined {
    const user = this.user();
    return user ? user.UserId : undefined;
  }

  /** The signed-in user's farm key; an advisor has none and is sent to the advisor page. */
  licenseKey(): string | undefined {
    return this.currentUser.licenseKey();
  }

  /** The stored device record, or null; never navigates. */
  deviceInfo(): DeviceInfo | null {
    const stored = this.storage.getLocalStorage(StoredRecordKey.DeviceInfo);
    return stored === null ? null : (JSON.parse(stored) as DeviceInfo | null);
  }

  /** The farm's role-rights matrix, as the store reads it for the rights checks. */
  roles(): Observable<ApiResponse<RoleRights[]>> {
    return this.storage.getRoles();
  }
}
