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
