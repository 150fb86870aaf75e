/*
 * Drives the dry-off section against a real treatment model, with the host reduced to closures and
 * the wait-time call to a recorder. Each test starts from an unmoved moment, 10 March 2024 08:00,
 * under the plan approach. It then picks the plan, moves the date or unticks teats, and reads the
 * outcome from the model's actions and the recorded requests.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { LoadingService } from '@core';
import {
  DRY_OFF_VARIANT,
  type PlanAction,
  type TreatmentPlan,
  TreatmentModel,
  type WaitTimeRequest,
} from '@shared/treatment';
import { DryOffSection, NO_PLAN } from './dry-off-section';

/**
 * One dose, two days and six hours after the dry-off: from 10 March 08:00 it falls on 12 March
 * 14:00.
 */
const tube = (over: Partial<PlanAction> = {}): PlanAction => ({
  Id: 31,
  MedicineId: 3,
  MedicineName: 'Tube',
  TreatmentPlanId: 3,
  Dosage: 1,
  DosageUnitId: 27,
  Interval: 0,
  IntervalUnitId: 40,
  AmountofTimes: 1,
  ActionTypeId: 1,
  Day: 2,
  Hour: 6,
  RouteAdministration: null,
  ...over,
});
const PLAN: TreatmentPlan = {
  TreatmentPlanId: 3,
  TreatmentPlanName: 'Dry cow tubes',
  ShowTeat: true,
  ActionList: [tube()],
  SeparateUntilMilkUnixTime: 1_000,
  SeparateUntilMeatUnixTime: null,
  EndDateUnixTime: null,
};

function setUp(asksMovedPlans: boolean) {
  const asked: WaitTimeRequest[] = [];
  let planId = NO_PLAN;
  const treatment = new TreatmentModel(
    DRY_OFF_VARIANT,
    {
      // `of` answers synchronously, so a reply is already handled when the section call returns
      // and the tests need no waiting.
      waitTime: (request) => {
        asked.push(request);
        return of({ Meta: { Code: 200 }, Data: { MilkSeparationDateUnixTime: 5_000 } } as never);
      },
      loading: new LoadingService(),
      failed: () => undefined,
    },
    () => 0,
  );
  const section = new DryOffSection({
    treatment,
    plans: () => [PLAN],
    planId: () => planId,
    setPlanId: (id) => (planId = id),
    resetFields: () => undefined,
    closeAddForm: () => undefined,
    asksMovedPlans,
  });
  // Unlike `changeDryOffDateTime`, this leaves the moment unmoved, so the plan's stored withhold
  // dates still fit. The approach has to be set before a plan is chosen, since
  // `changePlanSelection` resets the plan to `NO_PLAN` and ticks all teats.
  section.showMoment(new Date(2024, 2, 10, 8, 0));
  section.changePlanSelection('useTreatment');
  return { section, treatment, asked };
}

describe('the dry-off section', () => {
  it('dates a plan action from the dry-off moment and copies it for each ticked teat', () => {
    const { section, treatment, asked } = setUp(true);
    section.changeTreatmentPlan(3);
    expect(treatment.actions().map((a) => [a.AppliedTeat, a.ApplyDate])).toEqual([
      ['LF', '2024-03-12 14:00'],
      ['RF', '2024-03-12 14:00'],
      ['LR', '2024-03-12 14:00'],
      ['RR', '2024-03-12 14:00'],
    ]);
    // No request went out, so the milk date checked next comes from the plan itself.
    expect(asked).toEqual([]);
    expect(treatment.withhold().milk.until).not.toBe('');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a plan chosen after the date moved asks its withhold dates (batch: %s)', (asks, requests) => {
    const { section, treatment, asked } = setUp(asks);
    // With no plan chosen yet, this only stores the date and marks it as moved; the null time
    // keeps 08:00. Choosing the plan afterwards asks once if the host wants it, and the dose lands
    // on 20 March 08:00 plus 2 days 6 hours, 22 March 14:00.
    section.changeDryOffDateTime(new Date(2024, 2, 20), null);
    expect(asked).toEqual([]);
    section.changeTreatmentPlan(3);
    expect(asked.length).toBe(requests);
    if (requests) {
      expect(asked[0]!.AnimalId).toBe(0);
      expect(treatment.actions()[0]!.ApplyDate).toBe('2024-03-22 14:00');
    }
  });

  it('unticking one teat removes only its copies; unticking the last brings one back without teat', () => {
    const { section, treatment } = setUp(true);
    section.changeTreatmentPlan(3);
    section.changeTeat('RF', false);
    expect(treatment.actions().map((a) => a.AppliedTeat)).toEqual(['LF', 'LR', 'RR']);
    // The first two rounds just drop copies. After the third no per-teat action is left, so the
    // section applies the plan again with every box off, which yields a single action with an
    // empty teat.
    for (const teat of ['LF', 'LR', 'RR'] as const) section.changeTeat(teat, false);
    expect(treatment.actions().map((a) => a.AppliedTeat)).toEqual(['']);
  });
});
