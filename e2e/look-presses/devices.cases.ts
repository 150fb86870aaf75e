import assert from 'node:assert/strict';

import { NavigationPage } from '../pages/navigation.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { type Press, banner, deviceRow } from './cases';

/** The device editors and tasks, and the routing pages. */
export const PRESSES: readonly Press[] = [
  {
    name: 'the generic device editor\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      const row = page
        .getByTestId('device-row')
        .filter({ has: page.locator('td.name-cell').getByText('Central 44A', { exact: true }) });
      await row.click();
      const editor = page.locator('app-device-management');
      await eventually(async () =>
        assert.equal(await editor.getByTestId('device-name').inputValue(), 'Central 44A'),
      );
      await editor.getByTestId('device-description').fill('Parlour');
      return editor.getByTestId('dialog-save');
    },
    writes: ['PUT /api/device'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: "the generic device editor's delete question",
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      const row = page
        .getByTestId('device-row')
        .filter({ has: page.locator('td.name-cell').getByText('Receiver 45A', { exact: true }) });
      await row.click();
      const editor = page.locator('app-device-management');
      await eventually(async () =>
        assert.equal(await editor.getByTestId('device-name').inputValue(), 'Receiver 45A'),
      );
      await editor.getByTestId('dialog-delete').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/device'],
    answered: banner('Device is successfully deleted.'),
    signsIn: true,
  },
  {
    name: 'the device task dialog\'s "Apply change"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-tasks');
      await page.getByTestId('task-menu').first().click();
      await page.getByTestId('task-menu-list').getByText('Brush change').click();
      const dialog = page.locator('app-modal-device-tasks-action');
      await dialog.getByTestId('task-title').filter({ hasText: 'Brush change' }).waitFor();
      return dialog.getByTestId('task-apply');
    },
    writes: ['POST /api/device/changepart'],
    answered: banner('Changes saved.'),
    signsIn: true,
  },
  {
    name: 'the robot editor\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Robot 1A').click();
      const editor = page.locator('app-device-pemrod');
      await editor.getByTestId('pemrod-count-liner').waitFor();
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/device/pemrod'],
    answered: banner('Pemrod is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the gate editor\'s "Apply changes" after a change',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Gate 3A').click();
      const editor = page.locator('app-device-fendrik');
      await editor.getByTestId('criterium-row-3').waitFor();
      await editor.locator('#fendrik-description').fill('North exit');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/device/fendrik'],
    answered: banner('Fendrik is successfully saved.'),
    signsIn: true,
  },
  {
    name: "the feeder editor's delete question",
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Feeder 2B').click();
      const editor = page.locator('app-device-brisol');
      await editor.getByTestId('feed-slot').first().waitFor();
      await editor.getByTestId('dialog-delete').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/device'],
    answered: banner('Brisol is successfully deleted.'),
    signsIn: true,
  },
  {
    name: 'the tag collector\'s "Register" question',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Collector 52A').click();
      const editor = page.locator('app-device-zarnldncontroller');
      await eventually(async () =>
        assert.equal(await editor.locator('#collector-status').inputValue(), 'Not Registered'),
      );
      await editor.getByTestId('collector-register').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['PUT /api/device/scrAuth/register'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the ISO unit\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'ISO unit 49A').click();
      const editor = page.locator('app-device-zarnisolocld');
      await eventually(async () =>
        assert.equal(await editor.locator('#iso-user').inputValue(), 'isofarm'),
      );
      return editor.getByTestId('dialog-save');
    },
    writes: ['PUT /api/device/nedap'],
    answered: banner('Device is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the light editor\'s "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await deviceRow(page, 'Light 8A').click();
      const editor = page.locator('app-device-light');
      await eventually(async () =>
        assert.equal(await editor.locator('#light-url').inputValue(), '192.168.10.80'),
      );
      return editor.getByTestId('dialog-save');
    },
    writes: ['PUT /api/device/light'],
    answered: banner('Light is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the routing-area dialog\'s "Apply changes" for a new area',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      await openRegisteredDialog(page, 'ModalRoutingAreaComponent', { modalRoutingId: 0 });
      const dialog = page.locator('app-modal-routing-area');
      await dialog.getByTestId('routing-area-name').fill('North paddock');
      return dialog.getByTestId('dialog-save');
    },
    writes: ['POST /api/globalfarmsetup/routingareas'],
    answered: banner('Routing area is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the lactation settings\' "Apply changes"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/lactation-settings');
      await page.getByTestId('lactation-body').waitFor();
      return page.getByTestId('lactation-apply');
    },
    writes: ['POST /api/settings/lactation'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the manual routings\' "End routing now"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manual-routing');
      const row = page.getByTestId('manual-routing-row').first();
      await row.getByTestId('routing-mark').check();
      return page.getByTestId('routing-end');
    },
    writes: ['POST /api/batch/endrouting'],
    answered: banner('Routings are ended successfully.'),
    signsIn: true,
  },
  {
    name: 'the active routings\' "Pause"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/active-routings');
      const row = page.getByTestId('scheduled-routing-row').first();
      await row.getByTestId('routing-mark').check();
      return page.getByTestId('routing-pause');
    },
    writes: ['POST /api/batch/scheduled-routing/pause'],
    answered: banner('Routings are paused successfully.'),
    signsIn: true,
  },
  {
    name: 'the routing scheduler\'s "Apply changes" for a task',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/routing-task-detail/100');
      const row = page.getByTestId('routing-scheduler').filter({ hasText: 'Morning check' });
      await row.getByTestId('routing-scheduler-edit').click();
      const dialog = page.locator('app-modal-routing-task');
      await dialog.getByTestId('routing-task-name').waitFor();
      return dialog.getByTestId('dialog-save');
    },
    writes: ['PUT /api/routingtasks', 'PUT /api/routingtasks/generate-routing'],
    answered: banner('Scheduler task is successfully edited.'),
    signsIn: true,
  },
];
