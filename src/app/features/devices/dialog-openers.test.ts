/*
 * Runs one shared check over the device pages: quick repeated presses on an opener must lead to a
 * single dialog. The table supplies each page, its press and the expected dialog name to the
 * harness. A separate test covers a dialog whose code fails to load.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InterceptorText } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import {
  ActionDialogHarness,
  type PressOpener,
  itOpensOneDialogPerQuickPresses,
} from '@testing/action-dialog.harness';
import { AttentionListComponent } from './pages/attention-list/attention-list.component';
import { DeviceConfigurationComponent } from './pages/device-configuration/device-configuration.component';
import { DeviceStatusComponent } from './pages/device-status/device-status.component';
import { DeviceTasksComponent } from './pages/device-tasks/device-tasks.component';

/**
 * Bracket access lets TypeScript reach protected methods such as `devicePage`, and `as never` lets
 * a partial record pass for the full parameter type.
 */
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
  [
    'a robot line',
    DeviceStatusComponent,
    {},
    (page: DeviceStatusComponent) => page['loadModal'](4),
    'DeviceStatusDialogComponent',
  ],
];

describe('device dialog openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);

  it('tells the user once when a robot’s detail cannot be loaded', async () => {
    const harness = ActionDialogHarness.configure<DeviceStatusComponent>();
    harness.create(DeviceStatusComponent);
    // The stub replaces the real handler, so the error is counted here without being passed on.
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockRejectedValue(
      new Error('chunk load failed'),
    );
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    // The opener's promise must resolve although the registry's `open` rejected; a press that
    // ignores the promise would otherwise leave an unhandled rejection.
    await expect(harness.dialog['loadModal'](4)).resolves.toBeUndefined();
    // Comparing the whole call list makes a second alert fail the test as surely as a missing one.
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    expect(harness.opened).toEqual([]);
  });
});
