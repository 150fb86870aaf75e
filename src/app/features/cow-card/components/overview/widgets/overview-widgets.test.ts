/*
 * Checks how the overview's information widgets behave when a request never reaches the farm. One
 * table drives eight cases through the same steps: build the widget with a single failing
 * operation, call its load method by name, then look at the card, the calls and the loading
 * overlay. A last test reads the events store directly, since its failure must not cost the charts
 * their data. Everything runs on a fake API that answers the remaining operations with an empty
 * list.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { DataStorageService, DateService, LoadingService } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { type ApiOperationName, fakeApi, untypedAnswer } from '@testing/fake-api';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { buildUserInfo } from '@testing/user-info.builder';
import { OverviewEventsStore } from '../overview-events.store';
import { ActualInformationWidgetComponent } from './actual-information-widget.component';
import { BehaviourWidgetComponent } from './behaviour-widget.component';
import { CowRankWidgetComponent } from './cow-rank-widget.component';
import { HealthIndexWidgetComponent } from './health-index-widget.component';
import { LactationCurveWidgetComponent } from './lactation-curve-widget.component';
import { ReproductionCalendarWidgetComponent } from './reproduction-calendar-widget.component';
import { SevenDayWidgetComponent } from './seven-day-widget.component';

const envelope = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
/**
 * Status 0 is what Angular's HttpClient reports when no response came back. The error is made anew
 * for each subscriber.
 */
const offline = () => throwError(() => new HttpErrorResponse({ status: 0, url: 'api/x' }));

type Widget = Type<object>;

/**
 * Builds a widget in a fresh test bed where just the named operations fail. The user info is
 * stored before the widget is created, and the inputs are set before the first detectChanges,
 * because the required ones are read while rendering.
 */
function create(widget: Widget, inputs: Record<string, unknown>, failing: ApiOperationName[]) {
  // Every other request finds an empty list, whatever its record.
  const api = fakeApi({}, (name) =>
    failing.includes(name) ? offline() : untypedAnswer(of(envelope([]))),
  );
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(createCoreFakes()),
      DateService,
      OverviewEventsStore,
      api.provider,
    ],
  });
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const fixture = TestBed.createComponent(widget);
  // Every widget gets cow 7 unless its own inputs name another cowId.
  for (const [name, value] of Object.entries({ cowId: 7, ...inputs }))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, api };
}

describe('Overview information widgets', () => {
  // Each row gives the name for the title, the widget, its load method, the API operation that
  // fails, and the extra inputs. SevenDayWidgetComponent appears twice, as its kind decides which
  // operation it calls.
  it.each<[string, Widget, string, ApiOperationName, Record<string, unknown>]>([
    [
      'actual information',
      ActualInformationWidgetComponent,
      'getActualInfo',
      'getActualInformation',
      {},
    ],
    [
      'reproduction calendar',
      ReproductionCalendarWidgetComponent,
      'getReproductionCalendarData',
      'getReproductionCalendar',
      {},
    ],
    ['health index', HealthIndexWidgetComponent, 'getHealthIndex', 'getHealthIndex', {}],
    ['cow rank', CowRankWidgetComponent, 'getAnimalCowRanks', 'getAnimalCowRank', {}],
    [
      'milk quality',
      SevenDayWidgetComponent,
      'loadRecords',
      'getMilkQualityReport',
      { kind: 'milkQuality', widgetId: 1 },
    ],
    [
      'concentrate',
      SevenDayWidgetComponent,
      'loadRecords',
      'getFeedDaily',
      { kind: 'concentrate', widgetId: 1 },
    ],
    [
      'lactation curve',
      LactationCurveWidgetComponent,
      'getLactationCurveData',
      'getLactationCurveData',
      { widgetId: 1 },
    ],
    [
      'behaviour',
      BehaviourWidgetComponent,
      'getBehaviorChartData',
      'getHealthBehaviorGraph',
      { widgetId: 1 },
    ],
  ])(
    'the %s widget shows its no-data card when its request never reaches the farm',
    async (_name, widget, load, operation, inputs) => {
      // Recording has to start before the load, or an error thrown during it would be missed.
      const unhandled = recordUnhandledErrors();
      const { fixture, api } = create(widget, inputs, [operation]);
      const loading = TestBed.inject(LoadingService);
      // The load methods differ in name, so the method is looked up by the text from the table.
      (fixture.componentInstance as Record<string, () => void>)[load]();
      fixture.detectChanges();
      expect(await unhandled()).toEqual([]);
      // Exactly one call: the widget did ask, and it did not repeat the failed request.
      expect(api.calls.filter((call) => call.operation === operation)).toHaveLength(1);
      expect(fixture.nativeElement.querySelector('[data-testid="widget-no-data"]')).not.toBeNull();
      // A placeholder still standing would mean that the failure was swallowed without an outcome
      // for the user.
      expect(fixture.nativeElement.querySelector('app-widget-placeholder')).toBeNull();
      expect(loading.loadingStatus.value).toBe(false);
    },
  );

  it('reads events that never reach the farm as none, so the charts are drawn without them', async () => {
    // create is used here for its test bed, in which the events request fails; the store is then
    // read without going through the widget.
    create(LactationCurveWidgetComponent, { widgetId: 1 }, ['getCowCardGroupedEvents']);
    const seen: unknown[] = [];
    // Values and errors land in the same list, so an error that got through would show up in the
    // comparison below.
    TestBed.inject(OverviewEventsStore)
      .events(7)
      .subscribe({ next: (events) => seen.push(events), error: (error) => seen.push(error) });
    // Waits one timer turn, so that an answer delivered asynchronously is in as well.
    await new Promise((resolve) => setTimeout(resolve));
    // A single null and no error: forkJoin in the chart widgets needs a value from the store to go
    // on.
    expect(seen).toEqual([null]);
  });
});
