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
    preTreatmentLock: { type: 'string', enum: ['none', 'mk7', 'version', 'both'] },
  },
} as const;

/** The module configuration as the settings page sends it back: every row, whole. */
export const configurationBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['Id', 'Active'],
    properties: { Id: { type: 'number' }, Active: { type: 'boolean' } },
  },
} as const;

/** The farm record: its name must be text; any other field passes as the farm keeps it. */
export const farmBodySchema = {
  type: 'object',
  required: ['Name'],
  properties: {
    Name: { type: 'string' },
    Password: { type: ['string', 'null'] },
    CountryID: { type: ['string', 'number', 'null'] },
  },
} as const;

/** A record id in the path: a whole number. */
export const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

const idField = { type: ['integer', 'string'] } as const;
const nameField = { type: 'string', minLength: 1 } as const;

/** A herd as the herd dialog sends it. */
export const herdBodySchema = {
  type: 'object',
  required: ['Id', 'Name', 'UCN'],
  properties: { Id: idField, Name: nameField, Active: { type: 'boolean' } },
} as const;

/** A barn as the barn dialog sends it. */
export const barnBodySchema = {
  type: 'object',
  required: ['Id', 'Name', 'ChannelNumber'],
  properties: { Id: idField, Name: nameField, Active: { type: 'boolean' } },
} as const;

/** A location as the location dialog sends it. */
export const locationBodySchema = {
  type: 'object',
  required: ['Id', 'Name', 'BarnId'],
  properties: {
    Id: idField,
    Name: nameField,
    Active: { type: 'boolean' },
    Default: { type: 'boolean' },
  },
} as const;
