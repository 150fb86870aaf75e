/*
 * Drives the floating button's component against the core test providers, with the stored tour
 * record in reach and the router and the tour start replaced by spies. `setUp` builds the whole
 * scene and returns the handles, and creating the component does not yet run its hooks: each test
 * calls `detectChanges` itself, after arranging what the hooks should find. The cases then press
 * the button or start a tour, and check the spies, the stored entry or the logged analytics
 * events.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AnalyticsService, DataStorageService, StoredRecordKey } from '@core';
import {
  DIGITAL_TOUR_KEY,
  type DigitalTourRecord,
  GuidedTourService,
  TourName,
  TourService,
} from '@shared/tours';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { OskaComponent, TOUR_CLOSE_DELAY_MS } from './oska.component';

/**
 * The user info goes into storage before `TourService` is injected, and the url is stubbed as a
 * getter because the component reads `router.url` only at the press. `start` is replaced so that
 * no tour really runs, while `close` is watched but still does its work.
 */
function setUp(url = '/dashboard') {
  TestBed.configureTestingModule({ providers: [...provideCoreTesting()] });
  const storage = TestBed.inject(DataStorageService);
  storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(buildUserInfo({ UserId: 7 })));
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const tours = TestBed.inject(TourService);
  const start = vi.spyOn(tours, 'start').mockImplementation(() => undefined);
  const close = vi.spyOn(TestBed.inject(GuidedTourService), 'close');
  const fixture = TestBed.createComponent(OskaComponent);
  // Reads storage anew at each call, so a test sees what was written after `setUp`.
  const entry = () => storage.getLocalJson<DigitalTourRecord>(DIGITAL_TOUR_KEY)!.users[0]!;
  return { fixture, oska: fixture.componentInstance, tours, start, close, navigate, entry };
}

describe('OskaComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with a tour running when it shows (%j), closes it once its view has been ready a while',
    (running, closes) => {
      // Fake timers have to be in place before `detectChanges`, since that is where the component
      // sets its close timer.
      vi.useFakeTimers();
      const { fixture, close, start } = setUp();
      // The tour must run before the first `detectChanges`: the component notes there whether one
      // is running, and the timer goes by that note.
      if (running) TestBed.inject(GuidedTourService).start(['start']).subscribe();
      // Drops calls made during the arrangement, so only those of the timer count.
      close.mockClear();
      fixture.detectChanges();
      vi.advanceTimersByTime(TOUR_CLOSE_DELAY_MS - 1);
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(close).toHaveBeenCalledTimes(closes);
      expect(start).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['/dashboard', TourName.DashboardWelcome, true],
    ['/q6dnext/cow-card/12', TourName.CowCardWelcome, false],
  ])('on %s restarts the welcome tour %s while tours run', (url, tour, switchedOn) => {
    const { fixture, oska, tours, start, close, navigate, entry } = setUp(url);
    fixture.detectChanges();
    // Switched off first, so that true afterwards can only come from the button; on the cow card
    // it has to stay false.
    tours.updateUserEntry((each) => (each.DigitalTourDashboardWelcome.Enabled = false));
    tours.tourButtonVisible.set(true);
    oska.buttonPressed();
    expect(close).toHaveBeenCalled();
    expect(start).toHaveBeenCalledWith(tour);
    expect(entry().DigitalTourDashboardWelcome.Enabled).toBe(switchedOn);
    expect(tours.cowcardView()).toBe(tour === TourName.CowCardWelcome);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leads to the advice list while no tours run', () => {
    const { fixture, oska, start, navigate } = setUp();
    fixture.detectChanges();
    oska.buttonPressed();
    expect(navigate).toHaveBeenCalledWith('/q6dnext/advice-list');
    expect(start).not.toHaveBeenCalled();
  });

  it("logs each new step of the cow card's navigation tour until the button goes", () => {
    const { fixture, oska, tours } = setUp('/q6dnext/cow-card/12');
    fixture.detectChanges();
    const analytics = TestBed.inject(AnalyticsService);
    const steps = () =>
      analytics.calls.flatMap((call) =>
        call.kind === 'event' && call.name === 'start_onboarding'
          ? [[call.params['onboarding_tour'], call.params['onboarding_step']]]
          : [],
      );
    oska.startTour(TourName.CowCardNavigation);
    // A second start replaces the first follower: no step is logged twice.
    oska.startTour(TourName.CowCardNavigation);
    // The second 'addBtnStep' equals the last step and is skipped, the empty step is not logged,
    // and 'cowCardStep' is new: two events from four values.
    for (const step of ['addBtnStep', 'addBtnStep', '', 'cowCardStep'])
      tours.currentStep.next(step);
    expect(steps()).toEqual([
      ['Cow-Card', 'addBtnStep'],
      ['Cow-Card', 'cowCardStep'],
    ]);
    // Destroying the button ends the subscription held in `tours.subscription`, so 'searchStep'
    // leaves the count at 2.
    fixture.destroy();
    tours.currentStep.next('searchStep');
    expect(steps()).toHaveLength(2);
  });
});
