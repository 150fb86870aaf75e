import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';

/** One recorded task, as it was sent. */
export interface RecordedTask {
  path: 'changepart' | 'linertype/save';
  body: Record<string, unknown>;
}

/** What this run holds of the devices' upkeep. */
export interface DeviceUpkeep {
  /** The liner type fitted per device id. */
  liners: Map<number, number>;
  recorded: RecordedTask[];
  /** The message of the next save the farm server refuses with `Data` false; null saves. */
  refuseNext: string | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    deviceUpkeep: DeviceUpkeep;
  }
}

/** A fresh upkeep record of the run. */
export function initialUpkeep(): DeviceUpkeep {
  return { liners: new Map(), recorded: [], refuseNext: null };
}

/** Holds the recorded tasks of this run. */
export const upkeepStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('deviceUpkeep', initialUpkeep());
}, 'device-upkeep-state');
