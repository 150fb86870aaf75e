import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, type Observable } from 'rxjs';

import { LoginApi } from '../api/login/login.api';
import type { LocalFarm } from '../api/login/login.models';
import { AppConfig, CLOUD_CONFIGURATION, LOCAL_CONFIGURATION } from '../config/app-config.service';
import { FarmSourceCheck, type FarmSourceOutcome } from '../network/farm-source-check.service';
import { farmApiBase } from '../network/farm-pairing.utils';
import { HeaderService } from '../page-services/header.service';
import { PopupBoxesService } from '../page-services/popup-boxes.service';
import { PushService } from '../push/push.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { CurrentUserService } from '../session/current-user.service';
import { type AppSyncConfiguration, AppSyncService } from './app-sync.service';
import { DesktopClientInfo } from './desktop-client-info.service';
import { DesktopNotifier, type NotifierMessage } from './desktop-notifier.service';
import { DesktopShellBridge } from './desktop-shell.bridge';
import { type DesktopUpdateMessage, updateNotice } from './desktop-update-notice.utils';
import { SHELL_PLATFORM_NAMES } from './phone-shell.bridge';
import { isSuccess } from '../api/api-answer.utils';

/** The farm server on this computer, where a desktop installation looks first. */
export const LOCAL_FARM_API_BASE = 'http://localhost:15361/';
/** Wait after the client starts before it asks for an update. */
export const FIRST_UPDATE_CHECK_MS = 10_000;
/** Zoom factor of the desktop window at its first start. */
export const FIRST_ZOOM_FACTOR = 0.8;

const MAXIMISED_WINDOW = 5;

/** The desktop shell: API source, notices, updates, zoom, tray and window events. */
@Injectable({ providedIn: 'root' })
export class DesktopShellService {
  private readonly shell = inject(DesktopShellBridge);
  private readonly api = inject(LoginApi);
  private readonly currentUser = inject(CurrentUserService);
  private readonly config = inject(AppConfig);
  private readonly storage = inject(EncryptedStore);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly router = inject(Router);
  private readonly notifier = inject(DesktopNotifier);
  private readonly clientInfo = inject(DesktopClientInfo);
  private readonly sourceCheck = inject(FarmSourceCheck);
  private readonly push = inject(PushService);
  private readonly platformNames = inject(SHELL_PLATFORM_NAMES);
  private readonly appSync = inject(AppSyncService);

  private readonly installation = new BehaviorSubject<LocalFarm | null>(null);
  private readonly zoomLevel = new BehaviorSubject<number | null>(null);
  private installationCheck: Promise<void> = Promise.resolve();
  /** A second sign-in in the same run must not add a second handler to each shell message. */
  private listenersStarted = false;
  /** Whether the app uses the farm server, as this service last learnt it. */
  localMode = false;

  constructor() {
    this.config.isLocal$.subscribe((local) => (this.localMode = local));
  }

  /** Whether the page runs inside the desktop shell. */
  get isDesktop(): boolean {
    return this.shell.isAvailable;
  }

  /** Notices for the notifier box. */
  getNotifier(): Observable<NotifierMessage> {
    return this.notifier.notices$;
  }

  /** The local farm record once the installation check has found one. */
  getMeridelInstallationWatcher(): Observable<LocalFarm | null> {
    return this.installation.asObservable();
  }

  /** The zoom factors the shell reports. */
  getZoomLevel(): Observable<number | null> {
    return this.zoomLevel.asObservable();
  }

  /** Looks for a farm server on this computer; the pairing check waits for this one. */
  validateLocalMeridelInstallation(): Promise<void> {
    this.installationCheck = this.checkInstallation();
    return this.installationCheck;
  }

  /** Starts the update and window listeners once per run, then the source check and desktop push. */
  initializeClient(): void {
    if (!this.listenersStarted) {
      this.listenersStarted = true;
      this.initializeUpdateListeners();
      this.initializeWindowListeners();
    }
    void this.installationCheck.then(() => {
      if (!this.localMode) return this.refreshAPISource();
      return undefined;
    });
    this.push.initializePushNotificationEvents();
    setTimeout(() => void this.checkForUpdates(), FIRST_UPDATE_CHECK_MS);
  }

  /** Chooses the farm server or the cloud through the farm pairing. */
  async refreshAPISource(): Promise<void> {
    this.notice('Checking Pairing Status');
    const outcome = await this.sourceCheck.check(this.clientInfo.getClientInfo(), (step) => {
      if (step === 'paired') this.header.setCandyMessage('Device previously paired', 'success');
      else this.header.setCandyMessage('Local IP reachable', 'success');
    });
    this.applyOutcome(outcome);
  }

  /** Sets the farm API base with its marker and publishes the notice. */
  updateAPISource(apiUrl: string, configuration: string, text: string): void {
    this.config.setApiSource(apiUrl, configuration);
    this.localMode = configuration === LOCAL_CONFIGURATION;
    this.notice(text);
  }

  /** The desktop has no network watch. */
  startNetworkWatch(): void {
    // Nothing to watch: the desktop stays on the source it chose.
  }

  /** The update configuration, or false after showing its failure once per text. */
  getAppSyncConfiguration(): Promise<AppSyncConfiguration | false> {
    return this.appSync.getAppSyncConfiguration(this.platformNames.desktop);
  }

  /** Asks the shell to look for a newer release. */
  async checkForUpdates(): Promise<void> {
    const sync = await this.getAppSyncConfiguration().catch(() => false as const);
    if (!sync) return;
    this.shell.send('checkForUpdate', {
      currentVersion: sync.Version,
      cloudStorageOptions: {
        connectionString: sync.ReleaseStorageToken,
        containerName: sync.Environment,
        basePath: null,
      },
    });
  }

  /** Installs the downloaded release, handing the shell the local storage to keep. */
  update(): void {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const name = localStorage.key(index);
      if (name !== null) entries[name] = localStorage.getItem(name) ?? '';
    }
    this.shell.send('installUpdate', entries);
  }

  /** Publishes a notice for each update message. */
  initializeUpdateListeners(): void {
    this.shell.messages<DesktopUpdateMessage>('update').subscribe((update) => {
      const notice = update ? updateNotice(update) : null;
      if (notice) this.notifier.publish(notice);
    });
  }

  /** Tray routes and the quit confirmation. */
  initializeTrayListeners(): void {
    this.shell.messages<string>('tray-menu-click').subscribe((route) => {
      if (typeof route === 'string' && this.currentUser.signedIn())
        void this.router.navigateByUrl(route);
    });
    this.shell
      .messages('tray-menu-quit')
      .subscribe(() =>
        this.popups.setPopup(
          'confirm',
          'Quib Meridel',
          'Are you sure you want to quit Meridel ?',
          () => this.shell.send('quitApp'),
        ),
      );
  }

  /** A maximised window looks for updates. */
  initializeWindowListeners(): void {
    this.shell.messages<number>('window-event').subscribe((code) => {
      if (code === MAXIMISED_WINDOW) void this.checkForUpdates();
    });
  }

  /** Applies the first-start zoom, then follows the shell's zoom reports. */
  configureZoomLevel(): void {
    if (!this.storage.getLocalStorage('zoomLevelChanged')) {
      this.shell.send('setZoom', FIRST_ZOOM_FACTOR);
    }
    this.shell.messages<number>('zoomLevel').subscribe((factor) => this.zoomLevel.next(factor));
  }

  /** One zoom step in. */
  zoomIn(): void {
    this.shell.send('zoomIn', '');
  }

  /** One zoom step out. */
  zoomOut(): void {
    this.shell.send('zoomOut', '');
  }

  private async checkInstallation(): Promise<void> {
    let answer: Awaited<ReturnType<LoginApi['getLocalFarmAsync']>>;
    try {
      answer = await this.api.getLocalFarmAsync(LOCAL_FARM_API_BASE);
    } catch {
      this.config.useCloud();
      this.notice(
        'Meridel Services are not installed at your current PC. Consuming cloud resources.',
      );
      return;
    }
    if (isSuccess(answer) && answer.Data?.License) {
      this.config.setApiSource(LOCAL_FARM_API_BASE, LOCAL_CONFIGURATION);
      this.localMode = true;
      this.notice(`Consuming resources from ${answer.Data.Name ?? ''}`);
      this.installation.next(answer.Data);
    } else {
      this.config.useCloud();
      this.notice('Meridel is not installed locally. Consuming cloud resources.');
    }
  }

  private applyOutcome(outcome: FarmSourceOutcome): void {
    const toCloud = (text: string) =>
      this.updateAPISource(this.config.cloudApi, CLOUD_CONFIGURATION, text);
    switch (outcome.kind) {
      case 'pairing-failed':
        return;
      case 'unanswered':
        return toCloud('Consuming cloud resources');
      case 'not-paired':
        this.notice('Client not paired. Switching to Cloud Resources');
        return toCloud('Switched to Cloud');
      case 'unreachable':
        this.notice('Can not reach to Local resources');
        return toCloud('Switched to Cloud');
      case 'mismatch':
        this.header.setCandyMessage('Local API & Current User License Does not match', 'critical');
        return toCloud('Switched to Cloud');
      case 'matched':
        this.header.setCandyMessage('Local API & Current User License Matches', 'success');
        return this.updateAPISource(
          farmApiBase(outcome.localIp),
          LOCAL_CONFIGURATION,
          'Switched to Local Meridel',
        );
    }
  }

  private notice(message: string): void {
    this.notifier.publish({ title: 'Pairing', message });
  }
}
