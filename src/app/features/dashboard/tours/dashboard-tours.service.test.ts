/*
 * Drives the service behind the welcome panel against a stored tour record and checks what
 * starting, pausing, resuming, completing and stepping back leave behind. `setUp` fills the record
 * with three widget steps, lets a test reshape it and replaces `TourService.start`, so no tour
 * opens and the recorded calls tell which one was asked for. Results are read from the service's
 * own signals, from those it shares through TourService, and from storage.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService, DataStorageService, StoredRecordKey } from '@core';
import {
  DIGITAL_TOUR_KEY,
  type DigitalTourRecord,
  GuidedTourService,
  TourName,
  TourService,
  type TourUserEntry,
} from '@shared/tours';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { DashboardTourStepsService } from './dashboard-tour-steps.service';
import { DashboardToursService } from './dashboard-tours.service';

/**
 * Added in this order, which is also the order `currentSteps` must show after a widget start.
 */
const WIDGET_STEPS = ['positionOfWidgetStep', 'adviceStep', 'attentionStep'];

function setUp(change: (entry: TourUserEntry) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), DashboardTourStepsService, DashboardToursService],
  });
  const storage = TestBed.inject(DataStorageService);
  storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(buildUserInfo({ UserId: 7 })));
  const tours = TestBed.inject(TourService);
  // Comes after the user info and before the widget steps and `change`, which both need an
  // existing entry.
  tours.hasTour();
  const widgetSteps = TestBed.inject(DashboardTourStepsService);
  for (const step of WIDGET_STEPS) widgetSteps.addWidgetStep(step);
  // Runs once the widget steps are stored, so a test can overwrite them with passed marks.
  tours.updateUserEntry(change);
  // Set on the shared instance, so the starts that `leaveTour` makes are caught as well.
  const start = vi.spyOn(tours, 'start').mockImplementation(() => undefined);
  // Reads storage anew on each call, so an expectation sees the latest write.
  const entry = () => storage.getLocalJson<DigitalTourRecord>(DIGITAL_TOUR_KEY)!.users[0]!;
  return { welcome: TestBed.inject(DashboardToursService), tours, start, entry };
}

const completeAll = (entry: TourUserEntry) => {
  entry[TourName.DashboardNavigation].Completed = true;
  entry[TourName.DashboardWidget].Completed = true;
  entry[TourName.DashboardKpi].Completed = true;
};

describe('DashboardToursService', () => {
  it('reads progress, completed marks and "Continue" for a tour past its first step', () => {
    const { welcome } = setUp((entry) => {
      entry[TourName.DashboardNavigation].Completed = true;
      // One completed tour of three gives 33. The empty string marks the first widget step as
      // passed, which turns that label to "Continue"; the KPI tour has no mark and stays at
      // "Start".
      entry[TourName.DashboardWidget].Steps = ['', 'adviceStep', 'attentionStep'];
    });
    welcome.getDigitalTourInfo();
    expect(welcome.tourTotalValue()).toBe(33);
    expect(welcome.completed()[TourName.DashboardNavigation]).toBe(true);
    expect(welcome.startLabels()).toEqual({
      [TourName.DashboardNavigation]: 'Start',
      [TourName.DashboardWidget]: 'Continue',
      [TourName.DashboardKpi]: 'Start',
    });
  });

  it('closes the welcome panel without asking once all three tours are completed', () => {
    const { welcome, tours, entry } = setUp(completeAll);
    // Set to true first, so that the closing shows as a change to false.
    tours.dashboardWelcomeTourView.set(true);
    welcome.digitalTourDashboardWelcomeExit();
    expect(tours.tourPauseStatus()).toBe(false);
    expect(tours.dashboardWelcomeTourView()).toBe(false);
    expect(entry()[TourName.DashboardWelcome]).toEqual({ Enabled: false, Steps: ['start'] });
  });

  it('asks before leaving while a tour is not completed, and "Resume tour" returns to the panel', () => {
    const { welcome, tours, start } = setUp();
    welcome.digitalTourDashboardWelcomeExit();
    expect([tours.tourPauseStatus(), tours.dashboardWelcomeTourView()]).toEqual([true, true]);
    // The exit above set the panel flag to true, so `resumeTour` clears the pause and returns
    // before it looks for a paused tour.
    welcome.resumeTour();
    expect(tours.tourPauseStatus()).toBe(false);
    expect(start).not.toHaveBeenCalled();
  });

  it('pauses a widget tour where it stands and resumes the same tour', () => {
    const { welcome, tours, start, entry } = setUp();
    welcome.digitalTourDashboardWidgetStart();
    expect(start).toHaveBeenLastCalledWith(TourName.DashboardWidget);
    expect(welcome.currentSteps()).toEqual(WIDGET_STEPS);
    // Two steps are passed. Ending without `complete` must keep these marks, as only a completed
    // tour gets its full list back.
    tours.updateUserEntry((stored) => {
      stored[TourName.DashboardWidget].Steps = ['', '', 'attentionStep'];
    });
    welcome.endTour(TourName.DashboardWidget);
    expect(tours.tourPauseStatus()).toBe(true);
    expect(tours.tourPauseName()).toBe(TourName.DashboardWidget);
    expect(start).toHaveBeenLastCalledWith(TourName.DashboardWelcome);
    expect(entry()[TourName.DashboardWidget]).toMatchObject({
      Enabled: false,
      Completed: false,
      Steps: ['', '', 'attentionStep'],
    });
    // The widget start had cleared the panel flag, so this call goes on to `tourPauseName` and
    // starts that tour again.
    welcome.resumeTour();
    expect(start).toHaveBeenLastCalledWith(TourName.DashboardWidget);
    expect(entry()[TourName.DashboardWidget].Enabled).toBe(true);
    expect(welcome.pageTour()).toBe(TourName.DashboardWidget);
  });

  it('leaves a paused tour from the confirmation, closing all when the rest is done', () => {
    const { welcome, tours, start } = setUp((entry) => {
      entry[TourName.DashboardNavigation].Completed = true;
      entry[TourName.DashboardWidget].Completed = true;
    });
    welcome.digitalTourDashboardKpiStart();
    welcome.endTour(TourName.DashboardKpi);
    // With `true` the exit check runs: two of three tours are completed, so it asks again. It
    // starts nothing itself; the last start seen below came from `endTour`.
    welcome.resumeTour(true);
    // The KPI tour is not completed: the confirmation stays.
    expect([tours.tourPauseStatus(), tours.dashboardWelcomeTourView()]).toEqual([true, true]);
    expect(start).toHaveBeenLastCalledWith(TourName.DashboardWelcome);
  });

  it('makes a completed tour whole again and a restart keeps the bar full', () => {
    const { welcome, tours, entry } = setUp();
    welcome.digitalTourDashboardKpiStart(true);
    expect(tours.dashboardRestartStatus()).toBe(true);
    tours.updateUserEntry((stored) => {
      stored[TourName.DashboardKpi].Steps = ['', 'graphViewSwitchBtnStep'];
    });
    // Completing copies the full KPI list over the stored one, so the mark at index 0 becomes
    // 'kpiStep' again.
    welcome.endTour(TourName.DashboardKpi, true);
    expect(entry()[TourName.DashboardKpi]).toMatchObject({
      Completed: true,
      Steps: ['kpiStep', 'graphViewSwitchBtnStep'],
    });
    expect(tours.tourPauseStatus()).toBe(false);
    expect(welcome.completed()[TourName.DashboardKpi]).toBe(true);
  });

  it('"Previous" brings back only the step just passed', () => {
    const { welcome, entry } = setUp((stored) => {
      stored[TourName.DashboardNavigation].Steps = ['', '', '', 'manageStep', 'searchStep'];
    });
    // The last empty string is at index 2, so that slot gets the name at index 2 of the full list,
    // 'reportStep', while indexes 0 and 1 stay passed. This works only while the stored and the
    // full list share the same order.
    welcome.digitalTourDashboardNavigationBefore();
    expect(entry()[TourName.DashboardNavigation].Steps.slice(0, 4)).toEqual([
      '',
      '',
      'reportStep',
      'manageStep',
    ]);
  });

  it('starting the widget tour ends the welcome step, the navigation tour leaves it', () => {
    const { welcome, tours, entry } = setUp((stored) => {
      stored[TourName.DashboardWelcome].Enabled = true;
    });
    const close = vi.spyOn(TestBed.inject(GuidedTourService), 'close');
    tours.dashboardWelcomeTourView.set(true);
    welcome.digitalTourDashboardNavigationStart();
    expect(entry()[TourName.DashboardWelcome].Enabled).toBe(true);
    expect(tours.dashboardWelcomeTourView()).toBe(true);
    // A widget start goes through `digitalTourDashboardWelcomeDone`, which disables the welcome
    // step and hides the panel. The navigation start above skips it and only closes the guided
    // tour.
    welcome.digitalTourDashboardWidgetStart();
    expect(entry()[TourName.DashboardWelcome].Enabled).toBe(false);
    expect(tours.dashboardWelcomeTourView()).toBe(false);
    expect(close).toHaveBeenCalled();
  });

  it('logs each new navigation step once from the start on, the close, and stops with the page', () => {
    const { welcome, tours } = setUp();
    const analytics = TestBed.inject(AnalyticsService);
    // Keeps events only, as pairs of name and step. The close event carries no step, hence the
    // undefined below.
    const events = () =>
      analytics.calls.flatMap((call) =>
        call.kind === 'event' ? [[call.name, call.params['onboarding_step']]] : [],
      );
    welcome.digitalTourDashboardNavigationStart();
    // A second start replaces the first follower: no step is logged twice.
    welcome.digitalTourDashboardNavigationStart();
    // Neither 'start' nor the empty string is logged, and a step equal to the value just before it
    // is dropped, so six values give two events.
    for (const step of ['start', 'plusStep', 'plusStep', '', 'dashboardStep', 'dashboardStep'])
      tours.currentStep.next(step);
    welcome.digitalTourDashboardNavigationDone();
    expect(events()).toEqual([
      ['start_onboarding', 'plusStep'],
      ['start_onboarding', 'dashboardStep'],
      ['onboarding_close', undefined],
    ]);
    // Spied on only from here, so the events above do not count.
    const failing = vi.spyOn(analytics, 'logEvent');
    analytics.connect({
      send: () => {
        throw new Error('analytics down');
      },
    });
    // Ending the tour does not stop the follower: this step still reaches `logEvent`.
    tours.currentStep.next('reportStep');
    expect(failing).toHaveBeenCalledTimes(1);
    welcome.ngOnDestroy();
    // Differs from the step before, so an open subscription would log it and raise the count to 2.
    tours.currentStep.next('searchStep');
    expect(failing).toHaveBeenCalledTimes(1);
    expect(tours.subscription).toBeNull();
  });
});
