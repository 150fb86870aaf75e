import { decryptStoreValue, type UserInfo } from '@core/start-up';
import { hasControlCharacter } from '@shared/texts/control-characters.utils';

/** The user record with its password, as the farm hand-off carries it in `pairData`. */
export type HandOffRecord = UserInfo & {
  UserName: string;
  Password: string;
  LicenseKey: string;
};

/**
 * A parameter of an address after "?" or "&", up to the next "&" or "#"; "+" reads as a
 * space. Null when absent, empty or not decodable.
 */
export function getParameterByName(address: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(address);
  if (!match?.[2]) return null;
  try {
    return decodeURIComponent(match[2].replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * Whether a start parameter names a page of this app: one leading "/", and nothing a
 * browser would read as another host (a second slash or backslash) or a control character.
 */
export function isInAppPath(value: string | null): value is string {
  if (value === null || !value.startsWith('/')) return false;
  return !/^\/[/\\]/.test(value) && !hasControlCharacter(value);
}

/** The hand-off record a `pairData` value decrypts to, or null when it is not one. */
export function readHandOffRecord(cipher: string, passPhrase: string): HandOffRecord | null {
  const text = decryptStoreValue(cipher, passPhrase);
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { UserName, Password, LicenseKey } = record as Record<string, unknown>;
  const isText = (value: unknown) => typeof value === 'string' && value !== '';
  return isText(UserName) && typeof Password === 'string' && isText(LicenseKey)
    ? (record as HandOffRecord)
    : null;
}

/** The path, query and fragment of an address with one query parameter taken out. */
export function withoutParameter(address: string, name: string): string {
  const url = new URL(address);
  url.searchParams.delete(name);
  return `${url.pathname}${url.search}${url.hash}`;
}
