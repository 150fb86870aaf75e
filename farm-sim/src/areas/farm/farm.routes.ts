import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';

/** The local farm record that tells clients which farm this server is. */
export interface LocalFarm {
  License: string;
  Name: string;
}

/** Farm-wide records. */
export const farmRoutes: FastifyPluginAsync = async (app) => {
  app.get('/localfarm', { config: { right: 'public' } }, async () => {
    const { farm } = app.farm.data;
    return ok<LocalFarm>({ License: farm.LicenseKey, Name: farm.Name });
  });

  app.get('/farmdetails', async () => {
    const { farm } = app.farm.data;
    // The farm's own clock, in milliseconds: the vet check dates its plan actions from it.
    return ok({ LicenseKey: farm.LicenseKey, Name: farm.Name, CurrentDate: app.sim.farmNow() });
  });
};
