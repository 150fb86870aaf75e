/** The shifts' query: only active or inactive ones when given. */
export const shiftsQuerySchema = {
  type: 'object',
  properties: { isActive: { type: 'boolean' } },
} as const;

/** The current tasks' query: whose, in which shift. */
export const currentTasksQuerySchema = {
  type: 'object',
  required: ['userId', 'shiftId'],
  properties: { userId: { type: 'integer' }, shiftId: { type: 'integer' } },
} as const;
