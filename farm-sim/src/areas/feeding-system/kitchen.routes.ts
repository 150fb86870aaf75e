/*
 * Serves the feed kitchens, the robot routes and the command status over HTTP, and leaves the
 * state itself to the stores decorated on the app. Kitchen requests first look up the kitchen by
 * the id of its feeding system; an unknown one is refused inside a normal 200 answer. A save
 * changes the stored kitchen or route in place and then queues commands. The status endpoints show
 * those commands: one looks without moving them, one gives the ids to follow, and the POST moves
 * them a step on. A separate control plugin sets the mode that decides how the status endpoints
 * behave.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { malformedAnswers } from '../../plugins/schemas';
import { CommandMode } from './kitchen-commands.store';
import { kitchenQuerySchema, kitchenSaveSchema } from './kitchen.schemas';
import type { KitchenEntryInput } from './kitchen.store';
import { COW_AREA_FENCES, type StoredRoute } from './kelvane-routes';

interface KitchenQuery {
  Querystring: { kelvaneId?: string; feedKitchenId?: number };
}

interface KitchenSave {
  Body: { FeedKitchens?: KitchenEntryInput[]; KelvaneId?: unknown; ChangedFeeds?: unknown[] };
}

const NO_KITCHEN = 'The feeding system is not known.';
const NO_RIGHT = 'You are not allowed to change the feed kitchen.';

/**
 * Refusals travel in the envelope with HTTP 200, so a caller has to look at the envelope's code
 * and not at the status.
 */
function refuse(reply: FastifyReply, message: string) {
  return reply.code(200).send(failure(ResultCode.invalid, message));
}

/** The feed kitchens, their silos and storage places, and the command status. */
export const kitchenRoutes: FastifyPluginAsync = async (app) => {
  app.get('/kelvane/feedkitchens', async () => ok(app.kitchens.list()));

  app.get<KitchenQuery>(
    '/kelvane/silos',
    { schema: { querystring: kitchenQuerySchema } },
    async (request, reply) => {
      const kitchen = app.kitchens.find(request.query.kelvaneId);
      if (!kitchen) return refuse(reply, NO_KITCHEN);
      return ok(app.kitchens.silos(kitchen, app.feedstuffs));
    },
  );

  app.get<KitchenQuery>(
    '/kelvane/feedgrabbers',
    { schema: { querystring: kitchenQuerySchema } },
    async (request, reply) => {
      const kitchen = app.kitchens.find(request.query.kelvaneId);
      if (!kitchen) return refuse(reply, NO_KITCHEN);
      return ok(app.kitchens.layout(kitchen, app.feedstuffs));
    },
  );

  app.get<KitchenQuery>(
    '/kelvane/feedkitchen-isusing',
    {
      schema: { querystring: kitchenQuerySchema },
      // A place id that is no number is in no ration.
      ...malformedAnswers((request) => {
        // The query failed its schema here, so it is read as raw input. The kitchen is still
        // checked first: an unknown feeding system is refused even when the place id is malformed
        // too.
        const { kelvaneId } = request.query as KitchenQuery['Querystring'];
        return app.kitchens.find(kelvaneId) ? ok(false) : failure(ResultCode.invalid, NO_KITCHEN);
      }),
    },
    async (request, reply) => {
      if (!app.kitchens.find(request.query.kelvaneId)) return refuse(reply, NO_KITCHEN);
      const placeId = request.query.feedKitchenId;
      // A request without a place id answers false, without asking the store.
      return ok(placeId !== undefined && app.kitchens.isInRation(placeId));
    },
  );

  // Registers a check and a save for each path, four routes in all. `key` is the right a save
  // needs, and `kind` picks the store method; `as const` keeps `kind` to the two literals that the
  // comparisons below rely on.
  for (const [path, key, kind] of [
    ['/kelvane/feedkitchens', 'authority-feedgrabbers', 'places'],
    ['/kelvane/silos', 'authority-feed-kitchen-silos-id', 'silos'],
  ] as const) {
    // The check asks only for the right to read, because it compares the entries with the stored
    // kitchen and changes nothing.
    app.post<KitchenSave>(
      `${path}-validate`,
      { config: { right: 'read' }, schema: { body: kitchenSaveSchema } },
      async (request, reply) => {
        const kitchen = app.kitchens.find(request.body.KelvaneId);
        if (!kitchen) return refuse(reply, NO_KITCHEN);
        const entries = request.body.FeedKitchens ?? [];
        return ok(
          kind === 'places'
            ? app.kitchens.validatePlaces(kitchen, entries, app.feedstuffs)
            : app.kitchens.validateSilos(kitchen, entries, app.feedstuffs),
        );
      },
    );
    app.post<KitchenSave>(
      path,
      { config: { right: key, refusal: NO_RIGHT }, schema: { body: kitchenSaveSchema } },
      async (request, reply) => {
        const kitchen = app.kitchens.find(request.body.KelvaneId);
        if (!kitchen) return refuse(reply, NO_KITCHEN);
        const entries = request.body.FeedKitchens ?? [];
        // `find` gave the stored kitchen itself, so these calls change it directly. What they
        // return is the number of changed entries.
        const commands =
          kind === 'places'
            ? app.kitchens.savePlaces(kitchen, entries)
            : app.kitchens.saveSilos(kitchen, entries);
        // Queued even when nothing changed: a count of 0 is raised to 1 in the queue, which on an
        // empty queue gives 3 commands for the first device and 4 for the second.
        app.kelvaneCommands.enqueue(commands);
        return ok(null);
      },
    );
  }

  // The first look after a save: the commands still waiting.
  app.get('/kelvane/status', async (_request, reply) => {
    if (app.kelvaneCommands.mode() === CommandMode.refusedStatus)
      return refuse(reply, 'The feeding system does not answer.');
    // Gives copies of the unconfirmed rows and moves nothing, so repeated looks see the same
    // counts until a status POST.
    return ok(app.kelvaneCommands.waiting());
  });

  app.get('/kelvane/status/queue', async (_request, reply) => {
    if (app.kelvaneCommands.mode() === CommandMode.refusedQueue)
      return refuse(reply, 'The command queue is busy.');
    // The ids stay listed until a status POST finds every row confirmed; after that the list is
    // empty.
    return ok(app.kelvaneCommands.queueIds());
  });

  // Each status check moves the feeding system's commands on; it is how a save is followed.
  app.post('/kelvane/status', { config: { right: 'read' } }, async () =>
    ok(app.kelvaneCommands.advance()),
  );

  app.get('/kelvane/routes', async () => ok(structuredClone(app.kelvaneRoutes)));

  // Searches the devices in order and gives the stored route, not a copy. Route ids are not unique
  // across devices: 7 exists on both, and the first device's 'Barn south' is found. A missing id
  // becomes NaN and matches nothing.
  const findRoute = (id: unknown) =>
    app.kelvaneRoutes.flatMap((device) => device.Routes).find((r) => r.Id === Number(id)) ?? null;

  app.get<{ Querystring: { id?: string } }>(
    '/kelvane/route',
    { schema: { querystring: { type: 'object', properties: { id: { type: 'string' } } } } },
    async (request, reply) => {
      const route = findRoute(request.query.id);
      if (!route) return refuse(reply, 'The route is not known.');
      // The route is copied into a list of one, the same `Routes` shape that the save below
      // accepts.
      return ok({
        Routes: [structuredClone(route)],
        CowAreaFences: COW_AREA_FENCES,
        KelvaneVersion: 2,
      });
    },
  );

  app.post<{ Body: { Routes?: StoredRoute[] } }>(
    '/kelvane/route',
    {
      config: {
        right: 'authority-robot-route-detail',
        refusal: 'You have no right to change the route.',
      },
      schema: {
        body: { type: 'object', required: ['Routes'], properties: { Routes: { type: 'array' } } },
      },
    },
    async (request, reply) => {
      // Only the first route of the list is read; an empty list is refused like an unknown id.
      const sent = request.body.Routes?.[0];
      const route = sent ? findRoute(sent.Id) : null;
      if (!sent || !route) return refuse(reply, 'The route is not known.');
      // Fields that were not sent keep their stored values. The clone detaches nested pauses from
      // the request body, and `Id` comes last so that a sent '7' cannot turn the stored number
      // into text.
      Object.assign(route, structuredClone(sent), { Id: route.Id });
      app.kelvaneCommands.enqueue(1);
      return ok(null);
    },
  );
};

interface ModeBody {
  Body: { mode: CommandMode };
}

/** Test hook: how the feeding system answers the status check. */
export const kitchenControlRoutes: FastifyPluginAsync = async (app) => {
  // The schema's enum comes from `CommandMode` itself, so a new mode is accepted here without a
  // second list to maintain.
  app.post<ModeBody>(
    '/commands',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mode'],
          properties: { mode: { type: 'string', enum: Object.values(CommandMode) } },
        },
      },
    },
    async (request) => {
      app.kelvaneCommands.setMode(request.body.mode);
      // Reads the mode back from the queue, where it holds until it is set again or the area is
      // reset.
      return { mode: app.kelvaneCommands.mode() };
    },
  );
};
