/*
 * Drives the task page through a harness that stands in for the farm's answers, checking which
 * priorities leave the page and when. One group reorders the list, optionally saves it, then
 * toggles a flag and reads the body of the request. The other fails the first load and follows the
 * page until a retry succeeds.
 */
import type { CdkDragDrop } from '@angular/cdk/drag-drop';

import type { TaskDefinition } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { TaskManagementComponent } from './task-management.component';
import type { TaskListEntry } from './task-management.utils';

// Only what the page reads and sends back.
const TASKS: Partial<TaskDefinition>[] = [
  { Id: 11, Name: 'Feed', Priority: 1, IntervalDay: 4, IsGroupByLocation: false },
  { Id: 12, Name: 'Milk', Priority: 2, IntervalDay: 4, IsGroupByLocation: false },
];

/**
 * Answers the first list request with both tasks; the failed-load tests set the page up themselves
 * because they need a different answer.
 */
async function open() {
  const harness = ActionDialogHarness.configure<TaskManagementComponent>();
  harness.create(TaskManagementComponent);
  await harness.settle();
  harness.answer('GET', 'api/tasks', TASKS);
  return harness;
}

function drop(harness: ActionDialogHarness<TaskManagementComponent>, from: number, to: number) {
  harness.dialog.drop({ previousIndex: from, currentIndex: to } as CdkDragDrop<TaskListEntry[]>);
  harness.fixture.detectChanges();
}

/**
 * Looks the entry up afresh, since a drop replaces the entries with renumbered copies.
 */
function task(harness: ActionDialogHarness<TaskManagementComponent>, id: number) {
  return harness.dialog['taskList']().find((entry) => entry.Id === id)!;
}

describe('TaskManagementComponent', () => {
  it.each([
    ['a saved', 200, 2],
    ['a refused', 1103, 1],
    ['an unsaved', null, 1],
  ])('a toggle after %s reorder sends the priority the farm holds', async (_, code, priority) => {
    const harness = await open();
    drop(harness, 1, 0);
    if (code !== null) {
      harness.dialog.save();
      harness.answer('POST', 'api/task/save-priorities', code === 200, code, 'No');
      if (code !== 200) harness.confirmPopup();
    }
    // The drop left task 11 second, shown with priority 2, but the toggle sends the loaded or last
    // saved one: 2 after an accepted save, otherwise still 1.
    harness.dialog.updateRepeat(task(harness, 11));
    const request = harness.expect('PUT', 'api/task');
    expect(request.request.body).toMatchObject({ Id: 11, Repeat: true, Priority: priority });
    harness.verify();
  });

  it.each([
    [
      'refused',
      (h: ActionDialogHarness<TaskManagementComponent>) =>
        h.answer('GET', 'api/tasks', null, 1103, 'Locked'),
    ],
    [
      'unanswered',
      (h: ActionDialogHarness<TaskManagementComponent>) =>
        h.expect('GET', 'api/tasks').flush('', { status: 500, statusText: 'Server Error' }),
    ],
  ])('after a %s list says "Try again", keeps the save off and sends no order', async (_, fail) => {
    const harness = ActionDialogHarness.configure<TaskManagementComponent>();
    harness.create(TaskManagementComponent);
    await harness.settle();
    fail(harness);
    harness.fixture.detectChanges();
    expect(harness.find('load-retry')).not.toBeNull();
    expect(harness.find('people-total')).toBeNull();
    expect((harness.find('task-priorities-save') as HTMLButtonElement).disabled).toBe(true);
    // Called directly, past the disabled button, so the method's own check for a loaded list is
    // tested too.
    harness.dialog.save();
    harness.verify();
    expect(harness.banners.filter((banner) => banner.type === 'success')).toEqual([]);

    // Retry runs the page's load again, and a good answer enables the save.
    harness.find('load-retry')!.click();
    harness.answer('GET', 'api/tasks', TASKS);
    expect(harness.find('load-retry')).toBeNull();
    expect((harness.find('task-priorities-save') as HTMLButtonElement).disabled).toBe(false);
  });
});
