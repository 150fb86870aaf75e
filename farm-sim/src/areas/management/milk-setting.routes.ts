import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import {
  type AnimalPresetQuery,
  animalPresetQuerySchema,
  milkSettingBodySchema,
} from './management.schemas';
import { managementOf } from './management.store';
import { type MilkSetting, seedMilkSetting } from './milk-setting.seed';

/** A cow's milk setting as saved, else as seeded; undefined for an animal the farm lacks. */
export function milkSettingOf(app: FastifyInstance, animalId: number): MilkSetting | undefined {
  const data = app.farm.data;
  const state = managementOf(data, app.sim.options.referenceDate);
  const animal = data.animals.find((a) => a.Id === animalId);
  if (!animal) return undefined;
  const stored = state.milkSettings.get(animalId);
  const milkNow = state.milkNow.get(animalId) ?? false;
  return stored ? { ...stored, milknow: milkNow } : seedMilkSetting(data, animal, milkNow);
}

/** Stores a cow's milk setting; milk now is one switch, whichever dialog sets it. */
export function storeMilkSetting(app: FastifyInstance, animalId: number, setting: MilkSetting) {
  const state = managementOf(app.farm.data, app.sim.options.referenceDate);
  state.milkSettings.set(animalId, setting);
  state.milkNow.set(animalId, setting.milknow === true);
}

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
      const { animalid, ...setting } = request.body;
      if (!settingOf(animalid)) return failure(ResultCode.invalid, 'Animal not found.');
      storeMilkSetting(app, animalid, setting);
      return ok(true);
    },
  );
};
