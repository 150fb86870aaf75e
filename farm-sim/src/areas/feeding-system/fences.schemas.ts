/** The fence batch: one entry per cow area. */
export const fenceBatchSchema = {
  type: 'object',
  required: ['SpecificFields'],
  properties: { SpecificFields: { type: 'array', items: { type: 'object' } } },
} as const;

/** A fence to save, sent back as it was read. */
export const fenceSaveSchema = { type: 'object', required: ['CowAreaFences'] } as const;

/** A cow area to save, sent back as it was read. */
export const cowAreaSaveSchema = { type: 'object', required: ['CowArea'] } as const;

/** An animal registration to save. */
export const registrationSaveSchema = {
  type: 'object',
  required: ['cowAreaId', 'Date'],
} as const;

/** The question the next saves ask, or null for none; no body clears it. */
export const questionSchema = {
  type: ['object', 'null'],
  properties: { question: { type: ['string', 'null'] } },
} as const;
