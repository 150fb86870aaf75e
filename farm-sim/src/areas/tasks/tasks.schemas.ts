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

/** Queries naming a task of a shift. */
export const taskShiftQuerySchema = {
  type: 'object',
  required: ['taskShiftId'],
  properties: { taskShiftId: { type: 'integer' } },
} as const;

/** Queries naming a task log. */
export const logIdQuerySchema = {
  type: 'object',
  required: ['logId'],
  properties: { logId: { type: 'integer' } },
} as const;

/** Taking a task over: the log in the path, the new holder in the query. */
export const reassignSchema = {
  params: {
    type: 'object',
    required: ['logId'],
    properties: { logId: { type: 'integer' } },
  },
  querystring: {
    type: 'object',
    required: ['userId'],
    properties: { userId: { type: 'integer' } },
  },
} as const;

/** Taking a task, or one location of it. */
export const assignBodySchema = {
  type: 'object',
  required: ['UserId', 'ShiftId', 'TaskId', 'LocationId', 'AcceptedAt', 'Status'],
  properties: {
    UserId: { type: 'integer' },
    ShiftId: { type: ['string', 'integer'] },
    TaskId: { type: 'integer' },
    LocationId: { type: ['string', 'integer'] },
    AcceptedAt: { type: 'string' },
    Status: { type: 'string' },
    AreaId: { type: 'integer' },
  },
} as const;

/** A definition by id. */
export const taskIdQuerySchema = {
  type: 'object',
  required: ['taskId'],
  properties: { taskId: { type: 'integer' } },
} as const;

/** A fetch-cow pick: one animal, picked or not, in one task log. */
export const fetchCowPickSchema = {
  type: 'object',
  required: ['Animals', 'TaskLogId'],
  properties: {
    Animals: { type: 'object', additionalProperties: { type: 'boolean' } },
    TaskLogId: { type: 'integer' },
  },
} as const;

/** Planned treatments given: who gave each treatment. */
export const treatmentsDoneSchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['PersonId', 'MusDacId'],
    properties: { PersonId: { type: 'integer' }, MusDacId: { type: 'integer' } },
  },
} as const;
