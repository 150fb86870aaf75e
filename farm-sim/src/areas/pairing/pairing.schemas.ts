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
