import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  type Observable,
  Subject,
  type Subscription,
  concatMap,
  defer,
  filter,
  map,
  race,
  take,
  timer,
} from 'rxjs';

import { PairingApi } from '../api/pairing/pairing.api';
import { AppConfig, LOCAL_CONFIGURATION } from '../config/app-config.service';
import { PAGE_LOCATION } from '../platform/page-location';
import { openAddress } from '../platform/wrapper-bridge';
import { CredentialStore } from '../storage/credential-store.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import { StoredRecordKey } from '../storage/stored-records.models';
import {
  HEARTBEAT_SOCKET_PORT,
  PAIRING_VALIDITY_KEY,
  cloudReturnAddress,
  encryptHandOffRecord,
  handOffAddress,
} from './farm-pairing.utils';
import { FarmSourceCheck } from './farm-source-check.service';

/** Wait before the first ping. */
export const HEARTBEAT_FIRST_MS = 1000;
/** Time between pings, and the longest wait for a "pong". */
export const HEARTBEAT_INTERVAL_MS = 3000;
/** Failed heartbeats, over the service's whole life, after which the page leaves. */
export const HEARTBEAT_MAX_FAILURES = 3;
/** How long a hand-off blocks the next pairing check. */
export const PAIRING_VALIDITY_MS = 60_000;

/** Opens a web socket; tests give a fake. */
export const WEB_SOCKET_FACTORY = new InjectionToken<(url: string) => WebSocket>(
  'WEB_SOCKET_FACTORY',
  { providedIn: 'root', factory: () => (url: string) => new WebSocket(url) },
);

type HeartbeatResult = 'pong' | 'error' | 'timeout';

/**
 * Outside the phone shell: keeps a heartbeat with the farm computer while the app uses
 * the farm server, and hands a cloud session to the farm computer once it is paired.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketService {
  private readonly config = inject(AppConfig);
  private readonly storage = inject(EncryptedStore);
  private readonly api = inject(PairingApi);
  private readonly router = inject(Router);
  private readonly location = inject(PAGE_LOCATION);
  private readonly credentials = inject(CredentialStore);
  private readonly sourceCheck = inject(FarmSourceCheck);
  private readonly openSocket = inject(WEB_SOCKET_FACTORY);

  /** The heartbeat socket, or null before the first connect and after a failure. */
  webSocketSubject: WebSocket | null = null;
  /** Failed heartbeat answers so far; never reset. */
  tryCount = 0;
  /** The running heartbeat. */
  heartbeatSubscription?: Subscription;

  private readonly answers = new Subject<'pong' | 'error' | null>();
  private checking = false;

  /** Opens the heartbeat socket once, when the app uses the farm server. */
  connect(): void {
    if (this.webSocketSubject || this.config.configuration !== LOCAL_CONFIGURATION) return;
    const host = new URL(this.location.href).hostname;
    const socket = this.openSocket(`ws://${host}:${HEARTBEAT_SOCKET_PORT}`);
    socket.onmessage = (event: MessageEvent) => this.answers.next(readAnswer(event.data));
    socket.onerror = () => this.answers.next('error');
    this.webSocketSubject = socket;
    this.startHeartbeat();
  }

  /** Pings on a fixed beat and leaves for the cloud at the third failed answer. */
  startHeartbeat(): void {
    this.heartbeatSubscription?.unsubscribe();
    this.heartbeatSubscription = timer(HEARTBEAT_FIRST_MS, HEARTBEAT_INTERVAL_MS)
      .pipe(concatMap(() => defer(() => this.ping())))
      .subscribe((result) => {
        if (result === 'pong') return;
        this.tryCount += 1;
        if (this.tryCount >= HEARTBEAT_MAX_FAILURES) this.leaveForCloud();
      });
  }

  /** Asks the cloud about this device's pairing and hands an approved session over. */
  async checkIp(): Promise<void> {
    const validity = this.storage.getLocalStorage(PAIRING_VALIDITY_KEY);
    if (validity && Date.now() < Date.parse(validity)) return;
    const device = this.api.getDeviceInfo();
    if (!device || this.checking) return;
    this.checking = true;
    try {
      const outcome = await this.sourceCheck.check(device);
      if (outcome.kind !== 'matched') return;
      const pairData = await this.handOffRecord();
      if (pairData === null) return;
      const navigate = this.router.url;
      this.storage.setLocalStorage(
        PAIRING_VALIDITY_KEY,
        new Date(Date.now() + PAIRING_VALIDITY_MS).toISOString(),
      );
      openAddress(handOffAddress(outcome.localIp, pairData, navigate), this.location);
    } finally {
      this.checking = false;
    }
  }

  /** The cloud web app address to go to when the farm server is lost. */
  versionHandler(): string {
    return cloudReturnAddress(
      this.storage.getPlain(PlainStorageKey.CloudApp) ?? '',
      this.router.url,
      this.storage.getLocalStorage('apiVersion'),
      this.config.appVersion,
    );
  }

  private ping(): Observable<HeartbeatResult> {
    this.sendPing();
    return race(
      this.answers.pipe(filter((answer): answer is 'pong' | 'error' => answer !== null)),
      timer(HEARTBEAT_INTERVAL_MS).pipe(map((): HeartbeatResult => 'timeout')),
    ).pipe(take(1));
  }

  private sendPing(): void {
    const socket = this.webSocketSubject;
    if (socket?.readyState !== 1) return;
    try {
      socket.send(JSON.stringify('ping'));
    } catch {
      // Counted as a timeout when no answer comes.
    }
  }

  private leaveForCloud(): void {
    this.heartbeatSubscription?.unsubscribe();
    const socket = this.webSocketSubject;
    this.webSocketSubject = null;
    try {
      socket?.close();
    } catch {
      // Already closed.
    }
    openAddress(this.versionHandler(), this.location);
  }

  /** The user record with its password, encrypted for the farm computer; null without a user. */
  private async handOffRecord(): Promise<string | null> {
    const stored = this.storage.getLocalStorage(StoredRecordKey.UserInfo);
    if (!stored) return null;
    const password = await this.credentials.readPassword();
    return encryptHandOffRecord(
      JSON.parse(stored) as object,
      password ?? '',
      this.config.storeToken,
    );
  }
}

/** "pong" for the answer, "error" for text that is not JSON, null for any other message. */
function readAnswer(data: unknown): 'pong' | 'error' | null {
  try {
    return JSON.parse(String(data)) === 'pong' ? 'pong' : null;
  } catch {
    return 'error';
  }
}
