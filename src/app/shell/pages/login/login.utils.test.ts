import type { LoginSecureResult } from '@core';
import { buildSignedInUser, chatHost, maskLicenseKey, upsertFarmHistory } from './login.utils';

describe('maskLicenseKey', () => {
  it.each([
    ['demo1farm2', 'DEMO1-FARM2'],
    ['demo1-farm2-mrdl3-sim04-key05', 'DEMO1-FARM2-MRDL3-SIM04-KEY05'],
    ['de!mo 1_é#', 'DEMO1'],
    ['ABCDE-FGHIJ-KLMNO-PQRST-UVWXYZZZ', 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY'],
    ['', ''],
  ])('%s becomes %s', (raw, masked) => {
    expect(maskLicenseKey(raw)).toBe(masked);
  });
});

describe('chatHost', () => {
  it.each([
    ['wss://chat.example:5443/ws', 'chat.example'],
    ['chat.example:5222/x', 'chat.example'],
    ['chat.example?x=1', 'chat.example'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (address, host) => {
    expect(chatHost(address)).toBe(host);
  });
});

describe('buildSignedInUser', () => {
  const result = {
    UserId: 4,
    FarmName: 'F',
    OskaWSURL: 'ws://chat.test:5443/ws',
    TimeFormat: 'h:mm tt',
    LanguageCode: 'en',
  } as LoginSecureResult;

  it('builds the chat address, writes the AM/PM mark as a and never holds a password', () => {
    const user = buildSignedInUser(result, 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY', 'imperial', false);
    expect(user).toMatchObject({
      UserType: 'farmer',
      TimeFormat: 'h:mm aa',
      OskaDomain: 'chat.test',
      OskaUser: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY_4@chat.test',
      Pairing: false,
      Token: null,
    });
    expect(Object.keys(user)).not.toContain('Password');
  });

  it.each([[''], [null], [undefined]])('stores HH:mm for the time format %s', (format) => {
    expect(buildSignedInUser({ ...result, TimeFormat: format }, 'K', 'u', true).TimeFormat).toBe(
      'HH:mm',
    );
  });
});

describe('upsertFarmHistory', () => {
  const a = { LicenseKey: 'A', FarmName: 'a', Host: 'h' };
  const b = { LicenseKey: 'B', FarmName: 'b' };

  it('starts a history, appends a new key and selects it', () => {
    const first = upsertFarmHistory(null, a);
    expect(first).toEqual({ farms: [a], selectedIndex: 0 });
    expect(upsertFarmHistory(first, b)).toEqual({ farms: [a, b], selectedIndex: 1 });
  });

  it('replaces a known key whole and selects it', () => {
    const replaced = upsertFarmHistory(
      { farms: [a, b], selectedIndex: 1 },
      { LicenseKey: 'A', FarmName: 'new' },
    );
    expect(replaced).toEqual({
      farms: [{ LicenseKey: 'A', FarmName: 'new' }, b],
      selectedIndex: 0,
    });
  });
});
