import type { FarmData } from '../../plugins/farm-state';
import { type AdviceCases, type KetosisSetting, seedAdviceCases } from './advice.seed';

/** What the cloud keeps of the farm's advice for the run. */
export interface AdviceState {
  cases: AdviceCases;
  /** Feedback received, oldest first, with the cow of its path. */
  feedback: { animalId: number; feedback: unknown }[];
  /** Advice ids answered: the cloud raises them no more. */
  answered: Set<number | string>;
  setting: KetosisSetting | null;
  /** Fixed feedings asked for from a ketosis advice, oldest first. */
  fixedSettings: unknown[];
}

// Keyed by the farm's records, so a reset of the farm forgets every answer.
const adviceByFarm = new WeakMap<FarmData, AdviceState>();

/** The advice state of the farm's current records, seeded on first use. */
export function adviceStateOf(
  data: FarmData,
  taskCows: () => { ketosis: readonly number[]; failure: readonly number[] },
): AdviceState {
  let state = adviceByFarm.get(data);
  if (!state) {
    state = {
      cases: seedAdviceCases(data, taskCows()),
      feedback: [],
      answered: new Set(),
      setting: null,
      fixedSettings: [],
    };
    adviceByFarm.set(data, state);
  }
  return state;
}
