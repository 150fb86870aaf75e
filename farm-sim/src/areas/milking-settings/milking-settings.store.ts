import type { FarmData } from '../../plugins/farm-state';
import {
  type CowLevelRow,
  type MilkingKind,
  type OwnValues,
  seedCowLevel,
  seedFarmLevel,
  seedOwnValues,
} from './milking-settings.seed';

/** The milking settings of a run as the app changes them. */
export interface MilkingSettingsState {
  own: Record<MilkingKind, OwnValues>;
  farmLevel: ReturnType<typeof seedFarmLevel>;
  cowLevel: CowLevelRow[];
}

// Keyed by the farm's records, so a reset of the farm forgets what was saved.
const stateByFarm = new WeakMap<FarmData, MilkingSettingsState>();

/** The milking settings of the farm's current records. */
export function milkingSettingsOf(data: FarmData): MilkingSettingsState {
  let state = stateByFarm.get(data);
  if (!state) {
    state = { own: seedOwnValues(data), farmLevel: seedFarmLevel(), cowLevel: seedCowLevel(data) };
    stateByFarm.set(data, state);
  }
  return state;
}
