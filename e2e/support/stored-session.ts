import CryptoJS from 'crypto-js';
import type { BrowserContext } from 'playwright-core';
import type { UserInfo } from '../../src/app/core/storage/stored-records.models';
import { buildUserInfo } from '../../src/testing/user-info.builder';
import { demoSettings } from '../../src/environments/demo-settings';
import { encryptStoreValue, storedEntryName } from '../../src/app/core/storage/store-crypto.utils';

/** Local-storage entries as the app's encrypted store writes them, for seeding a page. */
export function encryptedEntries(entries: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).map(([name, value]) => [
      storedEntryName(name),
      encryptStoreValue(value, demoSettings.storeToken),
    ]),
  );
}

/** The demo farm's user record as sign-in stores it, with the given members changed. */
export function demoUser(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    UserId: 1,
    UserType: 'farmer',
    FarmName: 'Demo Farm',
    LanguageId: 1,
    RoleId: 1,
    CultureId: 1,
    LicenseKey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05',
    UserName: 'demo',
    Token: null,
    Name: 'Demo User',
    UtcOffset: 0,
    DefaultHerdId: 1,
    Currency: 'EUR',
    LanguageCode: 'en',
    TimeFormat: 'HH:mm',
    DateFormat: 'dd-MM-yyyy',
    OskaWSURL: null,
    OskaDomain: null,
    OskaUser: null,
    Pairing: true,
    ...overrides,
  });
}

/** The store entries of a signed-in session: the user record and a farm token pair that has not expired. */
export function signedInEntries(overrides: Record<string, unknown> = {}): Record<string, string> {
  return {
    'user-info': demoUser(overrides),
    farmAccessToken: 'e2e-access',
    farmRefreshToken: 'e2e-refresh',
    farmTokenExpirationDate: new Date('2099-01-01T00:00:00Z').toString(),
  };
}

/** Init script: seeds the entries once per tab and sets the browser-test flag on every load. */
export function seedPage(entries: Record<string, string>): void {
  const scope = window as unknown as { __meridelBrowserTest?: boolean };
  scope.__meridelBrowserTest = true;
  if (sessionStorage.getItem('e2e-seeded')) return;
  for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
  sessionStorage.setItem('e2e-seeded', '1');
}

/** The demo farm's members of a user record; a test adds the user's own. */
const DEMO_FARM: Partial<UserInfo> = {
  FarmName: 'Meridel Demo Farm',
  LicenseKey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05',
};

/** The local-store entry of a signed-in user, named and encrypted as the app keeps it. */
export function storedUserEntry(user: Partial<UserInfo>): { name: string; value: string } {
  const record = JSON.stringify(buildUserInfo({ ...DEMO_FARM, ...user }));
  return {
    name: CryptoJS.SHA256('user-info').toString(CryptoJS.enc.Hex),
    value: CryptoJS.AES.encrypt(record, demoSettings.storeToken).toString(),
  };
}

/** Signs a user in for every page of a browser context by writing the stored user record. */
export async function seedStoredUser(
  context: BrowserContext,
  user: Partial<UserInfo>,
): Promise<void> {
  const entry = storedUserEntry(user);
  await context.addInitScript(({ name, value }) => localStorage.setItem(name, value), entry);
}
