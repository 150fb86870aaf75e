import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from './shared-plugin';

/** A farm access token with its refresh token, as sign-in and refresh hand them out. */
export interface FarmTokenPair {
  accessToken: string;
  refreshToken: string;
  expiresInMinutes: number;
}

/** What a farm access token stands for right now. */
export type FarmTokenState =
  /** Issued to the user and within its lifetime. */
  | { kind: 'live'; userId: number }
  /** Its lifetime is over; `renewable` while its refresh token still gives a new pair. */
  | { kind: 'expired'; userId: number; renewable: boolean }
  /** Never issued, replaced by a renewal, logged out or ended with its user's sessions. */
  | { kind: 'unknown' };

/** API and farm tokens issued during this run. */
export interface TokenStore {
  issueApiToken(): string;
  isApiTokenValid(token: string): boolean;
  issueFarmTokens(userId: number): FarmTokenPair;
  /**
   * Swaps a refresh token for a new pair and ends the pair it replaces; null when the refresh
   * token is unknown, used, past its lifetime, or its user may no longer sign in.
   */
  refreshFarmTokens(
    refreshToken: string,
    mayRenew?: (userId: number) => boolean,
  ): FarmTokenPair | null;
  /** The user a live farm access token was issued to; null for any other token. */
  userOfFarmToken(accessToken: string): number | null;
  farmTokenState(accessToken: string): FarmTokenState;
  /** Ends the sign-in that the access token or refresh token belongs to (a logout). */
  endSession(token: string): void;
  /** Ends every sign-in of the user but the one of `keptAccessToken`. */
  endSessionsOf(userId: number, keptAccessToken?: string): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    tokens: TokenStore;
  }
}

/** One sign-in's current pair; a renewal replaces it, a logout or its user's end removes it. */
interface FarmSession {
  userId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Clients send the bare token; a "Bearer " prefix is accepted too. */
export function tokenOf(header: string | undefined): string {
  return (header ?? '').replace(/^Bearer\s+/i, '').trim();
}

/** Issues the API and farm tokens of this run; the caller check reads them. */
export const tokenCheckPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const { now, apiTokenLifetimeSeconds, farmTokenLifetimeMinutes, farmRefreshLifetimeMinutes } =
    app.sim.options;
  const apiTokens = new Map<string, number>();
  const byAccess = new Map<string, FarmSession>();
  const byRefresh = new Map<string, FarmSession>();

  const end = (session: FarmSession) => {
    byAccess.delete(session.accessToken);
    byRefresh.delete(session.refreshToken);
  };

  const issueFarmTokens = (userId: number): FarmTokenPair => {
    const session: FarmSession = {
      userId,
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: now() + farmTokenLifetimeMinutes * 60_000,
      refreshExpiresAt: now() + farmRefreshLifetimeMinutes * 60_000,
    };
    byAccess.set(session.accessToken, session);
    byRefresh.set(session.refreshToken, session);
    return {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresInMinutes: farmTokenLifetimeMinutes,
    };
  };

  const tokens: TokenStore = {
    issueApiToken() {
      const token = newToken();
      apiTokens.set(token, now() + apiTokenLifetimeSeconds * 1000);
      return token;
    },
    isApiTokenValid(token) {
      const expiresAt = apiTokens.get(token);
      return expiresAt !== undefined && now() < expiresAt;
    },
    issueFarmTokens,
    refreshFarmTokens(refreshToken, mayRenew = () => true) {
      const session = byRefresh.get(refreshToken);
      if (!session) return null;
      // Used or not, a refresh token past its lifetime or of a user who left ends its sign-in.
      end(session);
      if (now() >= session.refreshExpiresAt || !mayRenew(session.userId)) return null;
      return issueFarmTokens(session.userId);
    },
    userOfFarmToken(accessToken) {
      const state = tokens.farmTokenState(accessToken);
      return state.kind === 'live' ? state.userId : null;
    },
    farmTokenState(accessToken) {
      const session = byAccess.get(tokenOf(accessToken));
      if (!session) return { kind: 'unknown' };
      if (now() < session.accessExpiresAt) return { kind: 'live', userId: session.userId };
      return {
        kind: 'expired',
        userId: session.userId,
        renewable: now() < session.refreshExpiresAt,
      };
    },
    endSession(token) {
      const session = byAccess.get(tokenOf(token)) ?? byRefresh.get(token);
      if (session) end(session);
    },
    endSessionsOf(userId, keptAccessToken) {
      const kept = keptAccessToken === undefined ? '' : tokenOf(keptAccessToken);
      for (const session of [...byAccess.values()])
        if (session.userId === userId && session.accessToken !== kept) end(session);
    },
  };
  app.decorate('tokens', tokens);
}, 'token-check');
