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
