import type { RegisteredDialog } from '../../dialog-registry/dialog-registry.models';

/** The robot, gate and feeder editors, by the class names the device dispatch opens. */
export const EDITOR_DIALOGS = Object.freeze({
  DevicePemrodComponent: {
    selector: 'app-device-pemrod',
    load: () => import('./pemrod/device-pemrod.component').then((m) => m.DevicePemrodComponent),
  },
} satisfies Record<string, RegisteredDialog>);
