/*
 * Serves one cow's milk setting and replaces it on save, both through the management store. The
 * two routes share one lookup, so an animal for which it finds nothing gets the same refusal from
 * either.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  type AnimalPresetQuery,
  animalPresetQuerySchema,
  milkSettingBodySchema,
} from './management.schemas';
import { milkSettingOf, storeMilkSetting } from './management.store';
import type { MilkSetting } from './milk-setting.seed';

/** Preset and save of one cow's milk setting. */
export const milkSettingRoutes: FastifyPluginAsync = async (app) => {
  const settingOf = (animalId: number) => milkSettingOf(app, animalId);

  app.get<{ Querystring: AnimalPresetQuery }>(
    '/milksetting/preset',
    { schema: { querystring: animalPresetQuerySchema } },
    async (request) => {
      const setting = settingOf(request.query.animalId);
      return setting ? ok(setting) : failure(ResultCode.invalid, 'Animal not found.');
    },
  );

  app.post<{ Body: MilkSetting & { animalid: number } }>(
    '/milksetting/save',
    {
      config: { right: 'authority-modal-milk-setting-action' },
      schema: { body: milkSettingBodySchema },
    },
    async (request) => {
      // The animal id only says whose setting this is; it is split off so that the stored setting
      // holds the remaining fields alone.
      const { animalid, ...setting } = request.body;
      // The setting found here is not used; the lookup only makes sure that nothing is stored for
      // an unknown animal.
      if (!settingOf(animalid)) return failure(ResultCode.invalid, 'Animal not found.');
      storeMilkSetting(app, animalid, setting);
      return ok(true);
    },
  );
};
