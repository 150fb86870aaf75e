import type { FastifyPluginAsync } from 'fastify';
import { milkSettingOf, storeMilkSetting } from '../management/milk-setting.routes';
import { runIdsBatch } from './batch-management.store';
import { type BatchBody, batchBodySchema } from './batch.schemas';

// The batch's field names and the single-cow record's.
const MILK_SETTING_FIELDS = Object.freeze({
  UnderSupervision: 'undersupervision',
  TrainingPeriod: 'trainingperiod',
  PriorityFeeding: 'priorityfeeding',
  MilkNow: 'milknow',
} as const);

/** The batch milk setting: the settings sent on or off for many animals, the rest kept. */
export const batchSettingsRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: BatchBody }>(
    '/milk-setting',
    { schema: { body: batchBodySchema } },
    async (request) => {
      const common = request.body.CommonFields;
      return runIdsBatch(
        app.farm.data,
        request.body.SpecificFields.map((record) => record.AnimalId),
        (id) => app.batchErrors.take('api/batch/milk-setting', id),
        (animal) => {
          const setting = milkSettingOf(app, animal.Id);
          if (!setting) return null;
          for (const [field, own] of Object.entries(MILK_SETTING_FIELDS))
            if (typeof common[field] === 'boolean') setting[own] = common[field];
          storeMilkSetting(app, animal.Id, setting);
          return null;
        },
      );
    },
  );
};
