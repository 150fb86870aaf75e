import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, from, switchMap } from 'rxjs';

import {
  LoginApi,
  PairingApi,
  AppConfig,
  AuthService,
  DataStorageService,
  DesktopClientInfo,
  DesktopShellService,
  DeviceIdService,
  type DeviceInfo,
  type FarmPairingResult,
  HeaderService,
  isFarmHost,
  isSuccess,
  successData,
  LoadingService,
  type LocalFarm,
  PhoneShellBridge,
  PopupBoxesService,
  SessionEndNoticeService,
  toDeviceInfo,
  withLoading,
} from '@core/start-up';
import { LOGIN_LOGO_PATH } from './login-logo';
import { LoginPairing } from './login-pairing';
import {
  type FarmHistoryEntry,
  LOGIN_HISTORY_KEY,
  type LoginHistory,
  maskLicenseKey,
  upsertFarmHistory,
} from './login.utils';
import { SignInService } from './sign-in.service';

/** The sign-in page: remembered farms, the farm key, pairing with the farm computer. */
@Component({
  selector: 'app-login',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly api = inject(LoginApi);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(DataStorageService);
  private readonly config = inject(AppConfig);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly devices = inject(DeviceIdService);
  private readonly phone = inject(PhoneShellBridge);
  private readonly desktop = inject(DesktopShellService);
  private readonly desktopInfo = inject(DesktopClientInfo);
  private readonly signIn = inject(SignInService);
  private readonly translate = inject(TranslateService);

  protected readonly logoPath = LOGIN_LOGO_PATH;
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
  /** True while the sign-in waits for the farm: a second press would open a second session. */
  protected readonly isSigningIn = signal(false);
  /** Why the server ended the last session; its popup closed with the way here. */
  protected readonly sessionEnd = inject(SessionEndNoticeService);
  private pairing = !this.isLocalMachine;
  private pairData: FarmHistoryEntry | null = null;

  private readonly pairingRequests = new LoginPairing({
    api: inject(PairingApi),
    popups: inject(PopupBoxesService),
    text: (id) => this.translate.instant(id),
    deviceRecord: () => this.deviceRecord(),
    showImage: (address) => this.pairingImage.set(address),
    approved: (result) => this.paired(result),
    denied: () => this.manualPairing(),
  });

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
    // Only the desktop shell's installation check ever delivers a farm here.
    this.desktop
      .getMeridelInstallationWatcher()
      .pipe(takeUntilDestroyed())
      .subscribe((farm) => {
        if (farm?.License) this.useLocalFarm(farm);
      });
    // Reaching this page ends any session, and the farm's cached items go with it.
    this.auth.clearStorage();
    if (this.storage.isLocal) this.detectLocalFarm();
    else this.restoreHistory();
    inject(DestroyRef).onDestroy(() => this.pairingRequests.stop());
  }

  /** Shows the pairing panel and asks the cloud to pair this device. */
  automaticPairing(): void {
    this.welcome.set(false);
    this.pairingScreen.set(true);
    this.enablePairing();
    this.pairingRequests.start();
  }

  /** Leaves pairing and shows the form for a sign-in without it. */
  manualPairing(): void {
    this.pairingRequests.stop();
    this.welcome.set(false);
    this.pairingScreen.set(false);
    this.disablePairing();
    // The user is about to sign in: the dashboard's code loads while the form is filled.
    this.signIn.prepareFirstPage({ userName: '', pairing: false, pairData: null });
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
    if (this.isSigningIn()) return;
    for (const name of ['licenseKey', 'userName', 'password'] as const) {
      const control = this.form.controls[name];
      if (control.invalid) {
        control.setErrors({ ...control.errors, incorrect: true });
        control.markAsDirty();
        return;
      }
    }
    this.sessionEnd.clear();
    const licenseKey = this.form.controls.licenseKey.value.toUpperCase();
    const { userName, password } = this.form.getRawValue();
    if (this.pairing) this.enablePairing();
    else this.disablePairing();
    this.signIn.prepareFirstPage({ userName, pairing: this.pairing, pairData: this.pairData });
    this.isSigningIn.set(true);
    // The token is asked for once the page has drawn; a quick sign-in waits for it. Without
    // one the server refuses the sign-in, and that refusal is reported as any other.
    from(this.auth.refreshApiTokenIfMissingAsync().catch(() => undefined))
      .pipe(
        switchMap(() => this.api.loginSecure(userName, password, licenseKey)),
        withLoading(this.loading),
        finalize(() => this.isSigningIn.set(false)),
      )
      .subscribe({
        next: (answer) => {
          if (!isSuccess(answer) || !answer.Data) {
            const message = isSuccess(answer)
              ? this.translate.instant('login-ts-3')
              : answer.Meta?.Message;
            this.signIn.refused(message ?? '');
            return;
          }
          const form = {
            licenseKey,
            userName,
            password,
            pairing: this.pairing,
            pairData: this.pairData,
          };
          void this.signIn.open(answer.Data, form, (entry) => this.setFarmHistory(entry));
        },
        // The interceptor has shown the failure.
        error: () => undefined,
      });
  }

  private paired(result: FarmPairingResult): void {
    if (!isFarmHost(result.LocalIp)) {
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

  private detectLocalFarm(): void {
    this.api
      .getLocalFarm()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const farm = successData(answer);
          if (farm?.License) this.useLocalFarm(farm);
        },
        error: () => this.showKeyInput(),
      });
  }

  /** A farm server found on this network or computer fills in its farm. */
  private useLocalFarm(farm: LocalFarm): void {
    this.showKeyInput();
    this.enterLicenseKey(farm.License);
    this.setFarmHistory({ LicenseKey: farm.License, FarmName: farm.Name });
    this.farmName.set(farm.Name);
    this.setFarmLicenseKey(farm.License);
  }

  /** The device record this setting pairs with: the phone's, the desktop's or the browser's. */
  private async deviceRecord(): Promise<DeviceInfo | null> {
    if (this.phone.isAvailable) {
      try {
        return toDeviceInfo(await this.phone.getDevice());
      } catch (error) {
        console.error('The phone gave no device record', error);
        return null;
      }
    }
    if (this.desktop.isDesktop) return this.desktopInfo.getClientInfo();
    return this.devices.browserDeviceInfo();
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
