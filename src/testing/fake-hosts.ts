import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';

import {
  type DesktopProcessInfo,
  DesktopShellBridge,
  type DesktopShellHost,
  type DeviceInterface,
  HostDesktopShellBridge,
  HostNativeWrapperBridge,
  HostPhoneShellBridge,
  NativeWrapperBridge,
  type PhoneDevice,
  type PhoneNotification,
  PhoneShellBridge,
  type PhoneShellHost,
  CHAT_CONNECTION,
  type ChatConnection,
  type ChatConnectionState,
} from '@core';

/** One call a fake host received. */
export interface HostCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** Events in, calls recorded: the common part of the scripted hosts. */
export class ScriptedHost {
  readonly calls: HostCall[] = [];
  private readonly listeners = new Map<string, ((payload: unknown) => void)[]>();

  on(event: string, listener: (payload: unknown) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  /** Delivers an event as the host would. */
  emit(event: string, payload?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  /** The arguments of every call of that name. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => [...call.args]);
  }

  protected record(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args });
  }
}

/** A phone shell whose plug-in answers a test sets. */
export class FakePhoneShellHost extends ScriptedHost implements PhoneShellHost {
  deviceRecord: PhoneDevice = {
    uuid: 'phone-1',
    model: 'Pixel',
    platform: 'Android',
    version: '14',
  };
  network = 'wifi';
  /** Answers of successive permission requests; the last repeats. */
  permissions: boolean[] = [true];
  token: string | null = 'phone-token';
  opening: PhoneNotification | null = null;
  /** What the barcode scanner reads next. */
  barcode = '';
  /** The position the geolocation plug-in gives; null when it cannot be had. */
  position: { latitude: number; longitude: number } | null = { latitude: 52.1, longitude: 5.2 };

  device(): Promise<PhoneDevice> {
    this.record('device', []);
    return Promise.resolve(this.deviceRecord);
  }
  networkType(): string {
    return this.network;
  }
  requestPushPermission(): Promise<boolean> {
    this.record('requestPushPermission', []);
    const answer = this.permissions.length > 1 ? this.permissions.shift() : this.permissions[0];
    return Promise.resolve(answer ?? false);
  }
  pushToken(): Promise<string | null> {
    this.record('pushToken', []);
    return Promise.resolve(this.token);
  }
  openingNotification(): Promise<PhoneNotification | null> {
    this.record('openingNotification', []);
    return Promise.resolve(this.opening);
  }
  removeAllNotifications(): Promise<void> {
    this.record('removeAllNotifications', []);
    return Promise.resolve();
  }
  clearBadge(): Promise<void> {
    this.record('clearBadge', []);
    return Promise.resolve();
  }
  readBarcode(): Promise<{ text: string }> {
    this.record('readBarcode', []);
    return Promise.resolve({ text: this.barcode });
  }
  syncCodeUpdate(deploymentKey: string): Promise<void> {
    this.record('syncCodeUpdate', [deploymentKey]);
    return Promise.resolve();
  }
  currentPosition(): Promise<{ latitude: number; longitude: number }> {
    this.record('currentPosition', []);
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('denied'));
  }
}

/** A desktop shell that records the messages sent to it. */
export class FakeDesktopShellHost extends ScriptedHost implements DesktopShellHost {
  processInfo: DesktopProcessInfo = {
    computerName: 'BARN-PC',
    os: 'Windows_NT',
    platform: 'win32',
    arch: 'x64',
    systemVersion: '10.0.22631',
    language: 'nl-NL',
    notificationIconPath: 'C:/meridel/icon.png',
  };

  send(name: string, payload?: unknown): void {
    this.record(name, [payload]);
  }
}

/** A wrapper `deviceInterface` whose every operation is recorded. */
export function createFakeDeviceInterface(): DeviceInterface & { host: ScriptedHost } {
  const host = new (class extends ScriptedHost {
    track(name: string, args: unknown[]): void {
      this.record(name, args);
    }
  })();
  const operations = [
    'getDevicePushId',
    'getLocation',
    'lifeNumber',
    'pageChanged',
    'changeUrl',
    'removeBadge',
    'saveUserInfo',
  ];
  const bridge: Record<string, unknown> = { host };
  for (const name of operations) bridge[name] = (...args: unknown[]) => host.track(name, args);
  return bridge as unknown as DeviceInterface & { host: ScriptedHost };
}

/** A chat client whose connection state a test drives; its calls are recorded. */
export class FakeChatConnection extends ScriptedHost implements ChatConnection {
  readonly state$ = new Subject<ChatConnectionState>();
  /** Whether the client keeps a last log-in to reconnect with. */
  lastLogin = false;

  hasLastLogin(): boolean {
    return this.lastLogin;
  }
  reconnect(): void {
    this.record('reconnect', []);
  }
  login(domain: string, serviceAddress: string, user: string, password: string): void {
    this.record('login', [domain, serviceAddress, user, password]);
  }
  logout(): void {
    this.record('logout', []);
  }
}

/** The scripted hosts of one test; absent ones stand for a plain browser. */
export interface FakeHosts {
  phone?: FakePhoneShellHost;
  desktop?: FakeDesktopShellHost;
  wrapper?: DeviceInterface;
  /** The chat client; without one the app has none, as before the chat service exists. */
  chat?: FakeChatConnection;
  /** Global object that receives `tavenorApp`. */
  scope?: object;
}

/** The host bridges over the given scripted hosts. */
export function provideFakeHostBridges(hosts: FakeHosts = {}): Provider[] {
  return [
    { provide: PhoneShellBridge, useValue: new HostPhoneShellBridge(hosts.phone) },
    { provide: DesktopShellBridge, useValue: new HostDesktopShellBridge(hosts.desktop) },
    {
      provide: NativeWrapperBridge,
      useValue: new HostNativeWrapperBridge(hosts.wrapper, hosts.scope ?? {}),
    },
    // The app's own chat would load its library in the background and outlive the test.
    { provide: CHAT_CONNECTION, useValue: hosts.chat ?? null },
  ];
}
