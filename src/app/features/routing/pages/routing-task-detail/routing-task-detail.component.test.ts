import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InterceptorText } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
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
});
