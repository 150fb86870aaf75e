/*
 * Runs the income over feed cost dialog against a faked HTTP backend, once with a usable milk
 * model and once with a failed request. Both tests open the dialog, answer its one model request,
 * and then look at the rendered charts and the state around them.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { watchUnhandledErrors } from '@testing/unhandled-errors';
import { ModalIncomeOverFeedCostComponent } from './modal-income-over-feed-cost.component';

// The test bed has no cloud base stored, so cloud paths go out bare.
const MODEL_PATH = 'api/modelling/farm/milk-model';
const charts = (harness: ActionDialogHarness<ModalIncomeOverFeedCostComponent>) =>
  (harness.fixture.nativeElement as HTMLElement).querySelectorAll('app-chart-generate').length;

function open() {
  const harness = ActionDialogHarness.configure<ModalIncomeOverFeedCostComponent>();
  harness.create(ModalIncomeOverFeedCostComponent);
  return harness;
}

describe('ModalIncomeOverFeedCostComponent', () => {
  it('draws both charts and the calculation date from the farm’s milk model', () => {
    const harness = open();
    // Date.UTC counts in milliseconds, so the division by 1000 gives the seconds the component
    // expects.
    const results = Array.from({ length: 9 }, (_, i) => ({
      Date: Date.UTC(2024, i, 1) / 1000,
      MilkRevenue: 3100,
      ConcentrateCost: 1000,
      RoughageCost: 550,
      MarginCount: 50,
    }));
    harness.http
      .expectOne(MODEL_PATH)
      .flush(envelope({ MilkModelResults: results, OptimizationDate: 1_718_000_000 }));
    harness.fixture.detectChanges();
    expect(charts(harness)).toBe(2);
    expect(harness.find('iofc-date')).not.toBeNull();
  });

  it('shows no charts, frees the screen and raises no error when the model never arrives', async () => {
    const unhandled = watchUnhandledErrors();
    const harness = open();
    harness.http.expectOne(MODEL_PATH).error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    expect(charts(harness)).toBe(0);
    expect(harness.loading.loadingStatus.value).toBe(false);
    // RxJS reports an error nobody handles from a timer, so the test lets one timer round pass
    // before it looks at the collected errors.
    await new Promise((resolve) => setTimeout(resolve));
    expect(unhandled).toEqual([]);
  });
});
