/** The query of one diagnosis or one lactation's dry-off of an animal. */
export const dryOffItemQuerySchema = {
  type: 'object',
  required: ['animalId', 'historyId'],
  properties: { animalId: { type: 'integer' }, historyId: { type: 'integer' } },
} as const;

/** The query of {@link dryOffItemQuerySchema} once validated. */
export interface DryOffItemQuery {
  animalId: number;
  historyId: number;
}

/** A dry-off's removal: whether to look for its treatments, and whether they go too. */
export const dryOffDeleteQuerySchema = {
  type: 'object',
  required: ['historyId'],
  properties: {
    historyId: { type: 'integer' },
    checkDiagnose: { type: 'boolean' },
    deleteDiagnose: { type: 'boolean' },
  },
} as const;

/** The query of {@link dryOffDeleteQuerySchema} once validated. */
export interface DryOffDeleteQuery {
  historyId: number;
  checkDiagnose?: boolean;
  deleteDiagnose?: boolean;
}

/** A diagnosis's removal: `?diagnoseId=12`. */
export const diagnosisDeleteQuerySchema = {
  type: 'object',
  required: ['diagnoseId'],
  properties: { diagnoseId: { type: 'integer' } },
} as const;

/** The medicine actions whose withhold dates are asked. */
export const waitTimeBodySchema = {
  type: 'object',
  required: ['Medicines'],
  properties: {
    AnimalId: { type: 'integer' },
    Medicines: {
      type: 'array',
      items: {
        type: 'object',
        required: ['MedicineId', 'ApplyDateUnixTime'],
        properties: { MedicineId: { type: 'integer' }, ApplyDateUnixTime: { type: 'number' } },
      },
    },
  },
} as const;
