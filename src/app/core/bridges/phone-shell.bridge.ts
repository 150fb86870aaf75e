import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import { HostEvents, type HostEventSource } from './host-events.utils';

/** The phone's own description of itself, as the device plug-in gives it. */
export interface PhoneDevice {
  uuid: string;
  model: string;
  platform: string;
  version: string;
  /** The device's name; some phones give none. */
  name?: string;
}

/** A position of the device in decimal degrees, as the geolocation plug-in gives it. */
export interface PhonePosition {
  latitude: number;
  longitude: number;
}

/** A push notification as the phone's push plug-in hands it over. */
export interface PhoneNotification {
  /** Whether the user opened the app by tapping the notification. */
  tapped: boolean;
  /** The notification's data: `Id`, `sender`, ... */
  data: Record<string, unknown>;
}

/**
 * The plug-in object the phone shell puts on the window as `meridelPhoneShell`. Events:
 * "networkConnect", "networkDisconnect", "notification" (a {@link PhoneNotification}),
 * "notificationError" and "tokenRefresh" (the new token text).
 */
export interface PhoneShellHost extends HostEventSource {
  device(): Promise<PhoneDevice>;
  networkType(): string;
  requestPushPermission(): Promise<boolean>;
  pushToken(): Promise<string | null>;
  openingNotification(): Promise<PhoneNotification | null>;
  removeAllNotifications(): Promise<void>;
  clearBadge(): Promise<void>;
  /** Opens the barcode scanner; resolves with what it read. */
  readBarcode?(): Promise<BarcodeResult>;
  /**
   * Tells the update plug-in that this release started, then synchronises with the
   * deployment key and installs at once; the shell checks each package's signature.
   */
  syncCodeUpdate?(deploymentKey: string): Promise<void>;
  /** Opens a link in the in-app browser; the target "_system" hands it to the phone. */
  openInAppBrowser?(url: string, target: string): void;
  /** The geolocation plug-in's current position; rejects when it cannot be had. */
  currentPosition?(): Promise<PhonePosition>;
}

/** What the phone's barcode scanner read; `text` is empty when the user cancelled. */
export interface BarcodeResult {
  text: string;
  cancelled?: boolean;
}

/** The phone shell and the plug-ins the app uses; in other settings it is not available. */
export abstract class PhoneShellBridge {
  /** Whether the app runs inside the phone shell. */
  abstract readonly isAvailable: boolean;
  /** The device plug-in's record; rejects outside the phone shell. */
  abstract getDevice(): Promise<PhoneDevice>;
  /** The current connection type ("wifi", "none", "unknown", ...); "none" outside. */
  abstract getNetworkType(): string;
  /** The phone's network coming back. */
  abstract readonly networkConnect$: Observable<void>;
  /** The phone's network going away. */
  abstract readonly networkDisconnect$: Observable<void>;
  /** Asks to show notifications; false outside the phone shell. */
  abstract requestPushPermission(): Promise<boolean>;
  /** The push token, or null. */
  abstract getPushToken(): Promise<string | null>;
  /** The notification that opened the app, or null. */
  abstract getOpeningNotification(): Promise<PhoneNotification | null>;
  /** Clears the notification area. */
  abstract removeAllNotifications(): Promise<void>;
  /** Notifications tapped or received while the app runs. */
  abstract readonly notifications$: Observable<PhoneNotification>;
  /** Failures of the notification stream. */
  abstract readonly notificationErrors$: Observable<unknown>;
  /** New push tokens. */
  abstract readonly tokenRefresh$: Observable<string>;
  /** Clears the app icon's badge. */
  abstract clearBadge(): Promise<void>;
  /** Scans one barcode; rejects outside the phone shell or without a scanner. */
  abstract readBarcode(): Promise<BarcodeResult>;
  /** Installs an over-the-air code update of that channel; nothing outside the phone shell. */
  abstract syncCodeUpdate(deploymentKey: string): Promise<void>;
  /** Opens a link through the in-app browser; false outside the phone shell or without it. */
  abstract openInAppBrowser(url: string, target: string): boolean;
  /** The device's current position; rejects outside the phone shell or without geolocation. */
  abstract getCurrentPosition(): Promise<PhonePosition>;
}

const NOT_AVAILABLE = 'The phone shell is not available';

/** Our layer over the phone shell's plug-ins; with no host every call is harmless. */
export class HostPhoneShellBridge extends PhoneShellBridge {
  private readonly events: HostEvents;
  readonly isAvailable: boolean;
  readonly networkConnect$: Observable<void>;
  readonly networkDisconnect$: Observable<void>;
  readonly notifications$: Observable<PhoneNotification>;
  readonly notificationErrors$: Observable<unknown>;
  readonly tokenRefresh$: Observable<string>;

  constructor(private readonly host: PhoneShellHost | undefined) {
    super();
    this.isAvailable = host !== undefined;
    this.events = new HostEvents(host);
    this.networkConnect$ = this.events.of<void>('networkConnect');
    this.networkDisconnect$ = this.events.of<void>('networkDisconnect');
    this.notifications$ = this.events.of<PhoneNotification>('notification');
    this.notificationErrors$ = this.events.of<unknown>('notificationError');
    this.tokenRefresh$ = this.events.of<string>('tokenRefresh');
  }

  getDevice(): Promise<PhoneDevice> {
    return this.host ? this.host.device() : Promise.reject(new Error(NOT_AVAILABLE));
  }

  getNetworkType(): string {
    return this.host ? this.host.networkType() : 'none';
  }

  openInAppBrowser(url: string, target: string): boolean {
    if (typeof this.host?.openInAppBrowser !== 'function') return false;
    this.host.openInAppBrowser(url, target);
    return true;
  }

  requestPushPermission(): Promise<boolean> {
    return this.host ? this.host.requestPushPermission() : Promise.resolve(false);
  }

  getPushToken(): Promise<string | null> {
    return this.host ? this.host.pushToken() : Promise.resolve(null);
  }

  getOpeningNotification(): Promise<PhoneNotification | null> {
    return this.host ? this.host.openingNotification() : Promise.resolve(null);
  }

  removeAllNotifications(): Promise<void> {
    return this.host ? this.host.removeAllNotifications() : Promise.resolve();
  }

  clearBadge(): Promise<void> {
    return this.host ? this.host.clearBadge() : Promise.resolve();
  }

  readBarcode(): Promise<BarcodeResult> {
    if (typeof this.host?.readBarcode !== 'function')
      return Promise.reject(new Error(NOT_AVAILABLE));
    return this.host.readBarcode();
  }

  syncCodeUpdate(deploymentKey: string): Promise<void> {
    return this.host?.syncCodeUpdate?.(deploymentKey) ?? Promise.resolve();
  }

  getCurrentPosition(): Promise<PhonePosition> {
    if (typeof this.host?.currentPosition !== 'function')
      return Promise.reject(new Error(NOT_AVAILABLE));
    return this.host.currentPosition();
  }
}

/** The phone shell's plug-in object when the page runs in it. */
export function phoneShellHost(scope: object = globalThis): PhoneShellHost | undefined {
  const candidate = (scope as { meridelPhoneShell?: unknown }).meridelPhoneShell;
  return typeof candidate === 'object' && candidate !== null
    ? (candidate as PhoneShellHost)
    : undefined;
}

/** The platform names the cloud expects for the phone shell and the desktop shell. */
export interface ShellPlatformNames {
  readonly phone: string;
  readonly desktop: string;
}

/** Platform names sent in push registrations and update-key requests. */
export const SHELL_PLATFORM_NAMES = new InjectionToken<ShellPlatformNames>('SHELL_PLATFORM_NAMES', {
  providedIn: 'root',
  factory: () => ({ phone: 'MeridelMobile', desktop: 'MeridelDesktop' }),
});
