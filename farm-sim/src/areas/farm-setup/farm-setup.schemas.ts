/** The module switches' query: only those on or off when given. */
export const settingsQuerySchema = {
  type: 'object',
  properties: { IsActive: { type: 'boolean' } },
} as const;

/** The animal-names switch, as the control hook takes it. */
export const animalNamesBodySchema = {
  type: 'object',
  properties: { animalNames: { type: 'boolean' }, preTreatment: { type: 'boolean' } },
} as const;
