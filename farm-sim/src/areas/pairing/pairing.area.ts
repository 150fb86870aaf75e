/*
 * Joins the pairing routes, their state and the control hook into one area, with the code pictures
 * served outside the api prefix.
 */
import type { AreaDefinition } from '../area';
import {
  PAIRING_IMAGE_PREFIX,
  pairingControlRoutes,
  pairingImageRoutes,
  pairingRoutes,
} from './pairing.routes';
import { pairingStatePlugin } from './pairing.store';

/** The cloud's farm pairing and its test hook that decides requests. */
export const pairingArea: AreaDefinition = {
  name: 'pairing',
  api: [{ prefix: '/farmpairing', routes: pairingRoutes, bases: ['cloud'] }],
  state: pairingStatePlugin,
  outside: { prefix: PAIRING_IMAGE_PREFIX, routes: pairingImageRoutes },
  control: { prefix: 'pairing', routes: pairingControlRoutes },
  // Forgets all requests, so a device's next post starts over.
  reset: (app) => app.pairingState.clear(),
};
