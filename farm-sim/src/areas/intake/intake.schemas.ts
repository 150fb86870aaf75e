/** The animals whose milk separation the new-animal page follows, by user number. */
export const userNumbersBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['UserNumber'],
    properties: { UserNumber: { type: ['integer', 'string'] } },
  },
} as const;
