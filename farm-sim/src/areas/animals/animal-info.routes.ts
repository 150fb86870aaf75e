/*
 * Reads and saves the master data of one animal. Each handler first finds the animal in the farm
 * data and answers a failure envelope when there is none. The store does the rest: it builds the
 * record, the choice lists and the refusal text, and it writes the save.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  type IdParams,
  idParamsSchema,
  type AnimalIdQuery,
  animalIdQuerySchema,
} from '../../plugins/schemas';
import {
  type AnimalInfoBody,
  animalInfoOf,
  animalInfoPresetOf,
  refusalOf,
  storeAnimalInfo,
} from './animal.store';
import { animalInfoBodySchema } from './animal.schemas';

/** The master data of one animal: its record, the lists it chooses from, and its save. */
export const animalInfoRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: AnimalIdQuery }>(
    '/',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      const animal = data.animals.find((a) => a.Id === request.query.animalId);
      // Reading can also write: `masterOf` seeds and keeps the animal's master data the first time
      // it is asked for.
      return animal
        ? ok(animalInfoOf(data, animal))
        : failure(ResultCode.invalid, 'Unknown animal');
    },
  );

  app.get<{ Params: IdParams }>(
    '/:id/preset',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const data = app.farm.data;
      // The lists are the same for the whole farm; the id only has to exist.
      return data.animals.some((a) => a.Id === request.params.id)
        ? ok(animalInfoPresetOf(data))
        : failure(ResultCode.invalid, 'Unknown animal');
    },
  );

  app.post<{ Body: AnimalInfoBody }>(
    '/',
    {
      // The cow's master data, her group among them, change only with the dialog's action right.
      config: {
        right: 'authority-modal-cow-info-general',
        refusal: 'You have no right to change this animal.',
      },
      schema: { body: animalInfoBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const animal = data.animals.find((a) => a.Id === request.body.Id);
      if (!animal) return failure(ResultCode.invalid, 'Unknown animal');
      // Has to run before the store call, which writes straight to the live animal and checks
      // nothing itself. User number 0, for example, stops here with nothing changed.
      const refusal = refusalOf(data, animal, request.body);
      if (refusal) return failure(ResultCode.invalid, refusal);
      storeAnimalInfo(data, animal, request.body);
      return ok(animal.Id);
    },
  );
};
