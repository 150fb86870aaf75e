import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InterceptorText } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { RoutingTasksService } from '../../routing-tasks.service';
import { loadedRow } from '../../routing-tasks.utils';
import { RoutingTaskDetailComponent } from './routing-task-detail.component';

describe('RoutingTaskDetailComponent', () => {
  it('opens one scheduler dialog for a quick second click while the dialog is still fetched', async () => {
    const harness = ActionDialogHarness.configure<RoutingTaskDetailComponent>();
    harness.create(RoutingTaskDetailComponent);
    await harness.settle();
    const page = harness.dialog;
    await Promise.all([page.openScheduler(), page.openScheduler(0)]);
    expect(harness.opened).toHaveLength(1);
    // Once it shows, the next press opens the dialog again.
    await page.openScheduler();
    expect(harness.opened).toHaveLength(2);
  });

  it('tells the user once when the scheduler dialog cannot be loaded, and takes the next click', async () => {
    const harness = ActionDialogHarness.configure<RoutingTaskDetailComponent>();
    harness.create(RoutingTaskDetailComponent);
    await harness.settle();
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    const asked = vi
      .spyOn(TestBed.inject(RegisteredDialogsService), 'open')
      .mockRejectedValueOnce(new Error('chunk load failed'));
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    await expect(harness.dialog.openScheduler()).resolves.toBeUndefined();
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    asked.mockRestore();
    await harness.dialog.openScheduler();
    expect(harness.opened).toHaveLength(1);
  });

  it.each([
    ['stays when the save stops before sending', null, ['Morning', 'Evening']],
    ['stays when the farm refuses its delete', { deletedIds: [] }, ['Morning', 'Evening']],
    ['leaves once the farm deleted it', { deletedIds: [1] }, ['Evening']],
  ])('asks before a bin deletes; the task %s', async (_, outcome, names) => {
    const harness = ActionDialogHarness.configure<RoutingTaskDetailComponent>();
    harness.create(RoutingTaskDetailComponent);
    await harness.settle();
    const page = harness.dialog;
    const task = (Id: number, TaskName: string) => ({ Id, TaskName }) as never;
    const tasks = [task(1, 'Morning'), task(2, 'Evening')];
    page['categoryList'].set({ HerdId: 1, HerdName: 'Herd', Groups: [] } as never);
    page['routeId'].set('1');
    page['loadedSchedulers'] = tasks;
    page.schedulers.set(tasks.map(loadedRow));
    const save = vi.spyOn(TestBed.inject(RoutingTasksService), 'save').mockResolvedValue(outcome);
    page.deleteScheduler(0);
    page.deleteScheduler(0);
    expect(save).not.toHaveBeenCalled();
    expect(harness.popup?.text).toBe('settings-menu-routing-tasks-delete-question');
    harness.confirmPopup();
    await harness.settle();
    expect(save).toHaveBeenCalledOnce();
    expect(save.mock.calls[0]![0].schedulers.map((row) => row.record.Id)).toEqual([2]);
    expect(page.schedulers().map((row) => row.record.TaskName)).toEqual(names);
  });
});
