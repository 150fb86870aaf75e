/*
 * Checks the matrix of role rights as clients read it and the changes posted to it. The reading
 * tests each build their own app through `loadRights` and inspect the answered matrix. The change
 * tests turn the token check on and sign in by user name, because the outcome depends on who
 * posts. They compare the stored matrix before and after, so a refusal must leave no trace, and
 * they also show that the last role able to manage rights cannot lose that ability.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { UserRole } from '../../seed/login.seed';
import type { PageEntry, RoleRights } from '../../seed/rights.seed';
import { LOCKS_OUT } from './rights.routes';

/**
 * The expected role list of these keys leaves the herdsman out.
 */
const WIDGETS_WITHOUT_HERDSMAN = ['authority-weather-widget', 'authority-iofc-widget'];

describe('rights area', () => {
  // Set by `loadRights` and closed after each test. A test should call `loadRights` exactly once:
  // a second call would replace the reference and leave the first app open.
  let app: FastifyInstance;
  afterEach(async () => app.close());

  async function loadRights(url = '/api/q6dnextpages'): Promise<RoleRights> {
    app = await buildTestApp();
    const answer = await app.inject(url);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.Meta.Code).toBe(200);
    // The route wraps the single matrix in a list, hence the first element.
    return body.Data[0];
  }

  // Gives undefined when the key or the role's entry is missing, so a comparison with an expected
  // right fails instead of throwing.
  function right(rights: RoleRights, key: string, roleId: number) {
    const page = rights.Q6DNextPages.find((entry) => entry.Key === key);
    return page?.RoleRights.find((entry) => entry.RoleId === roleId);
  }

  it.each(['/api/q6dnextpages', '/cloud/api/q6dnextpages'])(
    'gives every role and every key once, each group before its keys, on %s',
    async (url) => {
      const rights = await loadRights(url);
      // The order of the roles is checked as well, and the entries of each page are later compared
      // in this same order.
      expect(rights.Roles.map((role) => role.Id)).toEqual([1, 2, 3, 12, 13, 14, 15, 16, 17, 20]);
      const keys = rights.Q6DNextPages.map((page) => page.Key);
      expect(new Set(keys).size).toBe(keys.length);
      // Filled while walking the pages in order, so a key listed ahead of its group finds its
      // parent missing and fails. The second argument of `expect` puts that key into the failure
      // message.
      const seenGroups = new Set<string>();
      for (const page of rights.Q6DNextPages) {
        if (page.Parent === '') seenGroups.add(page.Key);
        else expect(seenGroups.has(page.Parent), page.Key).toBe(true);
        // The herdsman's answers hold no entry for two widgets: a missing record is no right.
        const missing: number[] = WIDGETS_WITHOUT_HERDSMAN.includes(page.Key)
          ? [UserRole.herdsman]
          : [];
        expect(page.RoleRights.map((entry) => entry.RoleId)).toEqual(
          rights.Roles.map((role) => role.Id).filter((id) => !missing.includes(id)),
        );
      }
      // Makes sure groups were really met on the way, naming two that must be among them.
      expect([...seenGroups]).toEqual(expect.arrayContaining(['general', 'manage']));
    },
  );

  it.each([
    ['authority-notfound', UserRole.admin, { View: true, Action: true }],
    ['authority-notfound', UserRole.guest, { View: false, Action: false }],
    ['authority-report-list-category', UserRole.guest, { View: true, Action: false }],
    ['authority-manage-task', UserRole.herdsman, { View: true, Action: true }],
    ['authority-device-configuration', UserRole.herdsman, { View: false, Action: false }],
    ['authority-role-management', UserRole.admin, { View: true, Action: true }],
    ['authority-role-management', UserRole.farmManager, { View: true, Action: false }],
    ['manage', UserRole.admin, { View: true, Action: null }],
    ['authority-modal-health-treatment-action', UserRole.trainee, { View: true, Action: true }],
    ['authority-medicine-list', UserRole.trainee, { View: true, Action: false }],
    ['authority-reminder-list', UserRole.engineer, { View: true, Action: false }],
    ['authority-reminder-list', UserRole.herdsman, { View: true, Action: true }],
    ['authority-reminder-list', UserRole.guest, { View: false, Action: false }],
    ['authority-help-ketosis', UserRole.trainee, { View: true, Action: true }],
    ['authority-help-failure-advice', UserRole.guest, { View: false, Action: false }],
    ['authority-keep-open', UserRole.trainee, { View: false, Action: false }],
  ])('gives %s to role %s as %o', async (key, roleId, expected) => {
    // The whole entry is compared, so null and false stay distinct: the group 'manage' expects an
    // action right of null, which means there is none to give.
    expect(right(await loadRights(), key, roleId)).toEqual({ RoleId: roleId, ...expected });
  });

  it('gives a group no action right and the admin every right on every key', async () => {
    const rights = await loadRights();
    const groups = rights.Q6DNextPages.filter((page: PageEntry) => page.Parent === '');
    expect(groups.flatMap((page) => page.RoleRights.map((entry) => entry.Action))).toSatisfy(
      (actions: unknown[]) => actions.every((action) => action === null),
    );
    const items = rights.Q6DNextPages.filter((page) => page.Parent !== '');
    // A key without an entry for the admin gives undefined here and fails, just as a false right
    // does.
    expect(items.every((page) => right(rights, page.Key, UserRole.admin)?.Action)).toBe(true);
  });
});

describe('right changes', () => {
  // With the token check on, requests act for the signed-in user, which the refusals below depend
  // on.
  const app = useTestApp({ isTokenCheckOn: true });

  async function post(userName: string, payload: object) {
    const headers = await signedInHeaders(app, userName);
    const answer = await app.inject({ method: 'POST', url: '/api/q6dnextpages', headers, payload });
    return answer.json();
  }

  // Reads through the route as the herdsman, so it shows what a client receives, and that a user
  // who may not change rights can still load them.
  async function rightOf(key: string, roleId: number) {
    const headers = await signedInHeaders(app, 'herdsman');
    const rights: RoleRights = (await app.inject({ url: '/api/q6dnextpages', headers })).json()
      .Data[0];
    const page = rights.Q6DNextPages.find((entry) => entry.Key === key);
    return page?.RoleRights.find((entry) => entry.RoleId === roleId);
  }

  it('holds a change by the admin and acts on it in the writes it guards', async () => {
    // `View` is false here and `Action` is added when posting, so both rights are taken in one
    // change.
    const change = { Key: 'authority-label-overview', RoleId: UserRole.herdsman, View: false };
    const answer = await post('demo', { ...change, Action: false });
    expect(answer.Meta.Code).toBe(200);
    expect(await rightOf('authority-label-overview', UserRole.herdsman)).toEqual({
      RoleId: UserRole.herdsman,
      View: false,
      Action: false,
    });
    const headers = await signedInHeaders(app, 'herdsman');
    const label = await app.inject({
      method: 'POST',
      url: '/api/label',
      headers,
      payload: { Id: 0, Name: 'Lame' },
    });
    // The stored change has to reach the guard of another area: the herdsman's label is now
    // refused with 1104.
    expect(label.json().Meta.Code).toBe(1104);
  });

  // The first two rows fail because of the user and answer 1104. The last two are posted by the
  // admin and fail because of the body, with 1103: -999 is none of the farm's roles, and the other
  // key names no page.
  it.each([
    ['a role with only the view right', 'imperial', { RoleId: UserRole.herdsman }, 1104],
    ['a role without the right', 'herdsman', { RoleId: UserRole.herdsman }, 1104],
    ['the run-time role', 'demo', { RoleId: -999 }, 1103],
    ['an unknown key', 'demo', { Key: 'authority-nothing', RoleId: UserRole.herdsman }, 1103],
  ])('refuses a change by %s', async (_case, userName, change, code) => {
    const before = JSON.stringify(app.farm.data.roleRights);
    // `change` is spread last, so a row may replace the key as well as name the role.
    const payload = { Key: 'authority-reminder-list', View: false, Action: false, ...change };
    expect((await post(userName, payload)).Meta.Code).toBe(code);
    expect(JSON.stringify(app.farm.data.roleRights)).toBe(before);
  });

  it('gives a group entry no action right, whatever is posted', async () => {
    await post('demo', { Key: 'animals', RoleId: UserRole.herdsman, View: true, Action: true });
    // The handler writes only over rights that are not null, so the posted true is ignored. The
    // optional chaining hides no missing entry, as undefined is not null.
    expect((await rightOf('animals', UserRole.herdsman))?.Action).toBeNull();
  });

  // Managing rights takes both view and action, so losing either one is enough to lock the farm
  // out.
  it.each([
    ['the action right', { Action: false }],
    ['the view right', { View: false }],
  ])(
    "refuses taking %s of role management from the last full-rights user's role",
    async (_case, change) => {
      const before = JSON.stringify(app.farm.data.roleRights);
      // Only one of the two rights is posted; the handler leaves the other as it is.
      const payload = { Key: 'authority-role-management', RoleId: UserRole.admin, ...change };
      const answer = await post('demo', payload);
      // A user without the right gets 1104 too, so the message is what shows that the lockout rule
      // refused this.
      expect(answer.Meta).toMatchObject({ Code: 1104, Message: LOCKS_OUT });
      // The handler applies the change before testing for a lockout, so this proves that it put
      // the old values back.
      expect(JSON.stringify(app.farm.data.roleRights)).toBe(before);
      // The admin still changes rights.
      const next = { Key: 'authority-reminder-list', RoleId: UserRole.herdsman, View: false };
      expect((await post('demo', next)).Meta.Code).toBe(200);
    },
  );

  it('takes role management from another role while the full-rights role keeps it', async () => {
    // The admin's role holds every right and is therefore the one that must keep managing them. It
    // still does after this change, so the engineer's role may lose the view right.
    const payload = { Key: 'authority-role-management', RoleId: UserRole.engineer, View: false };
    expect((await post('demo', payload)).Meta.Code).toBe(200);
    expect(await rightOf('authority-role-management', UserRole.engineer)).toMatchObject({
      View: false,
    });
  });
});
