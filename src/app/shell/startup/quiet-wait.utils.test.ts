/*
 * Drives both waits with a fake clock and hand-fed streams, so each test decides when requests
 * start or end and when the router reports. The clock is faked before the code subscribes, because
 * the timers are set from then on. The first group measures the pause to the millisecond, the
 * second checks which router events release the wait.
 */
import {
  type Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
} from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { afterFirstPage, waitForQuiet } from './quiet-wait.utils';

const QUIET_MS = 1000;

describe('waitForQuiet', () => {
  let inFlight: BehaviorSubject<number>;
  let quiet: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    inFlight = new BehaviorSubject(0);
    quiet = vi.fn<() => void>();
  });

  afterEach(() => vi.useRealTimers());

  // Measures from the current fake time, so call it right after the last count change: still
  // silent at 999 ms, called at 1000 ms.
  const waitsUntil = (ms: number) => {
    vi.advanceTimersByTime(ms - 1);
    expect(quiet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(quiet).toHaveBeenCalledOnce();
  };

  it('is quiet a moment after it starts when nothing is on its way', () => {
    waitForQuiet(inFlight, QUIET_MS).subscribe(quiet);
    waitsUntil(QUIET_MS);
  });

  it('waits for the requests on their way to end, then a moment more', () => {
    inFlight.next(2);
    waitForQuiet(inFlight, QUIET_MS).subscribe(quiet);
    // The debounce lets the steady 2 through after 1000 ms, but the zero filter drops it; the 1
    // below fares the same.
    vi.advanceTimersByTime(QUIET_MS * 3);
    inFlight.next(1);
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(quiet).not.toHaveBeenCalled();
    inFlight.next(0);
    waitsUntil(QUIET_MS);
  });

  it('starts the wait again when a request goes out during it', () => {
    waitForQuiet(inFlight, QUIET_MS).subscribe(quiet);
    vi.advanceTimersByTime(QUIET_MS / 2);
    // A widget asks a moment after the list has drawn it.
    inFlight.next(1);
    // The count of 1 came at 500 ms and is dropped at 1500 ms; the zero sent then starts a full
    // second, ending at 2500 ms.
    vi.advanceTimersByTime(QUIET_MS);
    inFlight.next(0);
    waitsUntil(QUIET_MS);
  });
});

describe('afterFirstPage', () => {
  let events: Subject<RouterEvent>;
  let done: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    // Without idle callbacks the wait falls back to a timer, which the test controls.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    events = new Subject<RouterEvent>();
    done = vi.fn<() => void>();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['shown', new NavigationEnd(1, '/login', '/login')],
    ['refused', new NavigationCancel(1, '/dashboard', 'guard')],
    ['failed', new NavigationError(1, '/dashboard', new Error('no code'))],
    ['not needed', new NavigationSkipped(1, '/login', 'same address')],
  ])('emits once after the first navigation is %s and the browser is idle', (_, settled) => {
    afterFirstPage(events).subscribe(done);
    events.next(new NavigationStart(1, '/login'));
    // A start event does not settle the navigation, so no idle timer is running yet.
    vi.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();

    events.next(settled);
    expect(done).not.toHaveBeenCalled();
    // The fallback timer is 1 ms, far below the timeout given to idle callbacks.
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();

    // The stream completed with the first settled navigation, so a second one is ignored.
    events.next(new NavigationEnd(2, '/dashboard', '/dashboard'));
    vi.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledOnce();
  });
});
