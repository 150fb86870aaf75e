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

/** `POST /__sim/milk-prices`: the price setting and the price sets a test puts in place. */
export const milkPricesControlBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    priceSettings: { enum: ['none', 'empty', 'one', 'sets'] },
    hasConcentrate: { type: 'boolean' },
    hasRoughage: { type: 'boolean' },
    priceSets: { type: 'array', items: priceSetBodySchema },
  },
} as const;
