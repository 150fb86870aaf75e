/*
 * Checks user saves end to end: each case posts to the running test app, then looks at the
 * answer's code, the stored users or a later sign-in. One helper sends the save and another
 * fetches a record to send back. A save answers 1104 when the caller may not make the change and
 * 1103 when its data is not accepted.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { signedInHeaders, TEST_SETTINGS, useTestApp } from '../../testing/test-app';
import { UserRole } from '../../seed/login.seed';
import { NO_HIGHER_USER } from './people.store';

const HERDSMAN_ID = 2;

/**
 * Posts as the demo user unless another login name is given. A refused save is returned like any
 * other, so callers check Meta.Code.
 */
async function save(
  app: FastifyInstance,
  payload: Record<string, unknown>,
  userName: string | null = TEST_SETTINGS.demoUserName,
) {
  const headers = await signedInHeaders(app, userName);
  const answer = await app.inject({ method: 'POST', url: '/api/user/save', headers, payload });
  return answer.json();
}

/** The herdsman's record as the detail gives it: what the set-up wizard sends back. */
async function detailOf(app: FastifyInstance, id: number) {
  const headers = await signedInHeaders(app, TEST_SETTINGS.demoUserName);
  return (await app.inject({ url: `/api/user/detail?id=${id}`, headers })).json().Data;
}

describe('users', () => {
  const app = useTestApp({ isTokenCheckOn: true });

  it('never hands out a password, in the list, the detail or a save answer', async () => {
    const headers = await signedInHeaders(app, TEST_SETTINGS.demoUserName);
    const list = (await app.inject({ url: '/api/users', headers })).json();
    const detail = await detailOf(app, HERDSMAN_ID);
    const saved = await save(app, { UserId: HERDSMAN_ID, Password: 'new-secret' });
    const text = JSON.stringify([list, detail, saved]);
    expect(text).not.toContain('new-secret');
    // Matches a member of that name in the JSON whatever its value, so even an emptied password
    // would fail here.
    expect(text).not.toMatch(/"Password"/);
    expect(detail).toMatchObject({
      LoginName: 'herdsman',
      RoleId: UserRole.herdsman,
      Active: true,
    });
  });

  it('adds a user that can sign in with the typed password and is listed', async () => {
    // Id 0 asks for a new user. LanguageCode is not sent: language 4 is looked up in
    // USER_LANGUAGES and gives nl.
    const answer = await save(app, {
      UserId: 0,
      Name: 'Nel Nieuw',
      LoginName: 'nel',
      Password: 'pw-nel',
      RoleId: UserRole.herdsman,
      LanguageId: 4,
      Active: true,
    });
    expect(answer.Meta.Code).toBe(200);
    expect(answer.Data).toMatchObject({ Name: 'Nel Nieuw', LanguageCode: 'nl' });
    const login = await app.inject({
      method: 'POST',
      url: '/api/login/secure',
      headers: (await signedInHeaders(app, null)) as Record<string, string>,
      payload: { UserName: 'nel', Password: 'pw-nel' },
    });
    expect(login.json().Data.RoleId).toBe(UserRole.herdsman);
    expect(app.farm.data.users.map((u) => u.UserName)).toContain('nel');
  });

  // An empty password counts as not typed, so the stored one stays. Another case saves new-secret
  // for this same user, so expecting the demo password here needs a freshly seeded farm.
  it('keeps the password when a save leaves it empty', async () => {
    await save(app, { UserId: HERDSMAN_ID, Name: 'Harm H.', Password: '' });
    const user = app.farm.data.users.find((u) => u.UserId === HERDSMAN_ID);
    expect(user).toMatchObject({ Name: 'Harm H.', Password: TEST_SETTINGS.demoPassword });
  });

  // Each row is spread over the herdsman's own id: the first two stay self-saves, the last two
  // replace the id. The right is checked before the data, hence 1104 for the new user too.
  it.each([
    ['a changed role', { RoleId: UserRole.admin }],
    ['a changed activity', { Active: false }],
    ['another user', { UserId: 3, Name: 'Renamed Vet' }],
    ['a new user', { UserId: 0, Name: 'X', LoginName: 'x', Password: 'x' }],
  ])('refuses %s without the user-management right', async (_case, change) => {
    // Kept as text because a save edits the user objects in place; a kept reference would change
    // along with them.
    const before = JSON.stringify(app.farm.data.users);
    const answer = await save(app, { UserId: HERDSMAN_ID, ...change }, 'herdsman');
    expect(answer.Meta.Code).toBe(1104);
    expect(JSON.stringify(app.farm.data.users)).toBe(before);
  });

  it('takes a self-save of the whole record, as the set-up wizard sends it', async () => {
    app.farm.data.users.find((u) => u.UserId === HERDSMAN_ID)!.ShowOnboarding = true;
    const detail = await detailOf(app, HERDSMAN_ID);
    const { Name, LoginName, LanguageId, RoleId, ContactId, DefaultHerdId, CountryId } = detail;
    // Role and activity go back with their stored values, which a caller without the right may
    // send. ContactId is not a member of UserSave, and saveUser does not read it.
    const payload = { UserId: HERDSMAN_ID, ShowOnboarding: false, Name, LoginName, LanguageId };
    const rest = { RoleId, ContactId, DefaultHerdId, CountryId, CultureId: detail.CultureId };
    const answer = await save(app, { ...payload, ...rest, Active: detail.Active }, 'herdsman');
    expect(answer.Meta.Code).toBe(200);
    const user = app.farm.data.users.find((u) => u.UserId === HERDSMAN_ID);
    expect(user).toMatchObject({ ShowOnboarding: false, RoleId: UserRole.herdsman, Active: true });
  });

  it('lets the user-management right change a role and switch a user off', async () => {
    const answer = await save(app, { UserId: HERDSMAN_ID, RoleId: UserRole.vet, Active: false });
    expect(answer.Data).toMatchObject({ RoleId: UserRole.vet, Active: false });
    const login = await app.inject({
      method: 'POST',
      url: '/api/login/secure',
      headers: (await signedInHeaders(app, null)) as Record<string, string>,
      payload: { UserName: 'herdsman', Password: TEST_SETTINGS.demoPassword },
    });
    expect(login.json().Meta.Code).toBe(1103);
  });

  // The demo user has the right, so these rows fail on their data. VET clashes with vet because
  // login names are compared without regard to case; the unknown id is turned down before the
  // rights are checked.
  it.each([
    ['a blank name', { UserId: HERDSMAN_ID, Name: '  ' }],
    ['a login name in use', { UserId: HERDSMAN_ID, LoginName: 'VET' }],
    ['a new user without password', { UserId: 0, Name: 'N', LoginName: 'n' }],
    ['the run-time role', { UserId: HERDSMAN_ID, RoleId: -999 }],
    ['an unknown user', { UserId: 4040, Name: 'Nobody' }],
  ])('refuses %s', async (_case, payload) => {
    const before = JSON.stringify(app.farm.data.users);
    expect((await save(app, payload)).Meta.Code).toBe(1103);
    expect(JSON.stringify(app.farm.data.users)).toBe(before);
  });

  // A new user has no role yet, so any RoleId sent counts as handed out, the caller's own
  // included.
  it.each([
    ['engineer', UserRole.admin, 1104],
    ['engineer', UserRole.herdsman, 1104],
    ['engineer', UserRole.guest, 200],
    ['engineer', UserRole.engineer, 200],
    [TEST_SETTINGS.demoUserName, UserRole.admin, 200],
  ])('lets %s hand out role %s only up to their own (%s)', async (caller, RoleId, code) => {
    const answer = await save(
      app,
      { UserId: 0, Name: 'New hand', LoginName: `hand${RoleId}`, Password: 'pw', RoleId },
      caller,
    );
    expect(answer.Meta.Code).toBe(code);
    if (code !== 200) expect(answer.Meta.Message).toMatch(/more rights than your own/);
  });

  it('refuses the engineer even an unchanged save of the Admin, who holds more', async () => {
    const before = JSON.stringify(app.farm.data.users);
    const detail = await detailOf(app, 1);
    const answer = await save(app, { ...detail, Name: 'Demo Farmer' }, 'engineer');
    // The target's stored role is compared before the sent members, so leaving the role unchanged
    // does not help. The message tells this refusal from the others that share code 1104.
    expect(answer.Meta).toMatchObject({ Code: 1104, Message: NO_HIGHER_USER });
    expect(JSON.stringify(app.farm.data.users)).toBe(before);
  });

  it('refuses names longer than the farm keeps', async () => {
    // One character over the limit of 50, which is counted after trimming.
    const answer = await save(app, { UserId: HERDSMAN_ID, Name: 'H'.repeat(51) });
    expect(answer.Meta).toMatchObject({
      Code: 1103,
      Message: 'The name takes at most 50 characters.',
    });
  });
});
