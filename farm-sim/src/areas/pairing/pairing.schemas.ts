/** The farm's decision on pairing requests, as the control hook takes it. */
export const pairingDecisionBodySchema = {
  type: 'object',
  required: ['decision'],
  properties: {
    decision: { enum: ['approve', 'deny', 'expire'] },
    localIp: { type: 'string' },
    udid: { type: 'string' },
  },
  additionalProperties: false,
} as const;

/** The picture of a request's code: `/<device id>/qr.svg`. */
export const pairingImageParamsSchema = {
  type: 'object',
  required: ['request'],
  properties: { request: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

/** One waiting request, by its device id. */
export const pairingRequestParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

/** A device's pairing request, sent again and again; the rest is kept as sent. */
export const pairingRequestBodySchema = {
  type: 'object',
  required: ['Udid'],
  properties: { Udid: { type: 'string', maxLength: 200 }, Name: { type: 'string' } },
} as const;
