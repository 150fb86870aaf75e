/*
 * Hands out API tokens for client credentials, renews farm token pairs and ends sign-ins.
 * `app.tokens` holds the token state; the handlers check the request, call it and wrap the result
 * in an envelope.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, SessionCode } from '../../plugins/envelope';
import { refreshRequestSchema, tokenRequestSchema } from './authentication.schemas';

interface TokenRequest {
  ClientId?: string;
  ClientSecret?: string;
}

interface RefreshRequest {
  RefreshToken?: string;
  AccessToken?: string;
}

/**
 * `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first. They
 * are counted in bytes, not characters.
 */
function isSame(given: string | undefined, expected: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The API token for a known client, and the farm token refresh. */
export const authenticationRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: TokenRequest | null }>(
    '/token',
    { schema: { body: tokenRequestSchema }, config: { right: 'public' } },
    async (request, reply) => {
      const { clientId, clientSecret } = app.sim.options.settings;
      const body = request.body ?? {};
      // A wrong id and a wrong secret get the same answer, which does not tell which one failed.
      if (!isSame(body.ClientId, clientId) || !isSame(body.ClientSecret, clientSecret)) {
        return reply.code(401).send(failure(401, 'The client id or client secret is not known.'));
      }
      return ok(app.tokens.issueApiToken());
    },
  );

  app.post<{ Body: RefreshRequest | null }>(
    '/refresh-farm-token',
    { schema: { body: refreshRequestSchema }, config: { right: 'open' } },
    async (request, reply) => {
      // Passed on as a callback, because this handler does not yet know whose token it was given.
      // A user who is gone or no longer active cannot renew.
      const mayRenew = (userId: number) =>
        app.farm.data.users.some((user) => user.UserId === userId && user.Active);
      const pair = app.tokens.refreshFarmTokens(request.body?.RefreshToken ?? '', mayRenew);
      if (!pair) {
        return reply
          .code(401)
          .send(failure(SessionCode.invalidRefreshToken, 'The refresh token is not valid.'));
      }
      // The user is read back from the new pair, the first point where the handler learns who it
      // is.
      const userId = app.tokens.userOfFarmToken(pair.accessToken);
      // Without a credential the answer has no `ChatCredential` field at all, as spreading null
      // adds nothing.
      const chatCredential = userId === null ? null : await app.chatLogins.credentialFor(userId);
      return ok({
        AccessToken: { Token: pair.accessToken, ExpiresIn: pair.expiresInMinutes },
        RefreshToken: pair.refreshToken,
        ...(chatCredential && { ChatCredential: chatCredential }),
      });
    },
  );

  // Ends the sign-in whose pair it names; an unknown pair has nothing left to end.
  app.post<{ Body: RefreshRequest | null }>(
    '/logout',
    { schema: { body: refreshRequestSchema }, config: { right: 'open' } },
    async (request) => {
      // Both tokens are tried, so either one is enough to name the sign-in.
      app.tokens.endSession(request.body?.AccessToken ?? '');
      app.tokens.endSession(request.body?.RefreshToken ?? '');
      return ok(null);
    },
  );
};
