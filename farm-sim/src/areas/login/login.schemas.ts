/** The sign-in: user name and password. */
export const loginRequestSchema = {
  type: 'object',
  properties: { UserName: { type: 'string' }, Password: { type: 'string' } },
} as const;
