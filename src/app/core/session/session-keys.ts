/** Store names of the tokens. */
export const TokenKey = Object.freeze({
  apiToken: 'apiToken',
  farmAccessToken: 'farmAccessToken',
  farmRefreshToken: 'farmRefreshToken',
  farmTokenExpirationDate: 'farmTokenExpirationDate',
  /** The chat password the farm hands out with the tokens, where it keeps the chat accounts. */
  chatCredential: 'chatCredential',
} as const);

/** Store names removed when a session ends, in the order they are removed. */
export const SESSION_KEYS: readonly string[] = Object.freeze([
  'user-info',
  'device-test-info',
  'chatList',
  'pairingValidityTime',
  'cowcard-milk-selection',
  'cowcardDayProduction',
  'farmApiVersion',
  'apiVersion',
  'weather-info',
  'farmAccessToken',
  'farmRefreshToken',
  'chatCredential',
  'weather-update-date',
  'purposeId',
  'participationId',
]);

/** Minutes taken off the farm token's lifetime so it is renewed before the server refuses it. */
export const FARM_TOKEN_MARGIN_MINUTES = 5;

/**
 * When a farm token counts as expired: the reference instant plus its lifetime in minutes,
 * less the margin. A lifetime that is not a number leaves the reference instant, so the
 * token counts as expired and is renewed at the next request.
 */
export function farmTokenExpiry(reference: Date, expiresIn: unknown): Date {
  const minutes = Number(expiresIn);
  if (expiresIn === null || expiresIn === '' || !Number.isFinite(minutes))
    return new Date(reference);
  return new Date(reference.getTime() + (minutes - FARM_TOKEN_MARGIN_MINUTES) * 60_000);
}

/**
 * Session-storage mark set before a reload after a token renewal and cleared by a good
 * answer. It outlives the clearing of the session storage, so a start page that clears
 * the session cannot turn a refused renewal into a reload loop.
 */
export const RENEWAL_RELOAD_GUARD = 'meridelRenewalReload';

/** The farm's renewal of a sign-in's pair, and the end of a sign-in that logout calls. */
export const FARM_REFRESH_PATH = 'api/authentication/refresh-farm-token';
export const FARM_LOGOUT_PATH = 'api/authentication/logout';
