const PRICE = { type: ['number', 'string', 'null'] } as const;

/** A price set as the milk price dialog sends it. */
export const priceSetBodySchema = {
  type: 'object',
  required: ['DgsId', 'DgsDate'],
  properties: {
    DgsId: { type: 'integer' },
    DgsDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}' },
    DgsBaseMilkPrice: PRICE,
    DgsFatPrice: PRICE,
    DgsProteinPrice: PRICE,
    DgsConcentratePrice: PRICE,
    DgsRoughagePrice: PRICE,
  },
} as const;

/** `DELETE api/iofc/settings?id=`. */
export const priceSetDeleteQuerySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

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
    priceSettings: { enum: ['none', 'empty', 'one', 'sets'] },
    hasConcentrate: { type: 'boolean' },
    hasRoughage: { type: 'boolean' },
    priceSets: { type: 'array', items: priceSetBodySchema },
  },
} as const;
