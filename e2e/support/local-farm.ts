import { after, before } from 'node:test';

import { buildApp } from '../../farm-sim/src/app';
import { FARM_API_PORT } from '../../farm-sim/src/farm-address';
import { isAddressInUse } from './loopback';

/** What a test file learns of the farm it started on this computer's farm port. */
export interface LocalFarm {
  /** False when another process (a running `npm start`) held the port already. */
  readonly isOwn: boolean;
  /** Whether the port answers the farm probe, whoever holds it. */
  answers(): Promise<boolean>;
}

/**
 * Listens as a farm on 127.0.0.1 at the farm port for the tests of one file, as a farm of
 * `npm start` does, so that the file shows it does not depend on that port being free.
 */
export function useLocalFarm(): LocalFarm {
  const app = buildApp({ staticDir: null, isTokenCheckOn: false });
  let isOwn = false;
  before(async () => {
    try {
      await app.listen({ host: '127.0.0.1', port: FARM_API_PORT });
      isOwn = true;
    } catch (error) {
      if (!isAddressInUse(error)) throw error;
    }
  });
  after(() => app.close());
  return {
    get isOwn() {
      return isOwn;
    },
    async answers() {
      try {
        const answer = await fetch(`http://127.0.0.1:${FARM_API_PORT}/api/localfarm`);
        return answer.ok;
      } catch {
        return false;
      }
    },
  };
}
