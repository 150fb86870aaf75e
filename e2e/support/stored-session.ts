import CryptoJS from 'crypto-js';
import type { BrowserContext } from 'playwright-core';

import { demoSettings } from '../../src/environments/demo-settings';

/** The user record members a browser test sets; the rest come from a demo farmer. */
export interface StoredUser {
  readonly UserId: number;
  readonly UserName: string;
  readonly RoleId: number;
  readonly [member: string]: unknown;
}

const DEMO_USER = {
  UserType: 'farmer',
  FarmName: 'Meridel Demo Farm',
  LanguageId: 1,
  CultureId: 1,
  LicenseKey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05',
  Token: null,
  Name: 'Demo',
  UtcOffset: 60,
  DefaultHerdId: 1,
  Currency: 'EUR',
  LanguageCode: 'en',
  TimeFormat: 'HH:mm',
  DateFormat: 'dd-MM-yyyy',
  Pairing: false,
  ShowOnboarding: false,
};

/** The local-store entry of a signed-in user, named and encrypted as the app keeps it. */
export function storedUserEntry(user: StoredUser): { name: string; value: string } {
  const record = JSON.stringify({ ...DEMO_USER, ...user });
  return {
    name: CryptoJS.SHA256('user-info').toString(CryptoJS.enc.Hex),
    value: CryptoJS.AES.encrypt(record, demoSettings.storeToken).toString(),
  };
}

/** Signs a user in for every page of a browser context by writing the stored user record. */
export async function seedStoredUser(context: BrowserContext, user: StoredUser): Promise<void> {
  const entry = storedUserEntry(user);
  await context.addInitScript(({ name, value }) => localStorage.setItem(name, value), entry);
}
