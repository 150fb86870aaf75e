import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { FarmUser } from '../seed/login.seed';
import { type Envelope, failure, ResultCode, SessionCode } from './envelope';
import { apiBaseOf } from './paths';
import { sharedPlugin } from './shared-plugin';
import { tokenOf } from './token-check';

/** A permission key of the role-rights matrix. */
export type PageKey = `authority-${string}`;

/**
 * What a farm route asks of its caller, named in the route's `config.right`:
 * - a page key, or several of which any one will do: a signed-in user whose role holds the
 *   key's action right (a write);
 * - a function of the request giving those keys, for a write whose page depends on what it sends;
 * - "read": a signed-in user; the route stores nothing (a query sent as a POST);
 * - "own": a signed-in user; the route stores only the caller's own things (layout, marks);
 * - "open": anyone with an API token, before sign-in (token refresh, pairing requests);
 * - "public": anyone, before the API token (the token itself, sign-in, the farm probe).
 * Reads (GET) without a `right` need a signed-in user.
 */
export type RouteRight =
  | PageKey
  | readonly PageKey[]
  | ((request: FastifyRequest) => PageKey | readonly PageKey[])
  | 'read'
  | 'own'
  | 'open'
  | 'public';

declare module 'fastify' {
  interface FastifyContextConfig {
    right?: RouteRight;
    /** The refusal's text when the caller lacks the right. */
    refusal?: string;
  }
  interface FastifyInstance {
    /** Every API route as registered, with what it asks of its caller. */
    apiRoutes: ApiRouteRecord[];
  }
}

/** One registered API route, for the check that every write names its right. */
export interface ApiRouteRecord {
  method: string;
  url: string;
  right: RouteRight | undefined;
}

/** Methods whose routes change what the farm keeps, unless they say "read". */
export const WRITE_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const SESSION_ONLY: ReadonlySet<string> = new Set(['read', 'own', 'open', 'public']);

const DEFAULT_REFUSAL = 'You have no right to change this.';

function farmTokenOf(request: FastifyRequest): string {
  const header = request.headers['farmtoken'];
  return tokenOf(Array.isArray(header) ? header[0] : header);
}

/**
 * The user the request's farm token was issued to; undefined for a token this run never
 * issued. Never a user id the request names itself.
 */
export function callerOf(app: FastifyInstance, request: FastifyRequest): FarmUser | undefined {
  const userId = app.tokens.userOfFarmToken(farmTokenOf(request));
  return userId === null ? undefined : app.farm.data.users.find((u) => u.UserId === userId);
}

/** Whether the user's role holds the action right of the key in the farm's matrix. */
export function roleMayAct(app: FastifyInstance, roleId: number, key: string): boolean {
  const page = app.farm.data.roleRights.Q6DNextPages.find((entry) => entry.Key === key);
  return page?.RoleRights.find((entry) => entry.RoleId === roleId)?.Action === true;
}

/**
 * Whether the caller may act on the page key: the user is the one the farm token was issued
 * to. A call without a session passes only while the simulator runs without token checks
 * (unit tests and open demo runs).
 */
export function callerMayAct(app: FastifyInstance, request: FastifyRequest, key: string): boolean {
  const userId = app.tokens.userOfFarmToken(farmTokenOf(request));
  if (userId === null) return !app.sim.settings.isTokenCheckOn;
  const user = app.farm.data.users.find((u) => u.UserId === userId);
  return user !== undefined && roleMayAct(app, user.RoleId, key);
}

/**
 * Whether the caller is the user of that id: the user the farm token was issued to. A call
 * without a session passes only while the simulator runs without token checks.
 */
export function callerIs(app: FastifyInstance, request: FastifyRequest, userId: number): boolean {
  const caller = app.tokens.userOfFarmToken(farmTokenOf(request));
  if (caller === null) return !app.sim.settings.isTokenCheckOn;
  return caller === userId;
}

/**
 * Why the request's farm token opens no session: never issued, replaced, logged out, ended
 * with its user, past its lifetime (renewable or not), or of a user who may no longer sign in.
 */
function sessionRefusalOf(app: FastifyInstance, request: FastifyRequest): Envelope | null {
  const state = app.tokens.farmTokenState(farmTokenOf(request));
  if (state.kind === 'unknown')
    return failure(
      SessionCode.invalidToken,
      'Sign in first: the farm token is missing or unknown.',
    );
  const user = app.farm.data.users.find((u) => u.UserId === state.userId);
  if (!user?.Active) {
    app.tokens.endSessionsOf(state.userId);
    return failure(SessionCode.invalidToken, 'This user may no longer use the farm.');
  }
  if (state.kind === 'live') return null;
  return state.renewable
    ? failure(SessionCode.tokenExpired, 'The farm token has expired.')
    : failure(SessionCode.invalidRefreshToken, 'The sign-in has expired. Sign in again.');
}

/** The refusal of a write on another user's own things. */
export const NOT_OWN = 'This belongs to another user.';

/**
 * The user whose own things an "own" write changes: the caller, whatever the request names.
 * Only a call without a session (token checks off) goes by the user it names; null when
 * there is none.
 */
export function ownerOf(
  app: FastifyInstance,
  request: FastifyRequest,
  named: unknown,
): number | null {
  const caller = app.tokens.userOfFarmToken(farmTokenOf(request));
  if (caller !== null) return caller;
  if (app.sim.settings.isTokenCheckOn) return null;
  const id = Number(named);
  return Number.isInteger(id) ? id : null;
}

/** The page keys a route's right asks for; none for a route that asks only for a session. */
export function keysOf(right: RouteRight | undefined, request: FastifyRequest): readonly string[] {
  if (right === undefined) return [];
  if (typeof right === 'string') return SESSION_ONLY.has(right) ? [] : [right];
  const named = typeof right === 'function' ? right(request) : right;
  return typeof named === 'string' ? [named] : named;
}

/**
 * Stands in for the farm server's checks of every API call: a valid API token, then (except
 * before sign-in) a farm token this run issued to a user, then on a write the action right of
 * the page key the route names. Runs after the fault switch, so scripted answers still win.
 */
export const callerCheckPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const apiRoutes: ApiRouteRecord[] = [];
  app.decorate('apiRoutes', apiRoutes);
  app.addHook('onRoute', (route) => {
    if (apiBaseOf(route.url) === null) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (method === 'HEAD') continue;
      apiRoutes.push({ method, url: route.url, right: route.config?.right });
    }
  });

  app.addHook('preValidation', async (request, reply) => {
    // Unknown paths go on to the not-found answer.
    if (apiBaseOf(request.url) === null || !request.routeOptions.url) return;
    const { right, refusal } = request.routeOptions.config;
    if (right === 'public') return;
    const checking = app.sim.settings.isTokenCheckOn;
    if (checking && !app.tokens.isApiTokenValid(tokenOf(request.headers.authorization))) {
      return reply
        .code(401)
        .send(
          failure(SessionCode.apiTokenExpired, 'The API token is missing, unknown or expired.'),
        );
    }
    if (right === 'open') return;
    const ended = checking ? sessionRefusalOf(app, request) : null;
    if (ended) return reply.code(401).send(ended);
    const user = callerOf(app, request);
    const keys = keysOf(right, request);
    if (keys.length === 0 || !user) return;
    if (keys.some((key) => roleMayAct(app, user.RoleId, key))) return;
    return reply.send(failure(ResultCode.notEditable, refusal ?? DEFAULT_REFUSAL));
  });
}, 'caller-check');
