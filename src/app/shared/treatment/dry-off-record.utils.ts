import { buildIsoDateTime, toUnixSeconds } from '@core';
import type { TeatBoxes } from './teats.utils';
import { type DryOffAction, TreatmentApproach, type WithholdDisplay } from './treatment.models';
import { localIsoText } from './withhold.utils';

/** What a dry-off record is built from, for one cow or for a batch. */
export interface DryOffFieldsSave {
  date: Date;
  time: string;
  lactationId: number;
  medicineId: unknown;
  dosage: unknown;
  approach: number;
  withhold: WithholdDisplay;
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
 * How the dry-off moment is sent: one cow's as the real instant in UTC, a batch's as the
 * wall-clock digits marked "Z" with their seconds read on the local clock.
 */
export type DryOffMoment = 'instant' | 'wallClock';

/** The time of day without the "am"/"pm" a phone picker may add. */
const bareTime = (time: string) => time.replace(/\s*[ap]m$/i, '').trim();

/**
 * The fields of a dry-off that one cow and a batch share. The withhold ends are the local
 * digits marked "Z", with their seconds read on the local clock; the end of treatment is
 * sent as shown.
 */
export function dryOffFields(save: DryOffFieldsSave, moment: DryOffMoment) {
  const withMedicine = save.approach !== TreatmentApproach.noMedicine;
  const date =
    moment === 'instant'
      ? buildIsoDateTime('GMT', save.date, save.time)
      : buildIsoDateTime('local', save.date, bareTime(save.time));
  const meat = withMedicine ? localIsoText(save.withhold.meat.until) : null;
  const milk = withMedicine ? localIsoText(save.withhold.milk.until) : null;
  const end = save.withhold.endOfTreatment;
  return {
    DryOffDate: date,
    DryOffDateUnixTime:
      moment === 'instant' ? Math.floor(new Date(date).getTime() / 1000) : toUnixSeconds(date),
    LactationId: save.lactationId,
    MedicationUsed: withMedicine,
    SeparateUntilMeat: meat,
    SeparateUntilMilk: milk,
    SeparateUntilMeatUnixTime: meat === null ? null : toUnixSeconds(meat),
    SeparateUntilMilkUnixTime: milk === null ? null : toUnixSeconds(milk),
    Medicineid: save.medicineId,
    Dosage: save.dosage,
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
