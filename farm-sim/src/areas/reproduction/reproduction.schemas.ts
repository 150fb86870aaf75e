/** The abortion preset's query, which spells the animal with a capital. */
export const abortionPresetQuerySchema = {
  type: 'object',
  required: ['AnimalId'],
  properties: { AnimalId: { type: 'integer' } },
} as const;

/** A calving's removal: whether its calves go too, and whether the separation ends now. */
export const calvingDeleteQuerySchema = {
  type: 'object',
  properties: { deleteCalf: { type: 'boolean' }, endNow: { type: 'boolean' } },
} as const;

/** One calf of a calving: `/calvings/:id/calves/:calfId`. */
export const calfParamsSchema = {
  type: 'object',
  required: ['id', 'calfId'],
  properties: { id: { type: 'integer' }, calfId: { type: 'integer' } },
} as const;

/** The calf's mother and its place in the calving. */
export const calfDeleteQuerySchema = {
  type: 'object',
  required: ['motherId', 'calfNo'],
  properties: { motherId: { type: 'integer' }, calfNo: { type: 'integer' } },
} as const;

/** The animals whose milk separation is asked for. */
export const separationStatusBodySchema = {
  type: 'array',
  items: { type: 'integer' },
} as const;

/** A separation log: its entries are a list when sent; a log closed before any has none. */
export const separationLogBodySchema = {
  type: 'object',
  properties: { logdata: { type: 'array' } },
} as const;
