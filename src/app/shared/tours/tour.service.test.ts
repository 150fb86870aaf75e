/*
 * Exercises the tour service together with the real guided tour service, from a user's stored
 * record to the step on screen. The shared set-up puts a user into local storage, and most tests
 * then create that user's entry before they start, change or leave a tour. Steps appear through
 * elements registered by name, and progress is checked by reading the record back from storage.
 * Scrolling is observed through stubs on detached elements and on a temporary page container.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService, StoredRecordKey } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { GuidedTourService, type TourStepAnchor } from './guided-tour.service';
import { DIGITAL_TOUR_KEY, type DigitalTourRecord, TourName } from './tour.models';
import { TourService } from './tour.service';

/**
 * Passing null leaves the user info unwritten. The tour entry itself is not created here, so a
 * test that needs one must call `hasTour` first.
 */
function setUp(userId: number | null = 42) {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  const storage = TestBed.inject(DataStorageService);
  if (userId !== null) {
    storage.setLocalStorage(
      StoredRecordKey.UserInfo,
      JSON.stringify(buildUserInfo({ UserId: userId })),
    );
  }
  const guided = TestBed.inject(GuidedTourService);
  // Returns the very entry it registers, so a test can stub scroll or measuring methods on its
  // element before the step is reached.
  const anchor = (name: string): TourStepAnchor => {
    const entry = {
      name,
      element: document.createElement('div'),
      title: name,
      position: 'bottom' as const,
      content: null,
    };
    guided.register(entry);
    return entry;
  };
  // Parses the stored text anew on each call, so assertions see what was persisted and not an
  // object still held by the service.
  const record = () => storage.getLocalJson<DigitalTourRecord>(DIGITAL_TOUR_KEY);
  return { tours: TestBed.inject(TourService), guided, storage, anchor, record };
}

describe('TourService', () => {
  afterEach(() => TestBed.inject(GuidedTourService).close());

  it('gives a new user the default entry and leaves an existing one alone', () => {
    const { tours, record, storage } = setUp();
    tours.hasTour();
    const entry = record()!.users[0]!;
    expect(entry).toMatchObject({
      UserId: 42,
      DashboardNewTourStatus: false,
      CowCardNewTourStatus: true,
      DigitalTourDashboardWelcome: { Enabled: false, Steps: ['start'] },
      DigitalTourDashboardNavigation: {
        Enabled: false,
        Completed: false,
        Steps: [
          'plusStep',
          'dashboardStep',
          'reportStep',
          'manageStep',
          'searchStep',
          'helpStep',
          'connectedStep',
          'profileStep',
        ],
      },
      DigitalTourDashboardKpi: { Steps: ['kpiStep', 'graphViewSwitchBtnStep'], Completed: false },
      DigitalTourCowCardWelcome: { Enabled: false, Steps: ['startCowCard'] },
      DigitalTourCowCardWidget: { Enabled: false, Steps: [], Completed: false },
      FetchCow: {
        Enabled: true,
        Steps: ['start', 'assingBtn', 'restartBtn', 'fetchdropdownBtn', 'fetchsortBtn', 'doneBtn'],
      },
    });
    // `toMatchObject` ignores extra properties, so the absence of a field needs its own check.
    expect(entry.FetchCow).not.toHaveProperty('Completed');
    // A repeated call for user 42 must append nothing, while the call after the switch to user 7
    // must append one entry behind it. The final [42, 7] proves both.
    tours.hasTour();
    storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(buildUserInfo({ UserId: 7 })));
    tours.hasTour();
    expect(record()!.users.map((user) => user.UserId)).toEqual([42, 7]);
  });

  it('writes the record after a change and not after a change that left it as it was', () => {
    const { tours, storage, record } = setUp();
    tours.hasTour();
    // Spied on only after `hasTour`, whose own write would otherwise be counted.
    const write = vi.spyOn(storage, 'setLocalStorage');
    expect(
      tours.updateUserEntry((entry) => {
        // A new array with the same names: the comparison must go by content, not identity. The
        // result is still true, because it reports that an entry exists, not that something was
        // written.
        entry.DigitalTourDashboardWidget.Steps = [...entry.DigitalTourDashboardWidget.Steps];
      }),
    ).toBe(true);
    expect(write).not.toHaveBeenCalled();
    tours.updateUserEntry((entry) => {
      entry.DigitalTourDashboardWidget['attentionStep'] = 120;
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(record()!.users[0]!.DigitalTourDashboardWidget['attentionStep']).toBe(120);
  });

  it('resumes a tour at its first name left and empties each step once it is left', () => {
    const { tours, guided, anchor, record } = setUp();
    tours.hasTour();
    tours.updateUserEntry((entry) => {
      // Blanks the first two names instead of removing them, because a step's place in the list is
      // its number. The tour therefore resumes at index 2, `reportStep`.
      entry.DigitalTourDashboardNavigation.Steps.splice(0, 2, '', '');
    });
    ['reportStep', 'manageStep', 'searchStep'].forEach(anchor);
    tours.start(TourName.DashboardNavigation);
    expect(guided.current()?.name).toBe('reportStep');
    guided.next();
    guided.next();
    expect(tours.currentStep.value).toBe('searchStep');
    // Showing a step empties the place before it: `searchStep` at index 4 clears `manageStep` at
    // index 3. Its own name stays, so a later start would resume there.
    expect(record()!.users[0]!.DigitalTourDashboardNavigation.Steps.slice(0, 5)).toEqual([
      '',
      '',
      '',
      '',
      'searchStep',
    ]);
  });

  it('shows a step whose element comes after the tour started', () => {
    const { tours, guided, anchor } = setUp();
    tours.hasTour();
    tours.start(TourName.DashboardWelcome);
    // The tour has started, but without a registered element there is nothing to show yet.
    expect(guided.current()).toBeNull();
    anchor('start');
    expect(guided.current()?.name).toBe('start');
  });

  it('brings a widget step into view and scrolls the page container to the top for others', () => {
    const { tours, guided, anchor } = setUp();
    tours.hasTour();
    const container = document.createElement('main');
    // Must equal the id the service looks up, or the container is never scrolled.
    container.id = 'mainLayout';
    container.scrollTo = vi.fn();
    document.body.append(container);
    tours.updateUserEntry((entry) => {
      // The first step is outside the service's set of scrolled steps and the second is in it, so
      // one walk covers both branches.
      entry.DigitalTourDashboardWidget.Steps = ['positionOfWidgetStep', 'attentionStep'];
    });
    anchor('positionOfWidgetStep');
    const widget = anchor('attentionStep').element;
    widget.scrollIntoView = vi.fn();
    tours.start(TourName.DashboardWidget);
    expect(container.scrollTo).toHaveBeenCalledWith(0, 0);
    guided.next();
    expect(widget.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
    container.remove();
  });

  it('brings a step into view that lies below the fold even at the top of the page', () => {
    const { tours, anchor } = setUp();
    tours.hasTour();
    const kpis = anchor('kpiStep').element;
    // Places the element 40 pixels under the visible area. `kpiStep` normally only sends the page
    // to the top, and a top edge at or beyond `innerHeight` is what triggers the extra scroll.
    kpis.getBoundingClientRect = () =>
      ({ top: innerHeight + 40, bottom: innerHeight + 80 }) as DOMRect;
    kpis.scrollIntoView = vi.fn();
    tours.start(TourName.DashboardKpi);
    expect(kpis.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
  });

  it('starts nothing without a stored entry for the user', () => {
    const { tours, guided, anchor } = setUp();
    // With the element registered, a missing entry is the only thing left that can keep the tour
    // from starting.
    anchor('start');
    tours.start(TourName.DashboardWelcome);
    expect(guided.running()).toBe(false);
  });

  // Closing pauses the tour and remembers its name. Going to the menu leaves the pause name at its
  // initial empty string and opens the welcome view instead.
  it.each([
    [
      'close',
      { Enabled: false, Completed: false },
      { pause: true, name: TourName.CowCardHeader, welcome: false },
    ],
    ['menu', { Enabled: false, Completed: false }, { pause: false, name: '', welcome: true }],
  ] as const)('leaving a cow-card tour by %s stores and flags it', (exit, stored, flags) => {
    const { tours, record, anchor, guided } = setUp();
    tours.hasTour();
    // Leaving a cow-card tour ends by starting the cow-card welcome tour, which needs this element
    // to become the current step.
    anchor('startCowCard');
    tours.tourStepDotsVisible.set(true);
    tours.leaveTour(TourName.CowCardHeader, exit);
    const entry = record()!.users[0]!;
    expect(entry.DigitalTourCowCardHeader).toMatchObject(stored);
    expect(entry.DigitalTourCowCardWelcome.Enabled).toBe(true);
    expect(tours.tourPauseStatus()).toBe(flags.pause);
    expect(tours.tourPauseName()).toBe(flags.name);
    expect(tours.cowcardWelcomeTourView()).toBe(flags.welcome);
    expect(tours.tourStepDotsVisible()).toBe(false);
    expect(guided.current()?.name).toBe('startCowCard');
  });

  it('finishing the dashboard navigation puts its full step list back', () => {
    const { tours, record } = setUp();
    tours.hasTour();
    tours.updateUserEntry((entry) => {
      entry.DigitalTourDashboardNavigation.Steps = ['', '', '', '', '', '', '', 'profileStep'];
    });
    // Set beforehand so that the final check shows completion clearing the pause, not merely
    // leaving the initial false.
    tours.tourPauseStatus.set(true);
    tours.leaveTour(TourName.DashboardNavigation, 'complete', { keepDots: true });
    const tour = record()!.users[0]!.DigitalTourDashboardNavigation;
    expect(tour.Completed).toBe(true);
    expect(tour.Steps[0]).toBe('plusStep');
    expect(tours.tourPauseStatus()).toBe(false);
  });
});
