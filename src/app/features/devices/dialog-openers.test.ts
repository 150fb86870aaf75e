import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { DeviceConfigurationComponent } from './pages/device-configuration/device-configuration.component';
import { DeviceTasksComponent } from './pages/device-tasks/device-tasks.component';

const OPENERS: PressOpener[] = [
  [
    'Add Device',
    DeviceConfigurationComponent,
    {},
    (page: DeviceConfigurationComponent) => page['loadModal'](),
    'ModalAddDeviceComponent',
  ],
  [
    'a device row',
    DeviceConfigurationComponent,
    {},
    (page: DeviceConfigurationComponent) => page['deviceSelected'](0, '44'),
    'DeviceManagementComponent',
  ],
  [
    'a device task',
    DeviceTasksComponent,
    {},
    (page: DeviceTasksComponent) =>
      page['loadModal']({ Id: 4, Name: 'Robot 1' } as never, { Type: 2 } as never),
    'ModalDeviceTasksActionComponent',
  ],
];

describe('device dialog openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
