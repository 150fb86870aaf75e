import type { FastifyPluginAsync } from 'fastify';
import type { ApiError } from '../../plugins/envelope';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import type { Animal } from '../../seed/animal.models';
import { keptPerFarm } from '../../plugins/kept-per-farm';

/** How the demo farm is set up for the management batch dialogs; tests change it. */
export interface BatchManagementSetup {
  /** False: the farm has no routing areas. */
  routingAreas: boolean;
  /** False: the farm has no reminder categories. */
  reminderCategories: boolean;
  /** False: the farm has no milk separation tanks. */
  separationTanks: boolean;
  /** False: the farm offers no feeds for fixed feeding. */
  fixedFeeds: boolean;
}

const DEFAULT_SETUP: BatchManagementSetup = {
  routingAreas: true,
  reminderCategories: true,
  separationTanks: true,
  fixedFeeds: true,
};

/** The set-up of the farm's current records. */
export const managementSetupOf: (data: FarmData) => BatchManagementSetup = keptPerFarm(() => ({
  ...DEFAULT_SETUP,
}));

/** `/__sim/batch/setup`: changes the set-up of the farm for later requests. */
export const batchSetupControl: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Partial<BatchManagementSetup> }>(
    '/setup',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            routingAreas: { type: 'boolean' },
            reminderCategories: { type: 'boolean' },
            separationTanks: { type: 'boolean' },
            fixedFeeds: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => Object.assign(managementSetupOf(app.farm.data), request.body),
  );
};

/** Saves one animal; answers its refusal, or null once it is stored. */
export type SaveAnimal = (animal: Animal) => ApiError | null;

const notOnFarm = (id: number): ApiError => ({
  Id: String(id),
  Code: ResultCode.notEditable,
  Description: `Animal ${id} is not on the farm.`,
  IsRetryable: false,
});

/**
 * Runs a batch save over animal ids: each animal fails as scripted, is refused by the
 * save, or is stored; 200 when none failed, else 1105 with one error per failed animal.
 */
export function runIdsBatch(
  data: FarmData,
  ids: readonly (number | string)[],
  take: (id: number) => ApiError | null,
  save: SaveAnimal,
) {
  const errors: ApiError[] = [];
  for (const raw of ids) {
    const id = Number(raw);
    const animal = data.animals.find((a) => a.Id === id);
    const error = animal ? (take(id) ?? save(animal)) : notOnFarm(id);
    if (error) errors.push(error);
  }
  return errors.length
    ? failure(ResultCode.partlyFailed, 'Not every animal was saved.', errors)
    : ok(true);
}
