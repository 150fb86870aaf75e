import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { LoginApi } from '../api/login/login.api';
import { PairingApi } from '../api/pairing/pairing.api';
import type { ApiResponse } from '../api/api-response.models';
import { ApiTransport } from '../api/api-transport.service';
import type { LoginSecureResult } from '../api/login/login.models';
import { NativeWrapperBridge } from '../bridges/native-wrapper.bridge';
import { PhoneShellBridge } from '../bridges/phone-shell.bridge';
import { AnalyticsPropertyService } from '../analytics/analytics-property.service';
import { AppConfig } from '../config/app-config.service';
import { TranslationFileCheck } from '../config/translation-file-check.service';
import { CHAT_CONNECTION } from '../network/chat-connection';
import { NetworkService } from '../network/network.service';
import { HeaderService } from '../page-services/header.service';
import { ShareDataService } from '../page-services/share-data.service';
import { PAGE_LOCATION } from '../platform/page-location';
import { isPhoneOrTablet } from '../platform/device-class.utils';
import { openAddress } from '../platform/wrapper-bridge';
import { SESSION_STORE } from '../storage/browser-stores';
import { DataStorageService } from './data-storage.service';
import { LOGIN_ROUTE } from './session-routes.service';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import { StoredRecordKey, type UserInfo } from '../storage/stored-records.models';
import { CredentialStore } from '../storage/credential-store.service';
import {
  FARM_LOGOUT_PATH,
  FARM_REFRESH_PATH,
  farmTokenExpiry,
  RENEWAL_RELOAD_GUARD,
  SESSION_KEYS,
  TokenKey,
} from './session-keys';
import { isSuccess } from '../api/api-answer.utils';

/** `Data` of the farm token refresh. */
export interface FarmTokenRefresh {
  AccessToken: { Token: string; ExpiresIn: number | string };
  RefreshToken: string;
  /** The session's chat password, where the farm keeps the chat accounts. */
  ChatCredential?: string | null;
}

/** Device id sent with the push removal when no device record is stored. */
export const UNKNOWN_DEVICE_ID = '00:00:00:00:00:00';

/** Wait before logout moves a farm-server page to the cloud sign-out. */
export const CLOUD_SIGN_OUT_DELAY_MS = 2500;

/** Owns the API token, the farm token pair, and the start and end of a session. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(DataStorageService);
  private readonly transport = inject(ApiTransport);
  private readonly loginApi = inject(LoginApi);
  private readonly pairingApi = inject(PairingApi);
  private readonly config = inject(AppConfig);
  private readonly router = inject(Router);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly credentials = inject(CredentialStore);
  private readonly sessionStore = inject(SESSION_STORE);
  private readonly location = inject(PAGE_LOCATION);
  private readonly phone = inject(PhoneShellBridge);
  private readonly wrapper = inject(NativeWrapperBridge);
  private readonly network = inject(NetworkService);
  private readonly chat = inject(CHAT_CONNECTION);
  private readonly analytics = inject(AnalyticsPropertyService);
  private readonly translationFiles = inject(TranslationFileCheck);

  // One renewal of each kind at a time; every caller during it shares its outcome.
  private apiTokenRenewal: Promise<void> | null = null;
  private farmTokenRenewal: Promise<void> | null = null;

  /** True while an API token request is under way. */
  get apiTokenStatus(): boolean {
    return this.apiTokenRenewal !== null;
  }

  /** True while a farm token refresh is under way. */
  get farmTokenStatus(): boolean {
    return this.farmTokenRenewal !== null;
  }

  /** Sends the API token request with the app's client credentials. */
  getApiAuthToken(): Promise<ApiResponse<string>> {
    return this.transport.sendAsync({
      verb: 'POST',
      base: 'farm',
      path: 'api/authentication/token',
      body: { ClientId: this.config.clientId, ClientSecret: this.config.clientSecret },
    });
  }

  /** Sends the farm token refresh with the stored pair. */
  refreshFarmToken(): Promise<ApiResponse<FarmTokenRefresh>> {
    return this.transport.sendAsync({
      verb: 'POST',
      base: 'farm',
      path: FARM_REFRESH_PATH,
      body: {
        RefreshToken: this.storage.getLocalStorage(TokenKey.farmRefreshToken),
        AccessToken: this.storage.getLocalStorage(TokenKey.farmAccessToken),
      },
    });
  }

  /** The stored API token, or the empty text. */
  getToken(): string {
    return this.storage.getLocalStorage(TokenKey.apiToken) ?? '';
  }

  /** Fetches and stores an API token when none is stored; joins a fetch under way. */
  refreshApiTokenIfMissingAsync(): Promise<void> {
    if (this.apiTokenRenewal) return this.apiTokenRenewal;
    if (this.getToken()) return Promise.resolve();
    this.apiTokenRenewal = this.singleFlight(
      async () => {
        const answer = await this.getApiAuthToken();
        if (answer?.Data) this.storage.setLocalStorage(TokenKey.apiToken, answer.Data);
      },
      () => (this.apiTokenRenewal = null),
    );
    return this.apiTokenRenewal;
  }

  /** Refreshes the farm token pair when it has expired; joins a refresh under way. */
  refreshFarmTokenIfExpiredAsync(): Promise<void> {
    if (this.farmTokenRenewal) return this.farmTokenRenewal;
    if (!this.getToken() || this.storage.getLocalStorage(StoredRecordKey.UserInfo) === null) {
      return Promise.resolve();
    }
    if (!this.isFarmTokenExpired()) return Promise.resolve();
    const startedAt = new Date();
    this.farmTokenRenewal = this.singleFlight(
      async () => {
        const answer = await this.refreshFarmToken();
        if (answer?.Data) {
          this.storeFarmTokens(answer.Data, startedAt);
        } else {
          // Still expired, so the next request tries again; the pair stays as it was.
          this.storage.setLocalStorage(TokenKey.farmTokenExpirationDate, startedAt.toString());
        }
      },
      () => (this.farmTokenRenewal = null),
    );
    return this.farmTokenRenewal;
  }

  /** Stores a farm token pair with its expiry counted from the reference instant. */
  storeFarmTokens(data: FarmTokenRefresh, reference: Date = new Date()): void {
    this.storage.setLocalStorage(TokenKey.farmAccessToken, data.AccessToken.Token);
    this.storage.setLocalStorage(TokenKey.farmRefreshToken, data.RefreshToken);
    this.storage.setLocalStorage(
      TokenKey.farmTokenExpirationDate,
      farmTokenExpiry(reference, data.AccessToken.ExpiresIn).toString(),
    );
    // Encrypted with the tokens and gone with them: the chat logs in with it after a reload.
    if (typeof data.ChatCredential === 'string' && data.ChatCredential)
      this.storage.setLocalStorage(TokenKey.chatCredential, data.ChatCredential);
  }

  /**
   * Signs in as the farm hand-off does, opens the session and then the landing route;
   * resolves with whether the session was opened.
   */
  async login(
    userName: string,
    password: string,
    licenseKey: string,
    userInfoText: string,
    landing = '/dashboard',
  ): Promise<boolean> {
    if (!this.getToken()) await this.refreshApiTokenIfMissingAsync();
    const answer = await firstValueFrom(this.loginApi.loginSecure(userName, password, licenseKey));
    return this.openSession(answer, userName, password, userInfoText, landing);
  }

  /** Ends the session everywhere and goes to the sign-in page. */
  logout(): void {
    const user = this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
    const device = this.phone.isAvailable ? this.phoneDeviceId() : Promise.resolve(null);
    const storedDevice = this.phone.isAvailable ? null : this.pairingApi.getDeviceInfo();
    const farmTokens = {
      AccessToken: this.storage.getLocalStorage(TokenKey.farmAccessToken),
      RefreshToken: this.storage.getLocalStorage(TokenKey.farmRefreshToken),
    };
    this.clearStorage();
    if (farmTokens.AccessToken || farmTokens.RefreshToken) this.endFarmSession(farmTokens);
    void this.router.navigateByUrl(LOGIN_ROUTE);
    const signOut = `${this.storage.getPlain(PlainStorageKey.CloudApp) ?? ''}?logout=true`;
    try {
      this.chat?.logout();
    } catch {
      // A chat client that never logged in has nothing to end.
    }
    this.wrapper.call('removeBadge');
    void device.then((phoneId) => {
      // The cloud exempts this call from the failure handling; its outcome does not matter.
      this.pairingApi
        .deletePush({
          DeviceId: phoneId ?? (storedDevice?.DeviceId || UNKNOWN_DEVICE_ID),
          LicenseKey: user?.LicenseKey ?? null,
        })
        .subscribe({ error: () => undefined });
    });
    if (this.phone.isAvailable) {
      this.network.stopNetworkWatch();
      return;
    }
    setTimeout(() => {
      if (this.storage.isLocal && !this.location.href.includes('localhost')) {
        openAddress(signOut, this.location);
      }
    }, CLOUD_SIGN_OUT_DELAY_MS);
  }

  /**
   * Another tab ended the session the tabs share: this one forgets what it holds of it and
   * shows the sign-in page, so that no farm data stays on screen.
   */
  endedElsewhere(): void {
    if (this.router.url.split(/[?#]/)[0] === LOGIN_ROUTE) return;
    this.shared.reset();
    const guard = this.sessionStore.getItem(RENEWAL_RELOAD_GUARD);
    this.sessionStore.clear();
    if (guard !== null) this.sessionStore.setItem(RENEWAL_RELOAD_GUARD, guard);
    try {
      this.chat?.logout();
    } catch {
      // A chat client that never logged in has nothing to end.
    }
    void this.router.navigateByUrl(LOGIN_ROUTE);
  }

  /** Removes the session keys, the password, the session storage and the shared items. */
  clearStorage(): void {
    this.clearSessionKeys();
    this.shared.reset();
  }

  /** Removes the session keys, the password and the whole session storage. */
  clearSessionKeys(): void {
    for (const key of SESSION_KEYS) this.storage.removeLocalStorage(key);
    this.credentials.removePassword();
    const guard = this.sessionStore.getItem(RENEWAL_RELOAD_GUARD);
    this.sessionStore.clear();
    if (guard !== null) this.sessionStore.setItem(RENEWAL_RELOAD_GUARD, guard);
  }

  private async openSession(
    answer: ApiResponse<LoginSecureResult>,
    userName: string,
    password: string,
    userInfoText: string,
    landing: string,
  ): Promise<boolean> {
    if (!isSuccess(answer) || !answer.Data) {
      this.header.setCandyMessage(answer.Meta?.Message ?? '', 'critical');
      return false;
    }
    const { Password: _password, ...user } = JSON.parse(userInfoText) as UserInfo & {
      Password?: string;
    };
    this.storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(user));
    this.credentials.storePassword(userName, password);
    this.analytics.initUserProperty();
    this.storeFarmTokens(answer.Data);
    this.header.setUserType('farmer');
    // A mobile browser keeps its chat logged in; the phone shell does so with its network watch.
    if (!this.phone.isAvailable && isPhoneOrTablet()) this.network.connectOskaWS();
    const language = await this.translationFiles.languageToSwitchTo(user.LanguageCode);
    if (language) {
      const apiVersion = this.storage.getLocalStorage('apiVersion');
      const versioned =
        apiVersion && apiVersion !== this.config.appVersion && !this.storage.isLocal
          ? `v${apiVersion}/`
          : '';
      this.storage.setLanguage(language);
      this.location.replace(`${this.config.appUrl}${versioned}${landing.replace(/^\//, '')}`);
    } else {
      void this.router.navigateByUrl(landing);
    }
    this.wrapper.call('getLocation', 'tavenorApp.setFarmLocation');
    this.wrapper.call('getDevicePushId', 'tavenorApp.saveUserPushId');
    return true;
  }

  /**
   * Runs a renewal after the caller has recorded it: the renewal's own request passes the
   * interceptor, which must already see it under way and not start another.
   */
  private async singleFlight(work: () => Promise<void>, done: () => void): Promise<void> {
    try {
      await null;
      await work();
    } finally {
      done();
    }
  }

  // The farm stops the pair at once, so a copy of it can no longer act; its answer is not read.
  private endFarmSession(tokens: {
    AccessToken: string | null;
    RefreshToken: string | null;
  }): void {
    this.transport
      .send({ verb: 'POST', base: 'farm', path: FARM_LOGOUT_PATH, body: tokens })
      .subscribe({ error: () => undefined });
  }

  private async phoneDeviceId(): Promise<string | null> {
    try {
      return (await this.phone.getDevice()).uuid || null;
    } catch {
      return null;
    }
  }

  private isFarmTokenExpired(): boolean {
    const stored = this.storage.getLocalStorage(TokenKey.farmTokenExpirationDate);
    if (!stored) return true;
    const expiry = Date.parse(stored);
    return Number.isNaN(expiry) || expiry <= Date.now();
  }
}
