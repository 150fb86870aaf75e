import { buildIsoDateTime } from '@core';
import { actionDate, applicationDates, planActionDate } from './treatment-dates.utils';
import { hasTeatRoute, type TeatBoxes, tickedTeats } from './teats.utils';
import type { TreatmentVariant } from './treatment-variants';
import {
  MEDICINE_ACTION_TYPE,
  type Medicine,
  type PlanAction,
  type WaitTimeMedicine,
  type WaitTimeRequest,
} from './treatment.models';

/** Where a plan's actions are dated from: the base day, its time of day, and the approach. */
export interface ActionBase {
  day: Date;
  time: string;
  underPlan: boolean;
}

/** Whether a plan action is given per teat in a dialog that shows teats or not. */
export function isTeatPlanAction(action: PlanAction, showTeat: boolean): boolean {
  return showTeat && hasTeatRoute(action.RouteAdministration, action.DosageUnitId);
}

/** Sorted by date, earliest first; equal dates keep their order. */
export function sortByDate<A>(variant: TreatmentVariant<A, unknown>, list: readonly A[]): A[] {
  return [...list].sort((a, b) => variant.seconds(a) - variant.seconds(b));
}

/** The dated actions of a plan: one per ticked teat for a teat action, else one without. */
export function planActions<A, T>(
  variant: TreatmentVariant<A, T>,
  plan: readonly PlanAction[],
  showTeat: boolean,
  boxes: TeatBoxes,
  base: ActionBase,
): A[] {
  const teats = tickedTeats(boxes);
  return plan.flatMap((action) => {
    const date = planActionDate(action, base.day, base.time, base.underPlan);
    const perTeat =
      isTeatPlanAction(action, showTeat) &&
      (variant.expandsNullRoute ||
        (action.RouteAdministration !== null && action.RouteAdministration !== undefined));
    if (perTeat && teats.length)
      return teats.map((teat) => variant.fromPlan(action, variant.teat(teat), date));
    return [variant.fromPlan(action, variant.noTeat, date)];
  });
}

/** The list without the untargeted copies of teat actions. */
export function removeUntargeted<A>(
  variant: TreatmentVariant<A, unknown>,
  list: readonly A[],
): A[] {
  return list.filter(
    (action) =>
      !(
        hasTeatRoute(variant.route(action), variant.dosageUnit(action)) &&
        (variant.teatOf(action) === null || variant.teatOf(action) === '')
      ),
  );
}

/** A ticked teat: untargeted copies go, and every teat action of the plan gets one for this teat. */
export function withTeatCopies<A, T>(
  variant: TreatmentVariant<A, T>,
  list: readonly A[],
  plan: readonly PlanAction[],
  teat: T,
  showTeat: boolean,
  base: ActionBase,
): A[] {
  const copies = plan
    .filter((action) => isTeatPlanAction(action, showTeat))
    .map((action) =>
      variant.fromPlan(action, teat, planActionDate(action, base.day, base.time, base.underPlan)),
    );
  return sortByDate(variant, [...removeUntargeted(variant, list), ...copies]);
}

/** A cleared teat: its actions go. */
export function withoutTeat<A, T>(
  variant: TreatmentVariant<A, T>,
  list: readonly A[],
  teat: T,
): A[] {
  return list.filter((action) => variant.teatOf(action) !== teat);
}

/** The values of the add form that decide the new actions. */
export interface AddForm {
  date: Date | null | undefined;
  time: string | null | undefined;
  actionType: unknown;
  medicine: unknown;
  dosage: unknown;
  treatments: unknown;
  interval: unknown;
  intervalUnit: unknown;
  route: unknown;
}

/** Why an action cannot be saved; each names its popup. */
export type ActionRefusal =
  'date' | 'medicine' | 'dosage' | 'dosageRange' | 'treatments' | 'interval' | 'medicineNumber';

const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || String(value).trim() === '';

/** The first rule an action breaks, or null; a line has no number of treatments or interval. */
export function refuseAction(form: AddForm, isLine = false): ActionRefusal | null {
  if (!(form.date instanceof Date) || Number.isNaN(form.date.getTime()) || !form.time)
    return 'date';
  const isMedicine = Number(form.actionType) === MEDICINE_ACTION_TYPE;
  if (isMedicine && isEmpty(form.medicine)) return 'medicine';
  if (isMedicine && (isEmpty(form.dosage) || Number(form.dosage) === 0)) return 'dosage';
  // A dosage below 0 can be typed into the number field, but is no dosage.
  if (isMedicine && (Math.trunc(Number(form.dosage)) > 1000 || Number(form.dosage) < 0))
    return 'dosageRange';
  // Fewer than one treatment makes no action, as a dosage below 0 is no dosage.
  if (!isLine && (isEmpty(form.treatments) || !(Number(form.treatments) >= 1))) return 'treatments';
  if (!isLine && (form.interval === null || form.interval === undefined)) return 'interval';
  if (isMedicine && !Number(form.medicine)) return 'medicineNumber';
  return null;
}

/** The start of an entered date and time: the local digits marked "Z". */
export function enteredStart(date: Date, time: string): string {
  return buildIsoDateTime('local', date, time);
}

/** The actions and plan-like entries an add form makes. */
export function addedActions<A, T>(
  variant: TreatmentVariant<A, T>,
  form: AddForm,
  medicine: Medicine | undefined,
  showTeat: boolean,
  boxes: TeatBoxes,
  planId: number,
): { actions: A[]; planEntries: PlanAction[] } {
  const start = enteredStart(form.date as Date, String(form.time));
  const type = Number(form.actionType);
  const route = Number(form.route) || null;
  if (type !== MEDICINE_ACTION_TYPE) {
    const interval = Number(form.interval) || 0;
    const unit = Number(form.intervalUnit) || 0;
    return {
      actions: [variant.withoutMedicine(type, interval, unit, route, actionDate(start))],
      planEntries: [],
    };
  }
  const interval = Number(form.interval) || 0;
  const unit = Number(form.intervalUnit) || 0;
  const dosageUnit = Number(medicine?.AdviseTreatmentDosageUnit);
  const unitId = Number.isFinite(dosageUnit) ? dosageUnit : undefined;
  const perTeat = showTeat && hasTeatRoute(route, unitId);
  const teats = perTeat ? tickedTeats(boxes) : [];
  const actions: A[] = [];
  const planEntries: PlanAction[] = [];
  for (const application of applicationDates(
    start,
    String(form.time),
    interval,
    unit,
    Number(form.treatments),
  )) {
    planEntries.push({
      Id: 0,
      MedicineId: Number(form.medicine),
      MedicineName: medicine?.Name ?? '',
      TreatmentPlanId: 0,
      Dosage: Number(form.dosage),
      DosageUnitId: unitId ?? null,
      Interval: interval,
      IntervalUnitId: unit,
      AmountofTimes: 1,
      ActionTypeId: type,
      Day: application.days,
      RouteAdministration: route,
      Hour: application.hours,
      BatchNumber: '',
      CQMBrokenNeedle: false,
      CQMUsedAccording: true,
    });
    const added = {
      actionType: type,
      medicineId: Number(form.medicine),
      medicineName: medicine?.Name ?? '',
      dosage: Number(form.dosage),
      dosageUnit: unitId,
      interval,
      intervalUnit: unit,
      route,
      date: application,
      days: application.days,
      hours: application.hours,
      planId,
    };
    const codes = teats.length ? teats.map((teat) => variant.teat(teat)) : [variant.noTeat];
    for (const code of codes) actions.push(variant.added(added, code));
  }
  return { actions, planEntries };
}

/** The whole treatment moved so that its earliest action starts at the given seconds. */
export function movedTreatment<A>(
  variant: TreatmentVariant<A, unknown>,
  list: readonly A[],
  startSeconds: number,
): A[] {
  if (!list.length) return [];
  const shift = startSeconds - variant.seconds(list[0]!);
  return list.map((action) => variant.moved(action, variant.seconds(action) + shift));
}

/** The withhold request for the medicine actions of a list, in list order. */
export function waitTimeRequest<A>(
  variant: TreatmentVariant<A, unknown>,
  animalId: number,
  list: readonly A[],
): WaitTimeRequest {
  const medicines: WaitTimeMedicine[] = list.filter(variant.isMedicine).map((action) => ({
    MedicineId: variant.medicineId(action),
    Interval: Number.isFinite(Number(variant.interval(action)))
      ? Number(variant.interval(action))
      : 0,
    IntervalUnitId: variant.intervalUnit(action),
    AmountofTimes: 1,
    ApplyDate: variant.dateText(action),
    ApplyDateUnixTime: variant.seconds(action),
    Dosage: variant.dosage(action),
    DosageUnitId: variant.dosageUnit(action),
  }));
  return { AnimalId: Math.trunc(Number(animalId)), Medicines: medicines };
}
