import {
  type AdvicePlan,
  type AdviceReason,
  type KetosisAdviceRecord,
  type KetosisAdviceSetting,
  buildIsoDateTime,
  splitDateTime,
  toUnixSeconds,
} from '@core';

/** The values of the action select besides a plan's id. */
export const KetosisAction = Object.freeze({
  none: '-1',
  fixedFeeding: 'fixfeeding',
  register: 'registerketosis',
} as const);

/** The disease every ketosis answer is recorded under. */
export const SUSPECT_KETOSIS_DISEASE = 144;
/** The interval unit whose plan actions also move by their hours. */
const HOUR_UNIT = 40;
const POUNDS_PER_KG = 2.2046244201838;
const METRIC = 1;
const MINUTES_UNIT = 5;

const REASON_LABELS: Readonly<Record<string, string>> = {
  FatProteinRatio: 'advice-card-3',
  RuminationDrop: 'advice-card-38',
  RuminationParity: 'advice-card-39',
  EatingDrop: 'advice-card-40',
  EatingParity: 'advice-card-41',
};

/** A reason as the summary lists it. */
export interface ShownReason {
  readonly labelId: string | null;
  readonly value: number;
  readonly inMinutes: boolean;
}

/** The reasons worth showing: a value of 0 says nothing, except for the fat/protein ratio. */
export function shownReasons(reasons: readonly AdviceReason[] | null | undefined): ShownReason[] {
  return (reasons ?? [])
    .map((r) => ({ name: r.Name, value: Number(r.Value), unit: r.Unit }))
    .filter((r) => r.name === 'FatProteinRatio' || (Number.isFinite(r.value) && r.value !== 0))
    .map((r) => ({
      labelId: REASON_LABELS[r.name] ?? null,
      value: r.value,
      inMinutes: r.unit === MINUTES_UNIT,
    }));
}

/** What the dialog starts on, read once from the advice. */
export interface KetosisStart {
  readonly severity: 'severe' | 'mild';
  /** The advised action after "Treatment advice:", or null when none is shown. */
  readonly adviceText: string | null;
  readonly plans: readonly AdvicePlan[];
  readonly action: string;
  /** The chosen answer's text for the success banner. */
  readonly answerText: string;
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The setting's default feed, or null: the setting is written with 0 when no feed was
 * chosen, so 0 names none.
 */
export function defaultFeedOf(setting: KetosisAdviceSetting | null | undefined): number | null {
  const feed = setting?.DefaultFixedFeedId;
  return hasValue(feed) && Number(feed) !== 0 ? Number(feed) : null;
}

/** The start view: severity, advice text and the action first chosen. */
export function ketosisStart(record: KetosisAdviceRecord): KetosisStart {
  const advice = record.KetosisAdvice;
  const plans = advice.TreatmentPlanList ?? [];
  const setting = advice.KetosisAdviceSetting;
  let action: string = plans.length ? String(plans[0]!.TreatmentPlanId) : KetosisAction.none;
  let answerText = plans.length ? plans[0]!.TreatmentPlanName : '';
  let adviceText: string | null;
  if (advice.Severeness === 1) {
    if (defaultFeedOf(setting) !== null) {
      adviceText = 'Fixed Feeding';
      action = KetosisAction.fixedFeeding;
      answerText = 'Fixed Feeding propylene';
    } else adviceText = 'Fixed Feeding (Sollem required)';
  } else {
    const advised = plans.find(
      (p) =>
        hasValue(setting?.DefaultTreatmentPlanId) &&
        String(p.TreatmentPlanId) === String(setting?.DefaultTreatmentPlanId),
    );
    adviceText = advised?.TreatmentPlanName ?? '';
  }
  return {
    severity: advice.Severeness === 3 ? 'severe' : 'mild',
    adviceText: advice.Severeness === 0 ? null : adviceText,
    plans,
    action,
    answerText,
  };
}

/** The fixed-feeding amount a user starts with: 0.2 kg, or its pounds. */
export function startAmount(cultureId: unknown): number {
  return Number(cultureId) === METRIC ? 0.2 : Math.round(0.2 * POUNDS_PER_KG * 100) / 100;
}

/** Whether an amount lies in what the feeding accepts, in kilograms and pounds alike. */
export function isAmountAllowed(amount: unknown): boolean {
  if (amount === null || amount === undefined || amount === '') return false;
  const value = Number(amount);
  return Number.isFinite(value) && value >= 0.1 && value <= 99.99;
}

/** A date as local wall-clock text: its local digits to the minute, written with a Z. */
export function wallClockText(date: Date): string {
  return buildIsoDateTime('local', date, splitDateTime(date.getTime() / 1000).time);
}

/** One medicine of the schedule, as the health treatment stores it. */
export interface ScheduleEntry {
  ActionType: number;
  AmountofTimes: number;
  CQMBrokenNeedle: boolean;
  CQMUsedAccording: boolean;
  Commited: false;
  Dosage: number;
  DosageUnit: number;
  DosageName: string;
  Id: number;
  Interval: number;
  IntervalUnit: number;
  MedicineId: number;
  MedicineName: string;
  RouteTypeId: number | null;
  StartTreatmentDate: string;
  StartTreatmentDateUnixTime: number;
}

/** The plan's actions laid out from the start: days, and hours only for the hour unit. */
export function treatmentSchedule(
  plan: AdvicePlan | undefined,
  start: Date,
  dosageUnits: readonly { Id: number; Name: string }[],
): ScheduleEntry[] {
  return (plan?.ActionList ?? []).map((a) => {
    const at = new Date(start);
    at.setDate(at.getDate() + Number(a.Day || 0));
    if (a.IntervalUnitId === HOUR_UNIT) at.setHours(at.getHours() + Number(a.Hour || 0));
    const text = wallClockText(at);
    return {
      ActionType: a.ActionTypeId,
      AmountofTimes: a.AmountofTimes,
      CQMBrokenNeedle: a.CQMBrokenNeedle,
      CQMUsedAccording: a.CQMUsedAccording,
      Commited: false,
      Dosage: a.Dosage,
      DosageUnit: a.DosageUnitId,
      DosageName: dosageUnits.find((u) => u.Id === a.DosageUnitId)?.Name ?? '',
      Id: a.Id,
      Interval: a.Interval,
      IntervalUnit: a.IntervalUnitId,
      MedicineId: a.MedicineId,
      MedicineName: a.MedicineName,
      RouteTypeId: a.RouteAdministration,
      StartTreatmentDate: text,
      StartTreatmentDateUnixTime: toUnixSeconds(text),
    };
  });
}

/** What a ketosis answer's health treatment is built from. */
export type KetosisRecordInput =
  | { kind: 'register'; animalId: number; start: Date }
  | {
      kind: 'plan';
      animalId: number;
      start: Date;
      planId: number | string;
      schedule: ScheduleEntry[];
    }
  | { kind: 'feeding'; animalId: number; now: Date; feedName: string };

/** The health treatment that records a ketosis answer. */
export function ketosisTreatmentRecord(
  input: KetosisRecordInput,
  adviceId: number | string,
  contactId: number | null,
) {
  const remark = {
    register: 'Suspect Ketosis Registration',
    plan: 'Suspect Ketosis Treatmentplan',
    feeding: `Suspect Ketosis FixedFeeding ${input.kind === 'feeding' ? input.feedName : ''}`,
  }[input.kind];
  return {
    Id: 0,
    LifeNumber: '',
    AnimalId: Math.trunc(input.animalId),
    TreatmentDate: input.kind === 'feeding' ? input.now.toISOString() : wallClockText(input.start),
    DiseaseCode: 0,
    DiseaseLocationLF: null,
    DiseaseLocationRF: null,
    DiseaseLocationLR: null,
    DiseaseLocationRR: null,
    Remarks: remark,
    Medicines: input.kind === 'plan' ? input.schedule : [],
    PrescriptionNumber: null,
    ContactId: contactId,
    ContactName: '',
    SeparationUntilMilk: null,
    SeparationUntilMilkUnixTime: null,
    SeparationUntilMeat: null,
    SeparationUntilMeatUnixTime: null,
    DiseaseCategoryId: -1,
    TreatmentPlanId: input.kind === 'plan' ? input.planId : null,
    DiseaseId: SUSPECT_KETOSIS_DISEASE,
    UsePlan: input.kind === 'plan',
    MedicationUsed: null,
    EndDate: null,
    EndDateUnixTime: null,
    AdviceId: adviceId,
    AdviceApproved: true,
  };
}

/** The farm's new ketosis setting after an answer: the feed last used and the plan applied. */
export function ketosisSetting(
  licenseKey: string | undefined,
  chosenFeed: number | null,
  current: KetosisAdviceSetting | null | undefined,
  planId: number | string | null,
): KetosisAdviceSetting {
  const feed = chosenFeed !== null && chosenFeed !== -1 ? chosenFeed : current?.DefaultFixedFeedId;
  return {
    Id: licenseKey ?? '',
    DefaultFixedFeedId: Number(feed || 0),
    DefaultTreatmentPlanId: planId,
  };
}

/** A number with one decimal, as the day production is shown; 0 when there is none. */
export function oneDecimal(value: unknown): string {
  const number = Number(value ?? 0);
  return (Number.isFinite(number) ? number : 0).toFixed(1);
}

const WEEK_DAYS = 7;

/** The last day of an answer's fixed feeding at first: a week from now. */
export function weekAhead(now: Date): Date {
  const until = new Date(now);
  until.setDate(until.getDate() + WEEK_DAYS);
  return until;
}

/**
 * A picked day at the present time of day: a start to the minute, so the schedule begins on
 * whole minutes; an until to the millisecond, so that today's until is never in the past.
 */
export function pickedDay(day: Date, now: Date, kind: 'start' | 'until'): Date {
  const moment = new Date(day);
  if (kind === 'start') moment.setHours(now.getHours(), now.getMinutes(), 0, 0);
  else moment.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return moment;
}
