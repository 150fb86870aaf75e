/** The module switches' query: only those on or off when given. */
export const settingsQuerySchema = {
  type: 'object',
  properties: { IsActive: { type: 'boolean' } },
} as const;

/** The module switches, as the control hook takes them. */
export const animalNamesBodySchema = {
  type: 'object',
  properties: {
    animalNames: { type: 'boolean' },
    preTreatment: { type: 'boolean' },
    cellCount: { type: 'boolean' },
    temperature: { type: 'boolean' },
    newKelvane: { type: 'boolean' },
  },
} as const;
