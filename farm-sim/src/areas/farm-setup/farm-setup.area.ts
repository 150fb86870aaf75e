import { BOTH_BASES, type AreaDefinition } from '../area';
import {
  farmSetupControlRoutes,
  farmSetupRoutes,
  farmSetupStatePlugin,
  resetFunctionalitySettings,
} from './farm-setup.routes';

/** The farm's module switches, which tests may change. */
export const farmSetupArea: AreaDefinition = {
  name: 'farm-setup',
  api: [{ prefix: '', routes: farmSetupRoutes, bases: BOTH_BASES }],
  state: farmSetupStatePlugin,
  control: { prefix: 'functionality', routes: farmSetupControlRoutes },
  reset: (app) => resetFunctionalitySettings(app.functionalitySettings),
};
