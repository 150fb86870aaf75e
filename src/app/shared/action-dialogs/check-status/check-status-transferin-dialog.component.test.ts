/*
 * Drives the transfer-in variant of the status check through its polling, its closing and its
 * early-close log, with the farm's answers played by the harness. Fake timers make the wait
 * between polls exact: a status below 2 must lead to one new request after STATUS_POLL_MS, while a
 * confirmed or failed check must stay silent. Page reloads are recorded too, because the two ways
 * of closing differ in whether they ask for one.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { STATUS_POLL_MS } from './check-status-dialog.component';
import { CheckStatusTransferinDialogComponent } from './check-status-transferin-dialog.component';

const STATUS = 'api/milkseparation/status/usernumber';
const LOG = 'api/milkseparation/log/save';

function open() {
  const harness = ActionDialogHarness.configure<CheckStatusTransferinDialogComponent>();
  harness.create(CheckStatusTransferinDialogComponent, {
    inputCowUserNumbers: [9001, '9002'],
    action: 'Transfer in',
  });
  return harness;
}

describe('CheckStatusTransferinDialogComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so a later one does not inherit a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks by user number 2000 ms after each answer and says so once all are confirmed', () => {
    const harness = open();
    const first = harness.answer('POST', STATUS, [{ userNumber: 9001, name: '', status: 1 }]);
    // The numbers go out in the opener's order and types: 9001 stays a number, '9002' a string.
    expect(first.request.body).toEqual([{ UserNumber: 9001 }, { UserNumber: '9002' }]);
    vi.advanceTimersByTime(STATUS_POLL_MS - 1);
    harness.http.expectNone({ method: 'POST' });
    vi.advanceTimersByTime(1);
    harness.answer('POST', STATUS, [{ userNumber: 9001, name: '', status: 2 }]);
    expect(harness.popup).toMatchObject({ title: 'check-status-ts-2', text: 'check-status-ts-3' });
    expect(harness.find('status-close')!.textContent!.trim()).toBe('Close');
    // Once every status is 2 no timer is set, so even three more poll periods bring no request.
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    harness.verify();
    harness.confirmPopup();
    expect(harness.dialogRef.close).toHaveBeenCalled();
    // The alert's callback closes the dialog itself instead of going through closePopup, which
    // would ask for a reload.
    expect(harness.reloads).toEqual([]);
  });

  it('has no header cross and logs only the user before any answer came', () => {
    const harness = open();
    // Nothing covers the footer while the farm has not answered yet.
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(harness.find('dialog-close')).toBeNull();
    expect(harness.find('dialog-title')!.textContent!.trim()).toBe('check-status-22');
    harness.dialog.statusClose();
    harness.confirmPopup();
    const log = harness.expect('POST', LOG);
    // Without the placeholder log the body holds just the user until an answer replaces it.
    expect(log.request.body).toEqual({ userid: expect.anything() });
    log.flush(envelope(true));
    expect(harness.reloads).toEqual([true]);
  });

  it('asks no more after a request that does not reach the farm; the close question stays', () => {
    const harness = open();
    harness.expect('POST', STATUS).error(new ProgressEvent('error'), { status: 0 });
    harness.dialog.statusClose();
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    harness.verify();
    expect(harness.popup).toMatchObject({ type: 'confirm', title: 'check-status-ts-4' });
    harness.confirmPopup();
    harness.expect('POST', LOG).flush(envelope(true));
    expect(harness.reloads).toEqual([true]);
  });

  it('keeps asking while none is found and closes without a question', async () => {
    const harness = open();
    harness.answer('POST', STATUS, []);
    // Lets the permission check resolve without waiting on the poll timer.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    harness.fixture.detectChanges();
    expect(harness.find('status-empty')).not.toBeNull();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    harness.answer('POST', STATUS, []);
    // An empty list counts as confirmed although polling goes on, so closing asks nothing.
    harness.dialog.statusClose();
    expect(harness.popup).toBeNull();
    expect(harness.reloads).toEqual([true]);
  });
});
