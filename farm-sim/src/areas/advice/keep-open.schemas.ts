/** One keep-open action on a cow. */
export const actionBodySchema = {
  type: 'object',
  required: ['actionType', 'animalId'],
  properties: { actionType: { type: 'integer' }, animalId: { type: 'integer' } },
} as const;
