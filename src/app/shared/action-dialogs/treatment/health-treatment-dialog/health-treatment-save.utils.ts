import { buildIsoDateTime, toUnixSeconds } from '@core';
import {
  type HealthTreatmentAction,
  type TeatBoxes,
  type WithholdDisplay,
  clockText,
  localIsoText,
  TreatmentApproach,
} from '@shared/treatment';
import { type StoredDate, storedOrPicked } from '../../stored-date.utils';

/** What the save record is built from. */
export interface HealthTreatmentSave {
  id: number;
  animalId: number;
  treatmentDate: Date;
  /** The start of the shown treatment as stored; none for a new one. */
  storedStart?: StoredDate | null;
  approach: number;
  teats: TeatBoxes;
  remark: string;
  actions: readonly HealthTreatmentAction[];
  prescriptionNumber: string;
  contactId: unknown;
  withhold: WithholdDisplay;
  planId: unknown;
  diseaseId: unknown;
  diseaseCategoryId: unknown;
  adviceId: unknown;
  now: Date;
  /**
   * The separation dates as their real instants and the end at the minute, as the batch save
   * sends them; the single-cow save sends the separations' local digits.
   */
  instants?: boolean;
}

/** A local YYYY-MM-DD HH:MM as the instant it names. */
const instantText = (shown: string | null | undefined): string | null =>
  shown ? new Date(shown.replace(' ', 'T')).toISOString() : null;

const toMinute = (date: Date) => {
  const minute = new Date(date);
  minute.setSeconds(0, 0);
  return minute;
};

const hasAdvice = (adviceId: unknown) =>
  adviceId !== null && adviceId !== undefined && adviceId !== '';

const unixOf = (text: string | null, instant = false): number | null =>
  text === null ? null : instant ? Math.floor(Date.parse(text) / 1000) : toUnixSeconds(text);

/** The health-treatment record, fields in the order the farm server reads them. */
export function healthTreatmentRecord(save: HealthTreatmentSave) {
  const withMedicine = save.approach !== TreatmentApproach.noMedicine;
  // A start day kept goes back as stored; a day picked takes the time of saving.
  const start = storedOrPicked(save.storedStart ?? null, save.treatmentDate, (day) =>
    buildIsoDateTime('local', day, clockText(save.now)),
  );
  const separation = save.instants ? instantText : localIsoText;
  const milk = withMedicine ? separation(save.withhold.milk.until) : null;
  const meat = withMedicine ? separation(save.withhold.meat.until) : null;
  // The end is sent as its real instant: the local digits read on the local clock.
  const endLocal = save.withhold.endOfTreatment
    ? new Date(save.withhold.endOfTreatment.replace(' ', 'T'))
    : save.instants
      ? toMinute(save.now)
      : save.now;
  const advice = hasAdvice(save.adviceId);
  return {
    Id: save.id,
    LifeNumber: '',
    AnimalId: Math.trunc(save.animalId),
    TreatmentDate: start,
    TreatmentDateUnixTime: toUnixSeconds(start),
    DiseaseCode: 0,
    DiseaseLocationLF: save.teats.LF,
    DiseaseLocationRF: save.teats.RF,
    DiseaseLocationLR: save.teats.LR,
    DiseaseLocationRR: save.teats.RR,
    Remarks: advice ? `Ketosis AdviceId ${String(save.adviceId)} |${save.remark}` : save.remark,
    Medicines: withMedicine ? [...save.actions] : [],
    PrescriptionNumber: save.prescriptionNumber,
    ContactId: save.contactId,
    ContactName: '',
    SeparationUntilMilk: milk,
    SeparationUntilMilkUnixTime: unixOf(milk, save.instants),
    SeparationUntilMeat: meat,
    SeparationUntilMeatUnixTime: unixOf(meat, save.instants),
    TreatmentPlanId: save.planId,
    DiseaseId: save.diseaseId,
    DiseaseCategoryId: save.diseaseCategoryId,
    UsePlan: save.approach === TreatmentApproach.plan,
    MedicationUsed: withMedicine,
    EndDate: endLocal.toISOString(),
    EndDateUnixTime: Math.floor(endLocal.getTime() / 1000),
    AdviceId: advice ? save.adviceId : '',
    AdviceApproved: !advice,
  };
}
