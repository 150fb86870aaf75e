/** The category a routing list is of: a group id, or none for the herd. */
export const groupQuerySchema = {
  type: 'object',
  properties: { groupId: { type: 'string' } },
} as const;

/** The query of {@link groupQuerySchema} once validated. */
export interface GroupQuery {
  groupId?: string;
}
