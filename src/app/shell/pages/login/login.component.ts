import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  type ApiResponse,
  ApiService,
  AppConfig,
  ApprovalStatus,
  AuthService,
  CredentialStore,
  DataStorageService,
  DeviceIdService,
  encryptHandOffRecord,
  type FarmPairingResult,
  handOffAddress,
  HeaderService,
  LoadingService,
  type LoginSecureResult,
  openAddress,
  PAGE_LOCATION,
  PopupBoxesService,
  StoredRecordKey,
  toPairingRequest,
  type UserInfo,
  wrapperBridge,
  isSuccess,
  withLoading,
} from '@core';
import {
  buildSignedInUser,
  type FarmHistoryEntry,
  isPlainHost,
  LOGIN_HISTORY_KEY,
  type LoginHistory,
  maskLicenseKey,
  upsertFarmHistory,
} from './login.utils';

/** Wait between pairing requests while the farm has not decided. */
export const PAIRING_RETRY_MS = 5000;
/** Wait before the page hands the session to the farm computer. */
export const HAND_OFF_DELAY_MS = 2500;

/** The sign-in page: remembered farms, the farm key, pairing with the farm computer. */
@Component({
  selector: 'app-login',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(DataStorageService);
  private readonly config = inject(AppConfig);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly credentials = inject(CredentialStore);
  private readonly devices = inject(DeviceIdService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(PAGE_LOCATION);

  protected readonly welcome = signal(true);
  protected readonly pairingScreen = signal(false);
  protected readonly licenseKeyInputVisible = signal(true);
  protected readonly farmNameVisible = signal(false);
  protected readonly isLocalMachine = Boolean(
    (globalThis as { isLocalMachine?: unknown }).isLocalMachine,
  );
  protected readonly pairedFarms = signal<LoginHistory>({ farms: [], selectedIndex: 0 });
  protected readonly farmName = signal<string | null>(null);
  protected readonly pairingImage = signal('assets/images/ajax-loader.gif');
  protected readonly showPass = signal(true);
  private pairing = !this.isLocalMachine;
  private pairData: FarmHistoryEntry | null = null;
  private pairingTimeout: ReturnType<typeof setTimeout> | undefined;
  private isLeft = false;

  /** The sign-in form. */
  protected readonly form = new FormGroup({
    licenseKey: new FormControl('', { nonNullable: true }),
    userName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1)],
    }),
  });

  constructor() {
    this.header.setTitle(this.translate.instant('login-ts-0'));
    // Reaching this page ends any session, and the farm's cached items go with it.
    this.auth.clearStorage();
    if (this.storage.isLocal) this.detectLocalFarm();
    else this.restoreHistory();
    inject(DestroyRef).onDestroy(() => {
      this.isLeft = true;
      clearTimeout(this.pairingTimeout);
    });
  }

  /** Shows the pairing panel and asks the cloud to pair this device. */
  automaticPairing(): void {
    this.welcome.set(false);
    this.pairingScreen.set(true);
    this.enablePairing();
    this.tryPairing();
  }

  /** Leaves pairing and shows the form for a sign-in without it. */
  manualPairing(): void {
    clearTimeout(this.pairingTimeout);
    this.welcome.set(false);
    this.pairingScreen.set(false);
    this.disablePairing();
    if (this.storage.getLocalStorage(LOGIN_HISTORY_KEY) !== null) {
      this.farmNameVisible.set(true);
      this.licenseKeyInputVisible.set(false);
    }
  }

  /** Picks a remembered farm, or "new" for typing a key. */
  setFarmLicenseKey(value: string): void {
    if (value === 'new') {
      this.enterLicenseKey('');
      this.licenseKeyInputVisible.set(true);
      this.farmNameVisible.set(false);
      return;
    }
    const entry = this.pairedFarms().farms.find((farm) => farm.LicenseKey === value);
    if (!entry) return;
    this.pairing = entry.Pairing === true;
    if (this.pairing) this.pairData = entry;
    this.farmNameVisible.set(true);
    this.licenseKeyInputVisible.set(false);
    this.enterLicenseKey(entry.LicenseKey);
  }

  /** Formats the farm key as it is typed. */
  maskInput(): void {
    const control = this.form.controls.licenseKey;
    const masked = maskLicenseKey(control.value);
    if (masked !== control.value) control.setValue(masked);
  }

  /** Shows or hides the password's characters. */
  togglePassword(): void {
    this.showPass.update((hidden) => !hidden);
  }

  /** Checks the form and signs in. */
  register(): void {
    for (const name of ['licenseKey', 'userName', 'password'] as const) {
      const control = this.form.controls[name];
      if (control.invalid) {
        control.setErrors({ ...control.errors, incorrect: true });
        control.markAsDirty();
        return;
      }
    }
    const licenseKey = this.form.controls.licenseKey.value.toUpperCase();
    const { userName, password } = this.form.getRawValue();
    if (this.pairing) this.enablePairing();
    else this.disablePairing();
    this.api
      .loginSecure(userName, password, licenseKey)
      .pipe(withLoading(this.loading))
      .subscribe((answer) => this.signedIn(answer, licenseKey, userName, password));
  }

  /** Asks the cloud once for this device's pairing; repeats while the farm has not decided. */
  tryPairing(): void {
    const device = this.devices.browserDeviceInfo();
    this.api
      .sendFarmPairingRequest(toPairingRequest(device))
      .subscribe((answer) => this.pairingAnswered(answer));
  }

  private pairingAnswered(answer: ApiResponse<FarmPairingResult>): void {
    if (this.isLeft || !this.pairingScreen()) return;
    if (!isSuccess(answer) || !answer.Data) {
      console.warn('Pairing stopped', answer.Meta);
      return;
    }
    const result = answer.Data;
    switch (result.ApprovalStatus) {
      case ApprovalStatus.approved:
        return this.paired(result);
      case ApprovalStatus.denied:
        this.manualPairing();
        this.popups.setPopup(
          'alert',
          this.translate.instant('login-ts-1'),
          this.translate.instant('login-ts-2'),
        );
        return;
      case ApprovalStatus.expired:
        this.popups.setPopup(
          'alert',
          this.translate.instant('login-ts-1'),
          this.translate.instant('login-ts-5'),
        );
        break;
    }
    if (result.ImageUri) this.pairingImage.set(result.ImageUri);
    this.pairingTimeout = setTimeout(() => this.tryPairing(), PAIRING_RETRY_MS);
  }

  private paired(result: FarmPairingResult): void {
    if (!isPlainHost(result.LocalIp)) {
      this.manualPairing();
      this.header.setCandyMessage(this.translate.instant('login-ts-6'), 'critical');
      return;
    }
    this.pairData = {
      LicenseKey: result.LicenseKey,
      FarmName: result.FarmName,
      Pairing: true,
      Host: result.LocalIp,
    };
    this.setFarmHistory(this.pairData);
    this.setFarmInfo(result.LicenseKey);
    this.pairingScreen.set(false);
    this.config.useFarmServer(result.LocalIp);
  }

  private signedIn(
    answer: ApiResponse<LoginSecureResult>,
    licenseKey: string,
    userName: string,
    password: string,
  ): void {
    if (!isSuccess(answer) || !answer.Data) {
      const message = isSuccess(answer)
        ? this.translate.instant('login-ts-3')
        : answer.Meta?.Message;
      this.header.setCandyMessage(message ?? '', 'critical');
      return;
    }
    const user = buildSignedInUser(answer.Data, licenseKey, userName, this.pairing);
    const host = this.pairing ? (this.pairData?.Host ?? '') : '';
    this.setFarmHistory({
      LicenseKey: licenseKey,
      FarmName: user.FarmName ?? '',
      UserName: userName,
      Pairing: this.pairing,
      Host: host,
    });
    this.storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(user));
    this.credentials.storePassword(userName, password);
    this.auth.storeFarmTokens(answer.Data);
    this.header.setUserType('farmer');
    const bridge = wrapperBridge();
    bridge?.saveUserInfo?.(JSON.stringify(user));
    bridge?.getDevicePushId?.('tavenorApp.saveUserPushId');
    if (this.storage.isLocal) bridge?.getLocation?.('tavenorApp.setFarmLocation');

    if (this.pairing && isPlainHost(host)) {
      this.storage.setLanguage(user.LanguageCode ?? 'en');
      this.handOff(user, password, host);
    } else {
      this.openFirstPage(user);
    }
  }

  private handOff(user: UserInfo, password: string, host: string): void {
    const cipher = encryptHandOffRecord(user, password, this.config.storeToken);
    const address = handOffAddress(host, cipher);
    this.loading.loadingToggle(true);
    setTimeout(() => openAddress(address, this.location), HAND_OFF_DELAY_MS);
  }

  private openFirstPage(user: UserInfo): void {
    const language = user.LanguageCode ?? '';
    const running = this.translate.getCurrentLang?.() ?? 'en';
    if (language && language !== running && this.config.supportedLanguages.includes(language)) {
      const apiVersion = this.storage.getLocalStorage('apiVersion');
      const versioned =
        apiVersion && apiVersion !== this.config.appVersion ? `v${apiVersion}/` : '';
      this.storage.setLanguage(language);
      this.location.replace(`${this.config.appUrl}${versioned}dashboard`);
      return;
    }
    void this.router.navigateByUrl(
      user.UserName === 'QuibTSS' ? '/q6dnext/manage-overview' : '/dashboard',
    );
  }

  private detectLocalFarm(): void {
    this.api
      .getLocalFarm()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          if (isSuccess(answer) && answer.Data?.License) {
            this.showKeyInput();
            this.enterLicenseKey(answer.Data.License);
            this.setFarmHistory({ LicenseKey: answer.Data.License, FarmName: answer.Data.Name });
            this.farmName.set(answer.Data.Name);
            this.setFarmLicenseKey(answer.Data.License);
          }
        },
        error: () => this.showKeyInput(),
      });
  }

  private restoreHistory(): void {
    const history = this.storage.getLocalJson<LoginHistory>(LOGIN_HISTORY_KEY);
    if (!history?.farms) return;
    this.pairedFarms.set(history);
    const entry = history.farms[history.selectedIndex];
    if (!entry) return;
    this.farmNameVisible.set(true);
    this.licenseKeyInputVisible.set(false);
    this.welcome.set(false);
    this.pairing = entry.Pairing === true;
    this.enterLicenseKey(entry.LicenseKey);
    this.form.controls.userName.setValue(entry.UserName ?? '');
    if (this.pairing) this.pairData = entry;
  }

  private showKeyInput(): void {
    this.farmNameVisible.set(false);
    this.licenseKeyInputVisible.set(true);
    this.welcome.set(false);
  }

  private setFarmInfo(licenseKey: string): void {
    this.welcome.set(false);
    this.farmNameVisible.set(true);
    this.licenseKeyInputVisible.set(false);
    this.enterLicenseKey(licenseKey);
  }

  private setFarmHistory(entry: FarmHistoryEntry): void {
    const history = upsertFarmHistory(
      this.storage.getLocalJson<LoginHistory>(LOGIN_HISTORY_KEY),
      entry,
    );
    this.pairedFarms.set(history);
    this.storage.setLocalStorage(LOGIN_HISTORY_KEY, JSON.stringify(history));
  }

  private enterLicenseKey(key: string): void {
    this.form.controls.licenseKey.setValue(key);
    this.maskInput();
  }

  private enablePairing(): void {
    this.pairing = true;
    this.devices.removeTestDeviceInfo();
  }

  private disablePairing(): void {
    this.pairing = false;
    this.devices.writeTestDeviceInfo();
  }
}
