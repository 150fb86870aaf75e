/*
 * Drives the new-animals form through a dialog harness and watches what leaves it and what stays
 * on screen. In general a test opens the form, answers its preset request, puts prepared rows
 * straight into the grid signal and saves, then looks at the posted body, the popup, the banners
 * and the rows that remain. The preset has to be answered before rows are set, because its arrival
 * replaces the grid with one fresh row. The last groups of tests type into the rendered number
 * fields instead, so they wait for the view to settle first.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AnimalListCache, InterceptorText } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { gridRow } from './add-new-animal.form';
import { BatchEntryAddAnimalComponent } from './add-new-animal.component';
import { emptyRow } from './new-animal-rows.utils';

/**
 * The form preselects the first entry of each list, so the ids 3, 1 and 8 come back in the
 * CommonFields assertions below.
 */
const PRESET = {
  Groups: [{ Id: 3, Name: 'Heifers' }],
  Reasons: [{ Id: 1, Name: 'Purchase' }],
  Contacts: [{ ContactId: 8, Name: 'Dealer' }],
  CountryCode: 'NL',
};

function open() {
  const harness = ActionDialogHarness.configure<BatchEntryAddAnimalComponent>();
  harness.create(BatchEntryAddAnimalComponent);
  harness.answer('GET', 'api/batch/animal-preset', PRESET);
  return harness;
}

/**
 * Rows that pass the checks as they stand: the numbers run from 5000 without a repeat and the
 * birth date lies in the past. A test then breaks just the value it is about.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    gridRow(index + 1, {
      ...emptyRow('NL'),
      AnimalNumber: 5000 + index,
      birthDate: new Date(2024, 0, 10),
    }),
  );

describe('BatchEntryAddAnimalComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends a grid of 100 animals and refuses 101 without a request', () => {
    const harness = open();
    // These 101 rows are valid in themselves, so the size of the batch is the one thing that can
    // stop them.
    harness.dialog.rows.set(rows(101));
    harness.dialog.save();
    expect(harness.popup).toMatchObject({
      title: 'batch-entry-add-animal-ts-12',
      text: 'batch-entry-add-animal-ts-13',
    });
    harness.http.expectNone({ method: 'POST' });
    harness.popups.hidePopup();
    harness.dialog.rows.set(rows(100));
    harness.dialog.save();
    const sent = harness.expect('POST', 'api/batch/animal');
    expect(sent.request.body.SpecificFields).toHaveLength(100);
    expect(sent.request.body.CommonFields).toMatchObject({
      GroupId: 3,
      TransferReasonType: '1',
      TransferReasonId: 1,
      TransferContactId: 8,
    });
  });

  // With a failed preset the grid stays empty, and save returns on that before it checks or posts
  // anything.
  it('sends nothing when Apply Changes is pressed after the preset failed', async () => {
    const harness = ActionDialogHarness.configure<BatchEntryAddAnimalComponent>();
    harness.create(BatchEntryAddAnimalComponent);
    harness.answer('GET', 'api/batch/animal-preset', null, 500, 'Preset failed.');
    // Closes the popup of the failed load, so that the null check at the end speaks for the button
    // press alone.
    harness.popups.hidePopup();
    await harness.settle();
    harness.find('new-animal-apply-top')!.click();
    harness.http.expectNone({ method: 'POST' });
    expect(harness.popup).toBeNull();
    expect(harness.banners.filter((banner) => banner.type === 'success')).toEqual([]);
  });

  it('sends a startup batch with empty transfer fields', () => {
    const harness = open();
    // The change to start-up clears the reason and origin that the preset had filled in.
    harness.dialog.setTransferType('2');
    harness.dialog.rows.set(rows(1));
    harness.dialog.save();
    const sent = harness.expect('POST', 'api/batch/animal');
    expect(sent.request.body.CommonFields).toMatchObject({
      TransferReasonType: '2',
      TransferReasonId: '',
      TransferDate: '',
      TransferContactId: '',
    });
  });

  it('marks every failing row and sends nothing, also when the last row passes', () => {
    const harness = open();
    const grid = rows(3);
    // Row 0 fails on its birth date and row 1 on its number. The popup shows the later failure,
    // row 1's, and the passing row 2 must not wipe it out.
    grid[0] = { ...grid[0]!, birthDate: null };
    grid[1] = { ...grid[1]!, AnimalNumber: 0 };
    harness.dialog.rows.set(grid);
    harness.dialog.save();
    expect(harness.dialog.rows().map((row) => row.marks)).toEqual([['birth'], ['number'], []]);
    expect(harness.popup?.text).toBe('batch-entry-add-animal-ts-1');
    harness.http.expectNone({ method: 'POST' });
  });

  it('tells the user of the connection when the refusals window cannot be loaded, and checks the saved', async () => {
    const harness = open();
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockRejectedValue(
      new Error('chunk load failed'),
    );
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    harness.dialog.rows.set(rows(2));
    harness.dialog.save();
    // The error names 5000, so the batch splits: 5000 is refused and goes back to the grid, 5001
    // counts as saved.
    harness.answer('POST', 'api/batch/animal', null, 1105, '', [
      { Id: 5000, Description: 'Taken' },
    ]);
    // The status check opens in a promise continuation after the window's failed load, so it is
    // not there yet when the answer has been handled.
    await vi.waitFor(() => expect(harness.opened).toHaveLength(1));
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    // The status check of the saved animal still opens; the refused one stays in the grid.
    expect(harness.opened[0]!.inputs).toMatchObject({ inputCowUserNumbers: [5001] });
    expect(harness.dialog.rows()).toHaveLength(1);
  });

  it('sends one batch however often Apply is pressed while it is in flight', () => {
    const harness = open();
    harness.dialog.rows.set(rows(2));
    harness.dialog.save();
    // The first request is still unanswered here, so this second press must end at the in-flight
    // guard.
    harness.dialog.save();
    // Matching also takes the request off the controller's open list, so the later match counts
    // new requests only.
    const [sent, ...more] = harness.http.match({ method: 'POST' });
    expect(more).toHaveLength(0);
    // A refusal keeps the rows and releases the guard, which is why the next save can post the
    // same grid again.
    sent!.flush({ Meta: { Code: 1103, Message: 'Closed.', Errors: null }, Data: null });
    harness.popups.hidePopup();
    harness.dialog.save();
    expect(harness.http.match({ method: 'POST' })).toHaveLength(1);
  });

  // The columns are the answer's code, its message, the critical banners expected and the alert
  // text. Only the two unavailable services get a banner besides the alert.
  it.each([
    ['a service that is not there', 503, 'Cloud down.', ['Cloud down.'], 'Cloud down.'],
    ['a bad gateway', 502, 'No route.', ['No route.'], 'No route.'],
    ['a refusal', 1103, 'Number taken.', [], 'Number taken.'],
    ['per-animal errors that name no row', 1105, 'Some failed.', [], 'Some failed.'],
    ['a not-found', 10404, 'Gone.', [], 'Gone.'],
  ])('keeps the grid on %s and tells it once', (_n, code, message, critical, alert) => {
    const harness = open();
    harness.dialog.rows.set(rows(2));
    harness.dialog.save();
    // Each case sends an error for Id 1 while the grid holds 5000 and 5001. For code 1105 nothing
    // can be attached, so the form falls back to a plain alert and leaves the grid alone.
    harness.answer('POST', 'api/batch/animal', null, code, message, [{ Id: 1, Description: 'x' }]);
    expect(
      harness.banners.filter((banner) => banner.type === 'critical').map((b) => b.message),
    ).toEqual(critical);
    expect(harness.popup).toMatchObject({ title: 'batch-entry-add-animal-ts-12', text: alert });
    expect(harness.dialog.rows()).toHaveLength(2);
  });

  // Code 1105 with an error for 5000 still means that 5001 was added, so the cached list is
  // dropped just as after a full save.
  it.each([
    ['a save', 200, true, null],
    ['a save with refused animals', 1105, true, [{ Id: 5000, Description: 'Taken' }]],
    ['a refusal', 1103, false, null],
  ])('after %s (%i) the kept herd list is dropped: %s', (_n, code, isForgotten, errors) => {
    const harness = open();
    const forget = vi.spyOn(TestBed.inject(AnimalListCache), 'forget');
    // The error window is not this test's: it stays on its way.
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockReturnValue(
      new Promise(() => undefined),
    );
    harness.dialog.rows.set(rows(2));
    harness.dialog.save();
    harness.answer('POST', 'api/batch/animal', null, code, '', errors);
    expect(forget).toHaveBeenCalledTimes(isForgotten ? 1 : 0);
  });

  it.each([
    ['new-animal-number', 'AnimalNumber', 'Number'],
    ['new-animal-responder', 'ResponderNumber', 'Responder number'],
    ['new-animal-lactation', 'LactationNumber', 'Lactation number'],
  ] as const)(
    'the %s field writes %s as a number, or null once cleared',
    async (testId, field, label) => {
      const harness = open();
      await harness.settle();
      expect(harness.find(testId)?.getAttribute('aria-label')).toBe(label);
      harness.type(testId, '42');
      expect(harness.dialog.rows()[0]![field]).toBe(42);
      // An emptied field must give null rather than 0 or an empty string.
      harness.type(testId, '');
      expect(harness.dialog.rows()[0]![field]).toBeNull();
    },
  );

  // Such text never becomes a number in the row, so the refusal has to come from the field itself,
  // ahead of the row checks.
  it.each([
    ['new-animal-number', 'abc'],
    ['new-animal-responder', '12,5'],
    ['new-animal-lactation', '-1'],
  ])('refuses %s typed as "%s" next to the field and sends nothing', async (testId, typed) => {
    const harness = open();
    await harness.settle();
    harness.type(testId, typed);
    harness.dialog.save();
    const field = harness.find(testId)!;
    harness.expectEntryRefused(field);
  });

  // Number 0 is not allowed, and responder 7 in both rows is a repeat. Lactation 2 without a
  // calving date also fails, but its mark belongs to the calving, so the lactation field stays
  // unmarked.
  it.each([
    ['new-animal-number', { AnimalNumber: 0 }, true],
    ['new-animal-responder', { ResponderNumber: 7 }, true],
    ['new-animal-lactation', { LactationNumber: 2 }, false],
  ] as const)('the %s field of a row %j is marked: %j', async (testId, values, isMarked) => {
    const harness = open();
    const grid = rows(2).map((row) => ({ ...row, ...values }));
    harness.dialog.rows.set(grid);
    harness.dialog.save();
    await harness.settle();
    // Two rows render two fields with the same test id, hence the pair of equal flags.
    const marked = [
      ...harness.fixture.nativeElement.querySelectorAll(`[data-testid="${testId}"]`),
    ].map((field) => (field as HTMLElement).classList.contains('is-invalid'));
    expect(marked).toEqual([isMarked, isMarked]);
  });
});
