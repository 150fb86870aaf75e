/*
 * Applies a batch of route settings to the routes in app.kelvaneRoutes. Each entry is either
 * refused by a scripted error, skipped when its device or route is not found, or written straight
 * onto the route. Written routes are counted and reported to kelvaneCommands in one call, and they
 * stay written when other entries fail.
 */
import type { FastifyPluginAsync } from 'fastify';
import { type ApiError, failure, ok, ResultCode } from '../../plugins/envelope';
import { kelvaneRoutesBatchSchema } from './batch.schemas';

interface RouteEntry {
  Id?: unknown;
  DeviceId?: unknown;
  Active?: unknown;
  ScanInterval?: unknown;
  Pause1Active?: unknown;
  Pause2Active?: unknown;
  Pause3Active?: unknown;
}

const PATH = 'api/batch/kelvane';

/** The route list's batch: every route of every feeding system, some refused as tests script. */
export const batchKelvaneRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { SpecificFields: RouteEntry[] } }>(
    '/kelvane',
    {
      config: {
        right: 'authority-robot-route',
        refusal: 'You have no right to change the routes.',
      },
      schema: { body: kelvaneRoutesBatchSchema },
    },
    async (request) => {
      const errors: ApiError[] = [];
      let applied = 0;
      for (const entry of request.body.SpecificFields) {
        // Asked before the lookup, so a scripted route fails even if its device is unknown.
        const error = app.batchErrors.take(PATH, Number(entry.Id));
        if (error) {
          errors.push(error);
          continue;
        }
        const device = app.kelvaneRoutes.find((d) => d.Id === Number(entry.DeviceId));
        const route = device?.Routes.find((r) => r.Id === Number(entry.Id));
        if (!route) continue;
        route.Active = entry.Active === true;
        // Null is stored as 0, and "30" as the number 30.
        route.ScanTime = entry.ScanInterval === null ? 0 : Number(entry.ScanInterval);
        for (const name of ['Pause1', 'Pause2', 'Pause3'] as const) {
          const flag = entry[`${name}Active`];
          // A pause without a window sends no flag: it stays as it is.
          if (typeof flag === 'boolean') route[name].Active = flag;
        }
        applied++;
      }
      // A batch in which no route was written enqueues nothing.
      if (applied) app.kelvaneCommands.enqueue(applied);
      if (errors.length)
        return failure(ResultCode.partlyFailed, 'Not every route was applied.', errors);
      return ok(true);
    },
  );
};
