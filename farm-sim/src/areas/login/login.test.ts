/*
 * Drives the sign-in route over injected HTTP requests against a test app and reads the `Meta` and
 * `Data` envelope of each answer. The accepted cases vary the key's case and the base path, the
 * refused ones break one input at a time. A last case checks the regional settings of a second
 * seeded user.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { DEMO_LICENSE_KEY } from '../../seed/farm.seed';

/**
 * Checked for presence only, so a field that is null, as `Currency` may be, still passes.
 */
const LOGIN_RESULT_FIELDS = [
  'UserId',
  'LanguageId',
  'RoleId',
  'CultureId',
  'FarmName',
  'UtcOffset',
  'DefaultHerdId',
  'Currency',
  'LanguageCode',
  'DateFormat',
  'TimeFormat',
  'OskaWSURL',
  'MovexCode',
  'FarmSize',
  'QuibCenterName',
  'SubscriptionLevel',
  'Q6DVersion',
  'QuibCenterMovexCode',
  'ShowOnboarding',
  'RefreshToken',
  'AccessToken',
];

describe('login area', () => {
  const app = useTestApp({ farmTokenLifetimeMinutes: 45 });

  // An undefined key sends no header at all, which is how the missing-key case reaches the route's
  // fallback to an empty key.
  const login = (licensekey: string | undefined, payload: object, base = '/api') =>
    app.inject({
      method: 'POST',
      url: `${base}/login/secure`,
      headers: licensekey === undefined ? {} : { licensekey },
      payload,
    });

  it.each([
    ['the farm key as typed', DEMO_LICENSE_KEY, '/api'],
    ['the farm key in lower case', DEMO_LICENSE_KEY.toLowerCase(), '/api'],
    ['the cloud base', DEMO_LICENSE_KEY, '/cloud/api'],
  ])('signs the demo farmer in with %s', async (_case, key, base) => {
    const answer = await login(key, { UserName: 'demo', Password: 'demo' }, base);
    expect(answer.statusCode).toBe(200);
    const { Meta, Data } = answer.json();
    expect(Meta.Code).toBe(200);
    for (const field of LOGIN_RESULT_FIELDS) expect(Data).toHaveProperty(field);
    expect(Data).toMatchObject({
      UserId: 1,
      RoleId: 1,
      FarmName: 'Meridel Demo Farm',
      LanguageCode: 'en',
      DefaultHerdId: 1,
    });
    // The 45 is the token lifetime given to the test app above, so this shows the option reaching
    // the answer in minutes.
    expect(Data.AccessToken).toEqual({ Token: expect.any(String), ExpiresIn: 45 });
    expect(Data.OskaWSURL).toMatch(/^ws:\/\/(localhost|127\.0\.0\.1)/);
    // The token is handed back to the app's own token service, which proves it is usable and not
    // just a string.
    expect(app.tokens.refreshFarmTokens(Data.RefreshToken)).not.toBeNull();
  });

  it.each([
    ['a wrong password', DEMO_LICENSE_KEY, { UserName: 'demo', Password: 'wrong' }],
    ['an unknown user', DEMO_LICENSE_KEY, { UserName: 'nobody', Password: 'demo' }],
    ['an empty body', DEMO_LICENSE_KEY, {}],
    ['another farm key', 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE', { UserName: 'demo', Password: 'demo' }],
    ['no farm key', undefined, { UserName: 'demo', Password: 'demo' }],
  ])('refuses %s with a message and no Data', async (_case, key, body) => {
    const { Meta, Data } = (await login(key, body)).json();
    // The refusal is read from the envelope's code; the HTTP status is not part of this check.
    expect(Meta.Code).not.toBe(200);
    expect(Meta.Message).not.toBe('');
    expect(Data).toBeNull();
  });

  // The time format is stored per user, so a second user is needed to see one that differs by
  // culture.
  it('signs in the imperial user with a 12-hour time format', async () => {
    const { Data } = (
      await login(DEMO_LICENSE_KEY, { UserName: 'imperial', Password: 'demo' })
    ).json();
    expect(Data).toMatchObject({ CultureId: 2, TimeFormat: 'h:mm tt' });
  });
});
