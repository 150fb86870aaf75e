import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MilkSamplingComponent } from './milk-sampling.component';

describe('MilkSamplingComponent', () => {
  it.each([
    ['the proposed dates', 'api/milksamplings/cow/preset', false],
    ['the samples of a day', 'api/milksamplings/cow', true],
  ])('tells a refused load of %s without a message in one banner', async (_case, path, isList) => {
    const harness =
      ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
    await harness.settle();
    if (isList) {
      harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
      harness.dialog.loadList('new');
    }
    harness.answerEnding('GET', path, null, 1104, '');
    expect(harness.criticalBanners).toEqual([LOAD_ERROR_KEY]);
    harness.verify();
  });
});
