import { Injectable, inject } from '@angular/core';

import { EncryptedStore } from '../storage/encrypted-store.service';
import type { UserInfo } from '../storage/stored-records.models';
import { readStoredUser } from '../storage/stored-user.utils';
import { farmKeyOf, farmUser, signedInUser } from './current-user.utils';
import { SessionRoutes } from './session-routes.service';

/**
 * The one reader of the signed-in user. The record is read from the store at each call,
 * so a sign-in or logout is seen at once; the readings differ only in where they send a
 * user who is not there, and in the value they give then.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUserService {
  private readonly storage = inject(EncryptedStore);
  private readonly routes = inject(SessionRoutes);

  /** The stored user record, or null when none is stored or it cannot be read; never navigates. */
  stored(): UserInfo | null {
    return readStoredUser(this.storage);
  }

  /** Any signed-in user, advisors too; without one it goes to the sign-in page and gives undefined. */
  signedIn(): UserInfo | undefined {
    return signedInUser(this.stored(), this.routes);
  }

  /** The user of a farm, or false after going to the sign-in or the advisor page. */
  farmUser(): UserInfo | false {
    return farmUser(this.stored(), this.routes);
  }

  /** The user's farm key; an advisor has none and is sent to the advisor page. */
  licenseKey(): string | undefined {
    return farmKeyOf(this.stored(), this.routes);
  }
}
