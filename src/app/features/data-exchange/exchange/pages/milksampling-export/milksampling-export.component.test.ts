import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MilksamplingExportComponent } from './milksampling-export.component';

describe('MilksamplingExportComponent', () => {
  it.each([
    ['its message', 'Not now', 'Not now'],
    ['the generic error when it has none', '', LOAD_ERROR_KEY],
  ])('tells a refused load in one banner with %s', async (_case, message, told) => {
    const harness = ActionDialogHarness.configure<MilksamplingExportComponent>().create(
      MilksamplingExportComponent,
    );
    await harness.settle();
    harness.answerEnding(
      'GET',
      'api/data-exchange/milk-sampling/export-types',
      null,
      1104,
      message,
    );
    expect(harness.criticalBanners).toEqual([told]);
    harness.verify();
  });
});
