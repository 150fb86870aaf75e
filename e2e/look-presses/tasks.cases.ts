/*
 * Describes button presses in the task area as data. An entry's `reach` drives the page up to a
 * button and returns its locator without pressing it, `writes` names the requests the press sends,
 * and `answered` waits for the visible sign that the app has responded. No `reach` signs in, so
 * the page has to arrive with a session. Each `reach` also waits for loaded content before it
 * returns, because a locator handed over too early could belong to a form that is still filling.
 * The wizard entries share one helper and join the exported list at its end.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  seedTaskReports,
  type ReportEntry,
} from '../../farm-sim/src/areas/tasks/task-reports.seed';
import { CollectCowsPage } from '../pages/collect-cows.page';
import { seededHerd } from '../pages/cow-card.page';
import { NavigationPage } from '../pages/navigation.page';
import { ReminderListPage } from '../pages/reminder-list.page';
import { ShiftPage } from '../pages/shift.page';
import { TaskDefinitionPage } from '../pages/task-definition.page';
import { TaskManagementPage } from '../pages/task-management.page';
import { TaskPage } from '../pages/task.page';
import { REPRODUCTION_TASK, VetCheckDialogPage } from '../pages/vet-check.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import type { Harness } from '../support/harness';
import { type Press, banner, shown } from './cases';

/** A cow of the reproduction-check task's list whose check the vet may save. */
async function listedCheckCow(harness: Harness) {
  // The seed builds its task reports around a reference date, so the date is taken from the
  // running farm. With another date the lists computed here could differ from those the page
  // shows.
  const info = (await harness.control('GET', 'info')) as { referenceDate: string };
  const { data, demo } = await seededHerd(harness);
  const report = seedTaskReports(data, info.referenceDate).get(REPRODUCTION_TASK[1]);
  // The report holds several entries, each with its own animal list; they are flattened into one
  // list of ids.
  const ids = (report as ReportEntry[]).flatMap((entry) => entry.AnimalList.map((a) => a.AnimalId));
  // Picks the first listed cow in her second lactation that is not the demo cow. The `!` hides a
  // miss from the compiler: if the seed had no such cow, the caller would fail on reading
  // `UserNumber`.
  return data.animals.find(
    (a) => ids.includes(a.Id) && a.LactationNumber === 2 && a.Id !== demo.Id,
  )!;
}

/** The set-up wizard on its task page, opened over the dashboard. */
async function openWizardTasks(page: Page): Promise<Locator> {
  // The dialog is opened through the test hook instead of by navigation, so the app must already
  // be running in the page.
  await openRegisteredDialog(page, 'DashboardOnboardingComponent', {});
  const wizard = page.locator('app-dashboard-onboarding');
  await wizard.getByRole('button', { name: 'Next' }).click();
  await wizard.getByRole('button', { name: 'Start personalization' }).click();
  // Counts from 3 up to 7, so the footer's "Next" is pressed five times after the two opening
  // buttons. If a step is added to or taken from the wizard before the task page, this bound has
  // to change with it.
  for (let at = 3; at < 8; at++)
    await wizard.locator('footer').getByRole('button', { name: 'Next', exact: true }).click();
  // The first task row shows that the task page is drawn; both callers click on that page straight
  // away.
  await wizard.getByTestId('task-row').first().waitFor();
  return wizard;
}

/** The set-up wizard's shift "Save" and its task dialog's "Save". */
const WIZARD_PRESSES: readonly Press[] = [
  {
    name: 'the set-up wizard\'s shift "Save"',
    area: 'tasks',
    // Leaves the shift editor open with its values unchanged. The wait for a first row keeps the
    // press from saving a list that has not been drawn yet.
    reach: async (page) => {
      const wizard = await openWizardTasks(page);
      await wizard.getByRole('button', { name: 'Edit shifts' }).click();
      await wizard.getByTestId('shift-row').first().waitFor();
      return wizard.getByTestId('save-shifts');
    },
    writes: ['POST /api/batch/shift'],
    // The sign of success is that the shift list leaves the DOM, not that a message appears.
    answered: (page) => page.getByTestId('shift-list').waitFor({ state: 'detached' }),
  },
  {
    name: 'the set-up wizard\'s task dialog "Save"',
    area: 'tasks',
    // Fills in a task type and one shift before handing over "Save"; the name and the other fields
    // keep what the dialog gives them.
    reach: async (page) => {
      const wizard = await openWizardTasks(page);
      await wizard.getByRole('button', { name: 'Add task' }).click();
      const dialog = wizard.getByTestId('onboarding-task-dialog');
      await dialog.locator('#onboarding-task-type').selectOption({ label: 'Calving' });
      await dialog
        .getByTestId('onboarding-task-shifts')
        .getByTestId('multi-select-trigger')
        .click();
      // The option panel is looked up from the page, not from the dialog like the trigger that
      // opens it, so the lookup does not depend on where the panel is attached.
      await page.locator('.multi-select__panel').getByText('Morning (05:00 - 12:00)').click();
      // Puts the option panel away before the dialog's "Save" is handed over.
      await page.keyboard.press('Escape');
      return dialog.getByRole('button', { name: 'Save' });
    },
    writes: ['POST /api/task'],
    answered: (page) => page.getByTestId('onboarding-task-dialog').waitFor({ state: 'detached' }),
  },
];

/** The task pages, the shifts and the reminders. */
export const PRESSES: readonly Press[] = [
  {
    name: "the fetch-cows criteria's question",
    area: 'tasks',
    // "Apply" is pressed here already, because the press under test is the "Yes" of the question
    // that follows. The write belongs to that answer, and a value of 250 is what brings the
    // question up.
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/collect-cows');
      const criteria = new CollectCowsPage(page);
      await criteria.field('IntervalAttHour').waitFor();
      await criteria.field('MaxBeyonedAccessCriteria').fill('250');
      await criteria.apply.click();
      return criteria.popup.getByRole('button', { name: 'Yes', exact: true });
    },
    writes: ['POST /api/settings/milking/collect-cows'],
    answered: shown,
  },
  {
    name: 'the task priorities\' "Save"',
    area: 'tasks',
    // Saves the priorities in the order they were loaded; nothing is moved first.
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manage-task');
      const list = new TaskManagementPage(page);
      await list.rows.first().waitFor();
      return list.save;
    },
    writes: ['POST /api/task/save-priorities'],
    answered: banner('Task priorities saved.'),
  },
  {
    name: 'a task definition opened from the task list',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manage-task');
      const list = new TaskManagementPage(page);
      await list.row('Dovrel').getByTestId('task-edit').click();
      const editor = new TaskDefinitionPage(page);
      await editor.ready();
      // The editor can be ready before its record has arrived. Polling until the name reads
      // "Dovrel" keeps the loaded record from overwriting the new name typed next.
      await eventually(async () => assert.equal(await editor.name.inputValue(), 'Dovrel'));
      await editor.name.fill('Dovrel again');
      return editor.apply;
    },
    writes: ['PUT /api/task'],
    answered: shown,
  },
  {
    name: 'a new shift from the create menu',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/shift-list');
      const shifts = new ShiftPage(page);
      await shifts.rows.first().waitFor();
      await shifts.openFromCreateMenu();
      await shifts.name.fill('Late');
      // The shift runs from 22:00 to 06:00, so it also covers an end time that lies on the next
      // day.
      await shifts.pickTime('shift-start', '22', '0');
      await shifts.pickTime('shift-end', '06', '0');
      return shifts.apply;
    },
    writes: ['POST /api/shift'],
    answered: shown,
  },
  {
    name: 'a task location\'s "Mark as done"',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/task-detail/fetch-cows/202/17/2');
      const task = new TaskPage(page);
      await task.header('Robot barn').click();
      // "Demo Farmer" as holder shows that the location is assigned, and the next wait lets the
      // loading screen go so that it cannot take the click.
      await task.location('Robot barn').getByTestId('holder').getByText('Demo Farmer').waitFor();
      await task.loadingScreen.waitFor({ state: 'detached' });
      return task.location('Robot barn').getByRole('button', { name: 'Mark as done' });
    },
    writes: ['PUT /api/task/done'],
    // Waits for a cow indicator in its done state, which is drawn once the location has been
    // marked.
    answered: (page) => page.locator('.cow-indicator__user--done').first().waitFor(),
  },
  {
    name: 'a task location\'s "Unassign"',
    area: 'tasks',
    // Opens the same task and location as the "Mark as done" entry and needs the same holder,
    // since there is an assignment to remove only while somebody holds it.
    reach: async (page) => {
      await new NavigationPage(page).go('/task-detail/fetch-cows/202/17/2');
      const task = new TaskPage(page);
      await task.header('Robot barn').click();
      await task.location('Robot barn').getByTestId('holder').getByText('Demo Farmer').waitFor();
      await task.loadingScreen.waitFor({ state: 'detached' });
      return task.location('Robot barn').getByRole('button', { name: 'Unassign', exact: true });
    },
    writes: ['DELETE /api/task/assign'],
    answered: (page) =>
      new TaskPage(page)
        .location('Robot barn')
        .getByTestId('holder')
        .waitFor({ state: 'detached' }),
  },
  {
    name: 'the health-treatment task\'s "Apply changes"',
    area: 'tasks',
    reach: async (page) => {
      await new NavigationPage(page).go('/task-detail/health-treatment/101/11/1');
      const task = new TaskPage(page);
      await task.numbers().first().waitFor();
      await task.loadingScreen.waitFor({ state: 'detached' });
      // Ticks the first check box, which gives the apply bar a change to send.
      await task.checkBoxes().nth(0).click();
      return page.getByTestId('apply-bar').getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/cowcard/healthtreatmenttask/setdone'],
    // Index 2 is the third number, so this waits until fewer than three are left. It proves
    // something only while the task starts with at least three; with two it would be met at once.
    answered: (page) => new TaskPage(page).numbers().nth(2).waitFor({ state: 'detached' }),
  },
  {
    name: 'the reminder dialog\'s "Apply changes" from a line of the reminder list',
    area: 'tasks',
    reach: async (page) => {
      const list = new ReminderListPage(page);
      await new NavigationPage(page).go('/q6dnext/reminder-list');
      await list.rows.first().getByTestId('reminder-open').click();
      // The history is part of what the dialog loads, so its presence means the reminder's data
      // has come in.
      await list.dialog.getByTestId('reminder-history').waitFor();
      return list.dialog.getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/cowcard/reminder/save'],
    answered: banner('Reminder is successfully added.'),
  },
  {
    name: 'the vet check\'s "Save" from a row of the reproduction-check task',
    area: 'tasks',
    // The order matters: the veterinarian is chosen on the task page before a row is opened, and
    // the form must be there before a result is picked. The press then sends two requests, a
    // validation and the save itself.
    reach: async (page, harness) => {
      await new NavigationPage(page).go(`/task-detail/${REPRODUCTION_TASK.join('/')}`);
      const dialog = new VetCheckDialogPage(page);
      await dialog.taskPage.waitFor();
      await dialog.chooseVeterinarian('Vera Vet');
      await dialog.openRow((await listedCheckCow(harness)).UserNumber);
      await dialog.form.waitFor();
      await dialog.result('Pregnant?');
      return dialog.save;
    },
    writes: ['POST /api/cowcard/pregnancy/validate', 'POST /api/cowcard/pregnancy/save'],
    answered: banner('Reproduction is successfully saved.'),
  },
  ...WIZARD_PRESSES,
];
