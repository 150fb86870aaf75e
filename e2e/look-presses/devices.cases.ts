/*
 * Collects the double-click cases for device editors, device tasks, and the routing and lactation
 * pages. Editor cases are plain data handed to `deviceEditorPress`, which opens the row with that
 * exact name, waits for `field` to show or to hold `value`, types any `change`, and returns the
 * button. With `asks` it clicks that button itself and returns the question's "Yes", so the double
 * click lands there. The other cases write their own `reach`. Every case signs in through the
 * login page, since the farm checks these writes against the user's rights.
 */
import { NavigationPage } from '../pages/navigation.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { type Press, banner, deviceEditorPress } from './cases';

/** The device editors and tasks, and the routing pages. */
export const PRESSES: readonly Press[] = [
  deviceEditorPress({
    name: 'the generic device editor\'s "Apply changes"',
    area: 'devices',
    row: 'Central 44A',
    editor: 'app-device-management',
    field: '[data-testid="device-name"]',
    value: 'Central 44A',
    change: ['[data-testid="device-description"]', 'Parlour'],
    button: 'dialog-save',
    writes: ['PUT /api/device'],
    saved: 'Device is successfully saved.',
  }),
  deviceEditorPress({
    name: "the generic device editor's delete question",
    area: 'devices',
    row: 'Receiver 45A',
    editor: 'app-device-management',
    field: '[data-testid="device-name"]',
    value: 'Receiver 45A',
    button: 'dialog-delete',
    asks: true,
    writes: ['DELETE /api/device'],
    saved: 'Device is successfully deleted.',
  }),
  {
    name: 'the device task dialog\'s "Apply change"',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/device-tasks');
      // Opens the menu of the first task on the page; the "Brush change" entry is then looked up
      // in the list this menu shows.
      await page.getByTestId('task-menu').first().click();
      await page.getByTestId('task-menu-list').getByText('Brush change').click();
      const dialog = page.locator('app-modal-device-tasks-action');
      // The title is matched as well as the dialog, so Apply is returned only once the dialog
      // shows the chosen task.
      await dialog.getByTestId('task-title').filter({ hasText: 'Brush change' }).waitFor();
      return dialog.getByTestId('task-apply');
    },
    writes: ['POST /api/device/changepart'],
    answered: banner('Changes saved.'),
    signsIn: true,
  },
  deviceEditorPress({
    name: 'the robot editor\'s "Apply changes"',
    area: 'devices',
    row: 'Robot 1A',
    editor: 'app-device-pemrod',
    field: '[data-testid="pemrod-count-liner"]',
    button: 'dialog-save',
    writes: ['POST /api/device/pemrod'],
    saved: 'Pemrod is successfully saved.',
  }),
  deviceEditorPress({
    name: 'the gate editor\'s "Apply changes" after a change',
    area: 'devices',
    row: 'Gate 3A',
    editor: 'app-device-fendrik',
    field: '[data-testid="criterium-row-3"]',
    change: ['#fendrik-description', 'North exit'],
    button: 'dialog-save',
    writes: ['POST /api/device/fendrik'],
    saved: 'Fendrik is successfully saved.',
  }),
  deviceEditorPress({
    name: "the feeder editor's delete question",
    area: 'devices',
    row: 'Feeder 2B',
    editor: 'app-device-brisol',
    field: '[data-testid="feed-slot"]',
    button: 'dialog-delete',
    asks: true,
    writes: ['DELETE /api/device'],
    saved: 'Brisol is successfully deleted.',
  }),
  deviceEditorPress({
    name: 'the tag collector\'s "Register" question',
    area: 'devices',
    row: 'Collector 52A',
    editor: 'app-device-zarnldncontroller',
    field: '#collector-status',
    value: 'Not Registered',
    button: 'collector-register',
    asks: true,
    writes: ['PUT /api/device/scrAuth/register'],
    saved: 'Device is successfully saved.',
  }),
  deviceEditorPress({
    name: 'the ISO unit\'s "Apply changes"',
    area: 'devices',
    row: 'ISO unit 49A',
    editor: 'app-device-zarnisolocld',
    field: '#iso-user',
    value: 'isofarm',
    button: 'dialog-save',
    writes: ['PUT /api/device/nedap'],
    saved: 'Device is successfully saved.',
  }),
  deviceEditorPress({
    name: 'the light editor\'s "Apply changes"',
    area: 'devices',
    row: 'Light 8A',
    editor: 'app-device-light',
    field: '#light-url',
    value: '192.168.10.80',
    button: 'dialog-save',
    writes: ['PUT /api/device/light'],
    saved: 'Light is successfully saved.',
  }),
  {
    name: 'the routing-area dialog\'s "Apply changes" for a new area',
    area: 'devices',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      // The id 0 stands for an area that does not exist yet, which is why the name is filled in
      // below and the expected write is a POST.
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
      // The apply button is handed over only after the settings body is visible, so the press does
      // not come before the page has shown its settings.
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
      // A routing is marked first, as the button acts on the marked rows; `check` leaves a box
      // that is already ticked as it is.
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
      // Same pattern as the manual routings: mark the first row, then return the button that acts
      // on it. The seeded farm must therefore have at least one scheduled routing, or the wait for
      // the row times out.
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
      // The scheduler is found by its text, not its position, so the order of the rows does not
      // matter. The text must match a single row, because a click on several matches fails in
      // Playwright's strict mode.
      const row = page.getByTestId('routing-scheduler').filter({ hasText: 'Morning check' });
      await row.getByTestId('routing-scheduler-edit').click();
      const dialog = page.locator('app-modal-routing-task');
      await dialog.getByTestId('routing-task-name').waitFor();
      // One press here is expected to send two different PUTs, each exactly once. The runner waits
      // only for the first write to arrive and then stops holding, so a second one sent after the
      // first is answered still gets through. Both sides are sorted before they are compared, so
      // arrival order does not matter.
      return dialog.getByTestId('dialog-save');
    },
    writes: ['PUT /api/routingtasks', 'PUT /api/routingtasks/generate-routing'],
    answered: banner('Scheduler task is successfully edited.'),
    signsIn: true,
  },
];
