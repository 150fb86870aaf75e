/*
 * Registers one POST route that switches milking now on or off for a list of animals, in the
 * management state that belongs to the running farm.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type MilkNowBody, milkNowBodySchema } from './management.schemas';
import { managementOf } from './management.store';

/** The milk-now switch of single animals. */
export const milkNowRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: MilkNowBody }>(
    '/milksetting/now',
    { config: { right: 'authority-modal-milk-now-action' }, schema: { body: milkNowBodySchema } },
    async (request) => {
      const data = app.farm.data;
      const state = managementOf(data, app.sim.options.referenceDate);
      // The whole list is checked before the first write, so one unknown id refuses the request
      // and leaves the other animals' switches untouched.
      const unknown = request.body.Animals.find((id) => !data.animals.some((a) => a.Id === id));
      if (unknown !== undefined) return failure(ResultCode.invalid, `Animal ${unknown} not found.`);
      for (const id of request.body.Animals) state.milkNow.set(id, request.body.IsMilkNow);
      return ok(true);
    },
  );
};
