/*
 * Drives the reminder dialog through the action dialog harness and checks which reminder is shown
 * first, what is posted on save, and how refusals appear. Cases using loadDialog start with the
 * preset already answered, then set dates and boxes directly on the component, call saveReminder
 * and look at the request, the popup or the closing. Dates matter throughout: days are compared as
 * calendar days, and the cases on sent dates run in a fixed time zone.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { inTimeZone } from '@testing/time-zone';
import { ReminderDialogComponent } from './reminder-dialog.component';
import { sharedItem } from '@core';

/**
 * The single active reminder has EndNow false, yet the dialog is expected to report endNowStatus
 * true for it, so that status is not a copy of this flag.
 */
const PRESET = {
  ActiveReminderList: [
    {
      ReminderId: 31,
      StartDate: '2024-05-01T08:15:00',
      Date: '2024-05-04T08:15:00',
      Description: 'Check hoof',
      ReminderCategoryId: 2,
      EndNow: false,
    },
  ],
  InActiveReminders: [],
  ContactList: [
    { ReminderCategoryId: 1, ReminderCategoryName: 'Veterinarian' },
    { ReminderCategoryId: 2, ReminderCategoryName: 'Hoof trimmer' },
  ],
};

/**
 * The preset and its answer code can be replaced separately, so a case can refuse a complete
 * preset or accept an incomplete one.
 */
function loadDialog(inputs: Record<string, unknown> = {}, preset: unknown = PRESET, code = 200) {
  const harness = ActionDialogHarness.configure<ReminderDialogComponent>();
  harness.create(ReminderDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', 'api/cowcard/reminder/preset?animalId=7', preset, code, 'No preset.');
  return harness;
}

type Body = Record<string, unknown>;
/**
 * Also acts as an assertion, since it expects the save request to have been sent.
 */
const sentBody = (harness: ActionDialogHarness<ReminderDialogComponent>) =>
  harness.expect('POST', 'api/cowcard/reminder/save').request.body as Body;

describe('ReminderDialogComponent', () => {
  // Without this reset the faked Date of one case would leak into later ones that read the current
  // day.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Selection -1 stands for "New" inside the dialog; the save case for "New" below expects it to
  // go out as ReminderId 0.
  it.each([
    ['no event id: the earliest kept reminder', null, 31, true],
    ['a kept event id', 31, 31, true],
    ['an event id not among the kept: "New"', 99, -1, false],
  ])('shows first %s', (_name, eventId, selected, endNow) => {
    const { dialog } = loadDialog({ eventId });
    expect(dialog.selected()).toBe(selected);
    expect(dialog.endNowStatus()).toBe(endNow);
  });

  it('sends 1 to 11 May as 10 days west of Greenwich: the kept start as stored, the moved end at the time of saving', () => {
    inTimeZone('America/New_York', () => {
      // Only Date is faked, so timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 20 May, 14:05:09 local time, the time of day the moved end
      // should receive.
      vi.setSystemTime(new Date(2024, 4, 20, 14, 5, 9));
      const harness = loadDialog({ eventId: 31 });
      // Same day as the stored start but at midnight; the stored 08:15:00 must survive because the
      // day did not change.
      harness.dialog.fromDate.set(new Date(2024, 4, 1));
      harness.dialog.toDate.set(new Date(2024, 4, 11));
      harness.dialog.form.controls.ReminderEndNow.setValue(true);
      harness.dialog.saveReminder();
      // The end is 11 May with the saving time 14:05:09, written as local clock time despite the
      // Z; a real conversion from New York would give 18:05:09. RemindDaysBefore is the 10 days
      // from 1 to 11 May.
      expect(sentBody(harness)).toEqual({
        ReminderId: 31,
        AnimalId: 7,
        Date: '2024-05-11T14:05:09.000Z',
        StartDate: '2024-05-01T08:15:00',
        RemindDaysBefore: 10,
        ReminderCategoryId: 2,
        Description: 'Check hoof',
        EndNow: true,
      });
    });
  });

  it('accepts "New" ending today at midnight while the start keeps the time of day', () => {
    inTimeZone('Europe/Amsterdam', () => {
      const harness = loadDialog({ eventId: 99 });
      const today = new Date();
      // Midnight today usually lies before the current time, so comparing full timestamps would
      // wrongly put the end before the start; by day they are equal, giving 0 days.
      harness.dialog.toDate.set(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
      // Ticked on purpose: a new reminder must still be sent with EndNow false.
      harness.dialog.form.controls.ReminderEndNow.setValue(true);
      harness.dialog.saveReminder();
      const body = sentBody(harness);
      expect(body).toMatchObject({ ReminderId: 0, RemindDaysBefore: 0, EndNow: false });
      // No category was chosen, so the expected 1 is the first entry of the preset's ContactList.
      expect(body['ReminderCategoryId']).toBe(1);
    });
  });

  it('refuses an end day before the start day and sends nothing', () => {
    const harness = loadDialog();
    harness.dialog.fromDate.set(new Date(2024, 4, 2));
    // The end is only one minute before the start, but on the previous day, which is enough to be
    // refused.
    harness.dialog.toDate.set(new Date(2024, 4, 1, 23, 59));
    harness.dialog.saveReminder();
    expect(harness.popup).toMatchObject({
      title: 'action-reminder-ts-1',
      text: 'action-reminder-ts-2',
    });
    harness.verify();
  });

  it('on 200 closes, reloads, reports, then shows the banner', () => {
    const harness = loadDialog();
    harness.dialog.saveReminder();
    harness.answer('POST', 'api/cowcard/reminder/save', 31);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners).toMatchObject([{ message: 'action-reminder-ts-3', type: 'success' }]);
  });

  // The answer carries the same value 31 as a good save, so it is the code that decides the
  // refusal.
  it.each([1101, 1103, 10404])('shows %s as the plain alert and keeps the dialog', (code) => {
    const harness = loadDialog();
    harness.dialog.saveReminder();
    harness.answer('POST', 'api/cowcard/reminder/save', 31, code, 'Refused<br/>here');
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'Refused<br/>here' });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.emitted).toEqual([]);
    // Confirms that no further request follows the alert, such as a repeated save.
    harness.verify();
  });

  // The second row answers 200 but lacks ContactList, so a good code alone does not make the
  // preset usable.
  it.each([
    ['a refused preset', PRESET, 1103],
    ['a preset without categories', { ActiveReminderList: [] }, 200],
  ])(
    'after %s says so in the dialog, not in a popup, and keeps Apply off',
    (_name, preset, code) => {
      const harness = loadDialog({}, preset, code);
      expect(harness.popup).toBeNull();
      expect(harness.dialog['loadState'].isFailed()).toBe(true);
      expect(harness.dialog.isReady()).toBe(false);
      // Called directly to show that the method sends nothing even when the Apply button is
      // bypassed.
      harness.dialog.saveReminder();
      harness.verify();
    },
  );

  it('shows no form for a cow missing from the animal list', async () => {
    const harness = ActionDialogHarness.configure<ReminderDialogComponent>();
    // The list is filled before the dialog is created and holds only cow 8, while the dialog asks
    // for cow 7.
    harness.shared.setItem(
      sharedItem('animal-list'),
      envelope([{ id: 8, usernumber: 108, name: 'Other' }]),
    );
    harness.create(ReminderDialogComponent, { modalCowId: 7 });
    harness.answer('GET', 'api/cowcard/reminder/preset?animalId=7', PRESET);
    await harness.settle();
    expect(harness.dialog.cowDialog.animal()).toBeUndefined();
    // The preset itself loaded well, so the missing history comes from the unknown cow and not
    // from a failed load.
    expect(harness.find('reminder-history')).toBeNull();
  });
});
