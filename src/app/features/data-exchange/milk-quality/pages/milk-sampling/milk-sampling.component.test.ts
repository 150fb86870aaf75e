import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MilkSamplingComponent } from './milk-sampling.component';

describe('MilkSamplingComponent', () => {
  it.each([
    ['the proposed dates', 'api/milksamplings/cow/preset', false],
    ['the samples of a day', 'api/milksamplings/cow', true],
  ])('tells a refused load of %s without a message in one banner', async (_case, path, isList) => {
    const harness = ActionDialogHarness.configure<MilkSamplingComponent>();
    harness.create(MilkSamplingComponent);
    await harness.settle();
    if (isList) {
      harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
      harness.dialog.loadList('new');
    }
    harness.http
      .expectOne((req) => req.method === 'GET' && req.url.endsWith(path))
      .flush({ Meta: { Code: 1104, Message: '', Errors: null }, Data: null });
    const critical = harness.banners.filter((banner) => banner.type === 'critical');
    expect(critical.map((banner) => banner.message)).toEqual([LOAD_ERROR_KEY]);
    harness.verify();
  });
});
