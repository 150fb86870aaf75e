/*
 * Plays the server for the status dialog and checks when it asks, when it stops and how it closes.
 * The queue answer becomes the body of the status requests, which repeat on a timer until the
 * first row is confirmed, the list is empty, a request fails or the dialog goes away. Closing then
 * depends on that state: a confirmed dialog finishes directly, an unconfirmed one asks first. Fake
 * timers let the tests step just short of a poll and then onto it.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { LoadingService } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import {
  KELVANE_STATUS_POLL_MS,
  ModalCheckStatusKelvaneComponent,
} from './check-status-kelvane-dialog.component';

const QUEUE = 'api/kelvane/status/queue';
const STATUS = 'api/kelvane/status';
/**
 * Serves as the queue's answer and as the expected body of each status request checked against it.
 */
const QUERY = [41, 42];

function row(Name: string, created: number, sent: number, confirmed: number) {
  return { Name, NumberOfCreated: created, NumberOfSend: sent, NumberOfConfirmed: confirmed };
}

function open(inputs: Record<string, unknown> = { kelvaneLogData: [row('Grabber', 5, 0, 0)] }) {
  const harness = ActionDialogHarness.configure<ModalCheckStatusKelvaneComponent>();
  // Replaces the step back in history with a spy, so finishing the dialog does not navigate during
  // the test.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  harness.create(ModalCheckStatusKelvaneComponent, inputs);
  return { harness, back };
}

/** Lets the permission check resolve and renders, without running the poll timer. */
async function render(harness: ActionDialogHarness<ModalCheckStatusKelvaneComponent>) {
  // Awaiting resolved promises runs pending microtasks while the fake clock stands still, so no
  // poll falls due in between.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  harness.fixture.detectChanges();
}

/**
 * Reads the marks in document order, two for each row.
 */
function marks(harness: ActionDialogHarness<ModalCheckStatusKelvaneComponent>): string[] {
  const root = harness.fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll('[data-testid="kelvane-status-mark"]')].map((mark) =>
    mark.getAttribute('data-done')!,
  );
}

function rowCount(harness: ActionDialogHarness<ModalCheckStatusKelvaneComponent>): number {
  const root = harness.fixture.nativeElement as HTMLElement;
  return root.querySelectorAll('[data-testid="kelvane-status-row"]').length;
}

describe('ModalCheckStatusKelvaneComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks the queue once, then the status with it 2000 ms after each answer until the first row is confirmed', async () => {
    const { harness, back } = open();
    harness.answer('GET', QUEUE, QUERY);
    // Neither 0 nor 3 of 5 confirmed is enough, so each answer has to lead to another check.
    for (const confirmed of [0, 3]) {
      const request = harness.answer('POST', STATUS, [row('Grabber', 5, 5, confirmed)]);
      expect(request.request.body).toEqual(QUERY);
      // One millisecond short of the interval nothing may be sent. The next millisecond releases
      // the request that the following round, or the answer after the loop, picks up.
      vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS - 1);
      harness.http.expectNone({ method: 'POST' });
      vi.advanceTimersByTime(1);
    }
    // Grabber has all 5 sent and confirmed, which ticks both of its marks. Mixer stands at 2 of 5
    // and ticks neither.
    harness.answer('POST', STATUS, [row('Grabber', 5, 5, 5), row('Mixer', 5, 2, 2)]);
    await render(harness);
    // Only the first device decides: the second one's ticks stay open.
    expect(marks(harness)).toEqual(['true', 'true', 'false', 'false']);
    // Three more intervals pass, so a poll that went on after the confirmation would leave an open
    // request for the verification.
    vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS * 3);
    harness.verify();
    harness.find('kelvane-status-close')!.click();
    // No question appears because the first row is confirmed, and the click goes straight on to
    // reload, answer, close and step back.
    expect(harness.popup).toBeNull();
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual(['edited']);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the opener rows', [row('Grabber', 5, 0, 0)], 1],
    ['no table when the opener gave none', null, 0],
  ])('shows %s until the first answer', async (_case, kelvaneLogData, rows) => {
    // The queue request stays unanswered here, so the rows can only come from the input.
    const { harness } = open({ kelvaneLogData });
    await render(harness);
    expect(rowCount(harness)).toBe(rows);
  });

  it('closes at once on an empty status list, without reload, answer or step back', () => {
    const { harness, back } = open();
    harness.answer('GET', QUEUE, QUERY);
    harness.answer('POST', STATUS, []);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.reloads).toEqual([]);
    expect(harness.emitted).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    // The empty list also has to end the polling, or a request would turn up within these two
    // intervals.
    vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS * 2);
    harness.verify();
  });

  it('gives a refused queue a "Warning" with the cleaned message, keeps the rows and checks nothing', async () => {
    const { harness } = open();
    // The expected text lacks the server prefix and the outer spaces but keeps the bold tags, so
    // the cleaning does not strip markup.
    harness.answer('GET', QUEUE, null, 1103, ' Meridel mobile Server Error => Queue <b>busy</b> ');
    await render(harness);
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'check-status-ts-6',
      text: 'Queue <b>busy</b>',
    });
    expect(rowCount(harness)).toBe(1);
    vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS * 2);
    harness.verify();
    // The alert has to be answered first. The close button then brings the question, because a
    // refused queue leaves the dialog unconfirmed.
    harness.confirmPopup();
    harness.find('kelvane-status-close')!.click();
    expect(harness.popup).toMatchObject({ type: 'confirm', title: 'check-status-ts-4' });
  });

  // The first case breaks the transport, while the second delivers an envelope with code 500 and
  // no data. Both have to end the polling in the same way.
  it.each([
    [
      'a failed status request',
      (h: ActionDialogHarness<ModalCheckStatusKelvaneComponent>) =>
        h.expect('POST', STATUS).error(new ProgressEvent('offline')),
    ],
    [
      'an answer without a list',
      (h: ActionDialogHarness<ModalCheckStatusKelvaneComponent>) =>
        h.answer('POST', STATUS, null, 500, 'down'),
    ],
  ])('stops the checks after %s and asks before closing', (_case, fail) => {
    const { harness } = open();
    harness.answer('GET', QUEUE, QUERY);
    fail(harness);
    vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS * 3);
    harness.verify();
    harness.find('kelvane-status-close')!.click();
    expect(harness.popup?.type).toBe('confirm');
  });

  it('asks before closing unconfirmed: "No" goes on polling, "Yes" finishes and sends nothing more', () => {
    const { harness, back } = open();
    harness.answer('GET', QUEUE, QUERY);
    harness.answer('POST', STATUS, [row('Grabber', 5, 1, 0)]);
    harness.find('kelvane-status-close')!.click();
    expect(harness.popup?.text).toBe('check-status-ts-7');
    // Declining leaves the dialog open, and the next check still comes one interval after the last
    // answer, since the clock has not moved meanwhile.
    harness.dismissPopup();
    vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS);
    harness.answer('POST', STATUS, [row('Grabber', 5, 2, 0)]);
    harness.find('kelvane-status-close')!.click();
    harness.confirmPopup();
    expect(harness.emitted).toEqual(['edited']);
    expect(back).toHaveBeenCalledTimes(1);
    // The last answer was unconfirmed and would bring another check after 2000 ms, so finishing
    // has to cancel it.
    vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS * 3);
    harness.verify();
  });

  // Either input is enough by itself to suppress the step back.
  it.each([[{ locationBackOptional: true }], [{ goBackSuccess: false }]])(
    'with %o finishing reloads and answers but stays on the page',
    (inputs) => {
      // An empty list from the opener does not close the dialog, unlike an empty status answer:
      // the queue is still asked.
      const { harness, back } = open({ kelvaneLogData: [], ...inputs });
      harness.answer('GET', QUEUE, QUERY);
      harness.answer('POST', STATUS, [row('Grabber', 2, 2, 2)]);
      harness.find('kelvane-status-close')!.click();
      expect(harness.reloads).toEqual([true]);
      expect(harness.emitted).toEqual(['edited']);
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('sends nothing after it is destroyed, even when an answer comes late', () => {
    const { harness } = open();
    harness.answer('GET', QUEUE, QUERY);
    // Takes the request without answering it, so it is still in flight when the dialog is
    // destroyed.
    const pending = harness.expect('POST', STATUS);
    harness.destroy();
    // Flushing a cancelled test request throws, so this step also relies on the request outliving
    // the dialog. The row is unconfirmed, which would normally schedule another check.
    pending.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: [row('G', 5, 1, 0)] });
    vi.advanceTimersByTime(KELVANE_STATUS_POLL_MS * 3);
    harness.verify();
  });

  // Opened right after a save: the page must not show a moment without the overlay.
  it('holds the overlay from its opening, before it has asked anything, until the check has an answer', () => {
    const harness = ActionDialogHarness.configure<ModalCheckStatusKelvaneComponent>();
    const overlay = TestBed.inject(LoadingService).loadingStatus;
    // Created without inputs or a detectChanges call, so the overlay has to be up from
    // construction.
    const unopened = TestBed.createComponent(ModalCheckStatusKelvaneComponent);
    expect(overlay.value).toBe(true);
    // Destruction has to release the overlay even though no answer ever came, or it would stay
    // over the page.
    unopened.destroy();
    expect(overlay.value).toBe(false);

    harness.create(ModalCheckStatusKelvaneComponent, { kelvaneLogData: null });
    expect(overlay.value).toBe(true);
    // The queue's answer alone does not lift the overlay; it stays until the first status answer.
    harness.answer('GET', QUEUE, QUERY);
    expect(overlay.value).toBe(true);
    harness.answer('POST', STATUS, [row('Grabber', 5, 5, 5)]);
    expect(overlay.value).toBe(false);
  });
});
