/** The user detail's query: the user's id. */
export const userDetailQuerySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;
