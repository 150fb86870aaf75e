import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../../plugins/envelope';
import type { Animal } from '../../seed/animal.models';
import { animalRecordQuerySchema } from './cowcard.schemas';

type Query = Record<string, number | undefined>;

/** The cow card's GET routes of one animal's record, whose animal goes by a query key. */
export function perAnimalRoutes(app: FastifyInstance) {
  const animalOf = (id: number | undefined): Animal | undefined =>
    app.farm.data.animals.find((a) => a.Id === id);
  return {
    animalOf,
    /** The day count a request asks for, seven when it names none. */
    daysOf: (request: FastifyRequest) => (request.query as Query)['lastDays'] || 7,
    /** Answers the record of the animal, or null Data for an animal the farm does not hold. */
    perAnimal: (
      path: string,
      key: string,
      build: (animal: Animal, request: FastifyRequest) => unknown,
    ) =>
      app.get(path, { schema: { querystring: animalRecordQuerySchema(key) } }, async (request) => {
        const animal = animalOf((request.query as Query)[key]);
        return ok(animal ? build(animal, request) : null);
      }),
  };
}
