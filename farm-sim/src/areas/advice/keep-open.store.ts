import type { FastifyInstance } from 'fastify';
import type { FarmData } from '../../plugins/farm-state';

/** What the farm server keeps of the keep-open list for the run. */
export interface KeepOpenState {
  /** The cows on the farm's keep-open list, each once however often she is added. */
  list: Set<number>;
  /** Every action received, oldest first. */
  actions: { actionType: number; animalId: number }[];
}

// Keyed by the farm's records, so a reset of the farm empties the list.
const stateByFarm = new WeakMap<FarmData, KeepOpenState>();

/** The keep-open list of the farm's current records. */
export function keepOpenStateOf(app: FastifyInstance): KeepOpenState {
  let state = stateByFarm.get(app.farm.data);
  if (!state) {
    state = { list: new Set(), actions: [] };
    stateByFarm.set(app.farm.data, state);
  }
  return state;
}
