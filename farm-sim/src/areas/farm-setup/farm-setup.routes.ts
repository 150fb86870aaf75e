/*
 * Serves the module switches in two shapes, a plain list and configuration rows, both read from
 * the one array in `app.functionalitySettings`. A configuration save changes entries of that
 * array, so both lists show it at once. The lock in `app.preTreatmentLock` sets the flags of
 * module 33 and decides whether a save may change it. The control routes rebuild the same array
 * and can set the lock.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ResultCode, failure, ok } from '../../plugins/envelope';
import {
  animalNamesBodySchema,
  configurationBodySchema,
  settingsQuerySchema,
} from './farm-setup.schemas';
import {
  type FunctionalitySetting,
  MODULE_NAMES,
  type ModuleSwitches,
  PRE_TREATMENT_MODULE,
  type PreTreatmentLock,
  SWITCHED,
  resetFunctionalitySettings,
} from './farm-setup.store';
import { FarmSetupKey, NO_RIGHT } from './farm-setup.write';

/**
 * An id that is not in the list counts as off.
 */
function isOn(settings: readonly FunctionalitySetting[], id: number): boolean {
  return settings.find((s) => s.FunctionalityId === id)?.Value ?? false;
}

/** The module configuration row of a switch, with the robots' lock flags on module 33. */
function configurationRow(setting: FunctionalitySetting, lock: PreTreatmentLock) {
  const isPreTreatment = setting.FunctionalityId === PRE_TREATMENT_MODULE;
  // Module 33 has no entry in `MODULE_NAMES`, so its group is given here; other modules without
  // one, such as 14, fall to 'Other'. Lock 'mk7' raises the first flag, 'version' the second and
  // 'both' the two together.
  return {
    Id: setting.FunctionalityId,
    Name: setting.Name,
    Module: isPreTreatment ? 'Milking' : (MODULE_NAMES[setting.FunctionalityId]?.[1] ?? 'Other'),
    Active: setting.Value,
    PemrodMk7Exist: isPreTreatment && (lock === 'mk7' || lock === 'both'),
    PemrodMk8Mk9LowerVersion: isPreTreatment && (lock === 'version' || lock === 'both'),
  };
}

/** The farm module switches, all or only those switched on. */
export const farmSetupRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { IsActive?: boolean } }>(
    '/functionalitysettings',
    { schema: { querystring: settingsQuerySchema } },
    async (request) => {
      const { IsActive } = request.query;
      const settings = app.functionalitySettings;
      // False is a filter too: on the seeded list it leaves 7, 14, 21 and 28.
      return ok(IsActive === undefined ? settings : settings.filter((s) => s.Value === IsActive));
    },
  );
  // The same switches as the farm's functionality configuration, which pages read by `Id`.
  app.get('/globalfarmsetup/functionalitysettings', async () =>
    ok(
      app.functionalitySettings.map((setting) =>
        configurationRow(setting, app.preTreatmentLock.lock),
      ),
    ),
  );
  // A save switches the module list every page reads; a locked module 33 refuses the lot.
  app.post<{ Body: { Id: number; Active: boolean }[] }>(
    '/globalfarmsetup/functionalitysettings',
    {
      config: { right: FarmSetupKey.modules, refusal: NO_RIGHT },
      schema: { body: configurationBodySchema },
    },
    async (request) => {
      const settings = app.functionalitySettings;
      const isLocked = app.preTreatmentLock.lock !== 'none';
      // Checked before anything is written, so a refusal leaves no half-saved list. A row that
      // repeats the current value of module 33 passes even under a lock.
      const changesLocked = request.body.some(
        (row) =>
          row.Id === PRE_TREATMENT_MODULE &&
          isLocked &&
          row.Active !== isOn(settings, PRE_TREATMENT_MODULE),
      );
      if (changesLocked) {
        return failure(
          ResultCode.notEditable,
          'Pre treatment optimization cannot be changed:<br/>the robots of this farm do not support it.',
        );
      }
      // Modules left out of the body keep their value, unknown ids are skipped, and of two rows
      // with the same id the last one wins.
      for (const row of request.body) {
        const setting = settings.find((entry) => entry.FunctionalityId === row.Id);
        if (setting) setting.Value = row.Active;
      }
      return ok(null);
    },
  );
  app.get('/benchmark/pageUrl', async () => ok('https://benchmark.meridel.example/farm/demo'));
};

/** Test hook: switches the animal-names, pre-treatment, cell count, temperature and feeding-system modules. */
export const farmSetupControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Partial<ModuleSwitches> }>(
    '/',
    { schema: { body: animalNamesBodySchema } },
    async (request) => {
      const settings = app.functionalitySettings;
      const body = request.body;
      // Current values must be read before the reset below replaces the entries. An explicit false
      // is kept, as only an absent switch falls back; the names stand in the order of the
      // variables.
      const [animalNames, cellCount, temperature, newKelvane] = (
        ['animalNames', 'cellCount', 'temperature', 'newKelvane'] as const
      ).map((name) => body[name] ?? isOn(settings, SWITCHED[name]));
      const preTreatment = body.preTreatment ?? isOn(settings, PRE_TREATMENT_MODULE);
      // The whole list is rebuilt, so a module without a switch here returns to its seed: module
      // 7, if saved as on, goes off again.
      resetFunctionalitySettings(settings, animalNames, preTreatment, {
        cellCount,
        temperature,
        newKelvane,
      });
      // 'none' is a non-empty string, so it does lift a lock; an absent field leaves the lock as
      // it is.
      if (body.preTreatmentLock) app.preTreatmentLock.lock = body.preTreatmentLock;
      const preTreatmentLock = app.preTreatmentLock.lock;
      return { animalNames, preTreatment, cellCount, temperature, newKelvane, preTreatmentLock };
    },
  );
};
