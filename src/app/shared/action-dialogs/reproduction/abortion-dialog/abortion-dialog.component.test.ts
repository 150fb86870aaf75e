/*
 * Drives the abortion dialog through opening, saving, deleting and closing, with each HTTP request
 * answered by hand. The history has to be answered first, because the dialog asks for the preset
 * or the earlier record only once the list has arrived. The outcome is read from the popup, the
 * banners, the loading status and the values emitted on close.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { ABORTION_CLOSE_DELAY_MS, AbortionDialogComponent } from './abortion-dialog.component';
import { sharedItem } from '@core';

/**
 * Listed oldest first, so the expected order [41, 40] proves that the dialog sorts.
 */
const HISTORY = [
  { Id: 40, Date: '2023-06-01T00:00:00', LactationNumber: 1 },
  { Id: 41, Date: '2024-06-01T00:00:00', LactationNumber: 2 },
];
const PRESET = {
  InseminationList: [
    { Id: 11, Date: '2024-01-01T00:00:00' },
    { Id: 12, Date: '2024-02-01T00:00:00' },
  ],
  LastInseminationId: 12,
};
const DETAIL = {
  AbortionDate: '2024-06-01T00:00:00',
  InseminationId: 11,
  BeginNewLactation: true,
  Inseminations: [{ Id: 11, InseminationDate: '2024-01-01T00:00:00' }],
};
const SAVE = 'api/cowcard/abortion/save';

/**
 * Leaves the dialog ready to save: the second answer is what sets `isReady`. Without an `eventId`
 * the dialog starts on a new abortion and asks for the preset.
 */
function openDialog(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<AbortionDialogComponent>();
  harness.create(AbortionDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', 'api/cowcard/abortions?animalId=7', HISTORY);
  if (inputs['eventId'] === undefined)
    harness.answer('GET', 'api/cowcard/abortion/preset?AnimalId=7', PRESET);
  else harness.answer('GET', `api/cowcard/abortions/${inputs['eventId']}`, DETAIL);
  return harness;
}

describe('AbortionDialogComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['Bella', 'action-abortion-10107, Bella'],
    ['', 'action-abortion-10107'],
  ])('titles a cow named %j by her number and, after a comma, her name', (name, title) => {
    const harness = ActionDialogHarness.configure<AbortionDialogComponent>();
    // Stored before the dialog is created, because its `ngOnInit` loads the cow at once.
    harness.shared.setItem(sharedItem('animal-list'), envelope([{ id: 7, usernumber: 107, name }]));
    harness.create(AbortionDialogComponent, { modalCowId: 7 });
    harness.answer('GET', 'api/cowcard/abortions?animalId=7', HISTORY);
    harness.answer('GET', 'api/cowcard/abortion/preset?AnimalId=7', PRESET);
    const shown = (harness.fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="dialog-title"]',
    );
    expect(shown?.textContent?.replace(/\s+/g, ' ').trim()).toBe(title);
  });

  it('starts a new abortion on the last insemination with "Yes" and no delete', () => {
    const harness = openDialog();
    expect(harness.dialog.historyList().map((entry) => entry.Id)).toEqual([41, 40]);
    // -1 is the new record's id, and 12 comes from the preset's `LastInseminationId`.
    expect(harness.dialog.form.getRawValue()).toEqual({
      HistoryList: -1,
      InseminationList: 12,
      LactationCheckbox: 'yes',
    });
    expect(harness.dialog.showDeleteButton()).toBe(false);
  });

  it('sends the picked day at midnight; "Yes" gives the caution alert and closes 2000 ms after it', () => {
    // Faked before the save, so that the closing delay is scheduled on the fake clock; `Date`
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = openDialog();
    // Month index 2 is March. A new abortion has no stored date, so the 15:30 is dropped and the
    // day goes out at midnight.
    harness.dialog.abortionDate.set(new Date(2024, 2, 5, 15, 30));
    harness.dialog.saveAbortion();
    const request = harness.answer('POST', SAVE, 5);
    expect(request.request.body).toEqual({
      AnimalId: 7,
      AbortionDate: '2024-03-05T00:00:00.000Z',
      InseminationId: 12,
      BeginNewLactation: true,
    });
    expect(harness.popup).toMatchObject({ type: 'alert', title: 'action-abortion-ts-2' });
    harness.confirmPopup();
    // The delay starts when the alert is confirmed, not when the save is answered. At 1999 ms the
    // dialog is still open with the overlay on; the next millisecond closes it.
    vi.advanceTimersByTime(ABORTION_CLOSE_DELAY_MS - 1);
    expect(harness.emitted).toEqual([]);
    expect(harness.loading.loadingStatus.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners.map((banner) => banner.message)).toEqual(['action-abortion-ts-5']);
    expect(harness.loading.loadingStatus.value).toBe(false);
  });

  it('switches the overlay off when it goes during the wait after the caution alert', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = openDialog();
    harness.dialog.saveAbortion();
    harness.answer('POST', SAVE, 5);
    harness.confirmPopup();
    expect(harness.loading.loadingStatus.value).toBe(true);
    // Destroying the dialog unsubscribes the wait and clears its timer, so running out the full
    // delay afterwards emits nothing.
    harness.destroy();
    vi.advanceTimersByTime(ABORTION_CLOSE_DELAY_MS);
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(harness.emitted).toEqual([]);
  });

  // Data is the same 5 that a successful save returns, so only the code can cause the refusal.
  it.each([
    [1105, 5],
    [400, 5],
  ])('keeps the dialog open on a %s answer even with Data', (code, data) => {
    const harness = openDialog();
    harness.dialog.saveAbortion();
    harness.answer('POST', SAVE, data, code, 'Refused');
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'Refused' });
    harness.confirmPopup();
    expect(harness.emitted).toEqual([]);
  });

  it('sends no second abortion when the caution alert was closed with its own close mark', () => {
    const harness = openDialog();
    harness.dialog.saveAbortion();
    harness.answer('POST', SAVE, 5);
    harness.popups.hidePopup();
    // The first save cleared `isReady` before it showed the alert, so this call stops at the
    // readiness check.
    harness.dialog.saveAbortion();
    harness.http.expectNone({ method: 'POST' });
  });

  it('closes at once for a new abortion with "No"', () => {
    const harness = openDialog();
    harness.dialog.form.controls.LactationCheckbox.setValue('no');
    harness.dialog.saveAbortion();
    harness.answer('POST', SAVE, 5);
    // Without a new lactation there is neither alert nor delay, so the close needs no fake clock.
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
    expect(harness.reloads).toEqual([true]);
  });

  it('re-saves an earlier abortion that began a lactation with its id and no new lactation, without the alert', () => {
    const harness = openDialog({ eventId: 40 });
    expect(harness.dialog.form.controls.LactationCheckbox.disabled).toBe(true);
    expect(harness.dialog.form.controls.LactationCheckbox.value).toBe('yes');
    expect(harness.dialog.showDeleteButton()).toBe(true);
    harness.dialog.saveAbortion();
    const request = harness.answer('POST', SAVE, 5);
    // The locked "yes" only shows what the first save did; sending true again would ask for that
    // lactation a second time.
    expect(request.request.body).toMatchObject({ Id: 40, BeginNewLactation: false });
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
  });

  // A 200 code alone does not count as saved: the answer must also hold a value.
  it.each([null, 0, false, ''])(
    'keeps the dialog open when the save answer has Data %j',
    (data) => {
      const harness = openDialog();
      harness.dialog.saveAbortion();
      harness.answer('POST', SAVE, data, 200, 'Not saved');
      expect(harness.popup).toMatchObject({ type: 'alert', text: 'Not saved' });
      expect(harness.emitted).toEqual([]);
    },
  );

  it('closes with the banner after a confirmed delete; a refused delete keeps it open', () => {
    const refused = openDialog({ eventId: 41 });
    refused.dialog.deleteAbortion();
    // The DELETE request goes out only after this confirmation.
    refused.confirmPopup();
    refused.answer('DELETE', 'api/cowcard/abortions/41', null, 400, 'In use');
    expect(refused.popup).toMatchObject({ text: 'In use' });
    expect(refused.loading.loadingStatus.value).toBe(false);
    // The refusal left the same record selected, so the same dialog can try again.
    refused.dialog.deleteAbortion();
    refused.confirmPopup();
    refused.answer('DELETE', 'api/cowcard/abortions/41', true);
    expect(refused.banners.map((banner) => banner.message)).toEqual(['action-abortion-ts-6']);
    expect(refused.emitted).toEqual([true]);
  });

  it('refuses a save before the record has loaded and sends nothing', () => {
    const harness = ActionDialogHarness.configure<AbortionDialogComponent>();
    harness.create(AbortionDialogComponent, { modalCowId: 7 });
    // The history request is still unanswered here, so `isReady` is false and the save ends in an
    // alert.
    harness.dialog.saveAbortion();
    expect(harness.popup).toMatchObject({ text: 'action-dialog-ts-0' });
    harness.http.expectNone({ method: 'POST' });
  });
});
