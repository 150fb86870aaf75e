import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { AttentionListComponent } from './pages/attention-list/attention-list.component';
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
  [
    'an attention’s liner line',
    AttentionListComponent,
    {},
    (page: AttentionListComponent) =>
      page['devicePage']({
        attention: { Attention: 'Liner', AttentionTypeId: '2', Type: 'Pemrod', DeviceId: '5,7' },
        line: { source: 'devices', value: 'R2', position: 1 },
      } as never),
    'ModalDeviceTasksActionComponent',
  ],
];

describe('device dialog openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
