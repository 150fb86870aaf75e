/*
 * Answers the separation status of animals that are named by user number. Each number is resolved
 * to an animal of the farm, the animal ids go to app.milkSeparations.poll, and every returned
 * entry is turned back into a user number and name.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { userNumbersBodySchema } from './intake.schemas';

/** The separation status of animals named by user number, as the new-animal page follows them. */
export const intakeSeparationRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { UserNumber: number | string }[] }>(
    '/milkseparation/status/usernumber',
    { config: { right: 'read' }, schema: { body: userNumbersBodySchema } },
    async (request) => {
      const data = app.farm.data;
      const numbers = request.body.map((entry) => Number(entry.UserNumber));
      // An unknown number, or text that becomes NaN, matches no animal and is dropped without an
      // error.
      const animals = numbers
        .map((number) => data.animals.find((a) => a.UserNumber === number))
        .filter((animal) => animal !== undefined);
      const byId = new Map(animals.map((animal) => [animal.Id, animal]));
      return ok(
        app.milkSeparations.poll(animals.map((animal) => animal.Id)).map((entry) => ({
          userNumber: byId.get(entry.animalId)!.UserNumber,
          name: byId.get(entry.animalId)!.Name,
          status: entry.status,
        })),
      );
    },
  );
};
