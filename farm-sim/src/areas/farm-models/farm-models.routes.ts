/*
 * Answers three modelling requests with values computed on each call: the calendar and the milk
 * model from the simulator's reference date, the cow ranks from the current farm data.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { farmCalendar, farmCowRanks, farmMilkModel } from './farm-models.seed';

/** The cloud's farm models: calendar forecast, milk model and cow ranks. */
export const farmModelsRoutes: FastifyPluginAsync = async (app) => {
  const today = () => app.sim.options.referenceDate;
  app.get('/modelling/farm/calendar', async () => ok(farmCalendar(today())));
  app.get('/modelling/farm/milk-model', async () => ok(farmMilkModel(today())));
  app.get('/modelling/animal/cowranks', async () => ok(farmCowRanks(app.farm.data)));
};
