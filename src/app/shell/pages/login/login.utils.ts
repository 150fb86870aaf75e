import type { LoginSecureResult, UserInfo } from '@core/start-up';

/** One remembered farm. */
export interface FarmHistoryEntry {
  LicenseKey: string;
  FarmName: string;
  UserName?: string;
  Pairing?: boolean;
  Host?: string;
  Environment?: string;
}

/** Store name of the remembered farms. */
export const LOGIN_HISTORY_KEY = 'LoginHistory';

/** The remembered farms, kept across sessions. */
export interface LoginHistory {
  farms: FarmHistoryEntry[];
  selectedIndex: number;
}

const KEY_GROUPS = 5;
const KEY_GROUP_LENGTH = 5;

/** The farm key as the mask shows it: letters and digits only, upper case, dashes every 5. */
export function maskLicenseKey(raw: string): string {
  const characters = raw
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, KEY_GROUPS * KEY_GROUP_LENGTH);
  return characters.match(/.{1,5}/g)?.join('-') ?? '';
}

/** Host and port of a chat address, without scheme, path or query. */
export function chatHost(address: string | null | undefined): string {
  if (!address) return '';
  const parts = address.split('/');
  const host = address.includes('//') ? (parts[2] ?? '') : (parts[0] ?? '');
  return host.split(':')[0]!.split('?')[0]!;
}

/** The user record written at sign-in; it never holds the password. */
export function buildSignedInUser(
  result: LoginSecureResult,
  licenseKey: string,
  userName: string,
  pairing: boolean,
): UserInfo {
  const oskaDomain = chatHost(result.OskaWSURL);
  return {
    UserId: result.UserId,
    UserType: 'farmer',
    FarmName: result.FarmName,
    LanguageId: result.LanguageId,
    RoleId: result.RoleId,
    CultureId: result.CultureId,
    LicenseKey: licenseKey,
    UserName: userName,
    Token: null,
    Name: null,
    UtcOffset: result.UtcOffset,
    DefaultHerdId: result.DefaultHerdId,
    Currency: result.Currency,
    LanguageCode: result.LanguageCode,
    TimeFormat: result.TimeFormat ? result.TimeFormat.replaceAll('t', 'a') : 'HH:mm',
    DateFormat: result.DateFormat,
    OskaWSURL: result.OskaWSURL,
    OskaDomain: oskaDomain,
    OskaUser: `${licenseKey}_${result.UserId}@${oskaDomain}`,
    Pairing: pairing,
    MovexCode: result.MovexCode,
    FarmSize: result.FarmSize,
    QuibCenterName: result.QuibCenterName,
    SubscriptionLevel: result.SubscriptionLevel,
    Q6DVersion: result.Q6DVersion,
    QuibCenterMovexCode: result.QuibCenterMovexCode,
    ShowOnboarding: result.ShowOnboarding,
  };
}

/** The history with the entry upserted (a known key is replaced whole) and selected. */
export function upsertFarmHistory(
  history: LoginHistory | null,
  entry: FarmHistoryEntry,
): LoginHistory {
  if (!history?.farms) return { farms: [entry], selectedIndex: 0 };
  const farms = [...history.farms];
  const index = farms.findIndex((farm) => farm.LicenseKey === entry.LicenseKey);
  if (index === -1) {
    farms.push(entry);
    return { farms, selectedIndex: farms.length - 1 };
  }
  farms[index] = entry;
  return { farms, selectedIndex: index };
}
