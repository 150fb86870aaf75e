/*
 * Pairs a typed key with a lazily loaded component for each of eight device editors. The component
 * classes come in as types only, which vanish when compiled, so importing this module pulls in no
 * editor code; that happens when an entry's load function runs. Each key text is spelled exactly
 * like the property of EDITOR_DIALOGS that holds its selector and loader, so a rename has to be
 * made in both places.
 */
import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';
import { dialogKey } from '../../dialog-registry/dialog-key';
import type { DevicePemrodComponent } from './pemrod/device-pemrod.component';
import type { DeviceFendrikComponent } from './fendrik/device-fendrik.component';
import type { DeviceBrisolComponent } from './brisol/device-brisol.component';
import type { DeviceLightComponent } from './light/device-light.component';
import type { DeviceZarnisolocldComponent } from './iso-unit/device-zarnisolocld.component';
import type { DeviceZarnldncontrollerComponent } from './collector/device-zarnldncontroller.component';
import type { DeviceKelvaneComponent } from './kelvane/device-kelvane.component';
import type { DeviceKelvanev2Component } from './kelvane/device-kelvanev2.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const DEVICE_PEMROD_DIALOG = dialogKey<DevicePemrodComponent>('DevicePemrodComponent');
export const DEVICE_FENDRIK_DIALOG = dialogKey<DeviceFendrikComponent>('DeviceFendrikComponent');
export const DEVICE_BRISOL_DIALOG = dialogKey<DeviceBrisolComponent>('DeviceBrisolComponent');
export const DEVICE_LIGHT_DIALOG = dialogKey<DeviceLightComponent>('DeviceLightComponent');
export const DEVICE_ZARNISOLOCLD_DIALOG = dialogKey<DeviceZarnisolocldComponent>(
  'DeviceZarnisolocldComponent',
);
export const DEVICE_ZARNLDNCONTROLLER_DIALOG = dialogKey<DeviceZarnldncontrollerComponent>(
  'DeviceZarnldncontrollerComponent',
);
export const DEVICE_KELVANE_DIALOG = dialogKey<DeviceKelvaneComponent>('DeviceKelvaneComponent');
/**
 * Its text differs from that of DEVICE_KELVANE_DIALOG only by the "v2", and both are entries of
 * their own below, so mixing them up opens the other editor.
 */
export const DEVICE_KELVANEV2_DIALOG = dialogKey<DeviceKelvanev2Component>(
  'DeviceKelvanev2Component',
);

/**
 * The robot, gate, feeder, feeding-system, collector, ISO unit and light editors, by the
 * class names the device dispatch opens.
 */
export const EDITOR_DIALOGS = Object.freeze({
  DevicePemrodComponent: {
    selector: 'app-device-pemrod',
    // The import sits inside the function, so a bundler can split the editor into a chunk of its
    // own, fetched on the first call; later calls get the module already loaded. The then step
    // takes the class out of the module, so the promise gives the component itself.
    load: () => import('./pemrod/device-pemrod.component').then((m) => m.DevicePemrodComponent),
  },
  DeviceFendrikComponent: {
    selector: 'app-device-fendrik',
    load: () => import('./fendrik/device-fendrik.component').then((m) => m.DeviceFendrikComponent),
  },
  DeviceBrisolComponent: {
    selector: 'app-device-brisol',
    load: () => import('./brisol/device-brisol.component').then((m) => m.DeviceBrisolComponent),
  },
  DeviceLightComponent: {
    selector: 'app-device-light',
    load: () => import('./light/device-light.component').then((m) => m.DeviceLightComponent),
  },
  DeviceZarnisolocldComponent: {
    selector: 'app-device-zarnisolocld',
    load: () =>
      import('./iso-unit/device-zarnisolocld.component').then((m) => m.DeviceZarnisolocldComponent),
  },
  DeviceZarnldncontrollerComponent: {
    selector: 'app-device-zarnldncontroller',
    // Reading the class off the typed module means that renaming it there stops this line from
    // compiling.
    load: () =>
      import('./collector/device-zarnldncontroller.component').then(
        (m) => m.DeviceZarnldncontrollerComponent,
      ),
  },
  DeviceKelvaneComponent: {
    selector: 'app-device-kelvane',
    load: () => import('./kelvane/device-kelvane.component').then((m) => m.DeviceKelvaneComponent),
  },
  DeviceKelvanev2Component: {
    selector: 'app-device-kelvanev2',
    load: () =>
      import('./kelvane/device-kelvanev2.component').then((m) => m.DeviceKelvanev2Component),
  },
} satisfies Record<string, RegisteredDialog>);
