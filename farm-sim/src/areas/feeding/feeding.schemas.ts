/** What a test sets of the feeding pages: attention thresholds and whether the GZW module is on. */
export const feedingControlBodySchema = {
  type: ['object', 'null'],
  properties: {
    attention: { type: 'object', additionalProperties: { type: ['number', 'null'] } },
    gzwActive: { type: 'boolean' },
  },
} as const;
