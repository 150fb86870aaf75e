/** The API token request: the client's id and secret. */
export const tokenRequestSchema = {
  type: 'object',
  properties: { ClientId: { type: 'string' }, ClientSecret: { type: 'string' } },
} as const;

/** The farm token refresh: the pair handed out before. */
export const refreshRequestSchema = {
  type: 'object',
  properties: { RefreshToken: { type: 'string' }, AccessToken: { type: 'string' } },
} as const;
