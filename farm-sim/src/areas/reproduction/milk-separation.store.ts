import type { FastifyPluginAsync } from 'fastify';
import type { FarmData } from '../../plugins/farm-state';
import { keptPerFarm } from '../../plugins/kept-per-farm';
import { sharedPlugin } from '../../plugins/shared-plugin';

/** Status requests each separation has seen, by animal id. */
const separationsOf = keptPerFarm(() => new Map<number, number>());

/** A new separation for the animal, created but not yet sent. */
export function startSeparation(data: FarmData, animalId: number): void {
  separationsOf(data).set(animalId, 0);
}

/** Ends the animal's separation now; its milk goes back to the milk tank. */
export function endSeparation(data: FarmData, animalId: number): void {
  separationsOf(data).delete(animalId);
}

/**
 * The separations of the given animals, each one step further than at the last ask:
 * created, sent, then confirmed; a stalled farm never confirms.
 */
export function pollSeparations(
  data: FarmData,
  animalIds: readonly number[],
  stalled: boolean,
): { animalId: number; status: number }[] {
  const map = separationsOf(data);
  return animalIds
    .filter((id) => map.has(id))
    .map((id) => {
      const asked = map.get(id)!;
      map.set(id, asked + 1);
      return { animalId: id, status: Math.min(asked, stalled ? 1 : 2) };
    });
}

/** Early closes of the status check, newest last. */
export interface SeparationLog {
  userid: unknown;
  /** Absent when the user closed the check before its first answer. */
  logdata?: unknown[];
}

/** The status-check logs the farm has received. */
export const separationLogs: (data: FarmData) => SeparationLog[] = keptPerFarm(() => []);

/** The farm's milk separations as the other areas start, end and follow them. */
export interface MilkSeparations {
  /** A new separation for the animal, created but not yet sent. */
  start(animalId: number): void;
  /** Ends the animal's separation now. */
  end(animalId: number): void;
  /** The separations of the given animals, each one step further; see {@link pollSeparations}. */
  poll(animalIds: readonly number[]): { animalId: number; status: number }[];
}

declare module 'fastify' {
  interface FastifyInstance {
    milkSeparations: MilkSeparations;
  }
}

/** The reproduction area's state as the treatment, batch and intake areas reach it. */
export const milkSeparationsPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('milkSeparations', {
    start: (animalId) => startSeparation(app.farm.data, animalId),
    end: (animalId) => endSeparation(app.farm.data, animalId),
    poll: (animalIds) =>
      pollSeparations(app.farm.data, animalIds, app.sim.settings.milkSeparationStalled),
  } satisfies MilkSeparations);
}, 'milk-separations');
