import type { Observable } from 'rxjs';
import { NEVER } from 'rxjs';

import { HostEvents, type HostEventSource } from './host-events.utils';

/** What the desktop shell tells the page about the computer it runs on. */
export interface DesktopProcessInfo {
  computerName: string;
  /** Operating system name from the environment. */
  os: string;
  /** The shell process's platform and processor architecture. */
  platform: string;
  arch: string;
  systemVersion: string;
  /** The language the shell's browser engine reports. */
  language: string;
  /** Icon file for system notifications, when the shell gives one. */
  notificationIconPath?: string;
}

/**
 * The message channel the desktop shell puts on the window as `meridelDesktopShell`:
 * named messages both ways with one payload value, and the process information.
 */
export interface DesktopShellHost extends HostEventSource {
  send(name: string, payload?: unknown): void;
  readonly processInfo: DesktopProcessInfo;
}

/** The desktop shell's message channel; in other settings it is not available. */
export abstract class DesktopShellBridge {
  /** Whether the page runs inside the desktop shell. */
  abstract readonly isAvailable: boolean;
  /** The computer's description; null outside the desktop shell. */
  abstract readonly processInfo: DesktopProcessInfo | null;
  /** Sends a named message to the shell; does nothing outside it. */
  abstract send(name: string, payload?: unknown): void;
  /** The shell's messages of that name. */
  abstract messages<T>(name: string): Observable<T>;
}

/** Our layer over the shell's message channel; with no host nothing is sent or received. */
export class HostDesktopShellBridge extends DesktopShellBridge {
  private readonly events: HostEvents;
  readonly isAvailable: boolean;
  readonly processInfo: DesktopProcessInfo | null;

  constructor(private readonly host: DesktopShellHost | undefined) {
    super();
    this.isAvailable = host !== undefined;
    this.events = new HostEvents(host);
    let info: DesktopProcessInfo | null = null;
    try {
      info = host?.processInfo ?? null;
    } catch {
      // A shell that cannot describe the computer still carries messages.
    }
    this.processInfo = info;
  }

  send(name: string, payload?: unknown): void {
    this.host?.send(name, payload);
  }

  messages<T>(name: string): Observable<T> {
    return this.host ? this.events.of<T>(name) : NEVER;
  }
}

/** The desktop shell's message channel when the page runs in it. */
export function desktopShellHost(scope: object = globalThis): DesktopShellHost | undefined {
  const candidate = (scope as { meridelDesktopShell?: unknown }).meridelDesktopShell;
  return typeof candidate === 'object' && candidate !== null
    ? (candidate as DesktopShellHost)
    : undefined;
}
