/** The device id again, as text: a kelvane read names it in the path and the query. */
export const deviceQuerySchema = {
  type: 'object',
  properties: { deviceId: { type: 'string' } },
} as const;
