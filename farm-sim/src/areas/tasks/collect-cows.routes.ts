/*
 * Serves the criteria of the fetch-cows list: one read gives those in force, one gives fixed
 * defaults, and a guarded save goes through the body schema and then an order check before the
 * store merges it. The merge keeps stored fields that the save leaves out.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { criteriaBodySchema, userQuerySchema } from './collect-cows.schemas';
import {
  type Criteria,
  collectCowsCriteriaOf,
  storeCollectCowsCriteria,
} from './collect-cows.store';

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

/** The criteria of the farm's fetch-cows list: in force, the defaults, and a save. */
export const collectCowsRoutes: FastifyPluginAsync = async (app) => {
  const criteria = () => collectCowsCriteriaOf(app.farm.data);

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
      // Both bounds may arrive as text, and text compares character by character: '14' > '9' is
      // false, while 14 > 9 is true, hence the conversion. Equal bounds pass.
      if (Number(body['IntervalAttHour']) > Number(body['MaxTimeBetweenVisits']))
        return failure(ResultCode.invalid, 'The hour bounds are the wrong way round.');
      // The band between the bounds is counted anew by the farm, not sent.
      storeCollectCowsCriteria(app.farm.data, body);
      return ok(true);
    },
  );
};
