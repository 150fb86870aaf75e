/** The animal list's query. */
export const listQuerySchema = {
  type: 'object',
  properties: { userId: { type: 'string' }, isAnimalNumberFilter: { type: 'boolean' } },
} as const;
