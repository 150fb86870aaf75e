/** One right change: the key, the role and the new view and action rights. */
export const rightChangeSchema = {
  type: 'object',
  required: ['Key', 'RoleId'],
  properties: {
    Key: { type: 'string', minLength: 1 },
    RoleId: { type: 'integer' },
    View: { type: ['boolean', 'null'] },
    Action: { type: ['boolean', 'null'] },
  },
} as const;
