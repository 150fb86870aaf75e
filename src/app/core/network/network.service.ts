import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { type Subscription, delay, of, switchMap } from 'rxjs';

import { AppConfig } from '../config/app-config.service';
import { PhoneShellBridge } from '../bridges/phone-shell.bridge';
import { toDeviceInfo } from '../bridges/phone-device.service';
import { ChatPassword } from '../chat/chat-password';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { readStoredUser } from '../storage/stored-user.utils';
import type { DeviceInfo } from '../storage/stored-records.models';
import { CHAT_CONNECTION } from './chat-connection';
import { FarmSourceCheck } from './farm-source-check.service';

/** Wait after the phone reconnects, so the network type has settled before it is read. */
export const RECONNECT_SETTLE_MS = 500;

/** What the network watch noted at the last reconnection. */
export interface NetworkState {
  connectionType?: string;
}

/**
 * In the phone shell: follows the phone's network, chooses between the farm server and
 * the cloud, and keeps the chat connected.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly phone = inject(PhoneShellBridge);
  private readonly config = inject(AppConfig);
  private readonly storage = inject(EncryptedStore);
  private readonly router = inject(Router);
  private readonly sourceCheck = inject(FarmSourceCheck);
  private readonly chatPassword = inject(ChatPassword);
  private readonly chat = inject(CHAT_CONNECTION);

  /** Network type noted at the last reconnection. */
  readonly data: NetworkState = {};
  /** True while the network watch runs. */
  watchingNetwork = false;

  private disconnectSubscription?: Subscription;
  private connectSubscription?: Subscription;
  private chatSubscription?: Subscription;

  /** Starts following the phone's network unless already doing so. */
  startNetworkWatch(): void {
    if (this.watchingNetwork) return;
    this.watchingNetwork = true;
    this.disconnectSubscription = this.phone.networkDisconnect$.subscribe(() => {
      this.disconnectOskaWS();
      this.useCloud();
    });
    this.connectSubscription = this.phone.networkConnect$
      .pipe(switchMap(() => of(null).pipe(delay(RECONNECT_SETTLE_MS))))
      .subscribe(() => this.handleReconnection());
  }

  /** Stops following the phone's network; a watch that never ran is no error. */
  stopNetworkWatch(): void {
    this.watchingNetwork = false;
    this.disconnectSubscription?.unsubscribe();
    this.connectSubscription?.unsubscribe();
    this.disconnectSubscription = this.connectSubscription = undefined;
  }

  /** Chooses the farm server or the cloud from the device's pairing; never rejects. */
  async refreshAPISource(): Promise<void> {
    let device: DeviceInfo;
    try {
      device = toDeviceInfo(await this.phone.getDevice());
    } catch {
      this.useCloud();
      return;
    }
    const outcome = await this.sourceCheck.check(device);
    if (outcome.kind === 'matched') {
      this.config.useFarmServer(outcome.localIp);
    } else {
      this.useCloud();
    }
  }

  /** Sets the farm API base and its marker together. */
  updateAPISource(apiUrl: string, configuration: string): void {
    this.config.setApiSource(apiUrl, configuration);
  }

  /** Keeps the chat logged in: after each disconnection while online it logs in again. */
  connectOskaWS(): void {
    const type = this.data.connectionType;
    if (type === 'none' || type === 'unknown' || !this.chat) return;
    const chat = this.chat;
    // One watch at a time: each sign-in calls this again.
    this.chatSubscription?.unsubscribe();
    this.chatSubscription = chat.state$.subscribe((state) => {
      const user = readStoredUser(this.storage);
      if (!user || state !== 'disconnected' || !globalThis.navigator?.onLine) return;
      if (chat.hasLastLogin()) {
        chat.reconnect();
        return;
      }
      void this.chatPassword.read().then((password) => {
        chat.login(
          user.OskaDomain ?? '',
          user.OskaWSURL ?? '',
          (user.OskaUser ?? '').split('@')[0],
          password ?? '',
        );
      });
    });
  }

  /** Ends the chat watch and logs out of chat; failures of either are ignored. */
  disconnectOskaWS(): void {
    try {
      this.chatSubscription?.unsubscribe();
    } catch {
      // Nothing to end.
    }
    this.chatSubscription = undefined;
    try {
      this.chat?.logout();
    } catch {
      // The chat client was not ready.
    }
  }

  private handleReconnection(): void {
    const type = this.phone.getNetworkType();
    if (type === 'wifi') {
      void this.refreshAPISource();
    } else {
      this.useCloud();
      // On the next turn, so the switch has happened before the page asks for its data.
      setTimeout(() => {
        const path = this.router.url.split('?')[0];
        void this.router.navigate([path], { queryParams: { refresh: Math.random() * 1000 } });
      });
    }
    this.data.connectionType = type;
  }

  private useCloud(): void {
    this.config.useCloud();
  }
}
