/** `POST api/settings/milking/attention`: the rule values by field. */
export const attentionSaveSchema = {
  type: 'object',
  properties: {},
  additionalProperties: { type: ['string', 'boolean', 'number', 'null'] },
} as const;

/**
 * Control flags may be 0 or 1 as well as true or false, and a number is stored as sent. Null has
 * to pass here because the control route takes it as the sign to delete the flag.
 */
const FLAG = { type: ['boolean', 'integer', 'null'] } as const;

/** `POST /__sim/milk-attention`. */
export const attentionControlSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    count: { enum: [15, 17, 18] },
    flags: {
      type: 'object',
      additionalProperties: false,
      properties: {
        IsCTOActive: FLAG,
        IsDeviceLastVersion: FLAG,
        IsVXNCActive: FLAG,
        IsVXNCIIActive: FLAG,
        IsWeightActive: FLAG,
      },
    },
    markup: { type: 'boolean' },
  },
} as const;
