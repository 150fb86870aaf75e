import type { FarmPairingRequest } from '../api/pairing/pairing.models';
import { FARM_SERVER_API_PORT } from '../config/app-config.service';
import { encryptStoreValue } from '../storage/store-crypto.utils';
import type { DeviceInfo } from '../storage/stored-records.models';

/** Port of the farm computer's heartbeat socket. */
export const HEARTBEAT_SOCKET_PORT = 15360;

/** Store name of the instant before which the pairing check sends nothing. */
export const PAIRING_VALIDITY_KEY = 'pairingValidityTime';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/**
 * Whether the cloud's farm address is a plain IPv4 address or host name, so that it cannot
 * carry a scheme, a user, a port, a path, a query or a fragment into our addresses. Digits
 * and dots alone must make a valid IPv4 address.
 */
export function isFarmHost(localIp: unknown): localIp is string {
  return (
    typeof localIp === 'string' &&
    (IPV4.test(localIp) || (HOST_NAME.test(localIp) && !/^[\d.]+$/.test(localIp)))
  );
}

/** The pairing request for a device record; missing members go as empty text. */
export function toPairingRequest(device: DeviceInfo): FarmPairingRequest {
  return {
    Name: device.DeviceName ?? '',
    Udid: device.DeviceId,
    Device: device.DeviceModel ?? '',
    Os: device.DeviceOs ?? '',
    OsVersion: device.DeviceOsVersion ?? '',
    Language: device.DeviceLanguage ?? '',
  };
}

/** The farm server's REST base at that address. */
export function farmApiBase(localIp: string): string {
  return `http://${localIp}:${FARM_SERVER_API_PORT}/`;
}

/** The hand-off record: the user record with its password, encrypted once with the pass phrase. */
export function encryptHandOffRecord(user: object, password: string, passPhrase: string): string {
  return encryptStoreValue(JSON.stringify({ ...user, Password: password }), passPhrase);
}

/** The farm computer's own copy of the app, opened with the hand-off parameters. */
export function handOffAddress(localIp: string, pairData: string, navigate?: string): string {
  const parameters = [`pairData=${encodeURIComponent(pairData)}`];
  if (navigate !== undefined) parameters.push(`navigate=${encodeURIComponent(navigate)}`);
  return `http://${localIp}/tavenor?${parameters.join('&')}`;
}

// A version segment: "v" and two to four dot-separated groups of digits.
const VERSION_SEGMENT = /v\d+(?:\.\d+){1,3}/g;

/**
 * Where a page that lost its farm server goes: the cloud web app, on the server's API
 * version when that differs from the app's own, keeping the route then.
 */
export function cloudReturnAddress(
  cloudApp: string,
  route: string,
  apiVersion: string | null,
  appVersion: string | null,
): string {
  if (!apiVersion || apiVersion === appVersion) return cloudApp;
  const version = `v${apiVersion}`;
  if (route.match(VERSION_SEGMENT)) {
    // The cloud base ends in "/", so the route's own leading "/" would double it.
    return cloudApp + route.replace(VERSION_SEGMENT, version).replace(/^\//, '');
  }
  return `${cloudApp}${version}${route}`;
}
