import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import {
  AppConfig,
  DataStorageService,
  PAGE_LOCATION,
  PlainStorageKey,
  readStoredUser,
  SESSION_STORE,
  StoredRecordKey,
  TranslationFileCheck,
  type UserInfo,
} from '@core/start-up';
import { appAddress, claimReload, isSameVersion, normaliseVersion } from './page-reload.utils';

/** The user record with the language it had before a switch to English. */
type UserWithOriginalLanguage = UserInfo & { OriginalLanguageCode?: string | null };

const API_VERSION_KEY = 'apiVersion';

/** Reloads of the app into another version or language. */
@Injectable({ providedIn: 'root' })
export class PageReloadService {
  private readonly config = inject(AppConfig);
  private readonly storage = inject(DataStorageService);
  private readonly router = inject(Router);
  private readonly files = inject(TranslationFileCheck);
  private readonly location = inject(PAGE_LOCATION);
  private readonly sessionStore = inject(SESSION_STORE);

  /** The language of the messages running now. */
  get runningLanguage(): string {
    return this.files.runningLanguage;
  }

  /** Moves to the cloud app of the server's API version when it is not the app's own. */
  versionHandler(): void {
    const apiVersion = this.apiVersion();
    if (apiVersion === null || isSameVersion(apiVersion, this.config.appVersion)) return;
    if (!claimReload(this.sessionStore, 'version', normaliseVersion(apiVersion))) return;
    this.location.replace(`${this.cloudApp()}${this.redirectUrl()}`);
  }

  /**
   * The current route on the server's API version, for an address on the cloud app; the
   * version is left out in local mode unless `ignoreLocal`. Keeps the user's language.
   */
  redirectUrl(ignoreLocal = false): string {
    const user = readStoredUser(this.storage);
    if (user?.LanguageCode) this.storage.setLanguage(user.LanguageCode);
    const apiVersion = this.apiVersion();
    const versioned = this.storage.isLocal && !ignoreLocal ? null : apiVersion;
    return appAddress('', versioned, this.routeUrl());
  }

  /** The cloud web app's address. */
  cloudApp(): string {
    return this.storage.getPlain(PlainStorageKey.CloudApp) ?? '';
  }

  /**
   * Reloads into the user's language when it is another supported one than the running
   * language and its file is served, once per language in a session; resolves with whether
   * the reload was started.
   */
  async reloadIntoUserLanguage(user: UserInfo): Promise<boolean> {
    const language = await this.files.languageToSwitchTo(user.LanguageCode);
    if (!language || !claimReload(this.sessionStore, 'language', language)) return false;
    this.storage.setLanguage(language);
    this.location.reload();
    return true;
  }

  /** Switches the app to English for now, remembering the user's language. */
  changeToEnglish(): void {
    if (this.runningLanguage === 'en') return;
    const user = readStoredUser(this.storage) as UserWithOriginalLanguage | null;
    if (user) {
      this.storeUser({ ...user, OriginalLanguageCode: user.LanguageCode, LanguageCode: 'en' });
    }
    this.reloadIn('en');
  }

  /** Switches back to the language the user had before the switch to English. */
  changeToOriginalLanguage(): void {
    const user = readStoredUser(this.storage) as UserWithOriginalLanguage | null;
    const original = user?.OriginalLanguageCode;
    if (!user || !original || !this.config.supportedLanguages.includes(original)) return;
    this.storeUser({ ...user, LanguageCode: original });
    this.reloadIn(original);
  }

  private reloadIn(language: string): void {
    const apiVersion = this.apiVersion();
    const versioned =
      apiVersion !== null &&
      !isSameVersion(apiVersion, this.config.appVersion) &&
      !this.storage.isLocal
        ? apiVersion
        : null;
    const address = appAddress(this.config.appUrl, versioned, this.routeUrl());
    this.storage.setLanguage(language);
    this.location.replace(address);
  }

  /** The page the user is on, also while the first navigation to it is still under way. */
  private routeUrl(): string {
    const navigation = this.router.currentNavigation();
    return navigation ? this.router.serializeUrl(navigation.extractedUrl) : this.router.url;
  }

  private storeUser(user: UserInfo): void {
    this.storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(user));
  }

  private apiVersion(): string | null {
    return this.storage.getLocalStorage(API_VERSION_KEY) || null;
  }
}
