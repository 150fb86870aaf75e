/*
 * Lists a cow's routings with the areas to choose from, and handles starting, changing and ending
 * a routing in one save route. The save runs its checks first and touches the stored routing only
 * when they have passed. It works directly on the list that the store hands out, so changes to a
 * found record and the push of a new one are what the next preset shows.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { localWallClock, wallClock } from '../../seed/dates';
import {
  type AnimalPresetQuery,
  animalPresetQuerySchema,
  type RoutingBody,
  routingBodySchema,
} from './management.schemas';
import { nextRoutingId, routingAreasOf, routingsOfAnimal } from './management.store';
import type { RoutingRecord } from './routing.seed';

/** A cow's routings: the list the dialog chooses from, and the save that starts, changes or ends one. */
export const routingRoutes: FastifyPluginAsync = async (app) => {
  const routingsOf = (animalId: number) => routingsOfAnimal(app, animalId);
  const nextId = () => nextRoutingId(app);

  app.get<{ Querystring: AnimalPresetQuery }>(
    '/routing/preset',
    { schema: { querystring: animalPresetQuerySchema } },
    async (request) => {
      const routings = routingsOf(request.query.animalId);
      if (!routings) return failure(ResultCode.invalid, 'Unknown animal');
      return ok({ routingListHistory: routings, routingtypelist: routingAreasOf(app) });
    },
  );

  app.post<{ Body: RoutingBody }>(
    '/routing/save',
    { config: { right: 'authority-modal-routing-action' }, schema: { body: routingBodySchema } },
    async (request) => {
      const body = request.body;
      const routings = routingsOf(body.AnimalId);
      if (!routings) return failure(ResultCode.invalid, 'Unknown animal');
      // The area is looked up by id and its name is taken from there, so the AreaName in the
      // request has no effect on what is stored.
      const area = routingAreasOf(app).find((a) => a.routingareaid === body.AreaId);
      if (!area) return failure(ResultCode.invalid, 'Unknown routing area.');
      const from = wallClock(body.FromDate);
      const till = wallClock(body.TillDate);
      if (till.slice(0, 10) < from.slice(0, 10))
        return failure(ResultCode.invalid, 'The routing ends before it starts.');
      const stored = body.Id === 0 ? undefined : routings.find((r) => r.Id === body.Id);
      if (body.Id !== 0 && !stored) return failure(ResultCode.invalid, 'Routing not found.');
      // An end date makes a routing final: later saves with its id are refused, including one that
      // would end it again.
      if (stored?.EndDate) return failure(ResultCode.invalid, 'This routing has ended.');
      // For an existing routing this is the stored object itself, so the assignment below edits it
      // in place. The right-hand side, and with it the next id, is evaluated only for a new
      // routing.
      const routing: RoutingRecord = stored ?? {
        Id: nextId(),
        AnimalId: body.AnimalId,
        AreaId: area.routingareaid,
        AreaName: area.routingareaname,
        FromDate: from,
        TillDate: till,
        EndDate: null,
        WholeDay: true,
        ActiveFrom: '00:00',
        ActiveTill: '23:59',
        PerformTimes: null,
        RouteAfterMilking: null,
        IsActiveRouting: true,
      };
      Object.assign(routing, {
        AreaId: area.routingareaid,
        AreaName: area.routingareaname,
        FromDate: from,
        TillDate: till,
        WholeDay: body.WholeDay,
        ActiveFrom: body.ActiveFrom,
        ActiveTill: body.ActiveTill,
        PerformTimes: body.PerformTimes,
        RouteAfterMilking: body.RouteAfterMilking ?? false,
      });
      if (body.EndNow) {
        // The end is the moment of the save on the app's own clock, written as local time, and not
        // the till date, which stays as planned.
        routing.EndDate = localWallClock(new Date(app.sim.options.now()));
        routing.IsActiveRouting = false;
      }
      // A changed routing is already in the list; pushing it again would show it twice.
      if (!stored) routings.push(routing);
      return ok(routing.Id);
    },
  );
};
