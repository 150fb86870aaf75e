/*
 * Plays the server for the vet check dialog and tests what a save sends, in which order, and how
 * the dialog ends. A test opens the dialog with `openDialog`, which answers the starting requests,
 * then sets the form, saves and answers the requests that follow. `answerAll` takes those answers
 * as an ordered list and hands back the request bodies for checking. Several tests refuse one step
 * and save again, to show that steps already accepted are not repeated. The fixtures share ids on
 * purpose, so an expected number such as 12 or 20 tells which list entry was used.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import { ReproductionCheckDialogComponent } from './reproduction-check-dialog.component';

type Harness = ActionDialogHarness<ReproductionCheckDialogComponent>;

/**
 * Months count from zero, so this is 5 March 2024, 10:30:12.345 UTC. The odd seconds and
 * milliseconds let a test tell a full time from one cut to the minute.
 */
const CLOCK = Date.UTC(2024, 2, 5, 10, 30, 12, 345);
const action = { Id: 101, MedicineId: 3, MedicineName: 'Penicillin', TreatmentPlanId: 1 };
/**
 * Plan 1 has a `SeparateUntilMilkUnixTime` 180000 seconds, or 50 hours, after its start; plan 2
 * has none and no actions. The tests choose between them to get different endings. In the `map`
 * the defaults are spread first, so an entry's own value wins: the first action gets `Day` 0 and
 * the second keeps `Day` 1.
 */
const PLANS = [
  {
    TreatmentPlanId: 1,
    TreatmentPlanName: 'With milk withhold',
    DiseaseId: 1,
    DiseaseCategoryId: 1,
    ShowTeat: false,
    StartTreatmentDateUnixTime: 1709625600,
    SeparateUntilMilkUnixTime: 1709805600,
    ActionList: [
      { ...action, Dosage: 10, DosageUnitId: 1, Interval: 12, IntervalUnitId: 40 },
      { ...action, AmountofTimes: 1, ActionTypeId: 1, Day: 1, Hour: 0 },
    ].map((entry) => ({ AmountofTimes: 1, ActionTypeId: 1, Day: 0, Hour: 0, ...entry })),
  },
  {
    TreatmentPlanId: 2,
    TreatmentPlanName: 'Without withhold',
    DiseaseId: 3,
    DiseaseCategoryId: 3,
    ShowTeat: false,
    StartTreatmentDateUnixTime: 1709625600,
    ActionList: [],
  },
];
/**
 * Order matters: the dialog preselects the last entry, so 12 is the id expected when no other
 * insemination is recorded.
 */
const INSEMINATIONS = [
  { Id: 11, no: 1, date: '2024-01-01T00:00:00' },
  { Id: 12, no: 2, date: '2024-02-01T00:00:00' },
];
/**
 * Its contact is 5 while the dialog is opened with veterinarian 4, so a body shows which of the
 * two was used.
 */
const INSEMINATION_PRESET = {
  Sires: [{ Id: 3, SireName: 'Apollo', SireCode: 'AP', InFarm: true }],
  LastSires: [{ SireId: 3, SireName: 'Apollo', SireCode: 'AP', Visible: true }],
  ContactId: 5,
  TypeId: 1,
  GroupId: 2,
  Contacts: [{ ContactId: 5, Name: 'Anna' }],
  InseminationTypes: [{ InseminationTypeId: 1, InseminationTypeName: 'First' }],
  Groups: [{ Id: 2, Name: 'Main' }],
};
const TASK = {
  UserNumber: 107,
  LactationNumber: 2,
  ReproductionStatusName: 'Open',
  Reason: 'Check',
};

/**
 * Answers the requests made on opening, so a test starts with a loaded dialog and nothing pending.
 * Values in `inputs` are spread last and replace the defaults.
 */
function openDialog(inputs: Record<string, unknown> = {}): Harness {
  const harness = ActionDialogHarness.configure<ReproductionCheckDialogComponent>();
  harness.create(ReproductionCheckDialogComponent, {
    modalCowId: 7,
    selectedVeterinarianId: 4,
    animalData: TASK,
    ...inputs,
  });
  harness.answer('GET', 'api/healthtreatment/preset?animalId=7', { TreatmentPlans: PLANS });
  harness.answer('GET', 'api/action-preset/', { Medicines: [{ Id: 3, Name: 'Penicillin' }] });
  harness.answer('GET', 'api/cowcard/pregnancypreset/get?animalId=7', {
    InseminationList: INSEMINATIONS,
  });
  harness.answer('GET', 'api/farmdetails', { CurrentDate: CLOCK });
  // Insemination 15 belongs to the earlier list and is absent from `INSEMINATIONS`; a later test
  // picks it to be saved again.
  harness.answer('GET', 'api/cowcard/inseminations?animalId=7', [
    { Id: 15, LactationNumber: 1, Date: '2023-05-01T00:00:00' },
  ]);
  harness.answer('POST', 'api/cowcard/insemination/batch/preset', INSEMINATION_PRESET);
  return harness;
}

/** Answers the requests in order; gives each request's body. */
function answerAll(harness: Harness, steps: [string, string, unknown, number?][]): unknown[] {
  // The bodies keep the order of the steps, so callers skip those they don't need: `[, , batch]`
  // takes the third.
  return steps.map(
    ([method, path, data, code]) => harness.answer(method, path, data, code).request.body,
  );
}

const VALIDATE = 'api/cowcard/pregnancy/validate';
const PREGNANCY = 'api/cowcard/pregnancy/save';
const TREATMENT = 'api/cowcard/healthtreatment';
const ABORTION = 'api/cowcard/abortion/save';
const BATCH = 'api/cowcard/insemination/batch';
/**
 * The same request as at the opening. It is made again once an insemination has been saved, to
 * find the entry to link.
 */
const REREAD = 'api/cowcard/pregnancypreset/get?animalId=7';

describe('ReproductionCheckDialogComponent', () => {
  // Keeps the spy on `Location.back` from reaching into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('starts on "Pregnant" with the last existing insemination and the remark only', async () => {
    const harness = openDialog();
    await harness.settle();
    const { dialog } = harness;
    expect(dialog.form.getRawValue()).toMatchObject({
      VetResult: 'pregnant',
      InseminationList: 12,
      NewInsemination: false,
    });
    expect(dialog.offered()).toMatchObject({ insemination: true, remark: true, keepOpen: false });
    expect(dialog.showsPlan()).toBe(false);
    expect(dialog.serverDate).toBe(CLOCK);
    expect(harness.find('vet-summary')?.textContent).toContain('cow-card-desktop-ts-2');
  });

  // A row names the finding, the input it needs, the requests expected in order with part of their
  // bodies, and the ending. With `status` true the check status dialog opens, nothing is emitted
  // and the page isn't reloaded.
  it.each([
    {
      result: 'pregnant',
      // Validation and save differ on purpose: type 4 without an insemination is validated, then
      // type 1 is saved with insemination 12.
      prepare: () => undefined,
      requests: [
        [VALIDATE, { PregnancyTypeId: 4, InseminationId: null, ContactId: 4 }],
        [PREGNANCY, { PregnancyTypeId: 1, InseminationId: 12, Date: '2024-03-05T10:30:12.345Z' }],
      ],
      ending: { emitted: [7], status: false },
    },
    {
      result: 'pregnantQuestion',
      // Even with the keep-open question answered "yes", the dialog is expected to close once and
      // emit the cow.
      prepare: (h: Harness) => h.dialog.keepOpenControl('yes'),
      requests: [
        [VALIDATE, { PregnancyTypeId: 5, InseminationId: null }],
        [PREGNANCY, { PregnancyTypeId: 3, InseminationId: 12 }],
      ],
      ending: { emitted: [7], status: false },
    },
    {
      result: 'notpregnant',
      // Plan 1 is the one with the milk time, and this row ends in the check status dialog. The
      // Unix time is in whole seconds: 1709634612.345 becomes 1709634612.
      prepare: (h: Harness) => h.dialog.getTreatment('1'),
      requests: [
        [VALIDATE, { PregnancyTypeId: 4 }],
        [PREGNANCY, { PregnancyTypeId: 4, InseminationId: 12 }],
        [
          TREATMENT,
          {
            TreatmentPlanId: '1',
            TreatmentDate: '2024-03-05T10:30:12.345Z',
            TreatmentDateUnixTime: Math.floor(CLOCK / 1000),
            UsePlan: true,
            ContactId: 4,
          },
        ],
      ],
      ending: { emitted: [], status: true },
    },
    {
      result: 'cyclic',
      // No plan is chosen and no pregnancy check is sent. The finding goes out as a treatment with
      // a fixed disease and no medicines, and the form's `Remark` arrives as `Remarks`.
      prepare: (h: Harness) => h.dialog.form.patchValue({ Remark: 'cycling' }),
      requests: [
        [
          TREATMENT,
          { DiseaseId: 100, DiseaseCategoryId: 3, Medicines: [], EndDate: '', Remarks: 'cycling' },
        ],
      ],
      ending: { emitted: [7], status: false },
    },
    {
      result: 'healthtreatment',
      // The treatment date is cut to the minute here, 10:30:00.000, whereas the rows that save a
      // treatment after another record keep 10:30:12.345.
      prepare: (h: Harness) => h.dialog.getTreatment('2'),
      requests: [
        [
          TREATMENT,
          { TreatmentPlanId: '2', TreatmentDate: '2024-03-05T10:30:00.000Z', DiseaseId: 3 },
        ],
      ],
      ending: { emitted: [7], status: false },
    },
    {
      result: 'abortion',
      prepare: (h: Harness) => {
        h.dialog.form.patchValue({ StartNewLactation: 'yes' });
        h.dialog.getTreatment('2');
      },
      requests: [
        [ABORTION, { AnimalId: 7, InseminationId: 12, BeginNewLactation: true }],
        [TREATMENT, { TreatmentPlanId: '2', TreatmentDate: '2024-03-05T10:30:12.345Z' }],
      ],
      ending: { emitted: [7], status: false },
    },
  ] as const)('saves "$result" in order and ends', ({ result, prepare, requests, ending }) => {
    const harness = openDialog();
    harness.dialog.setForm(result);
    prepare(harness);
    harness.dialog.saveReproduction();
    requests.forEach(([path, body], index) => {
      // Checked before the answer is given: the cow may not be reported while a request of the
      // chain is still open.
      expect(harness.emitted).toEqual([]);
      const sent = harness.answer('POST', path, 5).request.body;
      expect(sent).toMatchObject(body);
      // The new-lactation notice waits for its button before the road goes on.
      if (path === ABORTION) {
        expect(harness.popup).toMatchObject({ title: 'action-abortion-ts-2' });
        // `match` returns the requests still waiting, so an empty list proves that the treatment
        // hasn't been sent behind the notice.
        expect(harness.http.match(() => true)).toEqual([]);
        harness.confirmPopup();
      }
      if (index < requests.length - 1) expect(harness.dialogRef.close).not.toHaveBeenCalled();
    });
    harness.verify();
    expect(harness.emitted).toEqual(ending.emitted);
    // The reload is expected just when the dialog ends by itself, not when the check status dialog
    // takes over.
    expect(harness.reloads.length).toBe(ending.status ? 0 : 1);
    expect(harness.opened.some((o) => o.component === CheckStatusDialogComponent)).toBe(
      ending.status,
    );
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    // The opener (the task list) drops the checked cow by the answer the dialog closes with.
    expect(harness.dialogRef.close).toHaveBeenCalledWith(ending.emitted[0]);
    // One banner for the whole chain, however many requests it took.
    expect(harness.banners.map((b) => b.message)).toEqual(['batch-reproduction-detail-ts-8']);
    expect(harness.loading.loadingStatus.value).toBe(false);
  });

  it('saves a new insemination first and links the last of the re-read list', () => {
    const harness = openDialog();
    harness.dialog.form.patchValue({ NewInsemination: true });
    harness.dialog.saveReproduction();
    // The farm clock is read again before the insemination is sent, and the list is read again
    // before the check. Positions 2 and 4 of the result are the insemination batch and the
    // pregnancy check.
    const [, , batch, , pregnancy] = answerAll(harness, [
      ['POST', VALIDATE, true],
      ['GET', 'api/farmdetails', { CurrentDate: CLOCK }],
      ['POST', BATCH, [20]],
      [
        'GET',
        REREAD,
        { InseminationList: [...INSEMINATIONS, { Id: 20, no: 3, date: '2024-03-05' }] },
      ],
      ['POST', PREGNANCY, 5],
    ]);
    expect(batch).toEqual([
      expect.objectContaining({
        AnimalId: 7,
        SireId: 3,
        GroupId: 2,
        ContactId: 5,
        CheckPregnant: true,
      }),
    ]);
    // A missing `Id` is what marks the insemination as new.
    expect((batch as object[])[0]).not.toHaveProperty('Id');
    // 20 is the last entry of the list read again; the list from the opening would have given 12.
    expect(pregnancy).toMatchObject({ PregnancyTypeId: 1, InseminationId: 20 });
    expect(harness.emitted).toEqual([7]);
  });

  /** Shows the new-insemination fields and types a charge number into its field. */
  async function typeChargeNumber(harness: Harness, text: string): Promise<HTMLInputElement> {
    harness.dialog.form.patchValue({ NewInsemination: true });
    // The charge number field has to be rendered before it can be queried.
    await harness.fixture.whenStable();
    const field = harness.fixture.nativeElement.querySelector(
      '[data-testid="vet-insemination-charge"]',
    ) as HTMLInputElement;
    field.value = text;
    // Setting `value` from code fires no event, so the form would not notice the text without
    // this.
    field.dispatchEvent(new Event('input'));
    await harness.fixture.whenStable();
    return field;
  }

  it('sends a charge number as the text typed, leading zeros kept', async () => {
    const harness = openDialog();
    // The outer spaces are dropped but the text is not turned into a number, which would make it
    // 420.
    const field = await typeChargeNumber(harness, ' 00420 ');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    harness.dialog.saveReproduction();
    const [, , batch] = answerAll(harness, [
      ['POST', VALIDATE, true],
      ['GET', 'api/farmdetails', { CurrentDate: CLOCK }],
      ['POST', BATCH, [20]],
    ]);
    expect(batch).toEqual([expect.objectContaining({ ChargeNumber: '00420' })]);
  });

  // A letter, a space inside the number and a comma are each refused, while the outer spaces of
  // the test above are accepted.
  it.each(['12a', '4 2', '1,5'])(
    'refuses a charge number of %j next to the field and focuses it; nothing was sent',
    async (text) => {
      const harness = openDialog();
      const field = await typeChargeNumber(harness, text);
      harness.dialog.saveReproduction();
      await harness.fixture.whenStable();
      expect(document.activeElement).toBe(field);
      expect(field.nextElementSibling?.textContent).toBe('form-entry-ts-12');
      expect(field.value).toBe(text);
      // Not even the validation request may go out, since the field is checked before the chain
      // starts.
      harness.http.expectNone(() => true);
      expect(harness.emitted).toEqual([]);
    },
  );

  it('links a re-saved earlier insemination by its own id, its stored date kept', () => {
    const harness = openDialog();
    harness.dialog.form.patchValue({ NewInsemination: true });
    harness.dialog.selectInseminationHistory('15');
    harness.answer('GET', 'api/cowcard/inseminations/15', {
      Id: 15,
      InseminationDate: '2023-05-01T09:30:00',
      InseminationType: 1,
      PersonId: 5,
      SireId: 3,
    });
    harness.dialog.saveReproduction();
    // The list read again holds 15 first and 12 last, so linking the last entry, as for a new
    // insemination, would fail here.
    const [, , batch, , pregnancy] = answerAll(harness, [
      ['POST', VALIDATE, true],
      ['GET', 'api/farmdetails', {}],
      ['POST', BATCH, [15]],
      [
        'GET',
        REREAD,
        { InseminationList: [{ Id: 15, no: 1, date: '2023-05-01' }, ...INSEMINATIONS] },
      ],
      ['POST', PREGNANCY, 5],
    ]);
    // The date goes back exactly as stored, 09:30 and without a zone; a converted date would look
    // different.
    expect((batch as object[])[0]).toMatchObject({ Id: 15, Date: '2023-05-01T09:30:00' });
    expect(pregnancy).toMatchObject({ InseminationId: 15 });
  });

  it('retries a refused pregnancy check without a second insemination, keeping the input', () => {
    const harness = openDialog();
    harness.dialog.form.patchValue({ NewInsemination: true, Remark: 'kept' });
    harness.dialog.saveReproduction();
    answerAll(harness, [
      ['POST', VALIDATE, true],
      ['GET', 'api/farmdetails', {}],
      ['POST', BATCH, [20]],
      [
        'GET',
        REREAD,
        { InseminationList: [...INSEMINATIONS, { Id: 20, no: 3, date: '2024-03-05' }] },
      ],
      ['POST', PREGNANCY, null, 500],
    ]);
    expect(harness.popup).toMatchObject({ title: 'batch-reproduction-detail-ts-5' });
    harness.confirmPopup();
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.dialog.form.controls.Remark.value).toBe('kept');
    harness.dialog.saveReproduction();
    // The second save goes from validation straight to the check. Another insemination or another
    // reading of the list would break this order.
    const [, pregnancy] = answerAll(harness, [
      ['POST', VALIDATE, true],
      ['POST', PREGNANCY, 5],
    ]);
    harness.verify();
    // The id found during the first save is remembered, so the retry still links 20.
    expect(pregnancy).toMatchObject({ InseminationId: 20, Remarks: 'kept' });
    expect(harness.emitted).toEqual([7]);
  });

  it('ends the insemination save with the overlay off when the farm details fail', () => {
    const harness = openDialog();
    harness.dialog.form.patchValue({ NewInsemination: true });
    harness.dialog.saveReproduction();
    answerAll(harness, [
      ['POST', VALIDATE, true],
      ['GET', 'api/farmdetails', null, 500],
    ]);
    // No insemination may follow the failed clock request; an open request would fail here.
    harness.verify();
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  it('sends only the treatment again after a refused treatment of "Not pregnant"', () => {
    const harness = openDialog();
    harness.dialog.setForm('notpregnant');
    harness.dialog.getTreatment('2');
    harness.dialog.saveReproduction();
    answerAll(harness, [
      ['POST', VALIDATE, true],
      ['POST', PREGNANCY, 5],
      ['POST', TREATMENT, null, 500],
    ]);
    harness.confirmPopup();
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    harness.dialog.saveReproduction();
    // The pregnancy check was accepted the first time, so neither it nor its validation is
    // repeated. The retry after a refused check, by contrast, validates again.
    answerAll(harness, [['POST', TREATMENT, 9]]);
    harness.verify();
    expect(harness.emitted).toEqual([7]);
  });

  it('after the notice is closed by its cross, a second press sends no second abortion', () => {
    const harness = openDialog();
    harness.dialog.setForm('abortion');
    harness.dialog.form.patchValue({ StartNewLactation: 'yes' });
    harness.dialog.saveReproduction();
    answerAll(harness, [['POST', ABORTION, 5]]);
    // Closes the notice without its button, so whatever the button would have continued doesn't
    // run and nothing is emitted yet.
    harness.popups.hidePopup();
    expect(harness.emitted).toEqual([]);
    harness.dialog.saveReproduction();
    // With the abortion already saved and no plan chosen, the second press has nothing left to
    // send and simply ends the dialog.
    harness.verify();
    expect(harness.emitted).toEqual([7]);
  });

  it.each([
    ['cyclic', () => undefined],
    ['healthtreatment', (h: Harness) => h.dialog.getTreatment('2')],
  ] as const)('keeps "%s" open with its remark after a refused treatment', (result, prepare) => {
    const harness = openDialog();
    harness.dialog.setForm(result);
    prepare(harness);
    harness.dialog.form.patchValue({ Remark: 'kept' });
    harness.dialog.saveReproduction();
    // The server's own message is given here and must appear as the popup's text, under the
    // dialog's error title.
    harness.answer('POST', TREATMENT, null, 500, 'Refused.');
    expect(harness.popup).toMatchObject({
      title: 'batch-reproduction-detail-ts-5',
      text: 'Refused.',
    });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.emitted).toEqual([]);
    // The success banner must not show when the treatment was refused.
    expect(harness.banners).toEqual([]);
    expect(harness.dialog.form.controls.Remark.value).toBe('kept');
  });

  it('refuses "Health treatment" without a plan and sends nothing', () => {
    const harness = openDialog();
    harness.dialog.setForm('healthtreatment');
    harness.dialog.saveReproduction();
    // No request may be open at this point, so the refusal comes before anything is sent.
    harness.verify();
    expect(harness.popup).toMatchObject({
      title: 'batch-reproduction-detail-ts-6',
      text: 'batch-reproduction-detail-ts-7',
    });
  });

  it('without a veterinarian asks for one and leaves, reading no check or farm clock', () => {
    // Sets the harness up by hand because `openDialog` also answers the pregnancy preset and the
    // farm details, which aren't requested in this case.
    const harness = ActionDialogHarness.configure<ReproductionCheckDialogComponent>();
    // Replaced before the dialog is created, so that leaving is recorded without real navigation.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    harness.create(ReproductionCheckDialogComponent, {
      modalCowId: 7,
      selectedVeterinarianId: -1,
      animalData: TASK,
    });
    harness.answer('GET', 'api/healthtreatment/preset?animalId=7', { TreatmentPlans: PLANS });
    harness.answer('GET', 'api/action-preset/', {});
    harness.answer('GET', 'api/cowcard/inseminations?animalId=7', []);
    harness.answer('POST', 'api/cowcard/insemination/batch/preset', INSEMINATION_PRESET);
    // Proves that the requests answered above were the whole opening.
    harness.verify();
    expect(harness.popup).toMatchObject({ title: null, text: 'batch-reproduction-detail-ts-1' });
    harness.confirmPopup();
    expect(back).toHaveBeenCalledTimes(1);
    expect(harness.dialog.pregnantPreset()).toBeUndefined();
  });
});
