/*
 * Joins the batch route plugins into one area under the same prefix and adds control routes for
 * scripting refusals. A posted error is kept in app.batchErrors, and the batch saves ask there by
 * path and animal id before they store anything. The scheduled routing routes are offered on the
 * farm base alone, the others on both bases.
 */
import type { FastifyPluginAsync } from 'fastify';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { type BatchItemError, batchStatePlugin } from './batch.store';
import { batchErrorsBodySchema } from './batch.schemas';
import { batchRoutes } from './batch.routes';
import { batchTreatmentRoutes } from './batch-treatment.routes';
import { batchSetupControl } from './batch-management.store';
import { batchRoutingRoutes } from './batch-routing.routes';
import { batchSettingsRoutes } from './batch-settings.routes';
import { batchTransferRoutes } from './batch-transfer.routes';
import { batchReminderRoutes } from './batch-reminder.routes';
import { batchCowGeneralRoutes } from './batch-cow-general.routes';
import { batchFixedFeedingRoutes } from './batch-fixed-feeding.routes';
import { batchAnimalRoutes } from './batch-animal.routes';
import { batchScheduledRoutingRoutes } from './batch-scheduled-routing.routes';
import { batchKelvaneRoutes } from './batch-kelvane.routes';

const batchControl: FastifyPluginAsync = async (app) => {
  // Named items of later batch saves fail with the given error; the others are stored.
  app.post<{ Body: BatchItemError[] | BatchItemError }>(
    '/errors',
    { schema: { body: batchErrorsBodySchema } },
    async (request) => {
      // A single error and a list are both accepted; from here on it is a list.
      const body = Array.isArray(request.body) ? request.body : [request.body];
      // The defaults come after the spread, so they win over missing values, and the id becomes a
      // string. For example { Id: 7, Code: 1104 } is kept with Id '7', an empty description and
      // IsRetryable false.
      app.batchErrors.add(
        body.map((error) => ({
          ...error,
          Description: error.Description ?? '',
          IsRetryable: error.IsRetryable ?? false,
          Id: String(error.Id),
        })),
      );
      // Answers with the list as it stands after adding, so a test can see what is still scripted.
      return { errors: app.batchErrors.list() };
    },
  );
  app.delete('/errors', async () => {
    app.batchErrors.clear();
    return { errors: [] };
  });
  // Registered inside this plugin, so the setup routes share its control prefix.
  await app.register(batchSetupControl);
};

/** Saves and presets of many animals at once, with per-item refusals scripted by tests. */
export const batchArea: AreaDefinition = {
  name: 'batch',
  state: batchStatePlugin,
  api: [
    { prefix: '/batch', routes: batchRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchTreatmentRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchRoutingRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchSettingsRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchTransferRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchReminderRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchCowGeneralRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchFixedFeedingRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchAnimalRoutes, bases: BOTH_BASES },
    { prefix: '/batch', routes: batchScheduledRoutingRoutes, bases: ['farm'] },
    { prefix: '/batch', routes: batchKelvaneRoutes, bases: BOTH_BASES },
  ],
  control: { prefix: 'batch', routes: batchControl },
  // Scripted refusals must not outlive a reset, or they would hit saves of a later scenario.
  reset: (app) => app.batchErrors.clear(),
};
