/** The alarm badge's and list's query: whose alarms, as of when. */
export const badgeQuerySchema = {
  type: 'object',
  required: ['userId', 'alarmDate'],
  properties: { userId: { type: 'integer' }, alarmDate: { type: 'string', format: 'date-time' } },
} as const;

/** The query of one alarm's detail: who reads it. */
export const detailQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;

/** The path of an alarm status change. */
export const statusParamsSchema = {
  type: 'object',
  required: ['id', 'status'],
  properties: {
    id: { type: 'string' },
    status: { type: 'string', enum: ['read', 'accept', 'deny'] },
  },
} as const;

/** Who marks all alarms read. */
export const readAllBodySchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;

const option = {
  type: 'object',
  required: ['Id', 'Name'],
  properties: { Id: { type: ['integer', 'string'] }, Name: { type: 'string' } },
} as const;

const time = { type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' } as const;

/** The body of an alarm rule's add and update. */
export const ruleBodySchema = {
  type: 'object',
  required: ['name', 'description', 'endTime', 'startTime', 'weekDays', 'users', 'alarmTypes'],
  properties: {
    name: { type: 'string', minLength: 1 },
    description: { type: 'string' },
    endTime: time,
    startTime: time,
    weekDays: {
      type: 'array',
      minItems: 1,
      uniqueItems: true,
      items: { type: 'integer', enum: [1, 2, 4, 8, 16, 32, 64] },
    },
    users: { type: 'array', minItems: 1, items: option },
    alarmTypes: { type: 'array', minItems: 1, items: option },
    Id: { type: ['integer', 'string'] },
  },
} as const;

/** The path of one alarm or one rule: the id as the client sends it. */
export const textIdParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string' } },
} as const;

/** A farm alarm a test adds; each member left out takes its default. */
export const addedAlarmBodySchema = {
  type: ['object', 'null'],
  properties: {
    AlarmType: { type: 'string' },
    Message: { type: 'string' },
    AlarmStatus: { type: 'string' },
    ageMinutes: { type: 'number' },
  },
} as const;
