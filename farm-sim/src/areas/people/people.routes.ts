import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { contactIdOf } from './contacts';
import { userDetailQuerySchema } from './people.schemas';

/** A user's details. */
export const peopleRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { id: number } }>(
    '/user/detail',
    { schema: { querystring: userDetailQuerySchema } },
    async (request) => {
      const user = app.farm.data.users.find((u) => u.UserId === request.query.id);
      if (!user) return failure(ResultCode.invalid, 'Unknown user');
      const { Password: _password, ...detail } = user;
      return ok({ ...detail, ContactId: contactIdOf(user) });
    },
  );
};
