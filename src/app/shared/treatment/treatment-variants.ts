/*
 * Lets one treatment model work on two record shapes that name the same facts differently. The
 * model reads an action through the variant's accessors, builds one from a plan entry or from the
 * add form, and changes one through `edited` and `moved`. These return new records and leave the
 * one passed in untouched, which the model's snapshots rely on. Each builder writes the date text
 * and its seconds from a single `ActionDate`, so the two agree; health then reads its seconds
 * field first, while dry-off reads the text. The variants hold no state.
 */
import { toUnixSeconds } from '@core';
import { type ActionDate, dateTimeText } from './treatment-dates.utils';
import { HEALTH_TEAT_CODES } from './teats.utils';
import type {
  DryOffAction,
  DryOffTeat,
  HealthTeat,
  HealthTreatmentAction,
  PlanAction,
} from './treatment.models';

/** What an added action takes from the add form and the chosen medicine. */
export interface AddedAction {
  /**
   * 1 is a medicine action; both variants test for that number.
   */
  actionType: number;
  medicineId: number;
  medicineName: string;
  dosage: number;
  /**
   * Undefined when no unit is known: health stores it as it is, dry-off stores 0.
   */
  dosageUnit: number | undefined;
  interval: number;
  intervalUnit: number;
  route: number | null;
  date: ActionDate;
  /**
   * How far this application lies past the start of its course. Dry-off stores it as `Day` and
   * `Hour`; health keeps only the resulting date.
   */
  days: number;
  hours: number;
  /** The plan the dry-off action belongs to; 0 outside a plan. */
  planId: number;
}

/** What a saved action line changes of its action: the added fields without its place in a course. */
export type EditedLine = Omit<AddedAction, 'days' | 'hours' | 'planId'>;

/**
 * What the health and dry-off dialogs do differently with one action: field names, teat
 * codes and defaults. The model runs every rule through it.
 */
export interface TreatmentVariant<A, T> {
  /**
   * What stands for "no teat" in this variant: null for health, an empty text for dry-off.
   */
  readonly noTeat: T | null;
  /**
   * Whether choosing a plan copies a plan action without route (null) per teat by its dosage
   * unit; the teat boxes always do.
   */
  readonly expandsNullRoute: boolean;
  /** Teat code of a teat box. */
  teat(box: DryOffTeat): T;
  /**
   * The moment of an action in Unix seconds.
   */
  seconds(action: A): number;
  dateText(action: A): string;
  /**
   * Compare the result with null and the empty text, not by truthiness: health code 0 is a real
   * teat, `LR`.
   */
  teatOf(action: A): T | '' | null;
  isMedicine(action: A): boolean;
  /**
   * Always a number, so callers can compare it strictly with a converted plan entry id, as
   * `deleteAction` does.
   */
  medicineId(action: A): number;
  route(action: A): unknown;
  dosageUnit(action: A): number | undefined;
  interval(action: A): unknown;
  intervalUnit(action: A): number;
  dosage(action: A): number;
  /**
   * Turns a plan entry into an action for one teat, or for none; the caller has already worked out
   * the date.
   */
  fromPlan(plan: PlanAction, teat: T | null, date: ActionDate): A;
  added(added: AddedAction, teat: T | null): A;
  /**
   * An action of another type than medicine: medicine id and dosage are 0 and the name is empty.
   */
  withoutMedicine(
    actionType: number,
    interval: number,
    unit: number,
    route: number | null,
    date: ActionDate,
  ): A;
  /**
   * Must carry over whatever the line does not hold, such as the id and batch number, from the
   * action being edited.
   */
  edited(action: A, line: EditedLine): A;
  moved(action: A, seconds: number): A;
}

/**
 * Zero, an empty value or text that is no number all become null, so "no route" has one form; "2"
 * becomes 2.
 */
const routeOrNull = (route: unknown): number | null => (Number(route) ? Number(route) : null);

/** The health-treatment variant: teats as codes 0 to 3, dates in `StartTreatmentDate`. */
export const HEALTH_VARIANT: TreatmentVariant<HealthTreatmentAction, HealthTeat> = {
  noTeat: null,
  expandsNullRoute: false,
  teat: (box: DryOffTeat) => HEALTH_TEAT_CODES[box],
  // The null test is needed because `Number(null)` is 0, a finite number that would date the
  // action to 1970. An undefined value gives NaN and falls through to the date text by itself.
  seconds: (a: HealthTreatmentAction) =>
    Number.isFinite(Number(a.StartTreatmentDateUnixTime)) && a.StartTreatmentDateUnixTime !== null
      ? Number(a.StartTreatmentDateUnixTime)
      : toUnixSeconds(a.StartTreatmentDate),
  dateText: (a: HealthTreatmentAction) => a.StartTreatmentDate,
  // `??` and not `||`, so that teat code 0 survives.
  teatOf: (a: HealthTreatmentAction) => a.AppliedTeat ?? null,
  isMedicine: (a: HealthTreatmentAction) => Number(a.ActionType) === 1,
  medicineId: (a: HealthTreatmentAction) => Number(a.MedicineId),
  route: (a: HealthTreatmentAction) => a.RouteTypeId,
  dosageUnit: (a: HealthTreatmentAction) => a.DosageUnit,
  interval: (a: HealthTreatmentAction) => a.Interval,
  intervalUnit: (a: HealthTreatmentAction) => a.IntervalUnit,
  dosage: (a: HealthTreatmentAction) => a.Dosage,
  // A route of 0 becomes null and a missing dosage unit undefined. Batch, expiry and the CQM flags
  // keep the plan's values where it has them. `Commited` is true here, while actions from the add
  // form start with false.
  fromPlan: (p: PlanAction, teat: HealthTeat | null, date: ActionDate): HealthTreatmentAction => ({
    Id: p.Id,
    MedicineId: p.MedicineId,
    MedicineName: p.MedicineName,
    MedicineRegistrationCode: '',
    Dosage: p.Dosage,
    DosageUnit: p.DosageUnitId ?? undefined,
    Interval: p.Interval,
    IntervalUnit: p.IntervalUnitId,
    AmountofTimes: p.AmountofTimes,
    StartTreatmentDate: date.text,
    StartTreatmentDateUnixTime: date.seconds,
    ExpirationDate: p.ExpirationDate ?? '',
    BatchNumber: p.BatchNumber ?? '',
    CQMBrokenNeedle: p.CQMBrokenNeedle ?? false,
    CQMUsedAccording: p.CQMUsedAccording ?? true,
    RouteTypeId: routeOrNull(p.RouteAdministration),
    AppliedTeat: teat,
    ActionDate: date.text,
    ActionDateUnixTime: date.seconds,
    ActionType: Number(p.ActionTypeId),
    Commited: true,
  }),
  // Each application of a course is a record of its own, hence `AmountofTimes` 1. `Id` is 0
  // because the action does not come from a stored record. The days, hours and plan id of the
  // input have no field here.
  added: (x: AddedAction, teat: HealthTeat | null): HealthTreatmentAction => ({
    ActionDate: x.date.text,
    ActionDateUnixTime: x.date.seconds,
    ActionType: x.actionType,
    AmountofTimes: 1,
    AppliedTeat: teat,
    BatchNumber: '',
    CQMBrokenNeedle: true,
    CQMUsedAccording: true,
    Commited: false,
    Dosage: x.dosage,
    DosageUnit: x.dosageUnit,
    ExpirationDate: '',
    Id: 0,
    Interval: x.interval,
    IntervalUnit: x.intervalUnit,
    MedicineId: x.medicineId,
    MedicineName: x.medicineName,
    MedicineRegistrationCode: '',
    RouteTypeId: x.route,
    StartTreatmentDate: x.date.text,
    StartTreatmentDateUnixTime: x.date.seconds,
  }),
  // `DosageUnit` is left out, so the accessor reads undefined; interval, unit and route are kept
  // as given.
  withoutMedicine: (type, interval, unit, route, date): HealthTreatmentAction => ({
    ActionDate: date.text,
    ActionDateUnixTime: date.seconds,
    ActionType: type,
    AmountofTimes: 1,
    AppliedTeat: null,
    BatchNumber: '',
    CQMBrokenNeedle: true,
    CQMUsedAccording: true,
    Commited: false,
    Dosage: 0,
    ExpirationDate: '',
    Id: 0,
    Interval: interval,
    IntervalUnit: unit,
    MedicineId: 0,
    MedicineName: '',
    MedicineRegistrationCode: '',
    RouteTypeId: route,
    StartTreatmentDate: date.text,
    StartTreatmentDateUnixTime: date.seconds,
  }),
  // The fields are listed one by one instead of spread, so a field added to the record type must
  // be added here too or an edit drops it. The teat stays only for a medicine action: teat 2
  // remains 2 under type 1 and becomes null under any other type.
  edited: (a: HealthTreatmentAction, line: EditedLine): HealthTreatmentAction => ({
    ActionDate: line.date.text,
    ActionDateUnixTime: line.date.seconds,
    ActionType: line.actionType,
    AmountofTimes: a.AmountofTimes,
    AppliedTeat: line.actionType === 1 ? a.AppliedTeat : null,
    BatchNumber: a.BatchNumber,
    CQMBrokenNeedle: a.CQMBrokenNeedle,
    CQMUsedAccording: a.CQMUsedAccording,
    Commited: a.Commited,
    Dosage: line.dosage,
    DosageUnit: line.dosageUnit,
    ExpirationDate: a.ExpirationDate,
    Id: a.Id,
    Interval: line.interval,
    IntervalUnit: line.intervalUnit,
    MedicineId: line.medicineId,
    MedicineName: line.medicineName,
    MedicineRegistrationCode: a.MedicineRegistrationCode,
    RouteTypeId: line.route,
    StartTreatmentDate: line.date.text,
    StartTreatmentDateUnixTime: line.date.seconds,
  }),
  // The text is written on the local clock, and `Date` wants milliseconds, hence the factor 1000.
  moved: (a: HealthTreatmentAction, seconds: number): HealthTreatmentAction => ({
    ...a,
    StartTreatmentDateUnixTime: seconds,
    StartTreatmentDate: dateTimeText(new Date(seconds * 1000)),
  }),
};

/** The dry-off variant: teats as "LF" to "RR", dates in `ApplyDate`. */
export const DRY_OFF_VARIANT: TreatmentVariant<DryOffAction, DryOffTeat | ''> = {
  noTeat: '',
  expandsNullRoute: true,
  // Dry-off records store the box name itself, so nothing needs translating.
  teat: (box: DryOffTeat) => box,
  // Read from the text, not from `ApplyDateUnixTime`, so whatever changes the date must write
  // `ApplyDate` or the order of the list will not follow.
  seconds: (a: DryOffAction) => toUnixSeconds(a.ApplyDate),
  dateText: (a: DryOffAction) => a.ApplyDate,
  teatOf: (a: DryOffAction) => a.AppliedTeat ?? null,
  isMedicine: (a: DryOffAction) => Number(a.ActionTypeId) === 1,
  // The record has the id under two spellings. `Medicineid` wins, and `MedicineId` is read only
  // when it is null or undefined; a 0 counts as present. The builders below write both, and a
  // change to one must reach the other.
  medicineId: (a: DryOffAction) => Number(a.Medicineid ?? a.MedicineId),
  route: (a: DryOffAction) => a.RouteAdministration,
  dosageUnit: (a: DryOffAction) => a.DosageUnitId,
  interval: (a: DryOffAction) => a.Interval,
  intervalUnit: (a: DryOffAction) => a.IntervalUnitId,
  dosage: (a: DryOffAction) => a.Dosage,
  // Unlike the health record, this one keeps the plan entry's `Day`, `Hour` and plan id beside the
  // date worked out from them. A missing dosage unit becomes 0, not undefined.
  fromPlan: (p: PlanAction, teat: DryOffTeat | '' | null, date: ActionDate): DryOffAction => ({
    ActionTypeId: Number(p.ActionTypeId),
    AmountofTimes: p.AmountofTimes,
    AppliedTeat: teat,
    ApplyDate: date.text,
    ApplyDateUnixTime: date.seconds,
    BatchNumber: p.BatchNumber ?? '',
    CQMBrokenNeedle: p.CQMBrokenNeedle ?? false,
    CQMUsedAccording: p.CQMUsedAccording ?? true,
    Day: p.Day,
    Dosage: p.Dosage,
    DosageUnitId: Number(p.DosageUnitId ?? 0),
    ExpirationDate: p.ExpirationDate ?? '',
    Hour: p.Hour,
    Id: p.Id,
    Interval: p.Interval,
    IntervalUnitId: p.IntervalUnitId,
    MedicineId: p.MedicineId,
    MedicineName: p.MedicineName,
    Medicineid: p.MedicineId,
    RouteAdministration: routeOrNull(p.RouteAdministration),
    TreatmentPlanId: p.TreatmentPlanId,
  }),
  // In a course every 12 hours the second application gets `Day` 0 and `Hour` 12, the third `Day`
  // 1 and `Hour` 0.
  added: (x: AddedAction, teat: DryOffTeat | '' | null): DryOffAction => ({
    ActionTypeId: x.actionType,
    AmountofTimes: 1,
    AppliedTeat: teat,
    ApplyDate: x.date.text,
    ApplyDateUnixTime: x.date.seconds,
    BatchNumber: '',
    CQMBrokenNeedle: true,
    CQMUsedAccording: true,
    Day: x.days,
    Dosage: x.dosage,
    DosageUnitId: Number(x.dosageUnit ?? 0),
    ExpirationDate: '',
    Hour: x.hours,
    Id: 0,
    Interval: x.interval,
    IntervalUnitId: x.intervalUnit,
    MedicineId: x.medicineId,
    MedicineName: x.medicineName,
    Medicineid: x.medicineId,
    RouteAdministration: x.route,
    TreatmentPlanId: x.planId,
  }),
  // Interval, unit and route are accepted only to fit the shared signature; the record gets 0 for
  // each.
  withoutMedicine: (type, _interval, _unit, _route, date): DryOffAction => ({
    ActionTypeId: type,
    AmountofTimes: 0,
    AppliedTeat: '',
    ApplyDate: date.text,
    ApplyDateUnixTime: date.seconds,
    BatchNumber: '',
    CQMBrokenNeedle: false,
    CQMUsedAccording: true,
    Day: 0,
    Dosage: 0,
    DosageUnitId: 0,
    ExpirationDate: '',
    Hour: 0,
    Id: 0,
    Interval: 0,
    IntervalUnitId: 0,
    MedicineId: 0,
    MedicineName: '',
    Medicineid: 0,
    RouteAdministration: 0,
    TreatmentPlanId: 0,
  }),
  // `Day`, `Hour` and `TreatmentPlanId` come from the action because an edited line does not carry
  // them. A type other than medicine clears the teat to null rather than to the empty text, so
  // readers must accept both as "no teat".
  edited: (a: DryOffAction, line: EditedLine): DryOffAction => ({
    ActionTypeId: line.actionType,
    AmountofTimes: a.AmountofTimes,
    AppliedTeat: line.actionType === 1 ? a.AppliedTeat : null,
    ApplyDate: line.date.text,
    ApplyDateUnixTime: line.date.seconds,
    BatchNumber: a.BatchNumber,
    CQMBrokenNeedle: a.CQMBrokenNeedle,
    CQMUsedAccording: a.CQMUsedAccording,
    Day: a.Day,
    Dosage: line.dosage,
    DosageUnitId: Number(line.dosageUnit ?? 0),
    ExpirationDate: a.ExpirationDate,
    Hour: a.Hour,
    Id: a.Id,
    Interval: line.interval,
    IntervalUnitId: line.intervalUnit,
    MedicineId: line.medicineId,
    MedicineName: line.medicineName,
    Medicineid: line.medicineId,
    RouteAdministration: line.route,
    TreatmentPlanId: a.TreatmentPlanId,
  }),
  // The text stops at minutes and `seconds` reads the text, so a moved action is read back at the
  // whole minute.
  moved: (a: DryOffAction, seconds: number): DryOffAction => ({
    ...a,
    ApplyDateUnixTime: seconds,
    ApplyDate: dateTimeText(new Date(seconds * 1000)),
  }),
};
