/*
 * Sends token and refresh requests to one app, over both API bases. The swap test first needs a
 * pair from `signIn`, which `refresh` then trades in. The app is built with a token lifetime of 30
 * minutes, so that the lifetime in the answer can be checked against a known number.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp, TEST_SETTINGS } from '../../testing/test-app';

describe('authentication area', () => {
  const app = useTestApp({ farmTokenLifetimeMinutes: 30 });

  const signIn = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/login/secure',
        headers: { licensekey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05' },
        payload: { UserName: 'demo', Password: 'demo' },
      })
    ).json().Data;

  // `RefreshToken` is `unknown` so that a case can pass undefined, which JSON leaves out of the
  // body. The access token is a fixed text that was never issued: the refresh must work from the
  // refresh token alone.
  const refresh = (RefreshToken: unknown, base = '/api') =>
    app.inject({
      method: 'POST',
      url: `${base}/authentication/refresh-farm-token`,
      payload: { RefreshToken, AccessToken: 'x' },
    });

  it.each(['/api', '/cloud/api'])(
    'issues a new API token text for the known client on %s',
    async (base) => {
      const request = {
        method: 'POST' as const,
        url: `${base}/authentication/token`,
        payload: { ClientId: TEST_SETTINGS.clientId, ClientSecret: TEST_SETTINGS.clientSecret },
      };
      const first = (await app.inject(request)).json();
      const second = (await app.inject(request)).json();
      expect(first.Meta.Code).toBe(200);
      expect(typeof first.Data).toBe('string');
      expect(first.Data.length).toBeGreaterThan(20);
      expect(second.Data).not.toBe(first.Data);
      // Checked after the second token was issued, so a new token must not end the earlier one.
      expect(app.tokens.isApiTokenValid(first.Data)).toBe(true);
    },
  );

  // The first two cases spoil one field and keep the other right, so each field is shown to be
  // checked.
  it.each([
    ['a wrong client id', { ClientId: 'someone0else', ClientSecret: TEST_SETTINGS.clientSecret }],
    [
      'a wrong secret',
      { ClientId: TEST_SETTINGS.clientId, ClientSecret: 'DemoSecret0000000000000000000001' },
    ],
    ['no credentials', {}],
  ])('refuses a token to %s without Data', async (_case, payload) => {
    const answer = await app.inject({ method: 'POST', url: '/api/authentication/token', payload });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ Meta: { Code: 401 }, Data: null });
  });

  it('swaps a refresh token once for a new farm token pair with its lifetime in minutes', async () => {
    const login = await signIn();
    const answer = await refresh(login.RefreshToken);
    expect(answer.statusCode).toBe(200);
    const data = answer.json().Data;
    // The 30 set for this app, in minutes and not converted to seconds.
    expect(data.AccessToken.ExpiresIn).toBe(30);
    expect(data.AccessToken.Token).not.toBe(login.AccessToken.Token);
    expect(data.RefreshToken).not.toBe(login.RefreshToken);

    // The first swap used this token up. The HTTP status is 401, while the envelope carries 15002,
    // the code for a refresh token that is not valid.
    const reused = await refresh(login.RefreshToken);
    expect(reused.statusCode).toBe(401);
    expect(reused.json()).toMatchObject({ Meta: { Code: 15002 }, Data: null });
    // The pair came from `/api` and is renewed on `/cloud/api`, so both bases must share their
    // tokens.
    expect((await refresh(data.RefreshToken, '/cloud/api')).statusCode).toBe(200);
  });

  it.each([
    ['an unknown refresh token', 'made-up'],
    ['no refresh token', undefined],
  ])('refuses %s as an invalid refresh token', async (_case, token) => {
    const answer = await refresh(token);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().Meta.Code).toBe(15002);
  });
});
