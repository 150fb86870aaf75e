import { buildIsoDateTime, toUnixSeconds } from '@core';
import {
  type DryOffAction,
  localIsoText,
  type TeatBoxes,
  TreatmentApproach,
  type WithholdDisplay,
} from '@shared/treatment';
import type { DryOffDetail } from './dry-off.models';

/** What the dry-off record is built from. */
export interface DryOffSave {
  animalId: number;
  date: Date;
  time: string;
  lactationId: unknown;
  approach: number;
  withhold: WithholdDisplay;
  detail: DryOffDetail | null;
  teats: TeatBoxes;
  locationId: unknown;
  remark: string;
  planId: unknown;
  personId: unknown;
  groupId: unknown;
  actions: readonly DryOffAction[];
  prescriptionNumber: string;
}

/**
 * The dry-off record. Its date is the real instant in UTC; the withhold ends are the local
 * digits marked "Z", with their seconds read on the local clock; the end of treatment is
 * sent as shown.
 */
export function dryOffRecord(save: DryOffSave) {
  const withMedicine = save.approach !== TreatmentApproach.noMedicine;
  const date = buildIsoDateTime('GMT', save.date, save.time);
  const meat = withMedicine ? localIsoText(save.withhold.meat.until) : null;
  const milk = withMedicine ? localIsoText(save.withhold.milk.until) : null;
  const end = save.withhold.endOfTreatment;
  return {
    AnimalId: Math.trunc(save.animalId),
    DryOffDate: date,
    DryOffDateUnixTime: Math.floor(new Date(date).getTime() / 1000),
    LactationId: Math.trunc(Number(save.lactationId)),
    MedicationUsed: withMedicine,
    SeparateUntilMeat: meat,
    SeparateUntilMilk: milk,
    SeparateUntilMeatUnixTime: meat === null ? null : toUnixSeconds(meat),
    SeparateUntilMilkUnixTime: milk === null ? null : toUnixSeconds(milk),
    Medicineid: save.detail?.Medicineid,
    Dosage: save.detail?.Dosage,
    LocationLF: save.teats.LF,
    LocationRF: save.teats.RF,
    LocationLR: save.teats.LR,
    LocationRR: save.teats.RR,
    LocationId: save.locationId,
    Remark: save.remark,
    UsePlan: save.approach === TreatmentApproach.plan,
    TplId: save.planId,
    PersonId: save.personId,
    GroupId: save.groupId,
    MedicineList: withMedicine ? [...save.actions] : [],
    EndDate: end,
    EndDateUnixTime: end ? toUnixSeconds(end) : 0,
    PrescriptionNumber: save.prescriptionNumber,
  };
}

/** The answer to a milking-failure advice once the cow is dried off. */
export function dryOffAdviceFeedback(animalId: unknown, adviceId: unknown, licenseKey: unknown) {
  return {
    LicenseKey: licenseKey,
    AnimalId: animalId,
    AdviceId: adviceId,
    AdviceType: 1,
    WaitingPeriod: 2,
    FarmerResponse: 'DryOff',
    IsAgree: true,
  };
}
