// An animal id as a number or its text.
const ID = { anyOf: [{ type: 'integer' }, { type: 'string' }] } as const;

/** The body of a batch save of one record per animal. */
export interface BatchBody {
  CommonFields: Record<string, unknown>;
  SpecificFields: ({ AnimalId: number | string } & Record<string, unknown>)[];
}

export const batchBodySchema = {
  type: 'object',
  required: ['CommonFields', 'SpecificFields'],
  properties: {
    CommonFields: { type: 'object' },
    SpecificFields: {
      type: 'array',
      items: {
        type: 'object',
        required: ['AnimalId'],
        properties: { AnimalId: ID },
      },
    },
  },
} as const;

export const idsBodySchema = {
  type: 'object',
  required: ['animalIds'],
  properties: { animalIds: { type: 'array', items: ID } },
} as const;

const batchErrorSchema = {
  type: 'object',
  required: ['path', 'Id', 'Code'],
  properties: {
    path: { type: 'string', minLength: 1 },
    Id: ID,
    Code: { type: 'integer' },
    Description: { type: 'string' },
    IsRetryable: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/** One scripted refusal or a list of them. */
export const batchErrorsBodySchema = {
  anyOf: [batchErrorSchema, { type: 'array', items: batchErrorSchema }],
} as const;

/** The body of a batch save that names its animals and holds one common record. */
export const idsBatchSchema = {
  type: 'object',
  required: ['AnimalIds', 'CommonFields'],
  properties: {
    AnimalIds: { type: 'array', items: ID },
    CommonFields: { type: 'object' },
  },
} as const;

/** A new-animal batch; its group may be unset, and a group sent as text arrives as a number. */
export const newAnimalBatchSchema = {
  type: ['object', 'null'],
  properties: {
    CommonFields: {
      type: ['object', 'null'],
      properties: { GroupId: { type: ['integer', 'null'] } },
    },
  },
} as const;

/** The route list's batch: one entry per route of the feeding systems. */
export const kelvaneRoutesBatchSchema = {
  type: 'object',
  required: ['SpecificFields'],
  properties: { SpecificFields: { type: 'array', items: { type: 'object' } } },
} as const;
