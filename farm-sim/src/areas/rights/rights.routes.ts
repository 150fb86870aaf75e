import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import type { RoleRights } from '../../seed/rights.seed';
import { holdsEveryRight } from '../../shared/role-limits';
import { rightChangeSchema } from './rights.schemas';

/** The page key whose action right lets a user change the rights of roles. */
export const ROLE_MANAGEMENT_KEY = 'authority-role-management' as const;

/** The refusal of a change after which no one could change rights any more. */
export const LOCKS_OUT =
  "At least the role of the farm's last user with every right keeps the right to change rights.";

/**
 * The roles that must keep managing rights: those of the active users whose role holds every
 * right, or, when none does, of every active user who manages rights now.
 */
function keepersOfRightsManagement(farm: FarmData): Set<number> {
  const active = farm.users.filter((user) => user.Active).map((user) => user.RoleId);
  const full = active.filter((roleId) => holdsEveryRight(farm.roleRights, roleId));
  const managers = active.filter((roleId) => managesRights(farm.roleRights, roleId));
  return new Set(full.length > 0 ? full : managers);
}

function managesRights(rights: RoleRights, roleId: number): boolean {
  const page = rights.Q6DNextPages.find((entry) => entry.Key === ROLE_MANAGEMENT_KEY);
  const right = page?.RoleRights.find((entry) => entry.RoleId === roleId);
  return right?.View === true && right.Action === true;
}

/** Whether none of the roles that had to keep managing rights still does. */
function locksOut(farm: FarmData, keepers: ReadonlySet<number>): boolean {
  return keepers.size > 0 && ![...keepers].some((roleId) => managesRights(farm.roleRights, roleId));
}

/** One right of one role changed, as the role management page posts it. */
export interface RightChange {
  Key: string;
  RoleId: number;
  View?: boolean | null;
  Action?: boolean | null;
}

/** The role-rights matrix the client loads once per browser session, and its changes. */
export const rightsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/q6dnextpages', async () =>
    ok<RoleRights[]>([structuredClone(app.farm.data.roleRights)]),
  );

  app.post<{ Body: RightChange }>(
    '/q6dnextpages',
    {
      config: { right: ROLE_MANAGEMENT_KEY, refusal: 'You are not allowed to change rights.' },
      schema: { body: rightChangeSchema },
    },
    async (request) => {
      const { Key, RoleId, View, Action } = request.body;
      const { Roles, Q6DNextPages } = app.farm.data.roleRights;
      // Only the farm's own roles are kept here; a role added at run time is never stored.
      if (!Roles.some((role) => role.Id === RoleId))
        return failure(ResultCode.invalid, 'Unknown role.');
      const right = Q6DNextPages.find((page) => page.Key === Key)?.RoleRights.find(
        (entry) => entry.RoleId === RoleId,
      );
      if (!right) return failure(ResultCode.invalid, 'Unknown right.');
      const before = { View: right.View, Action: right.Action };
      const keepers = keepersOfRightsManagement(app.farm.data);
      // A right that does not exist (null) stays so.
      if (View != null && right.View !== null) right.View = View;
      if (Action != null && right.Action !== null) right.Action = Action;
      if (Key === ROLE_MANAGEMENT_KEY && locksOut(app.farm.data, keepers)) {
        Object.assign(right, before);
        return failure(ResultCode.notEditable, LOCKS_OUT);
      }
      return ok({ ...right });
    },
  );
};
