import type { FarmData } from '../../plugins/farm-state';
import type { FixedFeedingState } from './fixed-feeding.seed';
import type { MilkSetting } from './milk-setting.seed';
import type { RoutingRecord } from './routing.seed';
import { seedLockedTransfer } from './transfer.seed';

/** What the management dialogs changed of the farm beyond its events, per animal id. */
export interface ManagementState {
  milkNow: Map<number, boolean>;
  milkSettings: Map<number, MilkSetting>;
  fixedFeedings: Map<number, FixedFeedingState>;
  routings: Map<number, RoutingRecord[]>;
}

// Keyed by the farm's records, so a reset of the farm starts from the seed again.
const stateByFarm = new WeakMap<FarmData, ManagementState>();

/** The management state of the farm's current records, seeded on first use. */
export function managementOf(data: FarmData, referenceDate: string): ManagementState {
  let state = stateByFarm.get(data);
  if (!state) {
    state = {
      milkNow: new Map(),
      milkSettings: new Map(),
      fixedFeedings: new Map(),
      routings: new Map(),
    };
    stateByFarm.set(data, state);
    seedLockedTransfer(data, referenceDate);
  }
  return state;
}
