import { DestroyRef, Injectable, inject } from '@angular/core';
import { timer } from 'rxjs';

import {
  AppConfig,
  DataStorageService,
  DesktopShellService,
  NetworkService,
  PhoneShellBridge,
  PushService,
  readStoredUser,
  WebsocketService,
} from '../../core';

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
  private readonly storage = inject(DataStorageService);
  private readonly config = inject(AppConfig);
  private readonly destroyRef = inject(DestroyRef);

  /** Runs once from the root component. */
  start(pageAddress: string): void {
    this.push.registerWrapperCallbacks();
    const user = readStoredUser(this.storage);
    if (this.phone.isAvailable) {
      this.push.observeNotifications();
      void this.phone.clearBadge();
      if (user) {
        this.push.initializePushRegistration().catch((error: unknown) => console.error(error));
        void this.network.refreshAPISource();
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
    if (!pageAddress.includes('localhost')) this.startPairingTimer();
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
