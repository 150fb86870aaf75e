/** The alarm badge's query: whose badge, as of when. */
export const badgeQuerySchema = {
  type: 'object',
  required: ['userId', 'alarmDate'],
  properties: { userId: { type: 'integer' }, alarmDate: { type: 'string', format: 'date-time' } },
} as const;
