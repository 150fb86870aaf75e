import { FormatWidth, Location, getLocaleTimeFormat } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import {
  AnalyticsPropertyService,
  PairingApi,
  PeopleApi,
  AuthService,
  DataStorageService,
  DeviceIdService,
  LOGIN_ROUTE,
  NativeWrapperBridge,
  PhoneShellBridge,
  readStoredUser,
  StoredRecordKey,
  type UserInfo,
  successData,
} from '@core/start-up';
import { afterFirstPage } from '../startup/quiet-wait.utils';
import { PageReloadService } from './page-reload.service';
import { DashboardFirstRequests } from '../../features/dashboard/dashboard-first-requests.service';
import { opensDashboard } from '../routes/first-pages';
import { needsSignedInUser } from './start-route.utils';

/** Time format stored when the server gives none. */
export const DEFAULT_TIME_FORMAT = 'HH:mm';

/** Puts the stored user in order at start and registers the device. */
@Injectable({ providedIn: 'root' })
export class SessionStartService {
  private readonly people = inject(PeopleApi);
  private readonly pairing = inject(PairingApi);
  private readonly storage = inject(DataStorageService);
  private readonly auth = inject(AuthService);
  private readonly wrapper = inject(NativeWrapperBridge);
  private readonly phone = inject(PhoneShellBridge);
  private readonly devices = inject(DeviceIdService);
  private readonly analytics = inject(AnalyticsPropertyService);
  private readonly reload = inject(PageReloadService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly dashboardRequests = inject(DashboardFirstRequests);

  /** Runs once from the root component, after the host start and before the first navigation. */
  start(): void {
    const user = readStoredUser(this.storage);
    const isSignedInPage = needsSignedInUser(this.location.path());
    // The address is changed before the router reads it, so no page and no frame draws first.
    if (!user && isSignedInPage) this.location.replaceState(LOGIN_ROUTE);
    // The first page's rights travel with its code. The sign-in page ends the session and
    // its stored rights, which a late answer must not bring back.
    if (user && isSignedInPage) this.storage.preloadRights();
    // The dashboard's widget list travels with them when the app opens on it.
    if (user?.RoleId != null && opensDashboard(this.location.path())) {
      this.dashboardRequests.send(user.RoleId);
    }
    if (user) {
      void this.reload.reloadIntoUserLanguage(user);
      if (!user.TimeFormat) {
        this.storeUser({ ...user, TimeFormat: shortTimeFormat(this.reload.runningLanguage) });
      }
      this.analytics.initUserProperty();
      this.checkTimeFormat();
    }
    // The token and the device record are not needed to draw the first page; the sign-in
    // waits for the token if it has not come by then.
    afterFirstPage(this.router.events).subscribe(() => void this.registerDevice());
  }

  /** Takes the user's time format from the server, with "a" for the day-half marker. */
  checkTimeFormat(): void {
    const userId = readStoredUser(this.storage)?.UserId;
    if (userId === undefined || userId === null) return;
    this.people.getUserDetail(Number(userId)).subscribe({
      next: (answer) => {
        const detail = successData(answer);
        if (!detail) return;
        const current = readStoredUser(this.storage);
        if (!current) return;
        const format = detail.TimeFormat;
        this.storeUser({
          ...current,
          TimeFormat: format ? format.replaceAll('t', 'a') : DEFAULT_TIME_FORMAT,
        });
      },
      error: () => undefined,
    });
  }

  private async registerDevice(): Promise<void> {
    try {
      await this.auth.refreshApiTokenIfMissingAsync();
    } catch (error) {
      console.error('The API token could not be fetched', error);
    }
    if (this.wrapper.isAvailable) {
      this.wrapper.call('getDevicePushId', 'tavenorApp.saveUserPushId');
      if (readStoredUser(this.storage) && this.pairing.getDeviceInfo()) {
        this.pairing.pushBadgesReset().subscribe({ error: () => undefined });
      }
      return;
    }
    // The phone shell's device record comes from its own plug-in.
    if (!this.phone.isAvailable) this.devices.browserDeviceInfo();
  }

  private storeUser(user: UserInfo): void {
    this.storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(user));
  }
}

/** The short time pattern of a locale; the default one when its data is not loaded. */
export function shortTimeFormat(locale: string): string {
  try {
    return getLocaleTimeFormat(locale, FormatWidth.Short);
  } catch {
    return DEFAULT_TIME_FORMAT;
  }
}
