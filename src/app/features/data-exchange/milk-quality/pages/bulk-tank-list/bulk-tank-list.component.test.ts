import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { BulkTankListComponent } from './bulk-tank-list.component';

describe('BulkTankListComponent', () => {
  it.each([
    ['its message', 'Not now', 'Not now'],
    ['the generic error when it has none', '', LOAD_ERROR_KEY],
  ])('tells a refused load in one banner with %s', async (_case, message, told) => {
    const harness =
      ActionDialogHarness.configure<BulkTankListComponent>().create(BulkTankListComponent);
    await harness.settle();
    harness.answerEnding('GET', 'api/milksamplings', null, 1104, message);
    expect(harness.criticalBanners).toEqual([told]);
    harness.verify();
  });
});
