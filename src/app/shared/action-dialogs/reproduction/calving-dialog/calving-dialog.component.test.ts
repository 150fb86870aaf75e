/*
 * Drives the calving dialog through a harness that answers its requests and records its popups,
 * emitted results and opened dialogs. The opening helpers build on each other: one creates the
 * dialog and answers the group list and the history, the others go on to a new calving or to the
 * stored calving 60. The tests then edit the form or the calf section, call a dialog method and
 * look at the popup, the request or the calf list. A refused save is proved by the absence of a
 * POST.
 */
import { TestBed } from '@angular/core/testing';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { inTimeZone } from '@testing/time-zone';
import { CALVING_PRESET, STORED_CALF } from '@testing/calving.fixture';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import { CalvingDialogComponent } from './calving-dialog.component';
import { LifeNumberScanService } from './life-number-scan.service';
import { sharedItem } from '@core';

const GROUPS = [
  { Id: 1, Text: 'Dry' },
  { Id: 2, Text: 'Fresh' },
];
/**
 * Dates come as seconds, hence the division by 1000. The two calves have ids, so the deletions
 * treat them as saved, and their life numbers stand in AnimalLifeNumber. There is no colostrum
 * end, so the test that saves this calving sets a date and a time itself.
 */
const DETAIL = {
  CalvingDateUnixTime: Date.UTC(2024, 0, 10) / 1000,
  MilkDestinationTankId: 4,
  ...{ LF: true, RF: true, LR: true, RR: true, BirthRemarkId: 9, Remark: '' },
  AnimalResponderNumber: 1234,
  GroupId: 1,
  ColostrumDateUnixTime: null,
  Calf1: { ...STORED_CALF, Id: 501, AnimalLifeNumber: 'NL111' },
  Calf2: { ...STORED_CALF, Id: 502, AnimalLifeNumber: 'NL222', Name: 'Bella 6' },
};
const SAVE = 'api/cowcard/calving';

/**
 * Creates the dialog for cow 7 and answers what both kinds of opening ask for. With `groupsCome`
 * false the group list fails as if offline.
 */
function openDialog(inputs: Record<string, unknown> = {}, groupsCome = true) {
  const harness = ActionDialogHarness.configure<CalvingDialogComponent>();
  const scanner = TestBed.inject(LifeNumberScanService);
  let receiver: (code: unknown) => void = () => undefined;
  const stop = vi.fn();
  // The spy has to be in place before the dialog is created, because the dialog starts listening
  // while it is set up. It keeps the dialog's callback, so a test can play a scan, and hands out
  // `stop` to show that listening ends.
  vi.spyOn(scanner, 'listen').mockImplementation((fn) => {
    receiver = fn;
    return stop;
  });
  harness.create(CalvingDialogComponent, { modalCowId: 7, ...inputs });
  if (groupsCome) harness.answer('GET', 'api/groups/list', GROUPS);
  else harness.expect('GET', 'api/groups/list').error(new ProgressEvent('offline'));
  harness.answer('GET', 'api/cowcard/calvings?animalId=7', [
    { Id: 60, LactationNumber: 1, Date: '2023-01-10T00:00:00' },
  ]);
  return { harness, scan: (code: unknown) => receiver(code), stop };
}

/**
 * The reminder's location is 21 while the list offers just 20, so a form that shows 21 took it
 * from the reminder and not from the list.
 */
function answerNew(harness: ActionDialogHarness<CalvingDialogComponent>, preset = CALVING_PRESET) {
  harness.answer('GET', 'api/cowcard/calving/preset?animalId=7', preset);
  harness.answer('GET', 'api/location?reminderType=Calving', 21);
  harness.answer('GET', 'api/locations', [{ Id: 20, Name: 'Barn' }]);
}

function openNew() {
  const opened = openDialog();
  answerNew(opened.harness);
  return opened;
}

/**
 * Opens the dialog on calving 60 from the history. The stored detail is asked for besides the
 * preset, and the reminder has no location here.
 */
function openEarlier() {
  const opened = openDialog({ eventId: 60 });
  const { harness } = opened;
  harness.answer('GET', 'api/cowcard/calving/preset?animalId=7', CALVING_PRESET);
  harness.answer('GET', 'api/cowcard/calvings/60', DETAIL);
  harness.answer('GET', 'api/location?reminderType=Calving', null);
  harness.answer('GET', 'api/locations', [{ Id: 20, Name: 'Barn' }]);
  return opened;
}

describe('CalvingDialogComponent', () => {
  // Also runs after a failed test, so fake timers or the scanner spy can't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets up a new calving with the preset, the reminder location and one named calf', () => {
    const { harness } = openNew();
    expect(harness.dialog.form.getRawValue()).toMatchObject({
      milkDestinationSelect: 4,
      remarkSelect: 9,
      responder: 1234,
      group: 2,
      location: 21,
    });
    expect(harness.dialog.groupWarning()).toBe(true);
    // newCalf sets no transfer type. The 3 comes from setCalf, which puts the default into the
    // form and rebuilds the record, so it shows that the calf was displayed and not merely added.
    expect(harness.dialog.calves.calfList()).toEqual([
      expect.objectContaining({ Name: 'Bella 5', HairColorId: 12, TransferTypeId: 3, Id: null }),
    ]);
  });

  it('draws one tab per calf and the shown calf in the form; a born-dead calf hides its name', async () => {
    const { harness } = openNew();
    await harness.settle();
    (harness.find('add-calf') as HTMLButtonElement).click();
    await harness.settle();
    const tabs = harness.fixture.nativeElement.querySelectorAll('[data-testid="calf-tab"]');
    expect([...tabs].map((tab: Element) => tab.textContent!.trim())).toEqual([
      'action-calving-361',
      'action-calving-362',
    ]);
    // The added calf is the shown one, and its number is 1 + 1 + 4, one above the "Bella 5"
    // already in the list.
    expect((harness.find('calf-name') as HTMLInputElement).value).toBe('Bella 6');
    (harness.find('calf-dead') as HTMLInputElement).click();
    await harness.settle();
    expect(harness.find('calf-name')).toBeNull();
    expect(harness.dialog.calves.calfList()[1]).toMatchObject({
      BornDead: true,
      Name: 'born dead',
    });
  });

  // The two rows restore the name in different ways. "No" to keeping stores "Bella 5" for this
  // calf place and "yes" reads it back. Picking male just clears the name, and picking female
  // builds one again with checkName, which arrives at "Bella 5" because the cleared record no
  // longer bears it.
  it.each([
    ['action-calving-21', 'action-calving-20', { calfSex: 'female' }],
    ['action-calving-24', 'action-calving-23', { calfKeep: 'yes' }],
  ])('picking %s sets the calf name aside and %s gives it back', async (away, back, value) => {
    const { harness } = openNew();
    await harness.settle();
    // Clicks the real radio found by its label, so the card's handler runs; setting the control
    // directly would leave the name alone.
    const pick = async (label: string) => {
      const labels = [...harness.fixture.nativeElement.querySelectorAll('.calf-form label')];
      const radio = (labels as HTMLElement[])
        .find((option) => option.textContent!.trim() === label)!
        .querySelector('input[type="radio"]') as HTMLInputElement;
      radio.click();
      await harness.settle();
    };
    const name = () => harness.dialog.calves.form.controls.calfName.value;
    expect(name()).toBe('Bella 5');
    await pick(away);
    expect(name()).toBe('');
    await pick(back);
    expect(name()).toBe('Bella 5');
    expect(harness.dialog.calves.form.getRawValue()).toMatchObject(value);
  });

  // Follows a save from the form to the answer. The first calf gets both numbers and the second is
  // born dead, so the calf checks raise neither an error nor a question.
  it('posts two calves, one born dead, and opens the status check for a created separation', () => {
    const { harness } = openNew();
    const dialog = harness.dialog;
    dialog.calves.form.patchValue({ calfLifeNumber: 'NL100', calfAnimalNumber: 55 });
    dialog.calves.addNewCalf();
    // addNewCalf has moved the form to the second calf, so this marks that one and leaves the
    // first as it was.
    dialog.calves.form.patchValue({ calfDead: true });
    // The time of day is there to be dropped: the request must carry 5 March at midnight. The
    // colostrum end keeps its 06:30, and both are written as picked, without a shift to UTC.
    dialog.calvingDate.set(new Date(2024, 2, 5, 16, 45));
    dialog.untilDate.set(new Date(2024, 2, 8));
    dialog.untilTime.set('06:30');
    dialog.checkCalf();
    const request = harness.expect('POST', SAVE);
    const body = request.request.body;
    // toMatchObject ignores the order of keys, so the first key is checked apart. A new calving
    // has no Id ahead of AnimalId.
    expect(Object.keys(body)[0]).toBe('AnimalId');
    expect(body).toMatchObject({
      CalvingDate: '2024-03-05T00:00:00.000Z',
      NumberOfCalves: 2,
      ColostrumDate: '2024-03-08T06:30:00.000Z',
      ColostrumSeperationTankId: 4,
      CheckLifeNumber: true,
      BirthRemarkId: 9,
      LocationId: 21,
    });
    expect(body.Calf[0]).toMatchObject({ Name: 'Bella 5', LifeNumber: 'NL100', AnimalNumber: 55 });
    // rebuildCalf gives a born-dead calf colour 35, yet the request must carry 12, the colour the
    // calf had when it was added. The list and the request therefore differ on purpose in this
    // field.
    expect(body.Calf[1]).toMatchObject({
      BornDead: true,
      Name: 'born dead',
      LifeNumber: '',
      SurvivalCodeId: 0,
      HairColorId: 12,
    });
    request.flush({
      Meta: { Code: 200, Message: '', Errors: null },
      Data: { IsSaved: true, IsMilkSeparationCreated: true },
    });
    expect(harness.opened).toEqual([
      { component: CheckStatusDialogComponent, inputs: { inputCowIds: [7], action: 'Calving' } },
    ]);
    // One answer for one save, also when the milk separation check opens.
    expect(harness.emitted).toEqual([true]);
    expect(harness.reloads).toEqual([true]);
    expect(harness.shared.getItem(sharedItem('animal-list'))).toBe(-1);
  });

  // Code 1101 is a question and not a failure: its message is shown, and a yes sends the calving
  // again without the life number check. A second 1101 must ask again instead of looping or
  // saving, and another code ends in an alert with nothing emitted.
  it('asks on 1101 and resends with CheckLifeNumber false once; the next answer asks again', () => {
    const { harness } = openNew();
    harness.dialog.calves.form.patchValue({ calfLifeNumber: 'NL100', calfAnimalNumber: 55 });
    harness.dialog.checkCalf();
    harness.answer('POST', SAVE, null, 1101, 'Life number exists. Save?');
    expect(harness.popup).toMatchObject({ title: 'action-calving-ts-16' });
    harness.confirmPopup();
    const resend = harness.answer('POST', SAVE, null, 1101, 'Still exists');
    expect(resend.request.body.CheckLifeNumber).toBe(false);
    expect(harness.popup).toMatchObject({ text: 'Still exists' });
    harness.confirmPopup();
    harness.answer('POST', SAVE, null, 400, 'Bad request');
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'Bad request' });
    expect(harness.emitted).toEqual([]);
  });

  // Each row spoils one value of a calving that could otherwise be saved, so the message can be
  // traced to that value.
  it.each([
    ['a calving date of tomorrow', { date: 1 }, 'action-calving-ts-15'],
    ['a missing colostrum time', { time: null }, 'action-calving-ts-11'],
    ['a 16-character life number', { life: 'NL12345678901234' }, 'Too many characters'],
    ['a kept calf without an animal number', { number: null }, 'Please Enter Animal Number'],
  ])('refuses %s and sends nothing', (_name, change, message) => {
    const { harness } = openNew();
    const dialog = harness.dialog;
    // The `in` test tells a row that sets null from a row that leaves the field out; a `??` would
    // replace the null with the valid default and the case would test nothing.
    dialog.calves.form.patchValue({
      calfLifeNumber: 'life' in change ? change.life : 'NL100',
      calfAnimalNumber: 'number' in change ? change.number : 55,
    });
    if ('date' in change) dialog.calvingDate.set(new Date(Date.now() + 86_400_000));
    if ('time' in change) dialog.untilTime.set(null);
    dialog.checkCalf();
    expect(harness.popup?.text).toContain(message);
    harness.http.expectNone({ method: 'POST' });
  });

  // parseFloat stops at a comma and would read "12,5" as 12, so the entry field has to convert the
  // text before the calf is rebuilt.
  it('reads a calf weight typed with a decimal comma', async () => {
    const { harness } = openNew();
    await harness.settle();
    harness.dialog.calves.form.patchValue({ calfLifeNumber: 'NL100', calfAnimalNumber: 55 });
    harness.type('calf-weight', '12,5');
    harness.dialog.checkCalf();
    const body = harness.expect('POST', SAVE).request.body;
    expect(body.Calf[0]).toMatchObject({ Weight: 12.5, WeightDecimal: 12.5 });
  });

  // The rows cover text that is no number, a negative weight, a fraction where a whole number
  // belongs and a field outside the calf card. The refusal has to come from the field, since
  // rebuildCalf turns unreadable text into null without a word.
  it.each([
    ['calf-weight', 'heavy'],
    ['calf-weight', '-3'],
    ['calf-animal-number', '5,5'],
    ['calving-responder', 'abc'],
  ])('refuses %s typed as "%s" next to the field and sends nothing', async (testId, typed) => {
    const { harness } = openNew();
    await harness.settle();
    harness.dialog.calves.form.patchValue({ calfLifeNumber: 'NL100', calfAnimalNumber: 55 });
    harness.type(testId, typed);
    harness.dialog.checkCalf();
    const field = harness.find(testId)!;
    harness.expectEntryRefused(field);
    expect(field.nextElementSibling?.classList).toContain('invalid-feedback');
  });

  // The new calf has no animal number, which the calf checks would refuse. That the responder is
  // asked about all the same shows that this question comes before those checks.
  it('asks about an empty responder and sends nothing on "No"', () => {
    const { harness } = openNew();
    harness.dialog.form.controls.responder.setValue(null);
    harness.dialog.checkCalf();
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'action-calving-ts-13' });
    harness.dismissPopup();
    harness.http.expectNone({ method: 'POST' });
  });

  it('puts the focus into the life number 200 ms after "No" to saving a calf without one', async () => {
    const { harness } = openNew();
    await harness.settle();
    // Faked after the form is drawn, and just setTimeout, so the drawing itself runs on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    harness.dialog.calves.form.patchValue({ calfLifeNumber: '', calfAnimalNumber: 55 });
    harness.dialog.checkCalf();
    expect(harness.popup).toMatchObject({ type: 'confirm' });
    harness.dismissPopup();
    const field = harness.fixture.nativeElement.querySelector('#calf-life-number');
    // 199 ms and then 1 more pin the delay to exactly 200 ms; a shorter or a longer one fails.
    vi.advanceTimersByTime(199);
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(field);
    harness.http.expectNone({ method: 'POST' });
    vi.useRealTimers();
  });

  // The dialog starts with one calf, so the third call is the attempt at a fourth.
  it('refuses a fourth calf', () => {
    const { harness } = openNew();
    harness.dialog.calves.addNewCalf();
    harness.dialog.calves.addNewCalf();
    harness.dialog.calves.addNewCalf();
    expect(harness.dialog.calves.calfList()).toHaveLength(3);
    expect(harness.popup).toMatchObject({ text: 'action-calving-ts-5' });
  });

  it('refuses a save before the preset has loaded', () => {
    const early = openDialog().harness;
    early.dialog.checkCalf();
    expect(early.popup).toMatchObject({ text: 'action-dialog-ts-0' });
    early.http.expectNone({ method: 'POST' });
  });

  // Does without openDialog, which creates the dialog at once and leaves no moment to store an
  // animal list without cow 7. The save button is still drawn, so the save itself must refuse too.
  it('draws no form for a cow missing from the animal list and sends nothing for it', async () => {
    const harness = ActionDialogHarness.configure<CalvingDialogComponent>();
    harness.shared.setItem(
      sharedItem('animal-list'),
      envelope([{ id: 8, usernumber: 108, name: 'Other' }]),
    );
    harness.create(CalvingDialogComponent, { modalCowId: 7 });
    harness.answer('GET', 'api/groups/list', GROUPS);
    harness.answer('GET', 'api/cowcard/calvings?animalId=7', []);
    answerNew(harness);
    await harness.settle();
    expect(harness.find('calving-responder')).toBeNull();
    expect(harness.find('dialog-save')).not.toBeNull();
    harness.dialog.checkCalf();
    expect(harness.popup).toMatchObject({ text: 'action-dialog-ts-0' });
    harness.http.expectNone({ method: 'POST' });
  });

  // 25 October has 25 hours in Amsterdam. Adding 3 × 24 hours to midnight of the 24th would end at
  // 23:00 on the 26th, while counting calendar days gives the 27th.
  it('moves the colostrum end by calendar days with a calving date picked before a clock change', () => {
    inTimeZone('Europe/Amsterdam', () => {
      const { harness } = openNew();
      const dialog = harness.dialog;
      dialog.calves.form.patchValue({ calfLifeNumber: 'NL100', calfAnimalNumber: 55 });
      // Summer time ends on 25 October; the preset keeps the colostrum apart for 3 days.
      dialog.calvingDate.set(new Date(2026, 9, 24));
      dialog.changeDate(new Date(2026, 9, 24));
      expect(dialog.untilDate()!.getDate()).toBe(27);
      dialog.untilTime.set('06:30');
      dialog.checkCalf();
      const body = harness.expect('POST', SAVE).request.body;
      // Amsterdam is an hour ahead of UTC by then, so a converted time would read 05:30; the
      // picked 06:30 has to arrive unchanged.
      expect(body.ColostrumDate).toBe('2026-10-27T06:30:00.000Z');
    });
  });

  it('shows an earlier calving and saves it with its id and the tank the user chose', () => {
    const { harness } = openEarlier();
    const dialog = harness.dialog;
    expect(dialog.showDeleteButton()).toBe(true);
    expect(dialog.waitingTimeColostrumDateDisabled()).toBe(true);
    // The life numbers shown are those the calves bear as animals.
    expect(dialog.calves.calfList().map((calf) => calf.LifeNumber)).toEqual(['NL111', 'NL222']);
    // The stored tank is 4, so a 5 in the request can come just from this choice. The select holds
    // text, and the request must hold a number.
    dialog.form.controls.milkDestinationSelect.setValue('5');
    dialog.untilDate.set(new Date(2024, 0, 12));
    dialog.untilTime.set('08:00');
    dialog.checkCalf();
    const body = harness.expect('POST', SAVE).request.body;
    expect(Object.keys(body).slice(0, 2)).toEqual(['Id', 'AnimalId']);
    expect(body).toMatchObject({ Id: 60, ColostrumSeperationTankId: 5 });
  });

  // Confirming shows the first calf before the request is sent. The id and the place were read
  // before the question, so the request still names calf 502 at place 2.
  it('asks before deleting a saved calf and removes it by its id with its place', () => {
    const { harness } = openEarlier();
    harness.dialog.calves.setCalf(1);
    harness.dialog.deleteCalf();
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'action-calving-ts-17' });
    harness.confirmPopup();
    harness.answer('DELETE', 'api/cowcard/calvings/60/calfs/502?motherId=7&calfNo=2', true);
    expect(harness.dialog.calves.calfList().map((calf) => calf.Id)).toEqual([501]);
    expect(harness.dialog.calves.currentCalfIndex()).toBe(0);
  });

  it('deletes a calving with only new calves after two questions and starts a new one', () => {
    const { harness } = openEarlier();
    // Without a calf that has an id, the question about saved calves is skipped and deleteCalf
    // goes out as false. An empty list takes that path just as unsaved calves do.
    harness.dialog.calves.calfList.set([]);
    harness.dialog.deleteApproval();
    harness.confirmPopup();
    expect(harness.popup).toMatchObject({ text: 'action-calving-ts-4' });
    harness.confirmPopup();
    harness.answer('DELETE', 'api/cowcard/calvings/60?deleteCalf=false&endNow=true', true);
    expect(harness.popup).toMatchObject({ title: 'action-calving-ts-9' });
    expect(harness.emitted).toEqual([true]);
    // After the deletion the dialog loads again as for a new calving, so the history and the
    // preset have to be answered a second time.
    harness.answer('GET', 'api/cowcard/calvings?animalId=7', []);
    answerNew(harness);
    expect(harness.dialog.selectHistoryValue()).toBe(-1);
    expect(harness.dialog.calves.calfList()).toHaveLength(1);
  });

  // From the second question on, "No" is an answer and not a way out: it passes false along and
  // the calving is deleted all the same.
  it.each([
    ['Yes', 'No', 'deleteCalf=true&endNow=false'],
    ['No', 'Yes', 'deleteCalf=false&endNow=true'],
  ])(
    'deletes a calving with saved calves after three questions, answered Yes, %s and %s',
    (calvesToo, endNow, query) => {
      const { harness } = openEarlier();
      harness.dialog.deleteApproval();
      harness.confirmPopup();
      for (const [text, answer] of [
        ['action-calving-ts-3', calvesToo],
        ['action-calving-ts-4', endNow],
      ]) {
        expect(harness.popup).toMatchObject({ text });
        // Checked before each answer, since the request may go out only after the last one.
        harness.http.expectNone({ method: 'DELETE' });
        if (answer === 'Yes') harness.confirmPopup();
        else harness.dismissPopup();
      }
      harness.answer('DELETE', `api/cowcard/calvings/60?${query}`, true);
      expect(harness.emitted).toEqual([true]);
    },
  );

  // The first question has no action for "No", so dismissing it ends the deletion without a
  // follow-up popup.
  it('deletes nothing when the first question about a calving is answered No', () => {
    const { harness } = openEarlier();
    harness.dialog.deleteApproval();
    harness.dismissPopup();
    expect(harness.popup).toBeNull();
    harness.http.expectNone({ method: 'DELETE' });
  });

  it('formats a scanned code into the shown calf and ignores what is not a short code', () => {
    const { harness, scan, stop } = openNew();
    // A control character fails isScannedCode, so the farm server isn't even asked.
    scan('12\u0000');
    harness.http.expectNone('GET', 'api/animal/validate-lifenumber');
    scan('123456');
    harness.answer('GET', 'api/animal/validate-lifenumber?lifeNumber=NL123456', 'NL 123 456');
    // The formatted number is set in the form, whose change rebuilds the calf in the list; the
    // save reads it from there.
    expect(harness.dialog.calves.calfList()[0].LifeNumber).toBe('NL 123 456');
    harness.fixture.destroy();
    expect(stop).toHaveBeenCalled();
  });

  // Neither request is needed for a save. Without groups the calf falls back to group 0, and a
  // failed formatting leaves the typed life number in place.
  it('saves a new calving when the group list and a scanned life number never reach the farm', () => {
    const { harness, scan } = openDialog({}, false);
    answerNew(harness);
    expect(harness.dialog.calvingGroupList()).toEqual([]);
    harness.dialog.calves.form.patchValue({ calfLifeNumber: 'NL100', calfAnimalNumber: 55 });
    scan('123456');
    harness
      .expect('GET', 'api/animal/validate-lifenumber?lifeNumber=NL123456')
      .error(new ProgressEvent('offline'));
    expect(harness.dialog.calves.calfList()[0].LifeNumber).toBe('NL100');
    harness.dialog.checkCalf();
    expect(harness.expect('POST', SAVE).request.body.Calf[0]).toMatchObject({
      LifeNumber: 'NL100',
    });
  });

  it('ignores a preset answer that arrives after another calving was chosen', () => {
    const { harness } = openDialog();
    const late = harness.expect('GET', 'api/cowcard/calving/preset?animalId=7');
    harness.dialog.selectHistory(60);
    // Flushing a cancelled request would throw in Angular's test backend, so the first preset
    // request is still open here and its answer has to be dropped on arrival.
    late.flush(envelope(CALVING_PRESET));
    // Answers whatever is still pending with empty data, so a calf in the list could stem from the
    // late preset alone.
    for (const request of harness.http.match(() => true)) request.flush(envelope(null));
    expect(harness.dialog.calves.calfList()).toEqual([]);
    expect(harness.dialog.isReady()).toBe(false);
  });
});
