/** The query of one animal's cow-card record, whose animal goes by `key`; days are optional. */
export function animalRecordQuerySchema(key: string) {
  return {
    type: 'object',
    properties: { [key]: { type: 'integer' }, lastDays: { type: 'integer' } },
  } as const;
}

/** The animals to delete: `?animalIds=1&animalIds=2`. */
export const animalDeleteQuerySchema = {
  type: 'object',
  properties: { animalIds: { type: 'array', items: { type: 'integer' } } },
} as const;

/** The lactation curve's query: which lactation, the animal's own when absent. */
export const lactationCurveQuerySchema = {
  type: 'object',
  properties: { lactationNumber: { type: 'integer' } },
} as const;

/** A user's widgets, of one type when given. */
export const widgetListQuerySchema = {
  type: 'object',
  properties: { userId: { type: 'integer' }, type: { type: 'integer' } },
} as const;

/** The device types that should answer as active. */
export const activeDevicesBodySchema = {
  type: 'object',
  required: ['active'],
  properties: { active: { type: 'array', items: { type: 'integer' } } },
} as const;

/** The device types whose active state is asked for. */
export const deviceTypesBodySchema = { type: 'array', items: { type: 'integer' } } as const;

/** The user's widgets as the layout saves them: a new one has no id or id 0. */
export const widgetsBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    properties: {
      Id: { type: 'integer' },
      Name: { type: 'string' },
      Category: { type: 'string' },
      SortOrder: { type: 'integer' },
      Direction: { type: 'string' },
      Type: { type: 'integer' },
      UserId: { type: ['integer', 'null'] },
    },
  },
} as const;
