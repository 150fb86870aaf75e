import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from './shared-plugin';

/** A farm access token with its refresh token, as sign-in and refresh hand them out. */
export interface FarmTokenPair {
  accessToken: string;
  refreshToken: string;
  expiresInMinutes: number;
}

/** API and farm tokens issued during this run. */
export interface TokenStore {
  issueApiToken(): string;
  isApiTokenValid(token: string): boolean;
  issueFarmTokens(userId: number): FarmTokenPair;
  /** Swaps a refresh token for a new pair; null when the refresh token is unknown or used. */
  refreshFarmTokens(refreshToken: string): FarmTokenPair | null;
  /** The user a farm access token was issued to; null for a token this run never issued. */
  userOfFarmToken(accessToken: string): number | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    tokens: TokenStore;
  }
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
  const { now, apiTokenLifetimeSeconds, farmTokenLifetimeMinutes } = app.sim.options;
  const apiTokens = new Map<string, number>();
  const refreshTokens = new Map<string, number>();
  const accessTokens = new Map<string, number>();

  const issueFarmTokens = (userId: number): FarmTokenPair => {
    const pair = {
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresInMinutes: farmTokenLifetimeMinutes,
    };
    refreshTokens.set(pair.refreshToken, userId);
    accessTokens.set(pair.accessToken, userId);
    return pair;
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
    refreshFarmTokens(refreshToken) {
      const userId = refreshTokens.get(refreshToken);
      if (userId === undefined) return null;
      refreshTokens.delete(refreshToken);
      return issueFarmTokens(userId);
    },
    userOfFarmToken(accessToken) {
      return accessTokens.get(tokenOf(accessToken)) ?? null;
    },
  };
  app.decorate('tokens', tokens);
}, 'token-check');
