/** The user id of a chat path. */
export const userIdSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/** A user's removal of conversations. */
export const deletionSchema = {
  type: 'object',
  required: ['ChatUserId', 'ChatIds'],
  properties: {
    ChatUserId: { type: 'integer' },
    ChatIds: { type: 'array', items: { type: 'string', maxLength: 320 }, maxItems: 500 },
  },
} as const;
