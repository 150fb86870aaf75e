import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { RoleRights } from '../../seed/rights.seed';
import { rightChangeSchema } from './rights.schemas';

/** The page key whose action right lets a user change the rights of roles. */
export const ROLE_MANAGEMENT_KEY = 'authority-role-management' as const;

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
      // A right that does not exist (null) stays so.
      if (View != null && right.View !== null) right.View = View;
      if (Action != null && right.Action !== null) right.Action = Action;
      return ok({ ...right });
    },
  );
};
