/** The operations of the native wrapper's bridge object that the app calls. */
export interface WrapperBridge {
  changeUrl?(address: string): void;
  saveUserInfo?(userInfo: string): void;
  getDevicePushId?(callback: string): void;
  getLocation?(callback: string): void;
  removeBadge?(): void;
}

/** The native wrapper's bridge, or undefined when the app does not run in the wrapper. */
export function wrapperBridge(): WrapperBridge | undefined {
  const candidate = (globalThis as { deviceInterface?: unknown }).deviceInterface;
  return typeof candidate === 'object' && candidate !== null
    ? (candidate as WrapperBridge)
    : undefined;
}

/** Opens another address: through the wrapper when present, else by replacing the page. */
export function openAddress(
  address: string,
  location: Pick<Location, 'replace'> = window.location,
): void {
  const bridge = wrapperBridge();
  if (bridge?.changeUrl) bridge.changeUrl(address);
  else location.replace(address);
}
