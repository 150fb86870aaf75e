/** The feedstuff list's query: only the active ones, or all. */
export const feedstuffsQuerySchema = {
  type: 'object',
  properties: { active: { type: 'boolean' } },
} as const;
