import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedUsers, UserRole } from '../../seed/login.seed';
import { seedRoleRights } from '../../seed/rights.seed';
import { buildTestApp, signedInHeaders, TEST_SETTINGS } from '../../testing/test-app';

// Every caller role against every target role, for each kind of change a user save makes.
const MATRIX = seedRoleRights();
const USERS = seedUsers(TEST_SETTINGS);

/** A role's rights as plain facts: "key:view", "key:action". */
const rightsOf = (roleId: number): Set<string> =>
  new Set(
    MATRIX.Q6DNextPages.flatMap((page) => {
      const right = page.RoleRights.find((entry) => entry.RoleId === roleId);
      return [
        ...(right?.View ? [`${page.Key}:view`] : []),
        ...(right?.Action ? [`${page.Key}:action`] : []),
      ];
    }),
  );
const within = (roleId: number, ownRoleId: number) => {
  const own = rightsOf(ownRoleId);
  return [...rightsOf(roleId)].every((right) => own.has(right));
};
const managesUsers = (roleId: number) => rightsOf(roleId).has('authority-user-management:action');

/** One user of each role; callers must be able to sign in. */
const byRole = USERS.filter(
  (user, at) => USERS.findIndex((other) => other.RoleId === user.RoleId) === at,
);
const CALLERS = byRole.filter((user) => user.Active);
const TARGETS = byRole;

const CHANGES = {
  password: { Password: 'taken-over' },
  rename: { Name: 'Renamed' },
  'login name': { LoginName: 'renamed-login' },
  'role to guest': { RoleId: UserRole.guest },
  deactivation: { Active: false },
} as const;
type Change = keyof typeof CHANGES;

/** Whether the farm lets the caller make the change to the target. */
function isAllowed(callerRole: number, self: boolean, targetRole: number, change: Change): boolean {
  // Giving a guest the guest role changes nothing.
  const membership =
    (change === 'role to guest' && targetRole !== UserRole.guest) || change === 'deactivation';
  // The farm's only user with every right keeps the role and stays active.
  if (targetRole === UserRole.admin && membership) return false;
  if (self && !membership) return true;
  return managesUsers(callerRole) && within(targetRole, callerRole);
}

describe.each(CALLERS.map((caller) => [caller.UserName, caller] as const))(
  'user changes by %s',
  (_name, caller) => {
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await buildTestApp({ isTokenCheckOn: true });
    });
    afterAll(async () => app.close());

    it.each(TARGETS.map((target) => [target.UserName, target] as const))(
      'changes %s only as far as the rule allows, and nothing on a refusal',
      async (_target, target) => {
        for (const change of Object.keys(CHANGES) as Change[]) {
          const users = structuredClone(app.farm.data.users);
          const contacts = structuredClone(app.farm.data.contacts);
          const headers = await signedInHeaders(app, caller.UserName);
          const answer = await app.inject({
            method: 'POST',
            url: '/api/user/save',
            headers,
            payload: { UserId: target.UserId, ...CHANGES[change] },
          });
          const allowed = isAllowed(
            caller.RoleId,
            caller.UserId === target.UserId,
            target.RoleId,
            change,
          );
          const code = answer.json().Meta.Code;
          expect({ change, code }).toEqual({ change, code: allowed ? 200 : 1104 });
          if (!allowed) expect(app.farm.data.users).toEqual(users);
          // Each change starts from the seeded farm again.
          app.farm.data.users.splice(0, Infinity, ...users);
          app.farm.data.contacts.splice(0, Infinity, ...contacts);
        }
      },
    );
  },
);

describe('user changes beside the table', () => {
  it('names the roles the table must hold: some may change others, some may not', () => {
    expect(CALLERS.filter((user) => managesUsers(user.RoleId)).map((u) => u.UserName)).toEqual(
      expect.arrayContaining([TEST_SETTINGS.demoUserName, 'engineer']),
    );
    expect(within(UserRole.admin, UserRole.engineer)).toBe(false);
    expect(within(UserRole.guest, UserRole.engineer)).toBe(true);
  });
});
