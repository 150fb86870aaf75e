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
