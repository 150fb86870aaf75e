import type { FastifyInstance, FastifyRequest } from 'fastify';
import { seedRoleRights } from '../rights/rights.seed';

/**
 * Whether the caller may act on the page key: the user is the one the farm token was issued
 * to, never a user id the request names itself. A token this run never issued passes only
 * while the simulator runs without token checks (unit tests and open demo runs).
 */
export function callerMayAct(app: FastifyInstance, request: FastifyRequest, key: string): boolean {
  const header = request.headers['farmtoken'];
  const token = Array.isArray(header) ? (header[0] ?? '') : (header ?? '');
  const userId = app.tokens.userOfFarmToken(token);
  if (userId === null) return !app.sim.settings.isTokenCheckOn;
  const user = app.farm.data.users.find((u) => u.UserId === userId);
  if (!user) return false;
  const page = seedRoleRights().Q6DNextPages.find((entry) => entry.Key === key);
  return page?.RoleRights.find((entry) => entry.RoleId === user.RoleId)?.Action === true;
}
