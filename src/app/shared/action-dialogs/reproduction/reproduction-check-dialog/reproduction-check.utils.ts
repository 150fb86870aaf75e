import { toUnixSeconds } from '@core';
import {
  type HealthTreatmentAction,
  HEALTH_VARIANT,
  type PresetEntry,
  type TreatmentPlan,
  type WithholdDisplay,
  dateTimeText,
  localIsoText,
  planActionDate,
  clockText,
  withholdDisplay,
} from '@shared/treatment';

/** The vet's findings, as the form's `VetResult` holds them. */
export const VetResult = Object.freeze({
  pregnant: 'pregnant',
  pregnantQuestion: 'pregnantQuestion',
  notPregnant: 'notpregnant',
  cyclic: 'cyclic',
  healthTreatment: 'healthtreatment',
  abortion: 'abortion',
});
export type VetResult = (typeof VetResult)[keyof typeof VetResult];

/** The plan choice "No treatment". */
export const NO_TREATMENT = 'notreatment';

/** Which input groups a vet result offers, and whether it sets the plan to "No treatment". */
export interface OfferedInputs {
  insemination: boolean;
  keepOpen: boolean;
  newLactation: boolean;
  remark: boolean;
  treatmentPlan: boolean;
  clearsPlan: boolean;
}

const offer = (flags: string): OfferedInputs => ({
  insemination: flags.includes('i'),
  keepOpen: flags.includes('k'),
  newLactation: flags.includes('l'),
  remark: flags.includes('r'),
  treatmentPlan: flags.includes('t'),
  clearsPlan: flags.includes('t'),
});

/** The input groups of each vet result. */
export const OFFERED_INPUTS: Readonly<Record<VetResult, OfferedInputs>> = Object.freeze({
  pregnant: offer('ir'),
  pregnantQuestion: offer('ir'),
  notpregnant: offer('ikrt'),
  cyclic: offer('r'),
  healthtreatment: offer('rt'),
  abortion: offer('ilt'),
});

/** The input groups of a vet result; those of "Pregnant" for an unknown one. */
export function offeredInputs(result: unknown): OfferedInputs {
  return OFFERED_INPUTS[result as VetResult] ?? OFFERED_INPUTS.pregnant;
}

/** The pregnancy type a "Not pregnant" check (and every validation) sends for "Keep open". */
export function notPregnantType(keepOpen: unknown): 4 | 5 {
  return keepOpen === 'yes' ? 5 : 4;
}

/**
 * The farm clock in milliseconds: the farm's `CurrentDate` when it is a whole number,
 * else the instant it had.
 */
export function farmClock(currentDate: unknown, fallback: number): number {
  const value = typeof currentDate === 'string' ? Number(currentDate.trim()) : currentDate;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? Math.trunc(value)
    : fallback;
}

/** A device instant cut to the whole minute, the clock's value until the farm answers. */
export function deviceMinute(now: number): number {
  return now - (now % 60_000);
}

/** The treatment action entries of a plan, dated from the plan's own start, on no teat. */
export function planActionEntries(plan: TreatmentPlan, now = new Date()): HealthTreatmentAction[] {
  const start = plan.StartTreatmentDateUnixTime;
  const base = start === null || start === undefined ? now : new Date(Number(start) * 1000);
  return (plan.ActionList ?? []).map((action) =>
    HEALTH_VARIANT.fromPlan(action, null, planActionDate(action, base, clockText(base), true)),
  );
}

/** The withhold texts of a plan, from its own dates. */
export function planWithhold(plan: TreatmentPlan | undefined): WithholdDisplay {
  return withholdDisplay(
    plan?.SeparateUntilMilkUnixTime,
    plan?.SeparateUntilMeatUnixTime,
    plan?.EndDateUnixTime,
  );
}

/** The lists of the action preset that name an action's parts. */
export interface ActionNames {
  types: readonly PresetEntry[];
  dosageUnits: readonly PresetEntry[];
  routeTypes: readonly PresetEntry[];
}

const nameOf = (list: readonly PresetEntry[], id: unknown) =>
  list.find((entry) => entry.Id === Number(id))?.Name;

/** The four lines a shown action reads: date, type, dosage, medicine and route. */
export function actionLines(action: HealthTreatmentAction, names: ActionNames): string[] {
  const date = dateTimeText(new Date(Number(action.StartTreatmentDateUnixTime) * 1000));
  const type = nameOf(names.types, action.ActionType) ?? '';
  if (Number(action.ActionType) > 1) return [date, type, '', ''];
  const unit = nameOf(names.dosageUnits, action.DosageUnit) ?? '';
  const route = Number(action.RouteTypeId) ? nameOf(names.routeTypes, action.RouteTypeId) : '';
  return [date, type, `${action.Dosage} ${unit}`, `${action.MedicineName} ${route ?? ''}`];
}

/** What the treatment records of a vet check are built from. */
export interface VetTreatment {
  cowId: number;
  /** The farm clock instant in milliseconds. */
  clock: number;
  remark: string | null;
  veterinarianId: number;
}

/** The plan treatment record of a vet check. */
export function planTreatmentRecord(
  base: VetTreatment,
  plan: { planId: unknown; diseaseId: unknown; diseaseCategoryId: unknown },
  actions: readonly HealthTreatmentAction[],
  withhold: WithholdDisplay,
  now = new Date(),
) {
  const milk = localIsoText(withhold.milk.until);
  const meat = localIsoText(withhold.meat.until);
  const end = localIsoText(withhold.endOfTreatment || dateTimeText(now))!;
  return {
    Id: 0,
    LifeNumber: '',
    AnimalId: Math.trunc(base.cowId),
    TreatmentDate: new Date(base.clock).toISOString(),
    // The farm's instant itself, not its UTC digits read on the device's clock.
    TreatmentDateUnixTime: Math.floor(base.clock / 1000),
    DiseaseCode: 0,
    DiseaseLocationLF: null,
    DiseaseLocationRF: null,
    DiseaseLocationLR: null,
    DiseaseLocationRR: null,
    Remarks: base.remark,
    Medicines: [...actions],
    PrescriptionNumber: '',
    ContactId: base.veterinarianId,
    ContactName: '',
    SeparationUntilMilk: milk,
    SeparationUntilMilkUnixTime: milk === null ? null : toUnixSeconds(milk),
    SeparationUntilMeat: meat,
    SeparationUntilMeatUnixTime: meat === null ? null : toUnixSeconds(meat),
    TreatmentPlanId: plan.planId,
    DiseaseId: plan.diseaseId,
    DiseaseCategoryId: plan.diseaseCategoryId,
    UsePlan: true,
    MedicationUsed: true,
    EndDate: end,
    EndDateUnixTime: toUnixSeconds(end),
    AdviceId: '',
    AdviceApproved: true,
  };
}

/** The fixed record of an "Active/Normal cyclic" finding. */
export function cyclicTreatmentRecord(base: VetTreatment) {
  return {
    Id: 0,
    LifeNumber: '',
    AnimalId: Math.trunc(base.cowId),
    TreatmentDate: new Date(base.clock).toISOString(),
    DiseaseCode: 0,
    DiseaseLocationLF: null,
    DiseaseLocationRF: null,
    DiseaseLocationLR: null,
    DiseaseLocationRR: null,
    Remarks: base.remark,
    Medicines: [],
    PrescriptionNumber: '',
    ContactId: base.veterinarianId,
    ContactName: '',
    SeparationUntilMilk: null,
    SeparationUntilMeat: null,
    TreatmentPlanId: null,
    DiseaseId: 100,
    DiseaseCategoryId: 3,
    UsePlan: false,
    MedicationUsed: false,
    EndDate: '',
    AdviceId: '',
    AdviceApproved: true,
  };
}
