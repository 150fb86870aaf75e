/*
 * Drives the insemination dialog through a harness that stands in for the server: a test opens the
 * dialog, answers the HTTP requests it makes, then checks the form, the popups and the body it
 * sends. Opening makes two requests, preset and history, and a record to open on is fetched after
 * the history has come. A save makes two in a row, farm details and then the batch POST, so
 * answers must be given in that order. The helpers below carry a dialog to one of these stages and
 * leave the next request to the test.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { SIRE_DIALOGS } from '@shared/sires';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { InseminationDialogComponent } from './insemination-dialog.component';

/**
 * The two sires differ in InFarm, so a filter on the farm's own sires leaves Apollo alone. The
 * last sire is Zeus, Id 2, which is why a new record goes out with SireId 2 unless a test changes
 * it. TypeId 1 is not one of the types that need a sire on the farm, so both sires are listed at
 * first.
 */
const PRESET = {
  Sires: [
    { Id: 1, SireName: 'Apollo', SireCode: 'NL1', InFarm: true },
    { Id: 2, SireName: 'Zeus', SireCode: 'APX', InFarm: false },
  ],
  LastSires: [{ SireId: 2, SireName: 'Zeus', SireCode: 'APX', Visible: true }],
  ContactId: 5,
  TypeId: 1,
  GroupId: 3,
  Contacts: [{ ContactId: 5, Name: 'Jan' }],
  InseminationTypes: [{ InseminationTypeId: 1, InseminationTypeName: 'Natural' }],
  Groups: [{ Id: 3, Name: 'Milking' }],
};
/**
 * Listed oldest first, so the expected order 12, 11 can come from the dialog's sorting alone.
 */
const HISTORY = [
  { Id: 11, LactationNumber: 2, Date: '2024-01-10T00:00:00' },
  { Id: 12, LactationNumber: 2, Date: '2024-02-10T00:00:00' },
];
/**
 * The record behind history entry 12. Its sire is 1 where the preset's last sire is 2, so the
 * SireId of a save tells which of the two filled the form.
 */
const DETAIL = {
  Id: 12,
  InseminationDate: '2024-02-10T00:00:00',
  InseminationType: 1,
  PersonId: 5,
  Remarks: 'second',
  ChargeNumber: '44',
  SireId: 1,
  SireName: 'Apollo',
  SireCode: 'NL1',
  PregnancyCheckDate: null,
};

/**
 * Leaves the preset and history requests open, for tests about the time before loading ends.
 * Inputs are spread last, so a test can replace the cow id.
 */
function openDialog(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<InseminationDialogComponent>();
  harness.create(InseminationDialogComponent, { modalCowId: 7, ...inputs });
  return harness;
}

/**
 * Both answers are needed before anything is shown, because the dialog joins the two requests.
 * With an eventId, the history answer sets off the request for that record, which the test must
 * then answer itself.
 */
function loadDialog(inputs: Record<string, unknown> = {}) {
  const harness = openDialog(inputs);
  const preset = harness.answer('POST', 'api/cowcard/insemination/batch/preset', PRESET);
  harness.answer('GET', 'api/cowcard/inseminations?animalId=7', HISTORY);
  return { harness, preset };
}

/**
 * The batch POST does not exist until the farm details have answered, so they are answered here
 * first. The POST is returned unanswered, for the test to inspect or flush.
 */
function save(harness: ActionDialogHarness<InseminationDialogComponent>) {
  harness.dialog.saveInsemination();
  harness.answer('GET', 'api/farmdetails', { Name: 'Farm' });
  return harness.expect('POST', 'api/cowcard/insemination/batch');
}

describe('InseminationDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows neither title nor buttons until the preset has come', async () => {
    const harness = openDialog();
    await harness.settle();
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('');
    expect(harness.find('dialog-save')).toBeNull();
    harness.answer('POST', 'api/cowcard/insemination/batch/preset', PRESET);
    harness.answer('GET', 'api/cowcard/inseminations?animalId=7', HISTORY);
    await harness.settle();
    expect(harness.find('dialog-title')?.textContent).toContain('107');
    expect(harness.find('dialog-save')).not.toBeNull();
  });

  it('opens the sire editor by its registered name', async () => {
    const { harness } = loadDialog();
    await harness.dialog.addSire();
    // The registry hands out the component through load(), so the test awaits the same call to
    // compare with the very class that was opened.
    const sireEditor = await SIRE_DIALOGS.ModalSireEditComponent.load();
    expect(harness.opened).toEqual([{ component: sireEditor, inputs: {} }]);
  });

  it('asks the preset for the cow alone and presets the visible last sire', async () => {
    const { harness, preset } = loadDialog();
    await harness.settle();
    expect(preset.request.body).toEqual({ UserId: 42, Animals: [7] });
    expect(harness.find('dialog-title')?.textContent).toContain('107');
    expect(harness.find('dialog-title')?.textContent).toContain('Bella');
    expect((harness.find('sire-search') as HTMLInputElement).value).toBe('Zeus - APX');
    expect(harness.dialog.historyList().map((entry) => entry.Id)).toEqual([12, 11]);
    harness.verify();
  });

  // Type 3 is in IN_FARM_SIRE_TYPES, so siresForType keeps the sires with InFarm true: Apollo
  // stays and Zeus goes.
  it("lists only the farm's own sires once a type that needs them is picked in the selector", async () => {
    const harness = openDialog();
    harness.answer('POST', 'api/cowcard/insemination/batch/preset', {
      ...PRESET,
      InseminationTypes: [
        { InseminationTypeId: 1, InseminationTypeName: 'Natural' },
        { InseminationTypeId: 3, InseminationTypeName: 'Own bull' },
      ],
    });
    harness.answer('GET', 'api/cowcard/inseminations?animalId=7', HISTORY);
    await harness.settle();
    const select = harness.fixture.nativeElement.querySelector(
      '#insemination-type',
    ) as HTMLSelectElement;
    // Index 1 is the second type, Id 3. Setting selectedIndex from script fires no event, so the
    // change event is dispatched by hand.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    expect(harness.dialog.sires.sireList().map((sire) => sire.SireName)).toEqual(['Apollo']);
    expect(harness.dialog.form.value.InseminationType).toBe(3);
  });

  it('saves a new insemination at midnight of the chosen day and takes the saved path', () => {
    const { harness } = loadDialog();
    // Months count from zero, so this is 5 March at 15:30. A new record has no stored date, so the
    // picked day goes out at midnight and the 15:30 is lost.
    harness.dialog.date.set(new Date(2024, 2, 5, 15, 30));
    const request = save(harness);
    expect(request.request.body).toEqual([
      {
        AnimalId: 7,
        Date: '2024-03-05T00:00:00.000Z',
        InseminationTypeId: 1,
        SireId: 2,
        GroupId: 3,
        ContactId: 5,
        ChargeNumber: '',
        Remarks: '',
        CheckPregnant: true,
      },
    ]);
    request.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual([7]);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'action-insemination-ts-7', type: 'success' }),
    ]);
  });

  // The flag is not part of the built record; the save service passes it in for each send. The
  // first send carries true and the one after "Yes" false, while a new press of save starts again
  // at true.
  it('resends once with CheckPregnant false after "Yes" and asks again on the next save', () => {
    const { harness } = loadDialog();
    // The outer code 1105 says there are errors, and the inner code 1101 turns this one into a
    // question instead of an alert.
    const question = [{ Id: '7', Code: 1101, Description: 'Cow is pregnant. Continue?' }];
    save(harness).flush({ Meta: { Code: 1105, Message: '', Errors: question }, Data: null });
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'Cow is pregnant. Continue?' });
    harness.confirmPopup();
    // The resend runs the whole send again, so the farm details are asked a second time before the
    // POST.
    harness.answer('GET', 'api/farmdetails', {});
    const resend = harness.expect('POST', 'api/cowcard/insemination/batch');
    expect(resend.request.body[0].CheckPregnant).toBe(false);
    resend.flush({ Meta: { Code: 1105, Message: '', Errors: question }, Data: null });
    harness.dismissPopup();
    expect(save(harness).request.body[0].CheckPregnant).toBe(true);
  });

  // Each row gives a save answer, the popup it must raise and whether pressing the button then
  // counts as saved. Code 1103 takes the validation title and loses its leading line break; the
  // server error text keeps what follows the arrow. Data 5 does not turn a 400 into a success,
  // whereas 10404 is saved even without Data.
  it.each([
    [
      'field errors',
      {
        Code: 1105,
        Errors: [{ Code: 1103, Description: '<br/>Date is wrong<br/>Sire is missing' }],
      },
      {
        type: 'alert',
        title: 'action-insemination-ts-2',
        text: 'Date is wrong<br/>Sire is missing',
      },
      false,
    ],
    [
      'a server error text',
      {
        Code: 1105,
        Errors: [{ Code: 1, Description: 'Meridel mobile Server Error => Disk full' }],
      },
      { type: 'alert', title: 'action-insemination-ts-1', text: 'Disk full' },
      false,
    ],
    [
      'a plain 400 with data',
      { Code: 400, Message: 'Bad request', Data: 5 },
      { type: 'alert', title: 'action-insemination-ts-1', text: 'Bad request' },
      false,
    ],
    [
      'a notice that counts as saved',
      { Code: 10404, Message: 'Saved, sire unknown' },
      { type: 'alert', title: 'action-insemination-ts-1', text: 'Saved, sire unknown' },
      true,
    ],
  ])('answers %s', (_name, answer, popup, savedAfterButton) => {
    const { harness } = loadDialog();
    // Rows name just the parts that matter; the defaults complete the envelope.
    const { Code, Message = '', Errors = null, Data = null } = answer as Record<string, unknown>;
    save(harness).flush({ Meta: { Code, Message, Errors }, Data });
    expect(harness.popup).toMatchObject(popup);
    harness.confirmPopup();
    expect(harness.emitted).toEqual(savedAfterButton ? [7] : []);
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(savedAfterButton ? 1 : 0);
  });

  // Farm details that are not read as loaded turn the save into a null answer, which ends it
  // without a POST and without a popup. The loading state must still be released.
  it('sends nothing when the farm details fail', () => {
    const { harness } = loadDialog();
    harness.dialog.saveInsemination();
    harness.answer('GET', 'api/farmdetails', null, 500, 'down');
    expect(harness.popup).toBeNull();
    expect(harness.loading.loadingStatus.value).toBe(false);
    harness.verify();
  });

  it('refuses a save before the preset has loaded', () => {
    const harness = openDialog();
    harness.dialog.saveInsemination();
    expect(harness.popup?.text).toBe('action-dialog-ts-0');
    // Farm details are the first request of a save, so their absence shows that the save stopped
    // at the readiness check.
    harness.http.expectNone(`https://api.test/api/farmdetails`);
  });

  // Failing the history is enough: joined requests fail as a whole, so the preset is not applied
  // either.
  it('stays without a form when its opening requests never reach the farm', async () => {
    const harness = openDialog();
    harness
      .expect('GET', 'api/cowcard/inseminations?animalId=7')
      .error(new ProgressEvent('offline'));
    await harness.settle();
    expect(harness.dialog.preset()).toBeUndefined();
    expect(harness.find('dialog-save')).toBeNull();
  });

  // The eventId is selected once the history has come, and its record then overwrites the preset's
  // values: sire 1 replaces 2, and the Id makes the save a change to record 12.
  it('opens on an earlier record and saves it with its id', () => {
    const { harness } = loadDialog({ eventId: 12 });
    harness.answer('GET', 'api/cowcard/inseminations/12', DETAIL);
    expect(harness.dialog.form.value.InseminationRemark).toBe('second');
    const request = save(harness);
    expect(request.request.body[0]).toMatchObject({ Id: 12, SireId: 1, ChargeNumber: '44' });
  });

  it('drops the record of an earlier choice that arrives after "New" was chosen', () => {
    const { harness } = loadDialog({ eventId: 12 });
    // Taken while still open, so that it can be answered last, after the choice of "New" and its
    // fresh preset.
    const late = harness.expect('GET', 'api/cowcard/inseminations/12');
    harness.dialog.selectInseminationHistory(-1);
    harness.answer('POST', 'api/cowcard/insemination/batch/preset', PRESET);
    late.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: DETAIL });
    expect(save(harness).request.body[0].Id).toBeUndefined();
  });

  // The two failures reach keepPreset by different ways: a refusal through the reading of the
  // answer, a lost connection through the error callback. The refusal raises an alert with the
  // server's message; for the other the expected text is undefined, as there is no popup.
  it.each([
    [
      'is refused',
      (request: TestRequest) =>
        request.flush({
          Meta: { Code: 10404, Message: 'Unknown animal', Errors: null },
          Data: null,
        }),
      'Unknown animal',
    ],
    [
      'never reaches the farm',
      (request: TestRequest) => request.error(new ProgressEvent('offline')),
      undefined,
    ],
  ])('saves "New" on the preset held when its fresh preset %s', (_how, answer, alert) => {
    const { harness } = loadDialog();
    harness.dialog.selectInseminationHistory(12);
    harness.answer('GET', 'api/cowcard/inseminations/12', DETAIL);
    harness.dialog.selectInseminationHistory(-1);
    answer(harness.expect('POST', 'api/cowcard/insemination/batch/preset'));
    expect(harness.popup?.text).toBe(alert);
    expect(harness.dialog.showDeleteButton()).toBe(false);
    // Saving works here because the preset from the opening is still held, which makes the dialog
    // ready again. GroupId 3 can come from that preset alone, since a record does not carry a
    // group.
    const body = save(harness).request.body[0];
    expect(body.Id).toBeUndefined();
    expect(body).toMatchObject({ AnimalId: 7, GroupId: 3, ContactId: 5 });
  });

  it('asks the longer question for a record a pregnancy check used, then starts again on "New"', () => {
    const { harness } = loadDialog({ eventId: 12 });
    // A filled PregnancyCheckDate selects question text 4; with null it would be text 3.
    harness.answer('GET', 'api/cowcard/inseminations/12', {
      ...DETAIL,
      PregnancyCheckDate: '2024-03-01',
    });
    harness.dialog.deleteInsemination();
    expect(harness.popup?.text).toBe('action-insemination-ts-4');
    harness.confirmPopup();
    harness.answer('DELETE', 'api/cowcard/inseminations/12', true);
    expect(harness.popup?.text).toBe('action-insemination-ts-6');
    // After the delete the dialog opens afresh with its opening record forgotten. Otherwise the
    // new history would select record 12 again and request what was just deleted.
    harness.answer('POST', 'api/cowcard/insemination/batch/preset', PRESET);
    harness.answer('GET', 'api/cowcard/inseminations?animalId=7', [HISTORY[0]]);
    expect(harness.dialog.historyValue()).toBe(-1);
    expect(harness.emitted).toEqual([7]);
    harness.verify();
  });

  // The charge number stays text, so '0044' keeps its zeros. A null in the second column marks
  // input that must be refused, with the third column as the message beside the field.
  it.each([
    ['0044', '0044', null],
    ['44a', null, 'form-entry-ts-12'],
    ['4,4', null, 'form-entry-ts-12'],
  ])('takes the charge number typed as %j only as digits', async (typed, sent, refusal) => {
    const { harness } = loadDialog();
    await harness.settle();
    harness.type('insemination-charge', typed);
    if (sent !== null) {
      expect(save(harness).request.body[0]).toMatchObject({ ChargeNumber: sent });
      return;
    }
    // The save helper cannot be used here: a refused entry stops the save before the farm details
    // are requested.
    harness.dialog.saveInsemination();
    const field = harness.find('insemination-charge')!;
    harness.expectEntryRefused(field);
    expect(field.nextElementSibling?.textContent).toBe(refusal);
  });
});
