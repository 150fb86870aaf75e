/*
 * Renders the favourite reports widget over stubbed requests and follows its answers through page
 * refreshes. A successful list is kept, an empty one leads to the farm's reports, and a failure or
 * refusal leaves the widget free to ask again. The tests tell these cases apart by the cards shown
 * and by how often the favourites were requested.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';

import { PopupBoxesService } from '@core';
import { answer, createWidgetBody } from '@testing/widget-body.harness';
import { DashboardViewService } from '../../dashboard-view.service';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import { FavoriteReportsWidgetComponent } from './favorite-reports-widget.component';

/**
 * The fallback list is empty by default, so cards can come only from the favourites unless a test
 * supplies reports.
 */
function create(favorites: unknown, reports: unknown = answer([])) {
  return createWidgetBody(
    FavoriteReportsWidgetComponent,
    { Id: 5, Direction: 'Main' },
    { getFavoriteReports: () => favorites, getReports: () => reports },
    [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
  );
}

/**
 * Errors anew for each subscriber, so one constant can serve both failing cases and the repeated
 * request.
 */
const failed = throwError(() => new Error('no connection'));

/**
 * Reads the names in page order, which lets a test check sorting as well as content.
 */
const names = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('[data-testid="favorite-card"] .name')).map((name) =>
    name.textContent?.trim(),
  );

describe('FavoriteReportsWidgetComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the favourites once and keeps them through refreshes', async () => {
    const harness = create(
      answer([
        { ReportId: 2, Name: 'Two', IsGraph: false, Order: 2, DescContent: '<b onerror=x>hi</b>' },
        { ReportId: 1, Name: 'One', IsGraph: true, Order: 1, Count: 3 },
        { ReportId: 3, Name: 'Three', IsGraph: false, Order: 3 },
      ]),
    );
    await harness.settle();
    await harness.refresh();
    const element = harness.fixture.nativeElement as HTMLElement;
    // The server sent Two, One, Three; the cards follow `Order` instead.
    expect(names(element)).toEqual(['One', 'Two', 'Three']);
    expect(harness.api['getFavoriteReports']).toHaveBeenCalledTimes(1);
    // The description of Two holds markup, which must not become an element of the page.
    expect(element.querySelector('b')).toBeNull();
    expect(element.querySelector('[data-testid="favorite-count"]')?.textContent).toBe('3');
  });

  it('falls back to the farm’s favourite reports when none were chosen', async () => {
    // Twelve reports, named R10 to R21, are more than the widget shows: ten cards are expected.
    const reports = Array.from({ length: 12 }, (_, i) => ({ Id: i + 1, Name: `R${10 + i}` }));
    const harness = create(answer([]), answer(reports));
    await harness.settle();
    expect(harness.api['getReports']).toHaveBeenCalledWith(1, 1, '');
    expect(names(harness.fixture.nativeElement)).toHaveLength(10);
  });

  it.each([
    ['the favourites request', failed, answer([])],
    ['the fallback request', answer([]), failed],
  ])(
    'ends its loading with no cards when %s fails outright, and asks again later',
    async (_, favorites, reports) => {
      const harness = create(favorites, reports);
      // Collects the busy flags from before the first load, so the last one tells whether loading
      // really ended.
      const busy: boolean[] = [];
      harness.fixture.componentInstance.busyChange.subscribe((flag) => busy.push(flag));
      await harness.settle();
      const element = harness.fixture.nativeElement as HTMLElement;
      expect(busy.at(-1)).toBe(false);
      expect(element.querySelector('[data-testid="widget-loading"]')).toBeNull();
      expect(names(element)).toEqual([]);
      // The connection alert is the interceptor's; the widget adds none of its own.
      expect(TestBed.inject(PopupBoxesService).popupVisible.value).toBe(false);
      await harness.refresh();
      // The second request shows that a failure is not kept as an answer, unlike the loaded list
      // in the first test.
      expect(harness.api['getFavoriteReports']).toHaveBeenCalledTimes(2);
    },
  );

  it('asks again at the next showing after a refusal', async () => {
    const harness = create(answer(null, 1103, 'No reports'));
    await harness.settle();
    await harness.refresh();
    // A refusal is an answer from the server, yet it must not count as loaded: the refresh brings
    // the calls to two.
    expect(harness.api['getFavoriteReports']).toHaveBeenCalledTimes(2);
  });
});
