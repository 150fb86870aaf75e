/*
 * Checks the alarm detail dialog against a mocked HTTP backend. Opening it sends two requests, the
 * read mark and the detail, and the cases answer these in different ways. They then follow what
 * comes next: the jump to the cow card for an acute-health alarm, accepting or denying a waiting
 * alarm, and the popups for refusals. Navigation is only recorded, never carried out.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { NO_REASON_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { SignalDetailDialogComponent } from './signal-detail-dialog.component';
import { sharedItem } from '@core';

type Harness = ActionDialogHarness<SignalDetailDialogComponent>;

const envelope = (Data: unknown, Code = 200, Message = '') => ({
  Meta: { Code, Message, Errors: null },
  Data,
});

/**
 * Returns the request unanswered, so that a case can look at its body or hold the answer back. It
 * throws unless exactly one request matches.
 */
function request(harness: Harness, method: string, path: string) {
  return harness.http.expectOne(
    (r) => r.method === method && r.url.replace(/^.*?(?=api\/)/, '') === path,
  );
}

function open(signalId: number | string): Harness {
  const harness = ActionDialogHarness.configure<SignalDetailDialogComponent>();
  // Stubbed so that the test page's own address stays put; the spy also records the call for the
  // acute-health case.
  vi.spyOn(TestBed.inject(Location), 'go').mockImplementation(() => undefined);
  harness.create(SignalDetailDialogComponent, { signalId });
  return harness;
}

async function answer(harness: Harness, id: number | string, data: unknown, code = 200) {
  // The message is sent with every code but matters only when the code refuses.
  request(harness, 'GET', `api/farmalarms/${id}`).flush(envelope(data, code, 'Unknown alarm'));
  await harness.settle();
}

describe('SignalDetailDialogComponent', () => {
  it('sends the read mark with the detail request, also for a detail that is refused', async () => {
    const harness = open(107);
    // The mark is never answered in this case, which shows that the detail's handling does not
    // wait for it.
    const mark = request(harness, 'PUT', 'api/farmalarms/107/read');
    expect(mark.request.body).toEqual({ FarmAlarmId: 107, UserId: expect.any(Number) });
    await answer(harness, 107, null, 1103);
    expect(harness.popup).toMatchObject({ title: 'signal-detail-ts-1', text: 'Unknown alarm' });
    expect(harness.find('alarm-section')).toBeNull();
    expect(harness.find('alarm-accept')).toBeNull();
  });

  it.each([
    ['the first name', { AnimalID: 5, AnimalId: 9 }, 5],
    ['the second name when the first is null', { AnimalID: null, AnimalId: 9 }, 9],
  ])("opens the acute-health cow's behaviour tab by %s", async (_, data, cow) => {
    // A text id is used here, and it must appear in both paths just as given.
    const harness = open('a1');
    request(harness, 'PUT', 'api/farmalarms/a1/read').flush(envelope(true));
    await answer(harness, 'a1', {
      AlarmType: 'ACUTEHEALTH',
      AlarmStatus: 'Created',
      AlarmData: data,
    });
    // `go` changes the address without loading a page, while `navigateByUrl` is what opens the cow
    // card.
    expect(TestBed.inject(Location).go).toHaveBeenCalledWith('/q6dnext/signals');
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith(`/q6dnext/cow-card/${cow}`);
    // The wide and the narrow cow card each have their own stored tab, an object for one and a
    // plain text for the other, so both must be set.
    expect(harness.shared.getItem(sharedItem('cowcard-desktop-tab-select'))).toEqual({
      page: 'tab3',
      tab: 'behaviour',
    });
    expect(harness.shared.getItem(sharedItem('cowcard-mobile-tab-select'))).toBe('behavior-tab');
    expect(harness.dialogRef.close).toHaveBeenCalled();
    // The dialog closes through its reference here and reports no answer.
    expect(harness.emitted).toEqual([]);
  });

  it.each([
    ['answered', 200, true],
    ['refused, keeping the buttons', 1104, false],
  ])('accepts a waiting alarm once: %s', async (_, code, answered) => {
    const harness = open(5);
    request(harness, 'PUT', 'api/farmalarms/5/read').flush(envelope(true));
    await answer(harness, 5, { AlarmType: 'CALVING', AlarmStatus: 'Created', AlarmData: {} });
    harness.find('alarm-accept')!.click();
    // The view is not refreshed between the clicks, so the button is still there; the second click
    // must send nothing, or two requests would match below.
    harness.find('alarm-accept')!.click();
    request(harness, 'PUT', 'api/farmalarms/5/accept').flush(envelope(true, code, 'Locked'));
    harness.fixture.detectChanges();
    // A refusal has to leave the alarm waiting, with its buttons, so that the user can try again.
    expect(harness.find('alarm-answered') !== null).toBe(answered);
    expect(harness.find('alarm-accept') === null).toBe(answered);
    if (!answered) expect(harness.popup?.text).toBe('Locked');
    harness.verify();
  });

  it('says no reason came for a detail answered 200 without it, or an answer refused blank', async () => {
    const harness = open(5);
    request(harness, 'PUT', 'api/farmalarms/5/read').flush(envelope(true));
    request(harness, 'GET', 'api/farmalarms/5').flush(envelope(null));
    await harness.settle();
    expect(harness.popup).toMatchObject({ title: 'signal-detail-ts-1', text: NO_REASON_KEY });
    // The first popup is confirmed away, so the last check cannot pass on the old one, which has
    // the same title and text.
    harness.confirmPopup();
    // Called directly, as no detail was loaded to act on from the view. The refusal has an empty
    // message, so the shared text must fill in.
    harness.dialog.setAlarmStatus('deny');
    request(harness, 'PUT', 'api/farmalarms/5/deny').flush(envelope(null, 1104));
    expect(harness.popup).toMatchObject({ title: 'signal-detail-ts-1', text: NO_REASON_KEY });
  });

  it('shows an alarm that is no longer waiting as answered, without buttons', async () => {
    const harness = open(6);
    request(harness, 'PUT', 'api/farmalarms/6/read').flush(envelope(true));
    // No `AlarmData` is given either, so the dialog must also cope with a detail that lacks it.
    await answer(harness, 6, { AlarmType: 'KELVANE', AlarmStatus: 'Withdrawn', Message: 'x' });
    expect(harness.find('alarm-answered')).not.toBeNull();
    expect(harness.find('alarm-accept')).toBeNull();
  });
});
