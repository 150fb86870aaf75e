import { type BatchIdsRequest, buildIsoDateTime, toUnixSeconds } from '@core';
import {
  type DryOffAction,
  localIsoText,
  type TeatBoxes,
  TreatmentApproach,
  type WithholdDisplay,
} from '@shared/treatment';
import { type BatchLists, continueRecords, tryAllRecords } from '../batch-lists.utils';

/** What the common dry-off record is built from. */
export interface BatchDryOffSave {
  date: Date;
  time: string;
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

/** The time of day without the "am"/"pm" a phone picker may add. */
const bareTime = (time: string) => time.replace(/\s*[ap]m$/i, '').trim();

/** Whether the date and time make a moment. */
export function validMoment(
  date: Date | null | undefined,
  time: string | null | undefined,
): boolean {
  return !!date && !Number.isNaN(date.getTime()) && /^\d{1,2}:\d{2}$/.test(bareTime(time ?? ''));
}

/**
 * The record every cow of a batch dry-off shares. The moment is the device's wall-clock
 * reading marked "Z", its seconds read on the local clock; there is no lactation to name.
 */
export function batchDryOffFields(save: BatchDryOffSave) {
  const withMedicine = save.approach !== TreatmentApproach.noMedicine;
  const date = buildIsoDateTime('local', save.date, bareTime(save.time));
  const meat = withMedicine ? localIsoText(save.withhold.meat.until) : null;
  const milk = withMedicine ? localIsoText(save.withhold.milk.until) : null;
  const end = save.withhold.endOfTreatment;
  return {
    DryOffDate: date,
    DryOffDateUnixTime: toUnixSeconds(date),
    LactationId: 0,
    MedicationUsed: withMedicine,
    SeparateUntilMeat: meat,
    SeparateUntilMilk: milk,
    SeparateUntilMeatUnixTime: meat === null ? null : toUnixSeconds(meat),
    SeparateUntilMilkUnixTime: milk === null ? null : toUnixSeconds(milk),
    Medicineid: 0,
    Dosage: 0,
    LocationLF: save.teats.LF,
    LocationRF: save.teats.RF,
    LocationLR: save.teats.LR,
    LocationRR: save.teats.RR,
    LocationId: save.locationId,
    Remark: save.remark,
    UsePlan: save.approach === TreatmentApproach.plan,
    TplId: String(save.planId),
    PersonId: save.personId,
    GroupId: save.groupId,
    MedicineList: withMedicine ? [...save.actions] : [],
    EndDate: end,
    EndDateUnixTime: end ? toUnixSeconds(end) : 0,
    PrescriptionNumber: save.prescriptionNumber,
  };
}

const asRecords = (ids: readonly number[]) => ids.map((AnimalId) => ({ AnimalId }));

/** "Continue" on ids: the confirmed questions and the edit-again animals the request carried. */
export function continueIds(lists: BatchLists, request: BatchIdsRequest) {
  const pick = continueRecords(lists, asRecords(request.AnimalIds), (record) => record);
  return { ids: pick.records.map((record) => record.AnimalId), declined: pick.declined };
}

/** "Try all again" on ids: the animals that failed with "retry". */
export function tryAllIds(lists: BatchLists, request: BatchIdsRequest): number[] {
  return tryAllRecords(lists, asRecords(request.AnimalIds)).map((record) => record.AnimalId);
}
