/** The cow and feed of a fixed-feeding detail. */
export const fixedFeedingDetailQuerySchema = {
  type: 'object',
  properties: { animalId: { type: 'number' }, feedId: { type: 'number' } },
} as const;

/** The query of {@link fixedFeedingDetailQuerySchema} once validated. */
export interface FixedFeedingDetailQuery {
  animalId?: number;
  feedId?: number;
}
