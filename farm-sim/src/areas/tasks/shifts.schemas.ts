/** A shift as the editor sends it; `Id` 0 makes a new one. */
export const shiftBodySchema = {
  type: 'object',
  required: ['Id', 'Name', 'StartTime', 'EndTime', 'Active'],
  properties: {
    Id: { type: 'integer' },
    Name: { type: 'string' },
    StartTime: { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' },
    EndTime: { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' },
    Active: { type: 'boolean' },
    Deleted: { type: 'boolean' },
  },
} as const;

export interface ShiftBody {
  Id: number;
  Name: string;
  StartTime: string;
  EndTime: string;
  Active: boolean;
  Deleted?: boolean;
}

/** The shift a delete names. */
export const shiftDeleteQuerySchema = {
  type: 'object',
  required: ['shiftId'],
  properties: { shiftId: { type: 'integer' }, onboardingShift: { type: 'boolean' } },
} as const;

/** The shift a detail read names. */
export const shiftParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/** The set-up wizard's save of every shift at once; the rows are checked by the route. */
export const batchShiftBodySchema = {
  type: 'object',
  properties: { SpecificFields: { type: 'array', items: { type: 'object' } } },
} as const;
