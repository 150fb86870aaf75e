import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';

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

/** What keeps pre-treatment optimisation from being switched: the farm's robots. */
export type PreTreatmentLock = 'none' | 'mk7' | 'version' | 'both';

/** The switches tests may set; each absent one keeps its seeded or current value. */
export interface ModuleSwitches {
  animalNames: boolean;
  preTreatment: boolean;
  cellCount: boolean;
  temperature: boolean;
  newKelvane: boolean;
  preTreatmentLock: PreTreatmentLock;
}

/** Names as the farm lists its modules; the numbers without a name are listed by number. */
export const MODULE_NAMES: Readonly<Record<number, readonly [name: string, module: string]>> = {
  1: ['Orbeline', 'Milk quality'],
  2: ['Tuvo', 'Milk quality'],
  3: ['Ventiro', 'Climate'],
  4: ['SCC', 'Sensors'],
  5: ['Fat and protein', 'Sensors'],
  6: ['GZW', 'Feeding'],
  7: ['Activity', 'Sensors'],
  8: ['Rumination', 'Sensors'],
  9: ['Weight', 'Sensors'],
  10: ['JXTR', 'Sensors'],
  11: ['LDN', 'Sensors'],
  12: ['Lactose', 'Sensors'],
  13: ['Demo data', 'Display'],
  15: ['Trovelle', 'Locating'],
  16: ['Kelvane', 'Feeding'],
  17: ['Scr', 'Sensors'],
  18: ['Locating app', 'Locating'],
  19: ['Reproduction', 'Herd management'],
  21: ['New Kelvane', 'Feeding'],
  22: ['Cell count VXNC', 'Sensors'],
  23: ['Udder cell count VXNC2', 'Sensors'],
  24: ['Localization Scr', 'Locating'],
  25: ['Kelvane beef', 'Feeding'],
  26: ['Eating', 'Sensors'],
  [ANIMAL_NAMES_MODULE]: ['AnimalNames', 'Display'],
  28: ['Temperature', 'Sensors'],
  29: ['Fodjan', 'Feeding'],
};

/** The module each switch of the control sets. */
export const SWITCHED: Readonly<
  Record<Exclude<keyof ModuleSwitches, 'preTreatment' | 'preTreatmentLock'>, number>
> = {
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
      Name: MODULE_NAMES[id]?.[0] ?? `Module${id}`,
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

declare module 'fastify' {
  interface FastifyInstance {
    functionalitySettings: FunctionalitySetting[];
    /** Why the farm's robots keep pre-treatment optimisation as it is, if they do. */
    preTreatmentLock: { lock: PreTreatmentLock };
  }
}

/** Holds the module switches of this run; the animal names start on. */
export const farmSetupStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('functionalitySettings', seedFunctionalitySettings(true));
  app.decorate('preTreatmentLock', { lock: 'none' as PreTreatmentLock });
}, 'farm-setup-state');
