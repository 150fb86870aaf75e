/*
 * Registers four route sets under an empty prefix on both bases, next to the state they read and
 * the control that changes it. Resetting puts back the module switches and the lock, but not the
 * farm record.
 */
import { BOTH_BASES, type AreaDefinition } from '../area';
import { farmGroupRoutes } from './farm-groups.routes';
import { farmPlaceRoutes } from './farm-places.routes';
import { farmRecordRoutes } from './farm-record.routes';
import { farmSetupControlRoutes, farmSetupRoutes } from './farm-setup.routes';
import { farmSetupStatePlugin, resetFunctionalitySettings } from './farm-setup.store';

/** The farm's modules, record, herds, barns, locations and groups; tests may switch the modules. */
export const farmSetupArea: AreaDefinition = {
  name: 'farm-setup',
  api: [
    { prefix: '', routes: farmSetupRoutes, bases: BOTH_BASES },
    { prefix: '', routes: farmRecordRoutes, bases: BOTH_BASES },
    { prefix: '', routes: farmPlaceRoutes, bases: BOTH_BASES },
    { prefix: '', routes: farmGroupRoutes, bases: BOTH_BASES },
  ],
  state: farmSetupStatePlugin,
  control: { prefix: 'functionality', routes: farmSetupControlRoutes },
  reset: (app) => {
    resetFunctionalitySettings(app.functionalitySettings);
    // Only the field is written, because a new object assigned to a child instance would not reach
    // the one the routes read.
    app.preTreatmentLock.lock = 'none';
  },
};
