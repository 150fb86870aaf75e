/*
 * Offers the farm's routing areas and adds one routing per animal to the animals' own routing
 * lists. The area and the two dates are settled before runIdsBatch starts, so its save callback
 * only builds the entry and never refuses an animal. Animals can still fail there through a
 * scripted error or an id that is not on the farm.
 */
import type { FastifyPluginAsync } from 'fastify';
import { wallClock } from '../../seed/dates';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { nextRoutingId, routingAreasOf, routingsOfAnimal } from '../management/management.store';
import { managementSetupOf, runIdsBatch } from './batch-management.store';
import { idsBatchSchema } from './batch.schemas';

interface RoutingBatchBody {
  AnimalIds: (number | string)[];
  CommonFields: Record<string, unknown>;
}

/** The batch routing: the farm's areas, and one routing for many animals. */
export const batchRoutingRoutes: FastifyPluginAsync = async (app) => {
  app.get('/routing-preset', async () =>
    managementSetupOf(app.farm.data).routingAreas
      ? ok({ RoutingAreas: routingAreasOf(app) })
      : ok({ RoutingAreas: [] }, 'No routing areas are set up on this farm.'),
  );

  app.post<{ Body: RoutingBatchBody }>(
    '/routing',
    { config: { right: 'authority-modal-routing-action' }, schema: { body: idsBatchSchema } },
    async (request) => {
      const common = request.body.CommonFields;
      // The area comes as the preset's number or a picked option's text.
      const area = routingAreasOf(app).find((a) => a.routingareaid === Number(common['AreaId']));
      if (!area) return failure(ResultCode.invalid, 'Unknown routing area.');
      const from = wallClock(common['FromDate']);
      const till = wallClock(common['TillDate']);
      // Only the days are compared, so a routing may start and end on the same day; till
      // 2024-03-01 with from 2024-03-03 is refused.
      if (till.slice(0, 10) < from.slice(0, 10))
        return failure(ResultCode.invalid, 'The routing ends before it starts.');
      return runIdsBatch(
        app.farm.data,
        request.body.AnimalIds,
        (id) => app.batchErrors.take('api/batch/routing', id),
        (animal) => {
          // Every animal gets a fresh object with its own id, so a later change to one entry
          // cannot alter another. The flags count as set only when sent as true itself; text such
          // as "true" does not do.
          routingsOfAnimal(app, animal.Id)?.push({
            Id: nextRoutingId(app),
            AnimalId: animal.Id,
            AreaId: area.routingareaid,
            AreaName: area.routingareaname,
            FromDate: from,
            TillDate: till,
            EndDate: null,
            WholeDay: common['WholeDay'] === true,
            ActiveFrom: String(common['ActiveFrom'] ?? '00:00'),
            ActiveTill: String(common['ActiveTill'] ?? '23:59'),
            PerformTimes:
              typeof common['PerformTimes'] === 'number' ? common['PerformTimes'] : null,
            RouteAfterMilking: common['RouteAfterMilking'] === true,
            IsActiveRouting: true,
          });
          return null;
        },
      );
    },
  );
};
