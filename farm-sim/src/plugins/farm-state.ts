import type { FastifyPluginAsync } from 'fastify';
import { seedAnimals } from '../seed/animal.seed';
import type { Animal, AnimalEvent, Lactation } from '../seed/animal.models';
import {
  seedFarm,
  type Barn,
  type FarmRecord,
  type Group,
  type Herd,
  type Location,
} from '../seed/farm.seed';
import { seedUsers, type FarmUser } from '../seed/login.seed';
import { seedContacts, type FarmContact } from '../seed/contacts.seed';
import { seedReminderEvents } from '../seed/reminder-events.seed';
import { seedRoleRights, type RoleRights } from '../seed/rights.seed';
import type { SimOptions } from '../options';
import { createRandom } from '../seed/random';
import { sharedPlugin } from './shared-plugin';

/** Every record of the simulated farm; areas read and change it in place. */
export interface FarmData {
  farm: FarmRecord;
  herds: Herd[];
  groups: Group[];
  barns: Barn[];
  locations: Location[];
  users: FarmUser[];
  /** The farm's persons: the users' own contacts and outside ones. */
  contacts: FarmContact[];
  /** The role-rights matrix, changed by the role management page. */
  roleRights: RoleRights;
  animals: Animal[];
  lactations: Lactation[];
  events: AnimalEvent[];
  /** Whether the seeds carry the texts with markup that tests use (`SimOptions.markupTexts`). */
  markupTexts: boolean;
}

/** Values that the control interface may change during a run. */
export interface RuntimeSettings {
  apiVersion: string;
  farmApiVersion: string;
  appVersion: string;
  isTokenCheckOn: boolean;
  /** Milk separations stay at "sent" and are never confirmed. */
  milkSeparationStalled: boolean;
  /** Animals of the seeded herd; null for the demo farm. Changing it seeds the farm anew. */
  herdSize: number | null;
  /** The farm's own clock stood still at these epoch milliseconds; null runs it with the real one. */
  farmClock: number | null;
  /** Seeds with the texts that carry markup; changing it seeds the farm anew. */
  markupTexts: boolean;
}

/** The farm records of this run and the way back to the seeded farm. */
export interface FarmStore {
  data: FarmData;
  /** Seeds the farm anew, with the run's herd size unless another is given, and its texts. */
  reset(herdSize?: number | null): void;
}

/** The options of this run and the settings that may change while it runs. */
export interface SimRuntime {
  readonly options: SimOptions;
  settings: RuntimeSettings;
  resetSettings(): void;
  /** The farm's clock in epoch milliseconds: what farm details and plan dates read. */
  farmNow(): number;
}

declare module 'fastify' {
  interface FastifyInstance {
    sim: SimRuntime;
    farm: FarmStore;
  }
}

/** Builds the whole farm from the seed; the same options give the same farm. */
export function seedFarmData(
  options: Pick<SimOptions, 'seed' | 'referenceDate' | 'settings'> &
    Partial<Pick<SimOptions, 'herdSize' | 'markupTexts'>>,
): FarmData {
  const random = createRandom(options.seed);
  const fixed = seedFarm();
  const markupTexts = options.markupTexts ?? false;
  const herd = seedAnimals(random, options.referenceDate, options.herdSize ?? null, markupTexts);
  const users = seedUsers(options.settings);
  return {
    ...fixed,
    users,
    contacts: seedContacts(users),
    roleRights: seedRoleRights(),
    ...herd,
    events: [
      ...herd.events,
      ...seedReminderEvents(herd.animals, herd.events, options.referenceDate),
    ],
    markupTexts,
  };
}

function initialSettings(options: SimOptions): RuntimeSettings {
  const { apiVersion, farmApiVersion, appVersion, isTokenCheckOn, herdSize, markupTexts } = options;
  return {
    apiVersion,
    farmApiVersion,
    appVersion,
    isTokenCheckOn,
    milkSeparationStalled: false,
    herdSize,
    farmClock: null,
    markupTexts,
  };
}

/** Seeds the farm and holds it for the run. */
export const farmStatePlugin: FastifyPluginAsync<{ options: SimOptions }> = sharedPlugin(
  async (app, { options }) => {
    const sim: SimRuntime = {
      options,
      settings: initialSettings(options),
      resetSettings() {
        sim.settings = initialSettings(options);
      },
      // Token lifetimes keep the run's clock, so a farm set in the past still signs in.
      farmNow: () => sim.settings.farmClock ?? options.now(),
    };
    const farm: FarmStore = {
      data: seedFarmData(options),
      reset(herdSize = options.herdSize) {
        farm.data = seedFarmData({ ...options, herdSize, markupTexts: sim.settings.markupTexts });
      },
    };
    app.decorate('sim', sim);
    app.decorate('farm', farm);
  },
  'farm-state',
);
