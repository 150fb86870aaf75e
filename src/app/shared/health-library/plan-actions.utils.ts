import {
  HOUR_UNIT,
  MEDICINE_ACTION_TYPE,
  type Medicine,
  type PlanAction,
  type WaitTimeMedicine,
  type WaitTimeRequest,
  type WaitTimeResult,
  addDays,
  addHours,
  dateTimeText,
} from '@shared/treatment';

/** The action editor's fields, as its form holds them. */
export interface ActionFields {
  Days: unknown;
  Hours: unknown;
  ActionType: unknown;
  Medicine: unknown;
  Numberoftreatments: unknown;
  Interval: unknown;
  HourDay: unknown;
  Dosage: unknown;
  RouteofAdministration: unknown;
}

/** The values an entry carries through the editor without showing them. */
export interface CarriedValues {
  Id: number;
  BatchNumber: string;
  ExpirationDate: string;
  CQMBrokenNeedle: boolean;
  CQMUsedAccording: boolean;
}

/** What a new entry carries. */
export const NEW_ENTRY: CarriedValues = Object.freeze({
  Id: 0,
  BatchNumber: '',
  ExpirationDate: '',
  CQMBrokenNeedle: true,
  CQMUsedAccording: true,
});

/** The carried values of a listed entry. */
export function carriedOf(action: PlanAction): CarriedValues {
  return {
    Id: action.Id,
    BatchNumber: action.BatchNumber ?? '',
    ExpirationDate: action.ExpirationDate ?? '',
    CQMBrokenNeedle: action.CQMBrokenNeedle ?? true,
    CQMUsedAccording: action.CQMUsedAccording ?? true,
  };
}

/** The message id of each failed check, in the order they run. */
export const ACTION_CHECKS = Object.freeze({
  medicine: 'add-treatmentplan-ts-5',
  treatments: 'add-treatmentplan-ts-6',
  interval: 'add-treatmentplan-ts-7',
  dosage: 'add-treatmentplan-ts-8',
  dosageRange: 'add-treatmentplan-ts-23',
  day: 'add-treatmentplan-ts-18',
  hour: 'add-treatmentplan-ts-19',
  dayRange: 'add-treatmentplan-ts-20',
  treatmentsRange: 'add-treatmentplan-ts-21',
  intervalRange: 'add-treatmentplan-ts-22',
});
/** A check an entry fails. */
export type ActionCheck = keyof typeof ACTION_CHECKS;

const hasNoValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '';
// Empty here counts 0 as well: no medicine, no dosage, no treatments.
const isEmpty = (value: unknown): boolean => hasNoValue(value) || Number(value) === 0;
const whole = (value: unknown): number => Math.trunc(Number(value));

/** Whether an entry or a choice of type gives a medicine. */
export function isMedicineAction(type: unknown): boolean {
  return Number(type) === MEDICINE_ACTION_TYPE;
}

/** The first check an entry fails, or null; `isNew` for an entry being added. */
export function failedCheck(fields: ActionFields, isNew: boolean): ActionCheck | null {
  const medicine = isMedicineAction(fields.ActionType);
  if (medicine && isEmpty(fields.Medicine)) return 'medicine';
  if (isNew && isEmpty(fields.Numberoftreatments)) return 'treatments';
  if (isNew && isEmpty(fields.Interval)) return 'interval';
  if (medicine && isEmpty(fields.Dosage)) return 'dosage';
  if (medicine && whole(fields.Dosage) > 1000) return 'dosageRange';
  if (hasNoValue(fields.Days)) return 'day';
  if (hasNoValue(fields.Hours)) return 'hour';
  if (whole(fields.Days) > 999) return 'dayRange';
  if (whole(fields.Numberoftreatments) > 255) return 'treatmentsRange';
  if (whole(fields.Interval) > 99) return 'intervalRange';
  return null;
}

/** The list by day, then hour; entries that tie keep their order. */
export function orderActions(list: readonly PlanAction[]): PlanAction[] {
  return [...list].sort((a, b) => a.Day - b.Day || a.Hour - b.Hour);
}

const routeOf = (fields: ActionFields): number | null =>
  Number(fields.RouteofAdministration) || null;
const numberOr0 = (value: unknown): number => Number(value) || 0;

/** The entries a new medicine action stands for: one per treatment, timed by its interval. */
export function expandMedicineAction(
  fields: ActionFields,
  medicine: Medicine | undefined,
  planId: number,
): PlanAction[] {
  const days = numberOr0(fields.Days);
  const hours = numberOr0(fields.Hours);
  const interval = numberOr0(fields.Interval);
  const unit = numberOr0(fields.HourDay);
  const count = whole(fields.Numberoftreatments);
  const entries: PlanAction[] = [];
  for (let k = 0; k < count; k++) {
    let day = days + interval * k;
    let hour = hours;
    if (unit === HOUR_UNIT) {
      const at = interval * k + hours;
      day = days + Math.floor(at / 24);
      hour = Math.floor(at % 24);
    }
    entries.push({
      ...NEW_ENTRY,
      TreatmentPlanId: planId,
      ActionTypeId: MEDICINE_ACTION_TYPE,
      AmountofTimes: 1,
      Day: day,
      Hour: hour,
      Interval: interval,
      IntervalUnitId: unit,
      Dosage: Number(fields.Dosage),
      DosageUnitId: numberOr0(medicine?.AdviseTreatmentDosageUnit),
      MedicineId: numberOr0(fields.Medicine),
      MedicineName: medicine?.Name ?? '',
      RouteAdministration: routeOf(fields),
    });
  }
  return entries;
}

/** The one entry a new action without medicine makes. */
export function actionWithoutMedicine(fields: ActionFields, planId: number): PlanAction {
  return {
    ...NEW_ENTRY,
    TreatmentPlanId: planId,
    ActionTypeId: numberOr0(fields.ActionType),
    AmountofTimes: 1,
    Day: numberOr0(fields.Days),
    Hour: numberOr0(fields.Hours),
    Dosage: numberOr0(fields.Dosage),
    DosageUnitId: 0,
    MedicineId: numberOr0(fields.Medicine),
    MedicineName: '',
    Interval: numberOr0(fields.Interval),
    IntervalUnitId: numberOr0(fields.HourDay),
    RouteAdministration: routeOf(fields),
  };
}

/** The list with a new entry added (expanded when it gives a medicine), in order. */
export function withAddedAction(
  list: readonly PlanAction[],
  fields: ActionFields,
  medicine: Medicine | undefined,
  planId: number,
): PlanAction[] {
  const added = isMedicineAction(fields.ActionType)
    ? expandMedicineAction(fields, medicine, planId)
    : [actionWithoutMedicine(fields, planId)];
  return orderActions([...list, ...added]);
}

/** The list with the entry at `index` replaced by one entry, never expanded, in order. */
export function withReplacedAction(
  list: readonly PlanAction[],
  index: number,
  fields: ActionFields,
  medicine: Medicine | undefined,
  carried: CarriedValues,
  planId: number,
): PlanAction[] {
  const replaced: PlanAction = {
    ...carried,
    TreatmentPlanId: planId,
    ActionTypeId: numberOr0(fields.ActionType),
    AmountofTimes: hasNoValue(fields.Numberoftreatments) ? 1 : Number(fields.Numberoftreatments),
    Day: whole(fields.Days),
    Hour: whole(fields.Hours),
    Dosage: numberOr0(fields.Dosage),
    MedicineId: numberOr0(fields.Medicine),
    MedicineName: medicine?.Name ?? '',
    DosageUnitId: numberOr0(medicine?.AdviseTreatmentDosageUnit),
    Interval: numberOr0(fields.Interval),
    IntervalUnitId: numberOr0(fields.HourDay),
    RouteAdministration: routeOf(fields),
  };
  return orderActions(list.map((entry, at) => (at === index ? replaced : entry)));
}

/** What follows a removal: clear both wait times, ask the preview, or nothing. */
export type RemovalFollow = 'clear' | 'preview' | 'none';

/** The list without the entry at `index`, and what follows. */
export function withoutAction(
  list: readonly PlanAction[],
  index: number,
): { list: PlanAction[]; follow: RemovalFollow } {
  const removed = list[index];
  const rest = list.filter((_, at) => at !== index);
  if (!rest.length) return { list: rest, follow: 'clear' };
  return {
    list: rest,
    follow: removed && isMedicineAction(removed.ActionTypeId) ? 'preview' : 'none',
  };
}

/** The start of a preview: now, to the minute. */
export function previewStart(now = new Date()): Date {
  const start = new Date(now.getTime());
  start.setSeconds(0, 0);
  return start;
}

/** The withhold preview's request: the medicine entries timed from the start, in list order. */
export function previewRequest(list: readonly PlanAction[], start: Date): WaitTimeRequest {
  const Medicines: WaitTimeMedicine[] = list
    .filter((entry) => isMedicineAction(entry.ActionTypeId))
    .map((entry) => {
      const at = addDays(addHours(start, entry.Hour), entry.Day);
      return {
        MedicineId: entry.MedicineId,
        Interval: Number.isFinite(Number(entry.Interval)) ? Number(entry.Interval) : 0,
        IntervalUnitId: entry.IntervalUnitId,
        AmountofTimes: 1,
        ApplyDate: dateTimeText(at),
        ApplyDateUnixTime: Math.floor(at.getTime() / 1000),
        Dosage: entry.Dosage,
        DosageUnitId: entry.DosageUnitId ?? undefined,
      };
    });
  return { AnimalId: 0, Medicines };
}

/** The words of a wait-time text, already translated. */
export interface WaitTimeWords {
  day: string;
  hour: string;
}

/** A wait time from the start to a separation date in seconds: "3 day(s) 4 hour(s)". */
export function waitTimeText(
  seconds: number | null | undefined,
  start: Date,
  words: WaitTimeWords,
): string {
  let days = 0;
  let hours = 0;
  if (seconds) {
    const minutes = Math.floor((Number(seconds) * 1000 - start.getTime()) / 60000);
    const allHours = Math.floor(minutes / 60);
    days = Math.floor(allHours / 24);
    hours = allHours % 24;
  }
  return `${days} ${words.day} ${hours} ${words.hour}`;
}

/** The two wait-time texts of a preview answer. */
export function waitTimeTexts(
  result: WaitTimeResult,
  start: Date,
  words: WaitTimeWords,
): { milk: string; meat: string } {
  return {
    meat: waitTimeText(result.MeatSeparationDateUnixTime, start, words),
    milk: waitTimeText(result.MilkSeparationDateUnixTime, start, words),
  };
}

/**
 * A choice list ordered on one field by plain comparison (capitals before small letters);
 * ties keep their order, and entries without the field keep their places.
 */
export function orderChoices<T extends object>(
  list: readonly T[],
  field: string,
  direction: string,
): T[] {
  const sign = direction === 'desc' ? -1 : 1;
  const valueOf = (entry: T) => (entry as Record<string, unknown>)[field];
  const has = (entry: T) => valueOf(entry) !== undefined && valueOf(entry) !== null;
  const sorted = list.filter(has).sort((a, b) => {
    const x = valueOf(a) as number;
    const y = valueOf(b) as number;
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
  let next = 0;
  return list.map((entry) => (has(entry) ? sorted[next++]! : entry));
}
