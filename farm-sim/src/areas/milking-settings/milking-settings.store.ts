import type { FarmData } from '../../plugins/farm-state';
import {
  type CowLevelRow,
  type MilkingKind,
  type OwnValues,
  seedCowLevel,
  seedFarmLevel,
  seedOwnValues,
} from './milking-settings.seed';
import { keptPerFarm } from '../../plugins/kept-per-farm';

/** The milking settings of a run as the app changes them. */
export interface MilkingSettingsState {
  own: Record<MilkingKind, OwnValues>;
  farmLevel: ReturnType<typeof seedFarmLevel>;
  cowLevel: CowLevelRow[];
}

/** The milking settings of the farm's current records. */
export const milkingSettingsOf: (data: FarmData) => MilkingSettingsState = keptPerFarm((data) => ({
  own: seedOwnValues(data),
  farmLevel: seedFarmLevel(),
  cowLevel: seedCowLevel(data),
}));
