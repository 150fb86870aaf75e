import type { FastifyInstance } from 'fastify';
import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { nextId } from '../../seed/ids';
import { type FixedFeedingState, seedFixedFeeding } from './fixed-feeding.seed';
import { type MilkSetting, seedMilkSetting } from './milk-setting.seed';
import {
  FIRST_SEEDED_ROUTING_ID,
  type RoutingRecord,
  seedRoutings,
  unlistedCowId,
} from './routing.seed';
import { seedLockedTransfer } from './transfer.seed';

/** What the management dialogs changed of the farm beyond its events, per animal id. */
export interface ManagementState {
  milkNow: Map<number, boolean>;
  milkSettings: Map<number, MilkSetting>;
  fixedFeedings: Map<number, FixedFeedingState>;
  routings: Map<number, RoutingRecord[]>;
}

/** The management state of the farm's current records, seeded on first use. */
export const managementOf: (data: FarmData, referenceDate: string) => ManagementState = keptPerFarm(
  (data, referenceDate: string) => {
    seedLockedTransfer(data, referenceDate);
    return {
      milkNow: new Map(),
      milkSettings: new Map(),
      fixedFeedings: new Map(),
      routings: new Map(),
    };
  },
);

/** A cow's record of the store, seeded the first time it is asked for. */
function seededOnce<T>(store: Map<number, T>, animalId: number, seed: () => T): T {
  let value = store.get(animalId);
  if (value === undefined) {
    value = seed();
    store.set(animalId, value);
  }
  return value;
}

/** A cow's routings, seeded on first use; undefined for an animal the farm lacks. */
export function routingsOfAnimal(
  app: FastifyInstance,
  animalId: number,
): RoutingRecord[] | undefined {
  const data = app.farm.data;
  const animal = data.animals.find((a) => a.Id === animalId);
  if (!animal && animalId !== unlistedCowId(data)) return undefined;
  const store = managementOf(data, app.sim.options.referenceDate).routings;
  return seededOnce(store, animalId, () => seedRoutings(data, animal, app.sim.options.now()));
}

/** The areas a cow can be routed to: the ones farm set-up keeps now, as the dialogs read them. */
export function routingAreasOf(app: FastifyInstance) {
  return app.routingState.areas.map((a) => ({ routingareaid: a.Id, routingareaname: a.Name }));
}

/** One counter for the farm: a routing's id names it whichever cow it belongs to. */
export function nextRoutingId(app: FastifyInstance): number {
  const all = [...managementOf(app.farm.data, app.sim.options.referenceDate).routings.values()];
  return nextId(
    all.flat().map((r) => r.Id),
    FIRST_SEEDED_ROUTING_ID + 10,
  );
}

/** A cow's stored fixed feeding, seeded on first use; undefined for an unknown animal. */
export function fixedFeedingStateOf(
  app: FastifyInstance,
  animalId: number,
): FixedFeedingState | undefined {
  const data = app.farm.data;
  const animal = data.animals.find((a) => a.Id === animalId);
  if (!animal) return undefined;
  const store = managementOf(data, app.sim.options.referenceDate).fixedFeedings;
  return seededOnce(store, animalId, () => seedFixedFeeding(data, animal, app.sim.options.now()));
}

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
