/*
 * Serves the animal list and takes in the master-data routes, so both answer under one prefix. The
 * list is built anew from the farm data on each request, so saved names and numbers appear in it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import type { CowListItem } from '../../seed/animal.models';
import { listQuerySchema } from './animal.schemas';
import { animalInfoRoutes } from './animal-info.routes';

/** Animal records. */
export const animalRoutes: FastifyPluginAsync = async (app) => {
  // Registered without a prefix of its own, so its `/` and `/:id/preset` sit beside `/list`.
  await app.register(animalInfoRoutes);
  // The number filter leaves out animals that have no user number yet (new calves).
  app.get<{ Querystring: { isAnimalNumberFilter?: boolean } }>(
    '/list',
    { schema: { querystring: listQuerySchema } },
    async (request) => {
      // A missing filter counts as off; animals numbered 0 are then listed first.
      const isNumberFilter = request.query.isAnimalNumberFilter === true;
      const list = app.farm.data.animals
        .filter((a) => !isNumberFilter || a.UserNumber > 0)
        .map((a): CowListItem => ({
          id: a.Id,
          usernumber: a.UserNumber,
          name: a.Name,
          LifeNumber: a.LifeNumber,
          ResponderNumber: a.ResponderNumber,
        }))
        .sort((x, y) => x.usernumber - y.usernumber);
      return ok(list);
    },
  );
};
