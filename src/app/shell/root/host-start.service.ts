import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { fromEvent, timer } from 'rxjs';

import {
  AppConfig,
  CHAT_CONNECTION,
  DataStorageService,
  DesktopShellService,
  isPhoneOrTablet,
  NetworkService,
  PhoneShellBridge,
  PhoneUpdateService,
  PushService,
  readStoredUser,
  WebsocketService,
} from '@core/start-up';
import { StartParametersService } from './start-parameters.service';

/** First pairing-timer tick after start. */
export const PAIRING_TIMER_FIRST_MS = 1000;
/** Time between pairing-timer ticks. */
export const PAIRING_TIMER_INTERVAL_MS = 60_000;

/** Starts what each host setting runs beside the pages: bridges, push, source and pairing. */
@Injectable({ providedIn: 'root' })
export class HostStartService {
  private readonly phone = inject(PhoneShellBridge);
  private readonly desktop = inject(DesktopShellService);
  private readonly network = inject(NetworkService);
  private readonly websocket = inject(WebsocketService);
  private readonly push = inject(PushService);
  private readonly phoneUpdates = inject(PhoneUpdateService);
  private readonly storage = inject(DataStorageService);
  private readonly config = inject(AppConfig);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startParameters = inject(StartParametersService);
  private readonly chat = inject(CHAT_CONNECTION);
  private readonly onlineFlag = signal(true);

  /** False after the browser reported going offline, until it reports coming back. */
  readonly online = this.onlineFlag.asReadonly();

  /** Runs once from the root component, given the address the page was opened at. */
  start(pageAddress: string, phoneOrTablet: boolean = isPhoneOrTablet()): void {
    this.push.registerWrapperCallbacks();
    const user = readStoredUser(this.storage);
    if (this.phone.isAvailable) {
      this.push.observeNotifications();
      void this.phone.clearBadge();
      if (user) {
        this.push.initializePushRegistration().catch((error: unknown) => console.error(error));
        void this.network.refreshAPISource();
        void this.phoneUpdates.checkForUpdates();
        this.network.startNetworkWatch();
        this.network.connectOskaWS();
      }
      return;
    }
    if (this.desktop.isDesktop) {
      void this.desktop.validateLocalMeridelInstallation();
      this.desktop.configureZoomLevel();
      this.desktop.initializeTrayListeners();
      if (user) this.desktop.initializeClient();
    }
    this.startParameters.checkParameter(pageAddress);
    this.followConnectivity();
    if (phoneOrTablet && readStoredUser(this.storage)) this.network.connectOskaWS();
    if (!pageAddress.includes('localhost')) this.startPairingTimer();
  }

  /** Whether the browser or its last event says it is offline. */
  get isOffline(): boolean {
    return !this.onlineFlag() || globalThis.navigator?.onLine === false;
  }

  private followConnectivity(): void {
    const subscriptions = [
      fromEvent(window, 'online').subscribe(() => {
        this.onlineFlag.set(true);
        this.chat?.reconnect();
      }),
      fromEvent(window, 'offline').subscribe(() => {
        this.onlineFlag.set(false);
        this.logOutOfChat();
      }),
      fromEvent(window, 'beforeunload').subscribe(() => this.logOutOfChat()),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((each) => each.unsubscribe()));
  }

  private logOutOfChat(): void {
    try {
      this.chat?.logout();
    } catch {
      // A chat client that is not ready has nothing to log out of.
    }
  }

  private startPairingTimer(): void {
    const subscription = timer(PAIRING_TIMER_FIRST_MS, PAIRING_TIMER_INTERVAL_MS).subscribe(() => {
      if (readStoredUser(this.storage)?.Pairing !== true) return;
      if (this.config.configuration === 'local') this.websocket.connect();
      else void this.websocket.checkIp();
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
