/*
 * Takes feedback on an advice and appends it, as received, to the list in the farm's library data.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { libraryOf } from './treatment.store';

/** The advice feedback that treatments answering an advice send to the cloud. */
export const treatmentLibraryRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: IdParams; Body: unknown }>(
    '/modelling/animal/:id/advice/feedback',
    { schema: { params: idParamsSchema } },
    async (request) => {
      // The animal is not looked up, so feedback for an unknown id is kept too.
      libraryOf(app.farm.data).adviceFeedback.push({
        animalId: request.params.id,
        feedback: request.body,
      });
      return ok(true);
    },
  );
};
