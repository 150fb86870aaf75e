// Records of the farm's devices.

/** Whether the farm has an active device of a type (`api/devices/isactive`). */
export interface DeviceActivity {
  Type: number;
  Active: boolean;
}

export type * from './device-editors.models';
