import { DOCUMENT, Injectable, inject } from '@angular/core';

import { AppConfig, ENVIRONMENT } from '../config/app-config.service';
import type { CloudEnvironment } from '../config/environment-settings.models';
import { isPhoneOrTablet } from '../platform/device-class.utils';
import { userRoleName } from '../rights/role-rights.models';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import { sha256Hex } from '../storage/store-crypto.utils';
import type { UserInfo } from '../storage/stored-records.models';
import { readStoredUser } from '../storage/stored-user.utils';
import { AnalyticsService, type AnalyticsValue } from './analytics.service';

/** Window member that the desktop shell sets on the window it hosts. */
export const DESKTOP_WINDOW_FLAG = 'isMeridelDesktop';

/** `application_type` inside the desktop shell. */
export const DESKTOP_APPLICATION_TYPE = 'desktop';

/** Gives the usage-analytics service the user id and properties of the stored user. */
@Injectable({ providedIn: 'root' })
export class AnalyticsPropertyService {
  // The store itself, not the session's reader: a usage report never sends anyone to sign in.
  private readonly storage = inject(EncryptedStore);
  private readonly config = inject(AppConfig);
  private readonly environment = inject(ENVIRONMENT);
  private readonly analytics = inject(AnalyticsService);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Sets the user id and properties from the stored user; any failure is ignored. */
  initUserProperty(): void {
    try {
      const user = readStoredUser(this.storage);
      if (!user) return;
      this.analytics.setUserId(this.userId(user));
      this.analytics.setUserProperties(this.properties(user));
    } catch {
      // Analytics must never stop sign-in or start-up.
    }
  }

  /** The name of the cloud environment the app talks to, or "unknown". */
  getEnvironment(): CloudEnvironment | 'unknown' {
    const base = this.storage.getPlain(PlainStorageKey.ModellingEndpoints);
    const known = Object.entries(this.environment.cloudEnvironments ?? {}) as [
      CloudEnvironment,
      string,
    ][];
    return known.find(([, address]) => base !== null && address === base)?.[0] ?? 'unknown';
  }

  // The farm key is a credential, so reports carry its digest instead of the key itself.
  private farmLicense(user: UserInfo): string | null | undefined {
    return user.LicenseKey ? sha256Hex(user.LicenseKey) : user.LicenseKey;
  }

  private userId(user: UserInfo): string {
    return `${this.farmLicense(user)}_${user.UserId}`;
  }

  private properties(user: UserInfo): Record<string, AnalyticsValue> {
    return {
      connection_type: this.config.isLocal ? 'local' : 'cloud',
      user_id: this.userId(user),
      subscription: user.SubscriptionLevel,
      farm_size: user.FarmSize,
      app_version: this.config.appVersion,
      application_type: this.applicationType(),
      user_environment: this.getEnvironment(),
      user_role: userRoleName(user.RoleId) ?? null,
      farm_movexcode: user.MovexCode,
      quib_center_movexcode: user.QuibCenterMovexCode,
      quib_center_name: user.QuibCenterName,
      farm_name: user.FarmName,
      farm_license: this.farmLicense(user) ?? null,
    };
  }

  private applicationType(): string {
    const flags = this.window as unknown as Record<string, unknown> | null;
    if (flags?.[DESKTOP_WINDOW_FLAG]) return DESKTOP_APPLICATION_TYPE;
    return isPhoneOrTablet() ? 'app' : 'browser';
  }
}
