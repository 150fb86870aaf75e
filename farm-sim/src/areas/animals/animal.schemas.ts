/** The animal list's query. */
export const listQuerySchema = {
  type: 'object',
  properties: { userId: { type: 'string' }, isAnimalNumberFilter: { type: 'boolean' } },
} as const;

/** An animal-record save: the animal and its breed shares are required in form. */
export const animalInfoBodySchema = {
  type: 'object',
  required: ['Id'],
  properties: {
    Id: { type: 'integer' },
    BreedCountries: {
      type: 'array',
      items: {
        type: 'object',
        required: ['Id', 'PercentageId'],
        properties: {
          Id: { type: 'integer' },
          PercentageId: { type: 'integer', minimum: 0, maximum: 8 },
        },
      },
    },
  },
} as const;
