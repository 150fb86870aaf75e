/** A kitchen read names its feeding system, and may name one kitchen. */
export const kitchenQuerySchema = {
  type: 'object',
  properties: { kelvaneId: { type: 'string' }, feedKitchenId: { type: 'number' } },
} as const;

/** A save or a check of kitchens: their entries and the feeding system they belong to. */
export const kitchenSaveSchema = {
  type: 'object',
  required: ['FeedKitchens', 'KelvaneId'],
  properties: {
    FeedKitchens: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          StorageId: { type: 'string' },
          FeedId: { type: 'string' },
          Installed: { type: 'string' },
          Status: { type: 'string' },
          Preferred: { type: 'string' },
        },
      },
    },
    KelvaneId: { type: 'string' },
    ChangedFeeds: { type: 'array' },
  },
} as const;
