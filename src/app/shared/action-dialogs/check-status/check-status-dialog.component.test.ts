/*
 * Drives the separation status dialog through its polling cycle: ask, wait, ask again, until the
 * separations are confirmed, a request fails or the user closes it. Time is faked, so each test
 * answers a request by hand and then moves the clock to see whether another follows. The harness
 * records popups, page reloads and the closing of the dialog, which is how the tests tell a direct
 * close from one that first asks.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { CheckStatusDialogComponent, STATUS_POLL_MS } from './check-status-dialog.component';

const STATUS = 'api/milkseparation/status';
const LOG = 'api/milkseparation/log/save';

function open(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<CheckStatusDialogComponent>();
  harness.create(CheckStatusDialogComponent, { inputCowIds: [7], action: 'Calving', ...inputs });
  return harness;
}

/** Lets the permission check resolve and renders, without waiting on the poll timer. */
async function render(harness: ActionDialogHarness<CheckStatusDialogComponent>) {
  // Promise turns run without the fake clock, so pending promises settle here while the poll timer
  // stays where it is.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  harness.fixture.detectChanges();
}

/**
 * Returns the attribute texts "true" and "false" in page order, not booleans.
 */
function boxes(harness: ActionDialogHarness<CheckStatusDialogComponent>): string[] {
  return [...harness.fixture.nativeElement.querySelectorAll('[data-testid="status-box"]')].map(
    (box: Element) => box.getAttribute('data-reached')!,
  );
}

describe('CheckStatusDialogComponent', () => {
  // Set before each dialog is opened, so that its poll timer is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks again 2000 ms after each answer until every separation is confirmed', async () => {
    const harness = open();
    await render(harness);
    // Statuses 0 and 1 both keep the polling going. The wait starts at the answer: nothing is sent
    // after 1999 ms, and the next request goes out at 2000.
    for (const status of [0, 1]) {
      const request = harness.answer('POST', STATUS, [{ userNumber: 107, name: 'Bella', status }]);
      expect(request.request.body).toEqual([7]);
      vi.advanceTimersByTime(STATUS_POLL_MS - 1);
      harness.http.expectNone({ method: 'POST' });
      vi.advanceTimersByTime(1);
    }
    harness.answer('POST', STATUS, [{ userNumber: 107, name: 'Bella', status: 2 }]);
    await render(harness);
    expect(boxes(harness)).toEqual(['true', 'true', 'true']);
    expect(harness.find('status-saved')).not.toBeNull();
    expect(harness.find('status-close')!.textContent!.trim()).toBe('Close');
    // Three more intervals pass without a request, so status 2 has ended the polling rather than
    // delayed it.
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    harness.verify();
    harness.dialog.statusClose();
    expect(harness.popup).toBeNull();
    expect(harness.reloads).toEqual([true]);
    expect(harness.dialogRef.close).toHaveBeenCalled();
  });

  it('shows sent as reached and confirm as ahead for status 1; a blank name shows the number only', async () => {
    const harness = open();
    harness.answer('POST', STATUS, [{ userNumber: 107, name: '', status: 1 }]);
    await render(harness);
    // Of the three boxes, status 1 reaches two and status 2 all three.
    expect(boxes(harness)).toEqual(['true', 'true', 'false']);
    expect(harness.find('status-row')!.textContent!.replace(/\s+/g, ' ')).toContain('107');
    // The comma belongs to the name, so it must vanish with a blank one.
    expect(harness.find('status-row')!.textContent).not.toContain(',');
  });

  it('keeps asking while the list is empty and closes without a question', async () => {
    // showError is set to prove that an empty list shows the empty note and not the error.
    const harness = open({ showError: true });
    harness.answer('POST', STATUS, []);
    await render(harness);
    expect(harness.find('status-empty')).not.toBeNull();
    expect(harness.find('status-error')).toBeNull();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    harness.answer('POST', STATUS, []);
    harness.dialog.statusClose();
    expect(harness.popup).toBeNull();
    expect(harness.reloads).toEqual([true]);
  });

  it('asks before an early close; "No" keeps polling, "Yes" logs the latest entries and stops', () => {
    const harness = open();
    // The extra field shows that the entries are logged whole, as they were received, not rebuilt
    // from known fields.
    const entries = [{ userNumber: 107, name: 'Bella', status: 0, extra: 'x' }];
    harness.answer('POST', STATUS, entries);
    harness.dialog.statusClose();
    expect(harness.popup).toMatchObject({ type: 'confirm', title: 'check-status-ts-4' });
    harness.dismissPopup();
    // Declining the question leaves the running timer alone, so the next request comes at its
    // usual time.
    vi.advanceTimersByTime(STATUS_POLL_MS);
    harness.answer('POST', STATUS, entries);
    harness.dialog.statusClose();
    harness.confirmPopup();
    expect(harness.reloads).toEqual([true]);
    const log = harness.expect('POST', LOG);
    expect(log.request.body).toEqual({ userid: expect.anything(), logdata: entries });
    log.flush(envelope(true));
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    harness.verify();
  });

  it('asks before closing when no answer has come yet; a late answer after closing sends nothing more', () => {
    const harness = open();
    harness.dialog.statusClose();
    expect(harness.popup?.type).toBe('confirm');
    harness.confirmPopup();
    harness.expect('POST', LOG).flush(envelope(true));
    // The first request is still open when the dialog closes. Its answer carries an unconfirmed
    // status, which would normally start another wait, but must not do so now.
    harness.answer('POST', STATUS, [{ userNumber: 107, status: 0 }]);
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    harness.verify();
  });

  it('keeps asking after an answer without a list and stays closable', () => {
    const harness = open();
    // Unlike the failed requests in the next test, an answer that arrives without a list still
    // starts the next wait.
    harness.answer('POST', STATUS, null, 500, 'down');
    vi.advanceTimersByTime(STATUS_POLL_MS);
    harness.expect('POST', STATUS);
    harness.dialog.statusClose();
    expect(harness.popup?.type).toBe('confirm');
  });

  // Status 0 is how Angular's HttpClient reports a request that got no response at all; 503 is a
  // response that failed. Both end the polling.
  it.each([
    ['does not reach the farm', 0, 'Unknown Error'],
    ['fails on the farm', 503, 'Service Unavailable'],
  ])(
    'asks no more once a request %s, keeps its table and still closes',
    async (_, status, statusText) => {
      const harness = open();
      harness.answer('POST', STATUS, [{ userNumber: 107, name: 'Bella', status: 1 }]);
      vi.advanceTimersByTime(STATUS_POLL_MS);
      harness.expect('POST', STATUS).flush(null, { status, statusText });
      vi.advanceTimersByTime(STATUS_POLL_MS * 3);
      harness.verify();
      await render(harness);
      expect(boxes(harness)).toEqual(['true', 'true', 'false']);
      harness.dialog.statusClose();
      harness.confirmPopup();
      // The log carries the entries of the last good answer, since the failed request did not
      // clear them.
      expect(harness.expect('POST', LOG).request.body).toMatchObject({ logdata: [{ status: 1 }] });
      expect(harness.reloads).toEqual([true]);
    },
  );

  it('does not take the list of a refused answer as confirmed', async () => {
    const harness = open();
    // The list says 2, which alone would end the polling, but the answer's own code marks it as
    // refused, so the dialog asks again.
    harness.answer('POST', STATUS, [{ userNumber: 107, name: 'Bella', status: 2 }], 1, 'refused');
    await render(harness);
    expect(harness.find('status-saved')).toBeNull();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    harness.expect('POST', STATUS);
  });

  it('ends the hand switch when opened, leaves other loads theirs and polls without the overlay', () => {
    const harness = ActionDialogHarness.configure<CheckStatusDialogComponent>();
    harness.loading.loadingToggle(true);
    // Two things keep the overlay up: the hand switch and a hold owned by someone else. Opening
    // the dialog ends only the first, so the status stays true until the hold is released.
    const othersLoad = harness.loading.hold();
    harness.create(CheckStatusDialogComponent, { inputCowIds: [7], action: 'Calving' });
    expect(harness.loading.loadingStatus.value).toBe(true);
    othersLoad();
    expect(harness.loading.loadingStatus.value).toBe(false);
    harness.answer('POST', STATUS, [{ userNumber: 107, status: 0 }]);
    vi.advanceTimersByTime(STATUS_POLL_MS);
    harness.expect('POST', STATUS);
    // The poll request is still unanswered here, so a poll that raised the overlay would show as
    // true.
    expect(harness.loading.loadingStatus.value).toBe(false);
  });
});
