/** Route params of one numeric id, as in `/widget/:id`; "abc" answers 400. */
export const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/** The params of {@link idParamsSchema} once validated. */
export interface IdParams {
  id: number;
}
