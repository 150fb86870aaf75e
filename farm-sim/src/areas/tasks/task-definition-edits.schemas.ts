import type { TaskDefinition } from './task-definitions.seed';

/** A task definition as the editor sends it: the fields the farm keeps, checked for shape. */
export const taskDefinitionBodySchema = {
  type: 'object',
  required: [
    'Id',
    'Name',
    'TaskType',
    'ShiftRecord',
    'WeekDays',
    'IsGroupByLocation',
    'IsRoutingTask',
    'TaskRouting',
  ],
  properties: {
    Id: { type: 'integer' },
    Name: { type: 'string' },
    TaskType: {
      type: 'object',
      required: ['Id'],
      properties: { Id: { type: 'integer' }, Name: { type: ['string', 'null'] } },
    },
    ShiftRecord: {
      type: 'array',
      minItems: 1,
      items: { type: 'object', required: ['Id'], properties: { Id: { type: 'integer' } } },
    },
    WeekDays: {
      type: 'array',
      minItems: 1,
      items: {
        enum: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      },
    },
    IntervalDay: { type: ['integer', 'null'] },
    IsGroupByLocation: { type: 'boolean' },
    IsRoutingTask: { type: 'boolean' },
    TaskRouting: {
      type: 'object',
      required: ['AreaId', 'WholeDay', 'ActiveFrom', 'ActiveTill'],
      properties: {
        AreaId: { type: 'integer' },
        WholeDay: { type: 'boolean' },
        ActiveFrom: { type: 'string', pattern: '^\\s*\\d{2}:\\d{2}\\s*$' },
        ActiveTill: { type: 'string', pattern: '^\\s*\\d{2}:\\d{2}\\s*$' },
        PerformTimes: { type: ['integer', 'null'] },
      },
    },
    IsFreezingEnabled: { type: 'boolean' },
    SortType: { type: ['integer', 'null'] },
    SortOperator: { type: ['boolean', 'null'] },
    Repeat: { type: 'boolean' },
    Priority: { type: 'integer' },
  },
} as const;

/** The new task order: one entry per definition, keys in lower case. */
export const prioritiesBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['id', 'priority'],
    properties: { id: { type: 'integer' }, priority: { type: 'integer' } },
  },
} as const;

/** The body of a definition as the routes read it; a routing may leave out its count. */
export interface TaskDefinitionBody {
  Id: number;
  Name: string;
  TaskType: { Id: number; Name?: string | null };
  ShiftRecord: { Id: number }[];
  WeekDays: string[];
  IntervalDay?: number | null;
  IsGroupByLocation: boolean;
  IsRoutingTask: boolean;
  TaskRouting: Omit<TaskDefinition['TaskRouting'], 'PerformTimes'> & {
    PerformTimes?: number | null;
  };
  IsFreezingEnabled?: boolean;
  SortType?: number | null;
  SortOperator?: boolean | null;
  /** The task list's repeat box, sent with the record it loaded. */
  Repeat?: boolean;
  Priority?: number;
}
