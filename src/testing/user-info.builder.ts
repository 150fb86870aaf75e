import type { UserInfo } from '@core';

/** A farmer's user record as sign-in writes it, with the given members changed. */
export function buildUserInfo(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    UserId: 42,
    UserType: 'farmer',
    FarmName: 'Hoeve Test',
    LanguageId: 1,
    RoleId: 1,
    CultureId: 1,
    LicenseKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY',
    UserName: 'farmer',
    Token: null,
    Name: null,
    UtcOffset: 60,
    DefaultHerdId: 1,
    Currency: 'EUR',
    LanguageCode: 'en',
    TimeFormat: 'HH:mm',
    DateFormat: 'dd-MM-yyyy',
    OskaWSURL: 'wss://chat.test:5443/ws',
    OskaDomain: 'chat.test',
    OskaUser: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY_42@chat.test',
    Pairing: false,
    MovexCode: 'M1',
    FarmSize: 120,
    QuibCenterName: 'Centre',
    SubscriptionLevel: 'Basic',
    Q6DVersion: '1.0',
    QuibCenterMovexCode: 'C1',
    ShowOnboarding: false,
    ...overrides,
  };
}
