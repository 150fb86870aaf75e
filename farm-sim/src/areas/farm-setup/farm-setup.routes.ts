import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { animalNamesBodySchema, settingsQuerySchema } from './farm-setup.schemas';

/** One farm module switch. */
export interface FunctionalitySetting {
  FunctionalityId: number;
  Name: string;
  Value: boolean;
}

/** The farm module that shows animal names in the app. */
export const ANIMAL_NAMES_MODULE = 27;

/** The pre-treatment optimisation module, which stands apart from the numbered list. */
export const PRE_TREATMENT_MODULE = 33;

/** The udder cell count module (on in the seed). */
export const CELL_COUNT_MODULE = 23;

/** The milk temperature module (off in the seed). */
export const TEMPERATURE_MODULE = 28;

/** The second-generation feeding-system module (off in the seed, so listed as passive). */
export const NEW_KELVANE_MODULE = 21;

/** The switches tests may set; each absent one keeps its seeded or current value. */
export interface ModuleSwitches {
  animalNames: boolean;
  preTreatment: boolean;
  cellCount: boolean;
  temperature: boolean;
  newKelvane: boolean;
}

const SWITCHED: Readonly<Record<Exclude<keyof ModuleSwitches, 'preTreatment'>, number>> = {
  animalNames: ANIMAL_NAMES_MODULE,
  cellCount: CELL_COUNT_MODULE,
  temperature: TEMPERATURE_MODULE,
  newKelvane: NEW_KELVANE_MODULE,
};

const MODULE_COUNT = 30;

/**
 * The farm's modules: every one on but the animal names and the pre-treatment optimisation,
 * which the control switches.
 */
export function seedFunctionalitySettings(
  animalNames: boolean,
  preTreatment = true,
  switches: Partial<Pick<ModuleSwitches, 'cellCount' | 'temperature' | 'newKelvane'>> = {},
): FunctionalitySetting[] {
  const chosen: Record<number, boolean | undefined> = {
    [ANIMAL_NAMES_MODULE]: animalNames,
    [CELL_COUNT_MODULE]: switches.cellCount,
    [TEMPERATURE_MODULE]: switches.temperature,
    [NEW_KELVANE_MODULE]: switches.newKelvane,
  };
  const numbered = Array.from({ length: MODULE_COUNT }, (_, index) => {
    const id = index + 1;
    return {
      FunctionalityId: id,
      Name: id === ANIMAL_NAMES_MODULE ? 'AnimalNames' : `Module${id}`,
      Value: chosen[id] ?? id % 7 !== 0,
    };
  });
  return [
    ...numbered,
    {
      FunctionalityId: PRE_TREATMENT_MODULE,
      Name: 'PreTreatmentOptimization',
      Value: preTreatment,
    },
  ];
}

/** Puts the seeded switches back in place; areas hold the list itself, so it is not replaced. */
export function resetFunctionalitySettings(
  settings: FunctionalitySetting[],
  animalNames = true,
  preTreatment = true,
  switches: Partial<Pick<ModuleSwitches, 'cellCount' | 'temperature' | 'newKelvane'>> = {},
): void {
  settings.splice(
    0,
    settings.length,
    ...seedFunctionalitySettings(animalNames, preTreatment, switches),
  );
}

function isOn(settings: readonly FunctionalitySetting[], id: number): boolean {
  return settings.find((s) => s.FunctionalityId === id)?.Value ?? false;
}

declare module 'fastify' {
  interface FastifyInstance {
    functionalitySettings: FunctionalitySetting[];
  }
}

/** Holds the module switches of this run; the animal names start on. */
export const farmSetupStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('functionalitySettings', seedFunctionalitySettings(true));
}, 'farm-setup-state');

/** The farm module switches, all or only those switched on. */
export const farmSetupRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { IsActive?: boolean } }>(
    '/functionalitysettings',
    { schema: { querystring: settingsQuerySchema } },
    async (request) => {
      const { IsActive } = request.query;
      const settings = app.functionalitySettings;
      return ok(IsActive === undefined ? settings : settings.filter((s) => s.Value === IsActive));
    },
  );
  // The same switches as the farm's functionality configuration, which pages read by `Id`.
  app.get('/globalfarmsetup/functionalitysettings', async () =>
    ok(
      app.functionalitySettings.map((setting) => ({
        Id: setting.FunctionalityId,
        Name: setting.Name,
        Active: setting.Value,
      })),
    ),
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
      const [animalNames, cellCount, temperature, newKelvane] = (
        ['animalNames', 'cellCount', 'temperature', 'newKelvane'] as const
      ).map((name) => body[name] ?? isOn(settings, SWITCHED[name]));
      const preTreatment = body.preTreatment ?? isOn(settings, PRE_TREATMENT_MODULE);
      resetFunctionalitySettings(settings, animalNames, preTreatment, {
        cellCount,
        temperature,
        newKelvane,
      });
      return { animalNames, preTreatment, cellCount, temperature, newKelvane };
    },
  );
};
