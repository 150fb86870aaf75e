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
});
