import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/**
 * The robot, gate, feeder, feeding-system, collector, ISO unit and light editors, by the
 * class names the device dispatch opens.
 */
export const EDITOR_DIALOGS = Object.freeze({
  DevicePemrodComponent: {
    selector: 'app-device-pemrod',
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
