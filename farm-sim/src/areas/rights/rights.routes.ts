import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { type RoleRights, seedRoleRights } from './rights.seed';

/** The role-rights matrix the client loads once per browser session. */
export const rightsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/q6dnextpages', async () => ok<RoleRights[]>([seedRoleRights()]));
};
