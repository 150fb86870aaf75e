/*
 * Drives farm sign-ins over HTTP, with the token check on and a clock that the tests move by hand.
 * A test signs in one or more sessions, does something that ends some of them (a renewal, a
 * logout, elapsed time, a change to the user), then probes what is left. A medicine write shows
 * whether the access token still works, and a refresh shows whether the pair can still be renewed.
 * The helpers share `app`, so `build` has to run before them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, fetchApiToken, TEST_SETTINGS } from '../testing/test-app';

const FARM_KEY = 'DEMO1-FARM2-MRDL3-SIM04-KEY05';
const MEDICINE = { Id: 0, Name: 'Bovivax', CategoryId: '4', MilkWithhold: '3', Active: true };

interface SignIn {
  headers: Record<string, string>;
  accessToken: string;
  refreshToken: string;
}

describe('farm sign-ins', () => {
  let app: FastifyInstance;
  // Epoch milliseconds given to the app as its `now`. It is not set back between tests, so they
  // may rely on differences but not on the absolute value.
  let clock = 1_700_000_000_000;
  afterEach(async () => app.close());

  const build = async () => {
    // The access token lives 60 minutes and the refresh token 600. The API token lives 100 hours,
    // well past the 10 hours the clock test moves, so a 401 there comes from the farm token.
    app = await buildTestApp({
      isTokenCheckOn: true,
      now: () => clock,
      farmTokenLifetimeMinutes: 60,
      farmRefreshLifetimeMinutes: 600,
      apiTokenLifetimeSeconds: 100 * 3600,
    });
    return app;
  };

  // Requests carry two tokens: the API token in `authorization` and the farm token in `farmtoken`.
  // Signing the same user in twice gives two separate sessions.
  const signIn = async (userName: string, password = TEST_SETTINGS.demoPassword) => {
    const authorization = await fetchApiToken(app);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/login/secure',
      headers: { authorization, licensekey: FARM_KEY },
      payload: { UserName: userName, Password: password },
    });
    const data = answer.json().Data;
    return {
      headers: {
        authorization,
        licensekey: FARM_KEY,
        farmtoken: `Bearer ${data.AccessToken.Token}`,
      },
      accessToken: data.AccessToken.Token,
      refreshToken: data.RefreshToken,
    } satisfies SignIn;
  };

  const storeMedicine = (headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/api/medicine', headers, payload: MEDICINE });

  // Sends only the API token as a header and both farm tokens in the body, so a session can ask
  // for renewal after its access token has run out.
  const refresh = (session: SignIn) =>
    app.inject({
      method: 'POST',
      url: '/api/authentication/refresh-farm-token',
      headers: { authorization: session.headers['authorization']! },
      payload: { RefreshToken: session.refreshToken, AccessToken: session.accessToken },
    });

  // Signs the demo user in afresh for each count, so the count works whatever state the tested
  // session is in.
  const medicineCount = async () => {
    const { headers } = await signIn(TEST_SETTINGS.demoUserName);
    return (await app.inject({ url: '/api/medicines', headers })).json().Data.length as number;
  };

  // Compares the medicine count around the write: a 401 that still stored the record would fail
  // here.
  const expectRefused = async (session: SignIn, code: number) => {
    const before = await medicineCount();
    const answer = await storeMedicine(session.headers);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().Meta.Code).toBe(code);
    expect(await medicineCount()).toBe(before);
  };

  const saveUser = async (by: SignIn, payload: Record<string, unknown>) =>
    (
      await app.inject({ method: 'POST', url: '/api/user/save', headers: by.headers, payload })
    ).json();

  it('ends the replaced pair at a renewal: the old access and refresh tokens stop', async () => {
    await build();
    const first = await signIn('herdsman');
    const renewed = (await refresh(first)).json().Data;
    await expectRefused(first, 15005);
    // The refresh token can be spent once; using the first pair again gives 15002 instead of a
    // third pair.
    expect((await refresh(first)).json().Meta.Code).toBe(15002);
    // Only the farm token is replaced; the API token and licence key of the first sign-in stay in
    // use.
    const headers = { ...first.headers, farmtoken: `Bearer ${renewed.AccessToken.Token}` };
    expect((await storeMedicine(headers)).json().Meta.Code).toBe(200);
  });

  it('ends a sign-in at its logout, and only that one', async () => {
    await build();
    const left = await signIn('herdsman');
    // A second session of the same user shows that logout ends a session and not the user's
    // sign-ins as a whole.
    const other = await signIn('herdsman');
    const logout = await app.inject({
      method: 'POST',
      url: '/api/authentication/logout',
      headers: { authorization: left.headers['authorization']! },
      payload: { AccessToken: left.accessToken, RefreshToken: left.refreshToken },
    });
    expect(logout.json().Meta.Code).toBe(200);
    await expectRefused(left, 15005);
    expect((await refresh(left)).json().Meta.Code).toBe(15002);
    expect((await storeMedicine(other.headers)).json().Meta.Code).toBe(200);
  });

  it('answers an outlived token 15001 while it renews, then 15002 once it cannot', async () => {
    await build();
    const kept = await signIn('herdsman');
    const late = await signIn('herdsman');
    // One millisecond short of the 60 minutes the token is still accepted; the next step brings
    // its age to exactly 60 minutes, which already counts as expired.
    clock += 60 * 60_000 - 1;
    expect((await storeMedicine(kept.headers)).json().Meta.Code).toBe(200);
    clock += 1;
    await expectRefused(kept, 15001);
    const renewed = (await refresh(kept)).json();
    expect(renewed.Data.AccessToken.ExpiresIn).toBe(60);
    const headers = { ...kept.headers, farmtoken: `Bearer ${renewed.Data.AccessToken.Token}` };
    expect((await storeMedicine(headers)).json().Meta.Code).toBe(200);

    // 60 + 540 = 600 minutes, the whole refresh lifetime of `late`, which never renewed. Its
    // access token therefore gets 15002 instead of the 15001 that tells the client to renew.
    clock += 540 * 60_000;
    await expectRefused(late, 15002);
    expect((await refresh(late)).json().Meta.Code).toBe(15002);
  });

  it.each([
    ['made inactive', { Active: false }],
    ['given a new password', { Password: 'changed-by-the-farm' }],
  ])('ends every sign-in of a user %s, and their renewal', async (_case, change) => {
    await build();
    const herdsman = await signIn('herdsman');
    const admin = await signIn(TEST_SETTINGS.demoUserName);
    expect((await saveUser(admin, { UserId: 2, ...change })).Meta.Code).toBe(200);
    await expectRefused(herdsman, 15005);
    expect((await refresh(herdsman)).json().Meta.Code).toBe(15002);
    expect((await storeMedicine(admin.headers)).json().Meta.Code).toBe(200);
  });

  it('keeps the sign-in that changed its own password, and ends the others', async () => {
    await build();
    const here = await signIn('herdsman');
    const elsewhere = await signIn('herdsman');
    // The herdsman saves his own record here, so the session that sent the request survives while
    // his other one ends.
    expect((await saveUser(here, { UserId: 2, Password: 'my-own-new' })).Meta.Code).toBe(200);
    expect((await storeMedicine(here.headers)).json().Meta.Code).toBe(200);
    await expectRefused(elsewhere, 15005);
  });

  it.each([
    [
      'made inactive behind the farm server',
      (app: FastifyInstance) => {
        // Changes the record directly, so no save request gets the chance to end the sessions. The
        // refusal has to come from looking at the user again when a token is used.
        app.farm.data.users.find((u) => u.UserId === 2)!.Active = false;
      },
    ],
    [
      'deleted',
      (app: FastifyInstance) => {
        app.farm.data.users = app.farm.data.users.filter((u) => u.UserId !== 2);
      },
    ],
  ])('refuses a replayed write of a user %s', async (_case, change) => {
    await build();
    const herdsman = await signIn('herdsman');
    expect((await storeMedicine(herdsman.headers)).json().Meta.Code).toBe(200);
    change(app);
    await expectRefused(herdsman, 15005);
    expect((await refresh(herdsman)).json().Meta.Code).toBe(15002);
  });
});
