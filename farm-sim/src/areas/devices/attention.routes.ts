import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';

/** The farm server's attentions, in the variant the dashboard-widget hook chose. */
export const attentionRoutes: FastifyPluginAsync = async (app) => {
  app.get('/device/attentions', async () => {
    // The responder alarms name cows of the herd, so the report they open lists them.
    const cows = app.farm.data.animals
      .filter((animal) => animal.Kind === 'cow')
      .slice(0, 12)
      .filter((_, at) => at % 2 === 1)
      .map((cow) => String(cow.UserNumber));
    return ok(app.chosenAttentions(cows));
  });
};
