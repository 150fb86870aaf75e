/*
 * Checks that the export page tells a refused load of its types in one place only and recovers on
 * retry. Each run refuses the first request, looks at the page, then answers the second with one
 * type.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MilksamplingExportComponent } from './milksampling-export.component';

const TYPES = 'api/data-exchange/milk-sampling/export-types';

describe('MilksamplingExportComponent', () => {
  // An empty message gives a general key, so the user never faces a blank reason.
  it.each([
    ['its message', 'Not now', 'Not now'],
    ['that no reason came when it has none', '', 'answer-refused-no-reason'],
  ])(
    'says a refused load once, in place with %s, and lists the types after "Try again"',
    async (_case, message, told) => {
      const harness = ActionDialogHarness.configure<MilksamplingExportComponent>().create(
        MilksamplingExportComponent,
      );
      await harness.settle();
      harness.answerEnding('GET', TYPES, null, 1104, message);
      // Neither a banner nor a popup may repeat the reason shown in the page.
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.popup).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(told);
      expect(harness.find('export-table')).toBeNull();
      harness.find('load-retry')!.click();
      harness.answerEnding('GET', TYPES, [{ Id: 11, Name: 'Herd book' }]);
      expect(harness.find('load-failed')).toBeNull();
      expect(harness.find('export-name')?.textContent?.trim()).toBe('Herd book');
      harness.verify();
    },
  );
});
