/** `GET /__sim/widgets?userId=`. */
export const widgetsControlQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;

/** `POST /__sim/widgets`: a user's dashboard layout put in place of the seeded one. */
export const widgetsControlBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    userId: { type: 'integer' },
    dashboard: {
      type: 'array',
      items: {
        type: 'object',
        required: ['Name', 'Category', 'Direction', 'SortOrder'],
        properties: {
          Name: { type: 'string' },
          Category: { type: 'string' },
          Direction: { type: 'string' },
          SortOrder: { type: 'integer' },
        },
      },
    },
  },
} as const;
