/*
 * Serves the animal list and one animal's general record, both built from the farm data on each
 * request. Nothing here changes the farm. An unknown id is answered with a failure envelope
 * instead of a thrown error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { cowCardGeneralOf } from '../cowcard/cowcard-records.seed';
import type { CowListItem } from './animal.models';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { listQuerySchema } from './animal.schemas';

/** Animal records. */
export const animalRoutes: FastifyPluginAsync = async (app) => {
  // TODO: isAnimalNumberFilter is accepted but does not narrow the list yet.
  app.get('/list', { schema: { querystring: listQuerySchema } }, async () => {
    // `map` makes a new array, so the in-place `sort` leaves the farm's own animal order alone.
    const list = app.farm.data.animals
      .map((a): CowListItem => ({
        id: a.Id,
        usernumber: a.UserNumber,
        name: a.Name,
        LifeNumber: a.LifeNumber,
        ResponderNumber: a.ResponderNumber,
      }))
      .sort((x, y) => x.usernumber - y.usernumber);
    return ok(list);
  });

  app.get<{ Params: IdParams }>(
    '/general/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      // The strict comparison matches only if the path's id has become a number by now.
      const animal = app.farm.data.animals.find((a) => a.Id === request.params.id);
      return animal
        ? ok(cowCardGeneralOf(app.farm.data, animal, app.sim.options.referenceDate))
        : failure(ResultCode.invalid, 'Unknown animal');
    },
  );
};
