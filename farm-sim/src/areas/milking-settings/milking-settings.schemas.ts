/** The user a milking settings read is for. */
export const userParamsSchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'number' } },
} as const;

/** The params of {@link userParamsSchema} once validated. */
export interface UserParams {
  userId: number;
}

/** The cows whose own pre-treatment is saved, each as the list row it was. */
export const cowLevelBodySchema = {
  type: 'array',
  items: { type: 'object', properties: { AnimalId: { type: 'integer' } } },
} as const;

/** The removal of one cow's own pre-treatment: her animal id alone is the body. */
export const cowLevelRemovalBodySchema = { type: 'integer' } as const;
