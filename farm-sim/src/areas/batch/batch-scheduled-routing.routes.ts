/*
 * Sets or clears the pause flag on scheduled routings and removes manual ones, all in the routing
 * state held on the app. Pausing and restarting share one helper and differ in the boolean they
 * hand it, while ending rebuilds the manual list without the named ids. Bad input is answered with
 * a failure envelope before the state is touched.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { objectOrNullBodySchema } from '../../plugins/schemas';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { ROUTING_REFUSAL, RoutingRight } from '../../shared/routing-rights';

interface SpecificBody {
  SpecificFields?: { AnimalId?: unknown; RoutingId?: unknown }[];
}

// A request holds at most this many rows; the lists refuse more before they send.
const MAX_ROWS = 200;

/** Pausing and restarting scheduled routings, and ending manual ones. */
export const batchScheduledRoutingRoutes: FastifyPluginAsync = async (app) => {
  const change = (request: FastifyRequest<{ Body: SpecificBody }>, isPaused: boolean) => {
    const rows = request.body?.SpecificFields;
    if (!Array.isArray(rows)) return failure(ResultCode.invalid, 'SpecificFields are needed.');
    if (rows.length > MAX_ROWS)
      return failure(ResultCode.invalid, 'Maximum 200 cows can be selected');
    const list = app.routingState.scheduled;
    // A row matches when both its animal and its routing id agree. The results are the list's own
    // objects, so the flag written below lands in the list itself.
    const found = rows.map((row) =>
      list.find(
        (r) => r['AnimalId'] === Number(row.AnimalId) && r['RoutingId'] === Number(row.RoutingId),
      ),
    );
    // Lookup is finished for all rows before the first write: two known routings and one unknown
    // one refuse the request and pause none.
    if (found.some((row) => !row)) return failure(ResultCode.invalid, 'A routing does not exist.');
    for (const row of found) row!['IsPaused'] = isPaused;
    return ok(true);
  };
  app.post<{ Body: SpecificBody }>(
    '/scheduled-routing/pause',
    { config: { right: RoutingRight.scheduled, refusal: ROUTING_REFUSAL } },
    async (request) => change(request, true),
  );
  app.post<{ Body: SpecificBody }>(
    '/scheduled-routing/active',
    { config: { right: RoutingRight.scheduled, refusal: ROUTING_REFUSAL } },
    async (request) => change(request, false),
  );

  app.post<{ Body: { RoutingTaskIds?: unknown } }>(
    '/endrouting',
    {
      config: { right: RoutingRight.manual, refusal: ROUTING_REFUSAL },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const ids = request.body?.RoutingTaskIds;
      if (!Array.isArray(ids)) return failure(ResultCode.invalid, 'RoutingTaskIds are needed.');
      if (ids.length > MAX_ROWS)
        return failure(ResultCode.invalid, 'Maximum 200 cows can be selected');
      // Ids are compared as numbers, so '12' and 12 end the same routing. An id without a manual
      // routing removes nothing and the answer is still ok.
      const ended = new Set(ids.map(Number));
      app.routingState.manual = app.routingState.manual.filter(
        (row) => !ended.has(Number(row['RoutingId'])),
      );
      return ok(true);
    },
  );
};
