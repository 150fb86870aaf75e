import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { shiftsQuerySchema } from './tasks.schemas';
import {
  type ShiftBody,
  shiftBodySchema,
  shiftDeleteQuerySchema,
  shiftParamsSchema,
} from './shifts.schemas';
import { deleteProblem, shiftsOf } from './shifts.store';

/** The farm's shifts: lists, one shift, saving and deleting. */
export const shiftRoutes: FastifyPluginAsync = async (app) => {
  const state = () => shiftsOf(app.farm.data);

  app.get<{ Querystring: { isActive?: boolean } }>(
    '/shifts',
    { schema: { querystring: shiftsQuerySchema } },
    async (request) => {
      const { isActive } = request.query;
      const { shifts } = state();
      return ok(isActive === undefined ? shifts : shifts.filter((s) => s.Active === isActive));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/shift/:id',
    { schema: { params: shiftParamsSchema } },
    async (request) => {
      const shift = state().shifts.find((s) => s.Id === request.params.id);
      return shift ? ok(shift) : failure(ResultCode.invalid, 'This shift does not exist.');
    },
  );

  app.post<{ Body: ShiftBody }>(
    '/shift',
    { schema: { body: shiftBodySchema } },
    async (request) => {
      const store = state();
      const { Id, Name, StartTime, EndTime, Active } = request.body;
      if (Name.trim() === '') return failure(ResultCode.invalid, 'Please enter name');
      if (Id === 0) {
        store.shifts.push({
          Id: store.nextId++,
          Name,
          StartTime,
          EndTime,
          Active,
          Current: false,
          TaskCount: 0,
          Deleted: false,
        });
        return ok(null);
      }
      const shift = store.shifts.find((s) => s.Id === Id);
      if (!shift) return failure(ResultCode.invalid, 'This shift does not exist.');
      if (!Active && shift.Active && !store.shifts.some((s) => s.Active && s.Id !== Id))
        return failure(ResultCode.invalid, 'You should have at least one active shift!');
      Object.assign(shift, { Name, StartTime, EndTime, Active });
      return ok(null);
    },
  );

  app.delete<{ Querystring: { shiftId: number; onboardingShift?: boolean } }>(
    '/shift',
    { schema: { querystring: shiftDeleteQuerySchema } },
    async (request) => {
      const store = state();
      const problem = deleteProblem(store, request.query.shiftId);
      if (problem) return failure(ResultCode.invalid, problem);
      store.shifts = store.shifts.filter((s) => s.Id !== request.query.shiftId);
      return ok(null);
    },
  );
};
