/*
 * Drives the chart component through a refused forecast and a retry, with the harness answering
 * its requests. The reason must appear in place only, with no banner or popup beside it, and must
 * go once the second read succeeds.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { HerdOverviewChartComponent } from './herd-overview-chart.component';

const CALENDAR = 'api/modelling/farm/calendar';

describe('HerdOverviewChartComponent', () => {
  it.each([
    ['its message', 'No forecast yet.', 'No forecast yet.'],
    ['that no reason came when it has none', '', 'answer-refused-no-reason'],
  ])(
    'says a refused forecast once, in place with %s, and reads it again on "Try again"',
    async (_case, message, told) => {
      const harness = ActionDialogHarness.configure<HerdOverviewChartComponent>().create(
        HerdOverviewChartComponent,
      );
      await harness.settle();
      // 1103 comes with the message of the case; an empty one must show the text id
      // answer-refused-no-reason instead.
      harness.answerEnding('GET', CALENDAR, {}, 1103, message);
      expect(harness.banners).toEqual([]);
      expect(harness.popup).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(told);
      harness.find('load-retry')!.click();
      // An empty list is still an accepted forecast, so the failure notice must go.
      harness.answerEnding('GET', CALENDAR, { CalendarModelResults: [] });
      expect(harness.find('load-failed')).toBeNull();
      harness.verify();
    },
  );
});
