import type { FastifyPluginAsync } from 'fastify';
import { dailyForecast } from './dashboard-widgets.seed';
import { forecastQuerySchema } from './dashboard-widgets.schemas';

/** The key the demo weather service accepts; the app's demo settings carry the same one. */
export const DEMO_WEATHER_KEY = '00000000000000000000000000000000';

/** The outside weather service: a daily forecast by position, in its own answer format. */
export const weatherRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { lat: number; lon: number; appid: string } }>(
    '/data/2.5/forecast/daily',
    { schema: { querystring: forecastQuerySchema } },
    async (request, reply) => {
      app.weather.requests += 1;
      const { lat, lon, appid } = request.query;
      if (appid !== DEMO_WEATHER_KEY)
        return reply.code(401).send({ cod: 401, message: 'Invalid API key.' });
      return dailyForecast(app.sim.options.referenceDate, lat, lon);
    },
  );
};
