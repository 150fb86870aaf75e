/*
 * Checks that the two calendar widgets handle a calendar without data alike: both show the empty
 * card with a link to the herd overview, and an empty answer is not asked for again on refresh.
 * The harness builds the first widget, and the second is created beside it in the same TestBed, so
 * both use the same faked API and its call count covers them together.
 */
import { TestBed } from '@angular/core/testing';

import { answer, createWidgetBody } from '@testing/widget-body.harness';
import { DashboardViewService } from '../../dashboard-view.service';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import {
  HerdPlanWidgetComponent,
  ReproductionWidgetComponent,
} from './prediction-widgets.component';

describe('prediction widgets', () => {
  afterEach(() => vi.useRealTimers());

  it('show the empty card in both calendar widgets for a calendar without data, asked once each', async () => {
    const harness = createWidgetBody(
      ReproductionWidgetComponent,
      { Id: 8 },
      { getFarmCalendarResults: () => answer(null) },
      [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
    );
    await harness.settle();
    await harness.refresh();
    const herdPlan = TestBed.createComponent(HerdPlanWidgetComponent);
    // Set before the first detectChanges, as the harness does not supply this widget's input.
    herdPlan.componentRef.setInput('widget', { Id: 9 });
    herdPlan.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    herdPlan.detectChanges();
    for (const element of [
      harness.fixture.nativeElement,
      herdPlan.nativeElement,
    ] as HTMLElement[]) {
      expect(element.querySelector('[data-testid="widget-empty"]')).not.toBeNull();
      expect(element.querySelector('a')?.getAttribute('href')).toBe('/q6dnext/herd-overview');
    }
    // One call for the table, one for the herd plan: the refresh asked nothing again.
    expect(harness.api['getFarmCalendarResults']).toHaveBeenCalledTimes(2);
  });
});
