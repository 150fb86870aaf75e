/** The options of a milk-sampling export as the export dialog sends them back: every row. */
export const exportOptionsBodySchema = {
  type: 'array',
  items: { type: 'object', properties: { Name: { type: ['string', 'null'] } } },
} as const;
