import type { FastifyInstance } from 'fastify';

import { keptPerFarm } from '../../plugins/kept-per-farm';

/** What the farm server keeps of the keep-open list for the run. */
export interface KeepOpenState {
  /** The cows on the farm's keep-open list, each once however often she is added. */
  list: Set<number>;
  /** Every action received, oldest first. */
  actions: { actionType: number; animalId: number }[];
}

const stateOf = keptPerFarm((): KeepOpenState => ({ list: new Set(), actions: [] }));

/** The keep-open list of the farm's current records; a reset of the farm empties it. */
export function keepOpenStateOf(app: FastifyInstance): KeepOpenState {
  return stateOf(app.farm.data);
}
