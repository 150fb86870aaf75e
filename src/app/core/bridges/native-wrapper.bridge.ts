import { wrapperBridge, type WrapperBridge } from '../platform/wrapper-bridge';

/** Names of the wrapper bridge's operations. */
export type WrapperOperation =
  | 'getDevicePushId'
  | 'getLocation'
  | 'lifeNumber'
  | 'pageChanged'
  | 'changeUrl'
  | 'saveUserInfo'
  | 'removeBadge'
  | 'openBrowser'
  | 'openMap'
  | 'openChat'
  | 'createGroupChat'
  | 'tryConnection';

/** The wrapper's `deviceInterface` with every operation optional. */
export type DeviceInterface = WrapperBridge &
  Partial<Record<WrapperOperation, (...args: never[]) => unknown>>;

/** A function the wrapper calls back by name on the global `tavenorApp` object. */
export type WrapperCallback = (...args: never[]) => void;

/**
 * The native wrapper's bridge: `deviceInterface` for calls out, `tavenorApp` for the
 * wrapper's answers. Outside the wrapper calls report false and do nothing.
 */
export abstract class NativeWrapperBridge {
  /** Whether the app runs inside the native wrapper. */
  abstract readonly isAvailable: boolean;
  /** Calls a wrapper operation; false when the wrapper or the operation is missing. */
  abstract call(operation: WrapperOperation, ...args: unknown[]): boolean;
  /** Puts callbacks on `tavenorApp`, keeping the ones other parts put there. */
  abstract registerCallbacks(callbacks: Readonly<Record<string, WrapperCallback>>): void;
  /** Takes callbacks off `tavenorApp`, each only while it is still the one given. */
  abstract unregisterCallbacks(callbacks: Readonly<Record<string, WrapperCallback>>): void;
}

/** Our layer over `deviceInterface` and `tavenorApp` on the given global scope. */
export class HostNativeWrapperBridge extends NativeWrapperBridge {
  constructor(
    private readonly host: DeviceInterface | undefined,
    private readonly scope: object = globalThis,
  ) {
    super();
  }

  get isAvailable(): boolean {
    return this.host !== undefined;
  }

  call(operation: WrapperOperation, ...args: unknown[]): boolean {
    const target = this.host?.[operation] as ((...values: unknown[]) => unknown) | undefined;
    if (typeof target !== 'function') return false;
    target.apply(this.host, args);
    return true;
  }

  registerCallbacks(callbacks: Readonly<Record<string, WrapperCallback>>): void {
    const holder = this.scope as { tavenorApp?: Record<string, unknown> };
    if (typeof holder.tavenorApp !== 'object' || holder.tavenorApp === null) holder.tavenorApp = {};
    Object.assign(holder.tavenorApp, callbacks);
  }

  unregisterCallbacks(callbacks: Readonly<Record<string, WrapperCallback>>): void {
    const holder = (this.scope as { tavenorApp?: Record<string, unknown> }).tavenorApp;
    if (typeof holder !== 'object' || holder === null) return;
    for (const [name, callback] of Object.entries(callbacks))
      if (holder[name] === callback) delete holder[name];
  }
}

/** The wrapper's bridge object when the page runs in the wrapper. */
export function deviceInterfaceHost(): DeviceInterface | undefined {
  return wrapperBridge() as DeviceInterface | undefined;
}
