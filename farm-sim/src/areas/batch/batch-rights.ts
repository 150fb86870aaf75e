import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FarmUser } from '../login/login.seed';

function farmTokenOf(request: FastifyRequest): string {
  const header = request.headers['farmtoken'];
  return Array.isArray(header) ? (header[0] ?? '') : (header ?? '');
}

/**
 * The user the request's farm token was issued to; undefined for a token this run never
 * issued. Never a user id the request names itself.
 */
export function callerOf(app: FastifyInstance, request: FastifyRequest): FarmUser | undefined {
  const userId = app.tokens.userOfFarmToken(farmTokenOf(request));
  return userId === null ? undefined : app.farm.data.users.find((u) => u.UserId === userId);
}

/**
 * Whether the caller may act on the page key: the user is the one the farm token was issued
 * to, never a user id the request names itself. A token this run never issued passes only
 * while the simulator runs without token checks (unit tests and open demo runs).
 */
export function callerMayAct(app: FastifyInstance, request: FastifyRequest, key: string): boolean {
  const userId = app.tokens.userOfFarmToken(farmTokenOf(request));
  if (userId === null) return !app.sim.settings.isTokenCheckOn;
  const user = app.farm.data.users.find((u) => u.UserId === userId);
  if (!user) return false;
  const page = app.farm.data.roleRights.Q6DNextPages.find((entry) => entry.Key === key);
  return page?.RoleRights.find((entry) => entry.RoleId === user.RoleId)?.Action === true;
}
