import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../../plugins/caller-check';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { FARM_ROLES } from '../../seed/rights.seed';
import { seedAdvisors } from './advisors.seed';
import { userDetailQuerySchema, userSaveSchema } from './people.schemas';
import {
  NO_USER_RIGHT,
  saveUser,
  USER_MANAGEMENT_KEY,
  USER_COUNTRIES,
  USER_CULTURES,
  USER_LANGUAGES,
  userRecord,
  type UserSave,
} from './people.store';

/** The farm's users (list, detail, the editor's choices and the save) and advisors. */
export const peopleRoutes: FastifyPluginAsync = async (app) => {
  // Advisors are only read here: requests to them are made elsewhere.
  app.get('/advisor/list', async () => ok(seedAdvisors()));

  app.get('/users', async () => ok(app.farm.data.users.map(userRecord)));

  app.get<{ Querystring: { id: number } }>(
    '/user/detail',
    { schema: { querystring: userDetailQuerySchema } },
    async (request) => {
      const user = app.farm.data.users.find((u) => u.UserId === request.query.id);
      if (!user) return failure(ResultCode.invalid, 'Unknown user');
      return ok(userRecord(user));
    },
  );

  app.get('/user/preset/tavenor', async () =>
    ok({
      Roles: FARM_ROLES.map((role) => ({ ...role })),
      Languages: USER_LANGUAGES.map((language) => ({ ...language })),
      Countries: USER_COUNTRIES.map((country) => ({ ...country })),
      Cultures: USER_CULTURES.map((culture) => ({ ...culture })),
      Herds: app.farm.data.herds.map((herd) => ({ Id: herd.Id, Name: herd.Name })),
    }),
  );

  app.post<{ Body: UserSave | null }>(
    '/user/save',
    {
      config: {
        // A user may save the own record without the right; the save keeps its role as it is.
        right: (request) => {
          const userId = Number((request.body as UserSave | null)?.UserId);
          return userId > 0 && callerOf(request.server, request)?.UserId === userId
            ? []
            : USER_MANAGEMENT_KEY;
        },
        refusal: NO_USER_RIGHT,
      },
      schema: { body: userSaveSchema },
    },
    async (request) => saveUser(app, request, request.body ?? {}),
  );
};
