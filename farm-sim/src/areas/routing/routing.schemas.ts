/** The category a routing list is of: a group id, or none for the herd. */
export const groupQuerySchema = {
  type: 'object',
  properties: { groupId: { type: 'string' } },
} as const;

/** The query of {@link groupQuerySchema} once validated. */
export interface GroupQuery {
  groupId?: string;
}

/** New ranks of routing tasks, each named by its id. */
export const prioritiesBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['Id', 'Priority'],
    properties: { Id: { type: 'integer' }, Priority: { type: 'integer' } },
  },
} as const;
