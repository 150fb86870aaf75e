/** The criteria of the fetch-cows list, in the order the farm reads a save. */
export const CRITERIA_FIELDS = [
  'IntervalAttHour',
  'DaysPregnant',
  'DaysAfterCalving',
  'AvgMilkingStart',
  'AvgMilkingsMid',
  'AvgMilkingsEnd',
  'MaxTimeBetweenVisits',
  'MaxBeyonedAccessCriteria',
  'CheckFetchList',
  'CollectCowsCount',
  'LastMilkingFailedCowCount',
  'ReminderCowCount',
  'MilkNowEnabledCowCount',
  'TimePeriodEnd',
] as const;

// A type list, not anyOf: the body's text and numbers stay as sent.
const numeric = { type: ['number', 'string'], pattern: '^-?\\d+([.,]\\d+)?$' };

/** A save: every criterion and count as a number or numeric text, the switch as a flag. */
export const criteriaBodySchema = {
  type: 'object',
  required: [...CRITERIA_FIELDS],
  properties: Object.fromEntries(
    CRITERIA_FIELDS.map((field) => [
      field,
      field === 'CheckFetchList' ? { type: 'boolean' } : numeric,
    ]),
  ),
} as const;

/** The user a criteria read names. */
export const userQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;
