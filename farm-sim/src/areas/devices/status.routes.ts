/*
 * Answers what the milking robots last did, one robot's detail and its alarms, from seed functions
 * dated by the simulation's farm clock. Detail and alarms first look the robot up in the overview
 * list, so an id missing there is refused.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textParamsSchema, textQuerySchema } from '../../plugins/schemas';
import { pemrodAlarms, pemrodDetail, pemrodOverviews } from './status.seed';

const UNKNOWN = 'The robot is not known.';

interface RobotParams {
  Params: { id: string };
}

/** The milking robots' overview, one robot's detail and its alarms. */
export const statusRoutes: FastifyPluginAsync = async (app) => {
  // Built anew per call, so the dates follow the farm clock and the names follow the markup
  // setting.
  const robots = () => pemrodOverviews(app.sim.farmNow(), app.farm.data.markupTexts);
  // The digits test comes before Number: '5.5' and a missing id, read as 'undefined', find no
  // robot, while '7' finds Robot 2/North.
  const robotOf = (id: unknown) =>
    /^\d+$/.test(String(id)) ? robots().find((robot) => robot.DeviceId === Number(id)) : undefined;

  app.get('/pemrod/overviews', async () => ok(robots()));

  app.get<RobotParams>(
    '/pemrod/:id/detail',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const robot = robotOf(request.params.id);
      return robot
        ? ok(pemrodDetail(robot.DeviceId, robot.DeviceName, app.sim.farmNow()))
        : failure(ResultCode.invalid, UNKNOWN);
    },
  );

  app.get<{ Querystring: { id?: string } }>(
    '/pemrod/alarms',
    { schema: { querystring: textQuerySchema('id') } },
    async (request) => {
      const robot = robotOf(request.query.id);
      return robot
        ? ok(pemrodAlarms(robot.DeviceId, app.sim.farmNow(), app.farm.data.markupTexts))
        : failure(ResultCode.invalid, UNKNOWN);
    },
  );
};
