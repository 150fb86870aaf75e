/*
 * Checks the margin widget at two levels: marginText alone, as a pure function, and the component
 * with its store over a faked API. The component cases settle the first load, trigger a refresh
 * and then count the API calls, because the store asks again only while its value is 0.
 */
import { answer, createWidgetBody } from '@testing/widget-body.harness';
import { DashboardViewService } from '../../dashboard-view.service';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import { MarginWidgetComponent } from './margin-widget.component';
import { marginText } from './margin.store';

describe('margin per cow', () => {
  // Both null and an empty currency fall back to the euro sign.
  it.each([
    [1234.5, 'kr', 'kr 1,234.50'],
    [1234.5, null, '€ 1,234.50'],
    [-12.3, '', '€ -12.30'],
    [0.456, '$', '$ 0.46'],
  ])('reads %s with currency %s as "%s"', (value, currency, text) => {
    expect(marginText(value, currency)).toBe(text);
  });

  it('groups and rounds as the English number format does', () => {
    // The values aim at the hand-built rounding. 1.005 must become 1.01 although its binary value
    // lies just below; 999.995 carries into a new thousands group, 1,000.00; -0.001 keeps its sign
    // as -0.00; and 1e15 + 0.25, counted in cents, exceeds the integers a Number holds exactly,
    // which is why the code uses BigInt.
    const values = [
      0,
      0.005,
      0.015,
      -0.001,
      -0.005,
      1.005,
      2.675,
      999.995,
      999.999,
      1000,
      -1000,
      12_345.675,
      123_456.7,
      -1_234_567.891,
      1e15 + 0.25,
      9_999_999.995,
    ];
    for (const value of values) {
      const reference = value.toLocaleString('en-US', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
      // The second argument names the failing value in the report.
      expect(marginText(value, 'kr'), String(value)).toBe(`kr ${reference}`);
    }
  });

  // The refusal carries 812 to prove that a figure inside a refused answer is not shown as a
  // margin.
  it.each([
    ['a margin of 0', answer(0)],
    ['a refusal that still carries a figure', answer(812, 1103, 'No prices.')],
  ])('shows the empty card for %s and asks again at the next refresh', async (_n, badge) => {
    const harness = createWidgetBody(
      MarginWidgetComponent,
      { Id: 4 },
      { getIOFCbadge: () => badge, getUserInfo: () => undefined },
      [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
    );
    await harness.settle();
    expect(
      harness.fixture.nativeElement.querySelector('[data-testid="widget-empty"]'),
    ).not.toBeNull();
    await harness.refresh();
    // The value is still 0 after the first answer, so the refresh passes the guard in load() and
    // makes the second call.
    expect(harness.api['getIOFCbadge']).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('keeps a margin for the page and opens the margin dialog from it', async () => {
    const harness = createWidgetBody(
      MarginWidgetComponent,
      { Id: 4 },
      { getIOFCbadge: () => answer(1234.5), getUserInfo: () => ({ Currency: '' }) },
      [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
    );
    await harness.settle();
    await harness.refresh();
    const button = harness.fixture.nativeElement.querySelector('[data-testid="margin-value"]');
    expect(button.textContent.trim()).toBe('€ 1,234.50');
    button.click();
    expect(harness.dialogs.open).toHaveBeenCalledWith('ModalIncomeOverFeedCostComponent');
    // 1234.5 is not 0, so load() returned early on the refresh.
    expect(harness.api['getIOFCbadge']).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
