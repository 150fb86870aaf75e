/*
 * Opens each cow card tab and phone pane while every request fails, and checks that it copes. A
 * table names the component, its inputs, the requests it must send and, for some panes, extra
 * calls to make. The shared body creates the view, runs those calls and then looks for unhandled
 * errors, missing requests and a loading status that was never cleared.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';

import { DataStorageService, DateService, LoadingService } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { type ApiOperationName, fakeApi } from '@testing/fake-api';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { buildUserInfo } from '@testing/user-info.builder';
import { RivariBehaviourComponent } from './cow-card-rivari/panes/rivari-behaviour.component';
import { RivariEventsComponent } from './cow-card-rivari/panes/rivari-events.component';
import { RivariFeedingComponent } from './cow-card-rivari/panes/rivari-feeding.component';
import { RivariVisitsComponent } from './cow-card-rivari/panes/rivari-visits.component';
import { RivariCardState } from './cow-card-rivari/rivari-card.state';
import { CowcardEventsComponent } from './events/cowcard-events.component';
import { CowcardFeedTableComponent } from './feed/cowcard-feed-table.component';
import { CowcardTabFeedComponent } from './feed/cowcard-tab-feed.component';
import { CowcardMarginPredictionComponent } from './margin/cowcard-margin-prediction.component';
import { CowcardBehaviourComponent } from './report-tabs/cowcard-behaviour.component';
import { CowcardHealthIndexComponent } from './report-tabs/cowcard-health-index.component';
import { CowcardLactationComponent } from './report-tabs/cowcard-lactation.component';
import { CowcardMilkDailyComponent } from './report-tabs/cowcard-milk-daily.component';
import { CowcardSettingsDropdownComponent } from './report-tabs/cowcard-settings-dropdown.component';

/**
 * Angular reports a request that got no response as status 0. The factory makes a new error for
 * each subscriber.
 */
const offline = () => throwError(() => new HttpErrorResponse({ status: 0, url: 'api/x' }));

/**
 * Lets a row call a component's methods by name, untyped, so a renamed method shows up only when
 * the test runs.
 */
type Act = (tab: Record<string, (...args: unknown[]) => void>, state: RivariCardState) => void;

/** Every request of the fake API fails as one that never reaches the farm. */
function create(tab: Type<unknown>, inputs: Record<string, unknown>) {
  const api = fakeApi({}, offline);
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(createCoreFakes()),
      DateService,
      RivariCardState,
      api.provider,
    ],
  });
  // The user info has to be stored before the component is created, so that it is there for
  // whatever reads it from the start.
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const fixture = TestBed.createComponent(tab);
  // Inputs are set before the first change detection, so ngOnInit already sees them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, api };
}

describe('Cow card tabs and panes', () => {
  const cow = { cowId: 7 };
  const animal = { animalId: 7 };
  // Each row lists its name, component, inputs, required requests and optional extra calls. The
  // list of requests guards against a view that passes simply because it never tried to load.
  it.each<[string, Type<unknown>, Record<string, unknown>, ApiOperationName[], Act?]>([
    ['lactation', CowcardLactationComponent, cow, ['getLactationOverview']],
    ['behaviour', CowcardBehaviourComponent, cow, ['getDevicesIsActive', 'getHealthBehaviorGraph']],
    ['health index', CowcardHealthIndexComponent, { animalID: 7 }, ['getHealthIndex']],
    [
      'milk daily',
      CowcardMilkDailyComponent,
      { ...cow, section: 'milkDaily' },
      ['getFunctionalitySettings', 'getMilkDailyReport'],
    ],
    [
      'feed today',
      CowcardTabFeedComponent,
      { ...cow, section: 'today' },
      ['getFeedGraph', 'getFeedDailyTable'],
    ],
    ['feed daily', CowcardTabFeedComponent, { ...cow, section: 'daily' }, ['getFeedDaily']],
    ['feed table', CowcardFeedTableComponent, cow, ['getFeedDailyTable']],
    ['events', CowcardEventsComponent, cow, ['getCowCardGroupedEvents']],
    ['report settings', CowcardSettingsDropdownComponent, { reportId: 5 }, ['getReportSettings']],
    [
      'margin',
      CowcardMarginPredictionComponent,
      { selectedCow: { id: 7, usernumber: 70, name: 'Bella' } },
      ['getMilkModels'],
    ],
    ['phone events', RivariEventsComponent, animal, ['getCowCardEvents']],
    ['phone feeding', RivariFeedingComponent, animal, ['getFeedDailyTable', 'getFeedGraph']],
    [
      'phone behaviour',
      RivariBehaviourComponent,
      animal,
      ['getHealthIndex', 'getDevicesIsActive', 'getReProductionHeat', 'getRawGraphData'],
      (pane) => {
        // Calls both graph methods directly, so their failing loads are part of the check along
        // with those the pane starts itself.
        pane['activityChart']();
        pane['behaviourGraph']();
      },
    ],
    [
      'phone visits',
      RivariVisitsComponent,
      animal,
      ['getFunctionalitySettings', 'getConductivity'],
      (pane, state) => {
        // A card that has its chart only asks for the modules again.
        state.charts.set('milkQualityChart', {} as never);
        pane['milkQuality']();
      },
    ],
  ])(
    'the %s view ends its load without an unhandled error when the farm cannot be reached',
    async (_name, tab, inputs, operations, act) => {
      // Recording starts before the view is created, because a load that fails during creation
      // must be caught too.
      const unhandled = recordUnhandledErrors();
      const { fixture, api } = create(tab, inputs);
      // Runs after the first change detection in create, so the pane is initialised by the time
      // its methods are called.
      act?.(fixture.componentInstance as never, TestBed.inject(RivariCardState));
      fixture.detectChanges();
      expect(await unhandled()).toEqual([]);
      // Compares names only: repeated or additional requests are accepted, and a failure prints
      // the operations that were not asked for.
      const asked = new Set(api.calls.map((call) => call.operation));
      expect(operations.filter((operation) => !asked.has(operation))).toEqual([]);
      // A load that clears its status only on success would leave this true and keep the view in
      // its loading state.
      expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
    },
  );
});
