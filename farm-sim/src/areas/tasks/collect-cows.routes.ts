import type { FastifyPluginAsync } from 'fastify';
import type { FarmData } from '../../plugins/farm-state';
import { failure, ok, ResultCode } from '../../plugins/envelope';

/** The criteria of the fetch-cows list, in the order the farm reads a save. */
const CRITERIA_FIELDS = [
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

type Criteria = Record<string, number | string | boolean>;

// The farm writes milking targets with a decimal comma and some counts as text.
const SEEDED: Criteria = {
  IntervalAttHour: 8,
  DaysPregnant: 20,
  DaysAfterCalving: 30,
  AvgMilkingStart: '1,6',
  AvgMilkingsMid: '2,5',
  AvgMilkingsEnd: '2',
  MaxTimeBetweenVisits: 13,
  MaxBeyonedAccessCriteria: 200,
  CheckFetchList: true,
  CollectCowsCount: 12,
  LastMilkingFailedCowCount: '2',
  ReminderCowCount: 1,
  MilkNowEnabledCowCount: '3',
  TimePeriodEnd: 4,
  TimePeriodMid: '5',
};

const DEFAULTS: Criteria = {
  IntervalAttHour: 6,
  MaxTimeBetweenVisits: 12,
  DaysAfterCalving: 60,
  DaysPregnant: 30,
  AvgMilkingStart: '3',
  AvgMilkingsMid: '2.5',
  AvgMilkingsEnd: '2',
  MaxBeyonedAccessCriteria: 150,
};

// A type list, not anyOf: the body's text and numbers stay as sent.
const numeric = { type: ['number', 'string'], pattern: '^-?\\d+([.,]\\d+)?$' };

/** A save: every criterion and count as a number or numeric text, the switch as a flag. */
const criteriaBodySchema = {
  type: 'object',
  required: [...CRITERIA_FIELDS],
  properties: Object.fromEntries(
    CRITERIA_FIELDS.map((field) => [
      field,
      field === 'CheckFetchList' ? { type: 'boolean' } : numeric,
    ]),
  ),
} as const;

const userQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;

const stored = new WeakMap<FarmData, Criteria>();

/** The criteria of the farm's fetch-cows list: in force, the defaults, and a save. */
export const collectCowsRoutes: FastifyPluginAsync = async (app) => {
  const criteria = () => stored.get(app.farm.data) ?? { ...SEEDED };

  app.get(
    '/settings/milking/collect-cows',
    { schema: { querystring: userQuerySchema } },
    async () => ok(criteria()),
  );
  app.get(
    '/settings/milking/collect-cows/default',
    { schema: { querystring: userQuerySchema } },
    async () => ok({ ...DEFAULTS }),
  );
  app.post<{ Body: Criteria }>(
    '/settings/milking/collect-cows',
    { config: { right: 'authority-collect-cows' }, schema: { body: criteriaBodySchema } },
    async (request) => {
      const body = request.body;
      if (Number(body['IntervalAttHour']) > Number(body['MaxTimeBetweenVisits']))
        return failure(ResultCode.invalid, 'The hour bounds are the wrong way round.');
      // The band between the bounds is counted anew by the farm, not sent.
      stored.set(app.farm.data, { ...criteria(), ...body });
      return ok(true);
    },
  );
};
