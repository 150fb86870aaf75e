/*
 * Checks how long the behaviour widget holds the loading overlay while its two requests, behaviour
 * and grouped events, are open. The tests start the load by hand, answer the requests one at a
 * time through the HTTP testing controller and read the loading status in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DataStorageService, DateService, LoadingService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { OverviewEventsStore } from '../overview-events.store';
import { BehaviourWidgetComponent } from './behaviour-widget.component';

/**
 * expectOne compares the whole address with its query, so aniId must match the cowId that create
 * sets, and lastDays the seven days the widget asks for.
 */
const BEHAVIOUR = `${FARM}api/cowcard/health-behaviour?aniId=7&lastDays=7`;
const EVENTS = `${FARM}api/cowcard/grouped-events?aniId=7`;

/**
 * Both required inputs are set before the first detectChanges, because the template reads them.
 */
function create() {
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), DateService, OverviewEventsStore],
  });
  const storage = TestBed.inject(DataStorageService);
  storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const fixture = TestBed.createComponent(BehaviourWidgetComponent);
  fixture.componentRef.setInput('cowId', 7);
  fixture.componentRef.setInput('widgetId', 1);
  fixture.detectChanges();
  return {
    fixture,
    http: TestBed.inject(HttpTestingController),
    loading: TestBed.inject(LoadingService),
  };
}

describe('BehaviourWidgetComponent', () => {
  it.each([
    ['answered', (http: HttpTestingController) => http.expectOne(BEHAVIOUR).flush(envelope(null))],
    [
      'failed',
      (http: HttpTestingController) =>
        http.expectOne(BEHAVIOUR).flush(null, { status: 500, statusText: 'Server Error' }),
    ],
  ])(
    'holds the overlay while it loads and lets go of its own hold only when the behaviour %s',
    (_name, settle) => {
      const { fixture, http, loading } = create();
      // A second, unrelated hold keeps the overlay up after the widget is done. If the widget
      // cleared the overlay outright instead of releasing its own hold, the first expectation
      // would find false.
      const othersLoad = loading.hold();
      fixture.componentInstance.getBehaviorChartData();
      http.expectOne(EVENTS).flush(envelope([]));
      settle(http);
      expect(loading.loadingStatus.value).toBe(true);
      othersLoad();
      expect(loading.loadingStatus.value).toBe(false);
    },
  );

  it('shows the overlay until both answers are in, then none', () => {
    const { fixture, http, loading } = create();
    fixture.componentInstance.getBehaviorChartData();
    expect(loading.loadingStatus.value).toBe(true);
    http.expectOne(EVENTS).flush(envelope([]));
    // One of two answers is in, so the joined load must still hold the overlay.
    expect(loading.loadingStatus.value).toBe(true);
    http.expectOne(BEHAVIOUR).flush(envelope({ Data: [] }));
    expect(loading.loadingStatus.value).toBe(false);
  });
});
