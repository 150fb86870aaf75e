/*
 * Applies one set of common fields to the milk setting, the milk-now switch or the milk separation
 * of a list of animals. The three saves hand runIdsBatch the ids, a lookup for scripted refusals
 * and a callback that stores one animal and returns null when it has nothing to refuse. Input
 * shared by the whole batch, such as the tank, is checked before that call, and a small preset
 * route offers the tanks.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { milkSettingOf, storeMilkSetting } from '../management/management.store';
import { MILK_TANKS } from '../../shared/milk-tanks';
import { managementSetupOf, runIdsBatch } from './batch-management.store';
import { type BatchBody, batchBodySchema, idsBatchSchema } from './batch.schemas';

// The batch's field names and the single-cow record's.
const MILK_SETTING_FIELDS = Object.freeze({
  UnderSupervision: 'undersupervision',
  TrainingPeriod: 'trainingperiod',
  PriorityFeeding: 'priorityfeeding',
  MilkNow: 'milknow',
} as const);

/** The batch milk setting, milk now and milk separation of many animals at once. */
export const batchSettingsRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: BatchBody }>(
    '/milk-setting',
    { config: { right: 'authority-modal-milk-setting-action' }, schema: { body: batchBodySchema } },
    async (request) => {
      const common = request.body.CommonFields;
      return runIdsBatch(
        app.farm.data,
        request.body.SpecificFields.map((record) => record.AnimalId),
        (id) => app.batchErrors.take('api/batch/milk-setting', id),
        (animal) => {
          const setting = milkSettingOf(app, animal.Id);
          // Null reports no refusal, so an animal without a milk setting is passed over without an
          // error.
          if (!setting) return null;
          // A field is copied only when it is a real boolean; one left out or sent as null keeps
          // the present value. For example { MilkNow: false } sets milknow to false and leaves the
          // other three as they were.
          for (const [field, own] of Object.entries(MILK_SETTING_FIELDS))
            if (typeof common[field] === 'boolean') setting[own] = common[field];
          storeMilkSetting(app, animal.Id, setting);
          return null;
        },
      );
    },
  );

  app.post<{ Body: { AnimalIds: (number | string)[]; CommonFields: Record<string, unknown> } }>(
    '/milknow',
    { config: { right: 'authority-modal-milk-now-action' }, schema: { body: idsBatchSchema } },
    async (request) => {
      // Anything but the boolean true, a missing field included, switches milk now off.
      const on = request.body.CommonFields['IsMilkNow'] === true;
      return runIdsBatch(
        app.farm.data,
        request.body.AnimalIds,
        (id) => app.batchErrors.take('api/batch/milknow', id),
        (animal) => {
          const setting = milkSettingOf(app, animal.Id);
          // The spread carries the other settings over, so the stored record differs from the old
          // one in milknow alone.
          if (setting) storeMilkSetting(app, animal.Id, { ...setting, milknow: on });
          return null;
        },
      );
    },
  );

  // A farm without separation tanks still gets an ok answer, with an empty list and a message, so
  // the caller need not treat it as a failure.
  app.get('/milk-separation-preset', async () =>
    managementSetupOf(app.farm.data).separationTanks
      ? ok({ MilkSeparationTanks: MILK_TANKS })
      : ok({ MilkSeparationTanks: [] }, 'No separation tanks are set up on this farm.'),
  );

  app.post<{ Body: BatchBody }>(
    '/milk-separation',
    {
      config: { right: 'authority-modal-milk-separation-action' },
      schema: { body: batchBodySchema },
    },
    async (request) => {
      const common = request.body.CommonFields;
      // The tank is common to all records, so an unknown one refuses the whole request before any
      // separation starts.
      if (!MILK_TANKS.some((tank) => tank.tankid === Number(common['TankId'])))
        return failure(ResultCode.invalid, 'Unknown separation tank.');
      return runIdsBatch(
        app.farm.data,
        request.body.SpecificFields.map((record) => record.AnimalId),
        (id) => app.batchErrors.take('api/batch/milk-separation', id),
        (animal) => {
          // The status check then sees it step from created to confirmed.
          app.milkSeparations.start(animal.Id);
          return null;
        },
      );
    },
  );
};
