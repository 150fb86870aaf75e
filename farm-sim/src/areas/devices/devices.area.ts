import { BOTH_BASES, type AreaDefinition } from '../area';
import { editorsRoutes } from './editors.routes';
import { devicesControlRoutes, devicesRoutes } from './devices.routes';
import { devicesStatePlugin, resetDevices } from './devices.store';

/** The farm's device register: the list, the types offered and each device's record. */
export const devicesArea: AreaDefinition = {
  name: 'devices',
  api: [
    { prefix: '', routes: devicesRoutes, bases: BOTH_BASES },
    { prefix: '', routes: editorsRoutes, bases: BOTH_BASES },
  ],
  state: devicesStatePlugin,
  control: { prefix: 'device-register', routes: devicesControlRoutes },
  reset: (app) => resetDevices(app),
};
