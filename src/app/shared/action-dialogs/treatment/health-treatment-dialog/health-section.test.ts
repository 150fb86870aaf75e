/*
 * Exercises the health treatment section with a real form and treatment model, while wait-time
 * requests are recorded and answered at once. Each test begins under the plan approach with 10
 * March 2024 as the start day. From there it either chooses the plan and changes teats, approach
 * or date, or loads a stored treatment, then checks the form, the actions, the start lock and the
 * requests. Approaches are passed as numbers: 0 is the plan, 1 filling in by hand, 2 no medicine.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { LoadingService } from '@core';
import {
  HEALTH_VARIANT,
  type PlanAction,
  type TreatmentPlan,
  TreatmentApproach,
  TreatmentModel,
  type WaitTimeRequest,
} from '@shared/treatment';
import { HealthSection, NOTHING_CHOSEN, healthTreatmentForm } from './health-section';
import type { HealthTreatmentDetail } from './health-treatment.models';

/**
 * A single dose one day and twelve hours after the start. With the plan's 07:30 and a start on 10
 * March, that is 11 March 19:30.
 */
const tube = (over: Partial<PlanAction> = {}): PlanAction => ({
  Id: 11,
  MedicineId: 1,
  MedicineName: 'Mastiblock',
  TreatmentPlanId: 1,
  Dosage: 1,
  DosageUnitId: 27,
  Interval: 12,
  IntervalUnitId: 40,
  AmountofTimes: 1,
  ActionTypeId: 1,
  Day: 1,
  Hour: 12,
  RouteAdministration: 2,
  ...over,
});
const PLAN: TreatmentPlan = {
  TreatmentPlanId: 1,
  TreatmentPlanName: 'Mastitis',
  DiseaseId: 1,
  ShowTeat: true,
  ActionList: [tube()],
  // 07:30 on some day: only the time of day counts.
  StartTreatmentDateUnixTime: new Date(2024, 0, 1, 7, 30).getTime() / 1000,
  SeparateUntilMilkUnixTime: 1_000,
  SeparateUntilMeatUnixTime: null,
  EndDateUnixTime: null,
};
/**
 * The plan names only disease 1; category 4 has to be found through this entry, which is why both
 * form fields can be checked after choosing the plan.
 */
const PRESET = {
  Diseases: [{ Id: 1, Name: 'Mastitis', CategoryId: 4 }],
  Categories: [{ Id: 4, Name: 'Udder', ShowTeat: true }],
};

function setUp() {
  const asked: WaitTimeRequest[] = [];
  const form = healthTreatmentForm();
  const treatment = new TreatmentModel(
    HEALTH_VARIANT,
    {
      waitTime: (request) => {
        asked.push(request);
        return of({ Meta: { Code: 200 }, Data: { MilkSeparationDateUnixTime: 5_000 } } as never);
      },
      loading: new LoadingService(),
      failed: () => undefined,
    },
    () => 0,
  );
  const section = new HealthSection({
    treatment,
    form,
    plans: () => [PLAN],
    preset: () => PRESET,
    userContactId: () => 9,
    closeAddForm: () => undefined,
    warnDateChange: () => undefined,
    // Lets the section bring earlier entries back when an approach is chosen again; the test of
    // the return from no medicine depends on it.
    remembers: () => true,
  });
  section.setApproach(0);
  section.clearItems();
  // Showing a start does not count as moving it: a plan chosen right after this sends no wait-time
  // request.
  section.showStart(new Date(2024, 2, 10));
  // Follows the order of a select box: the form control takes the value first, then the section
  // hears of the change.
  const choose = () => {
    form.controls.Treatmentplan.setValue(1);
    section.changeTreatmentPlan(1);
  };
  return { section, treatment, form, asked, choose };
}

/**
 * Teats are numbers in this variant, not names as in the dry-off: LF is 1 and RR is 2, and null
 * means the whole cow.
 */
const teats = (treatment: TreatmentModel<{ AppliedTeat: unknown }, unknown>) =>
  treatment.actions().map((a) => a.AppliedTeat);

describe('the health section', () => {
  it('dates a plan action from the start day at the plan time plus its day and hours, and sets the disease', () => {
    const { section, treatment, form, choose } = setUp();
    choose();
    expect(treatment.actions().map((a) => a.StartTreatmentDate)).toEqual(['2024-03-11 19:30']);
    // `getRawValue` is needed because Angular leaves disabled controls out of `value`, and
    // choosing the plan disables `Disease`.
    expect(form.getRawValue()).toMatchObject({ DiseaseCategory: 4, Disease: 1 });
    expect(form.controls.Disease.disabled).toBe(true);
    expect(section.disableStartDate()).toBe(true);
  });

  it('clearing the last teat keeps the actions added by hand', () => {
    const { section, treatment, choose } = setUp();
    choose();
    section.changeTeat('LF', true);
    section.changeApproach(1);
    // Differs from the plan's action in medicine and has no teat, so clearing LF must leave it
    // alone. The LF copy goes, and outside the plan approach nothing returns for the whole cow in
    // its place.
    const byHand = { ...treatment.actions()[0]!, AppliedTeat: null, MedicineId: 5, Id: 0 };
    treatment.actions.update((list) => [...list, byHand]);
    section.changeTeat('LF', false);
    expect(treatment.actions()).toEqual([byHand]);
  });

  it('remakes the plan for the whole cow once its last teat is cleared under the plan', () => {
    const { section, treatment, choose } = setUp();
    choose();
    section.changeTeat('LF', true);
    section.changeTeat('RR', true);
    // Ticking replaces the whole-cow action instead of adding to it, so no null stands beside the
    // two teats. It returns only when the last teat is cleared.
    expect(teats(treatment)).toEqual([1, 2]);
    section.changeTeat('LF', false);
    expect(teats(treatment)).toEqual([2]);
    section.changeTeat('RR', false);
    expect(teats(treatment)).toEqual([null]);
  });

  it('asks the withhold dates of a plan chosen after the start moved, not before', () => {
    const { section, asked, choose, form } = setUp();
    choose();
    expect(asked).toHaveLength(0);
    // A chosen plan locks the start date, as the first test shows, so the plan is dropped and the
    // approach switched before the date moves.
    form.controls.Treatmentplan.setValue(-1);
    section.changeTreatmentPlan(-1);
    section.changeApproach(1);
    section.changeStartDate(new Date(2024, 2, 20));
    section.changeApproach(0);
    form.controls.Treatmentplan.setValue(1);
    section.changeTreatmentPlan(1);
    // Looks at the last request only, leaving their number open. The dose follows the new day: 20
    // March 07:30 plus 1 day 12 hours is 21 March 19:30.
    expect(asked.at(-1)?.Medicines.map((m) => m.ApplyDate)).toEqual(['2024-03-21 19:30']);
  });

  it('brings the remembered plan, person and remarks back on the return from no medicine', () => {
    const { section, treatment, form, choose } = setUp();
    choose();
    form.patchValue({ Person: 3, Remark: 'udder' });
    section.changeApproach(2);
    expect(treatment.actions()).toEqual([]);
    // Blanking the fields first proves that the values seen after the return were remembered and
    // not simply left in the form.
    form.patchValue({ Person: null, Remark: '' });
    section.changeApproach(0);
    expect(form.getRawValue()).toMatchObject({ Treatmentplan: 1, Person: 3, Remark: 'udder' });
    expect(treatment.actions()).toHaveLength(1);
  });

  // By default neither a plan nor medication is set, which reads as a treatment without medicine.
  // `TreatmentDate` carries no offset and is expected back as local time.
  const stored = (over: Partial<HealthTreatmentDetail>): HealthTreatmentDetail => ({
    TreatmentDate: '2024-03-05T14:30:00',
    TreatmentPlanId: null,
    ContactId: 3,
    UsePlan: false,
    MedicationUsed: false,
    DiseaseCategoryId: null,
    DiseaseId: null,
    DiseaseLocationLF: true,
    DiseaseLocationRF: false,
    DiseaseLocationLR: false,
    DiseaseLocationRR: true,
    PrescriptionNumber: null,
    Remarks: 'checked',
    Medicines: [],
    SeparationUntilMilkUnixTime: null,
    SeparationUntilMeatUnixTime: null,
    EndDateUnixTime: null,
    ...over,
  });

  // `UsePlan` gives the plan approach even though `MedicationUsed` stays false in that row;
  // `MedicationUsed` alone means filled in by hand, and neither means no medicine. Without a plan
  // the form shows `NOTHING_CHOSEN`.
  it.each([
    ['under its plan', { UsePlan: true, TreatmentPlanId: 1 }, TreatmentApproach.plan, 1],
    ['filled in by hand', { MedicationUsed: true }, TreatmentApproach.fillIn, NOTHING_CHOSEN],
    ['without medicine', {}, TreatmentApproach.noMedicine, NOTHING_CHOSEN],
  ])('shows a treatment stored %s as it was saved', (_how, over, approach, plan) => {
    const { section, form } = setUp();
    section.showStored(stored({ ...over, DiseaseCategoryId: 4, DiseaseId: 1 }));
    expect(section.approach()).toBe(approach);
    expect(section.treatmentDate()).toEqual(new Date(2024, 2, 5, 14, 30));
    expect(form.getRawValue()).toMatchObject({
      Treatmentplan: plan,
      Person: 3,
      DiseaseCategory: 4,
      Disease: 1,
      PrescriptionNumber: '',
      Remark: 'checked',
    });
    expect(section.teats()).toEqual({ LF: true, RF: false, LR: false, RR: true });
  });

  it('locks the start of a stored treatment whose milk is withheld and shows its ends', () => {
    const { section, treatment } = setUp();
    section.showStored(stored({ MedicationUsed: true, SeparationUntilMilkUnixTime: 1_000 }));
    expect(section.disableStartDate()).toBe(true);
    expect(treatment.withhold().milk.until).toBeTruthy();
    // Loaded into the same section on purpose: a treatment without a milk end must undo the lock
    // and the withhold date left by the one before.
    section.showStored(stored({ MedicationUsed: true }));
    expect(section.disableStartDate()).toBe(false);
    expect(treatment.withhold().milk.until).toBeFalsy();
  });
});
