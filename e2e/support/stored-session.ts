import CryptoJS from 'crypto-js';
import type { BrowserContext } from 'playwright-core';

import type { UserInfo } from '../../src/app/core/storage/stored-records.models';
import { demoSettings } from '../../src/environments/demo-settings';
import { buildUserInfo } from '../../src/testing/user-info.builder';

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
