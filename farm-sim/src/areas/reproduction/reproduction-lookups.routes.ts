import type { FastifyPluginAsync } from 'fastify';
import { separationLogBodySchema, separationStatusBodySchema } from './reproduction.schemas';
import { failure, ok } from '../../plugins/envelope';
import { refusedBodies, textQuerySchema } from '../../plugins/schemas';
import { type SeparationLog, pollSeparations, separationLogs } from './milk-separation.store';

/** The longest life number a calf is saved with, its country code included. */
const MAX_LIFE_NUMBER_LENGTH = 15;

/**
 * What the calving and pregnancy-check dialogs look up beside their own records: groups,
 * locations, the user's contact, life-number formatting and the milk-separation status.
 */
export const reproductionLookupRoutes: FastifyPluginAsync = async (app) => {
  app.get('/groups/list', async () =>
    ok(app.farm.data.groups.map((group) => ({ Id: group.Id, Text: group.Name }))),
  );

  app.get<{ Querystring: { reminderType?: string } }>(
    '/location',
    { schema: { querystring: textQuerySchema('reminderType') } },
    async (request) =>
      ok(
        request.query.reminderType === 'Calving' ? (app.farm.data.locations[0]?.Id ?? null) : null,
      ),
  );

  app.get<{ Querystring: { lifeNumber?: string } }>(
    '/animal/validate-lifenumber',
    { schema: { querystring: textQuerySchema('lifeNumber') } },
    async (request) => {
      const text = String(request.query.lifeNumber ?? '').replace(/\s+/g, '');
      const match = /^([A-Z]{2})(\d{1,13})$/i.exec(text);
      if (!match) return failure(400, `${text} is not a valid life number.`);
      const spaced = `${String(match[1]).toUpperCase()} ${match[2]}`;
      // The app refuses a calf's life number longer than that, so a long one loses its blank.
      return ok(spaced.length <= MAX_LIFE_NUMBER_LENGTH ? spaced : spaced.replace(' ', ''));
    },
  );

  app.post<{ Body: number[] }>(
    '/milkseparation/status',
    { config: { right: 'read' }, schema: { body: separationStatusBodySchema } },
    async (request) => {
      const ids = request.body;
      const data = app.farm.data;
      return ok(
        pollSeparations(data, ids, app.sim.settings.milkSeparationStalled).map((entry) => {
          const animal = data.animals.find((a) => a.Id === entry.animalId);
          return {
            animalId: entry.animalId,
            userNumber: animal?.UserNumber ?? entry.animalId,
            name: animal?.Name ?? '',
            status: entry.status,
          };
        }),
      );
    },
  );

  app.post<{ Body: SeparationLog }>(
    '/milkseparation/log/save',
    {
      config: { right: 'authority-modal-milk-separation-action' },
      schema: { body: separationLogBodySchema },
      ...refusedBodies(() => failure(400, 'A log needs its entries.')),
    },
    async (request) => {
      separationLogs(app.farm.data).push(request.body);
      return ok(true);
    },
  );
};
