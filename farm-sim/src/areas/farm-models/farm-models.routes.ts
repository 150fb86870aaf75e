import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { farmAdvices, farmCalendar, farmCowRanks, farmMilkModel } from './farm-models.seed';

/** The cloud's farm models: calendar forecast, milk model, cow ranks and open advices. */
export const farmModelsRoutes: FastifyPluginAsync = async (app) => {
  const today = () => app.sim.options.referenceDate;
  app.get('/modelling/farm/calendar', async () => ok(farmCalendar(today())));
  app.get('/modelling/farm/milk-model', async () => ok(farmMilkModel(today())));
  app.get('/modelling/animal/cowranks', async () => ok(farmCowRanks(app.farm.data)));
  app.get('/modelling/farm/advice', async () => ok(farmAdvices(app.farm.data)));
};
