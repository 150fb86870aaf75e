import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { BulkTankListComponent } from './bulk-tank-list.component';

describe('BulkTankListComponent', () => {
  it.each([
    ['its message', 'Not now', 'Not now'],
    ['the generic error when it has none', '', LOAD_ERROR_KEY],
  ])('tells a refused load in one banner with %s', async (_case, message, told) => {
    const harness = ActionDialogHarness.configure<BulkTankListComponent>();
    harness.create(BulkTankListComponent);
    await harness.settle();
    harness.http
      .expectOne((req) => req.method === 'GET' && req.url.endsWith('api/milksamplings'))
      .flush({ Meta: { Code: 1104, Message: message, Errors: null }, Data: null });
    const critical = harness.banners.filter((banner) => banner.type === 'critical');
    expect(critical.map((banner) => banner.message)).toEqual([told]);
    harness.verify();
  });
});
