import { dialogKey } from '../../dialog-registry/dialog-key';
import type { DeviceManagementComponent } from './device-management.component';

// Apart from the devices' dialogs file, whose loaders lead back to the dispatch opening it.
export const DEVICE_MANAGEMENT_DIALOG = dialogKey<DeviceManagementComponent>(
  'DeviceManagementComponent',
);
