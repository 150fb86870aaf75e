import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import {
  AnalyticsPropertyService,
  AnalyticsService,
  AppConfig,
  CHAT_CONNECTION,
  DataStorageService,
  DesktopShellService,
  NativeWrapperBridge,
  NetworkService,
  PhoneShellBridge,
  PhoneUpdateService,
  PushService,
  StoredRecordKey,
  TranslationFileCheck,
  encryptHandOffRecord,
  handOffAddress,
  isFarmHost,
  isPhoneOrTablet,
  type LoginSecureResult,
  type UserInfo,
  HeaderService,
  LoadingService,
  PAGE_LOCATION,
  AuthService,
  CredentialStore,
} from '@core/start-up';
import { TourRecordStore } from '@shared/tours/start-up';
import { loadDashboardPage } from '../../routes/dashboard-page';
import { buildSignedInUser, type FarmHistoryEntry } from './login.utils';

/** Wait before the page hands the session to the farm computer. */
export const HAND_OFF_DELAY_MS = 2500;

/** The maker's technical service account, which lands on the manage overview. */
const SERVICE_ACCOUNT = 'QuibTSS';

/** What the user typed and chose on the login page. */
export interface SignInForm {
  readonly licenseKey: string;
  readonly userName: string;
  readonly password: string;
  /** Sign-in with pairing, and the paired farm when there is one. */
  readonly pairing: boolean;
  readonly pairData: FarmHistoryEntry | null;
}

/**
 * What follows the sign-in answer: the session is written, and then each setting starts
 * its own services (phone shell, desktop shell, mobile browser, browser hand-off).
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly storage = inject(DataStorageService);
  private readonly config = inject(AppConfig);
  private readonly auth = inject(AuthService);
  private readonly credentials = inject(CredentialStore);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly analyticsProperties = inject(AnalyticsPropertyService);
  private readonly wrapper = inject(NativeWrapperBridge);
  private readonly phone = inject(PhoneShellBridge);
  private readonly phoneUpdates = inject(PhoneUpdateService);
  private readonly push = inject(PushService);
  private readonly network = inject(NetworkService);
  private readonly desktop = inject(DesktopShellService);
  private readonly chat = inject(CHAT_CONNECTION);
  private readonly tours = inject(TourRecordStore);
  private readonly translationFiles = inject(TranslationFileCheck);
  private readonly router = inject(Router);
  private readonly location = inject(PAGE_LOCATION);

  /**
   * Starts fetching the first page's code while the user fills the form and the sign-in
   * request travels, not after its answer; asked again, the code is not fetched twice. Not
   * for a session that the farm computer's own copy takes over.
   */
  prepareFirstPage(form: Pick<SignInForm, 'userName' | 'pairing' | 'pairData'>): void {
    if (form.userName === SERVICE_ACCOUNT || this.handsOff(form.pairing, form.pairData)) return;
    // A failure shows when the router asks for the same code.
    loadDashboardPage().catch(() => undefined);
  }

  /** A refused sign-in: its message as a banner, and the failure in the usage reports. */
  refused(message: string): void {
    this.logEvent({ status: 'failed', screen: 'login', failed_message: message });
    this.header.setCandyMessage(message, 'critical');
  }

  /**
   * Opens the session of a good sign-in answer; `remember` keeps the farm in the login
   * history. Resolves once the first page is on its way.
   */
  async open(
    result: LoginSecureResult,
    form: SignInForm,
    remember: (entry: FarmHistoryEntry) => void,
  ): Promise<void> {
    const { licenseKey, userName, password, pairing } = form;
    const inPhoneShell = this.phone.isAvailable;
    const inDesktopShell = this.desktop.isDesktop;
    const user = buildSignedInUser(result, licenseKey, userName, pairing);
    // A mobile browser logs in to chat at once; the shells do so with their network watch.
    if (!inPhoneShell && isPhoneOrTablet())
      this.logInToChat(user, result.ChatCredential || password);
    const host = pairing ? (form.pairData?.Host ?? '') : '';
    remember({
      LicenseKey: licenseKey,
      FarmName: user.FarmName ?? '',
      UserName: userName,
      Pairing: pairing,
      Host: host,
    });
    this.storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(user));
    this.credentials.storePassword(userName, password);
    this.analyticsProperties.initUserProperty();
    this.logEvent({ status: 'success', screen: 'login' });
    this.auth.storeFarmTokens(result);
    this.header.setUserType('farmer');
    this.wrapper.call('saveUserInfo', JSON.stringify(user));
    this.wrapper.call('getDevicePushId', 'tavenorApp.saveUserPushId');
    if (this.storage.isLocal) this.wrapper.call('getLocation', 'tavenorApp.setFarmLocation');

    if (pairing && (inPhoneShell || inDesktopShell)) {
      this.storage.setLanguage(user.LanguageCode ?? 'en');
      if (inPhoneShell) {
        this.startPhoneServices();
        this.network.startNetworkWatch();
      } else {
        this.desktop.initializeClient();
        this.desktop.startNetworkWatch();
      }
      await this.openDashboard(user);
    } else if (this.handsOff(pairing, form.pairData)) {
      this.handOff(user, password, host);
    } else {
      await this.openFirstPage(user);
      if (inPhoneShell) this.startPhoneServices();
      else if (inDesktopShell) this.desktop.initializeClient();
    }
    this.tours.hasTour();
  }

  /** In a browser with pairing, the farm computer's own copy of the app takes over. */
  private handsOff(pairing: boolean, pairData: FarmHistoryEntry | null): boolean {
    if (!pairing || this.phone.isAvailable || this.desktop.isDesktop) return false;
    return isFarmHost(pairData?.Host ?? '');
  }

  private startPhoneServices(): void {
    void this.phoneUpdates.checkForUpdates();
    this.push.initializePushRegistration().catch((error: unknown) => console.error(error));
    this.network.connectOskaWS();
  }

  /** With pairing in a shell: the dashboard, reloaded when the language is another. */
  private async openDashboard(user: UserInfo): Promise<void> {
    this.storage.preloadRights();
    if (await this.translationFiles.languageToSwitchTo(user.LanguageCode)) {
      this.location.replace('/dashboard');
    } else {
      void this.router.navigateByUrl('/dashboard');
    }
  }

  /** Without pairing: the first page, in the user's language when the app has its file. */
  private async openFirstPage(user: UserInfo): Promise<void> {
    // The first page's rights check then finds them on their way.
    this.storage.preloadRights();
    const language = await this.translationFiles.languageToSwitchTo(user.LanguageCode);
    if (language) {
      const apiVersion = this.storage.getLocalStorage('apiVersion');
      const versioned =
        apiVersion && apiVersion !== this.config.appVersion ? `v${apiVersion}/` : '';
      this.storage.setLanguage(language);
      this.location.replace(
        this.phone.isAvailable ? '/dashboard' : `${this.config.appUrl}${versioned}dashboard`,
      );
      return;
    }
    void this.router.navigateByUrl(
      user.UserName === SERVICE_ACCOUNT ? '/q6dnext/manage-overview' : '/dashboard',
    );
  }

  /** In a browser with pairing the farm computer's own copy of the app takes over. */
  private handOff(user: UserInfo, password: string, host: string): void {
    this.storage.setLanguage(user.LanguageCode ?? 'en');
    const cipher = encryptHandOffRecord(user, password, this.config.storeToken);
    const address = handOffAddress(host, cipher);
    this.loading.loadingToggle(true);
    setTimeout(() => {
      if (!this.wrapper.call('changeUrl', address)) this.location.replace(address);
    }, HAND_OFF_DELAY_MS);
  }

  private logInToChat(user: UserInfo, password: string): void {
    try {
      this.chat?.login(user.OskaDomain ?? '', user.OskaWSURL ?? '', user.OskaUser ?? '', password);
    } catch (error) {
      console.error('The chat log-in failed', error);
    }
  }

  private logEvent(params: Record<string, unknown>): void {
    this.analytics.logEvent('login', params);
  }
}
