import type { FarmData } from '../../plugins/farm-state';
import { HOUR_UNIT, type SimMedicine, type SimPlan } from './treatment.seed';
import { keptPerFarm } from '../../plugins/kept-per-farm';

const HOUR_S = 3_600;
const DAY_S = 86_400;

/**
 * What the treatment presets read of the farm's health library. The library is the health
 * library area's; the routes get it from `app.healthLibrary()`.
 */
export interface PlanLibrary {
  medicines: readonly SimMedicine[];
  diseases: readonly { Id: number; CategoryId: number }[];
  plans: readonly SimPlan[];
}

/** One medicine action of a withhold request. */
export interface WaitTimeMedicine {
  MedicineId: number;
  ApplyDateUnixTime: number;
}

/** The withhold dates of a list of medicine actions, or the id of a medicine nobody knows. */
export function waitTimes(
  medicines: readonly SimMedicine[],
  actions: readonly WaitTimeMedicine[],
): Record<string, number> | { unknown: number } {
  const result: Record<string, number> = {};
  const later = (key: string, value: number) => {
    if (!(key in result) || result[key]! < value) result[key] = value;
  };
  for (const action of actions) {
    const medicine = medicines.find((m) => m.Id === Number(action.MedicineId));
    if (!medicine) return { unknown: Number(action.MedicineId) };
    const at = Number(action.ApplyDateUnixTime);
    const span = (value: number, unit: number) => value * (unit === HOUR_UNIT ? HOUR_S : DAY_S);
    if (medicine.MilkWithhold > 0)
      later(
        'MilkSeparationDateUnixTime',
        at + span(medicine.MilkWithhold, medicine.MilkWithholdUnit),
      );
    if (medicine.MeatWithhold > 0)
      later(
        'MeatSeparationDateUnixTime',
        at + span(medicine.MeatWithhold, medicine.MeatWithholdUnit),
      );
    later('EndTreatmentDateUnixTime', at);
  }
  return result;
}

/** Today at 08:00 on the farm's clock: the start that plans are worked out from. */
export function planStart(now: number): number {
  const start = new Date(now);
  start.setHours(8, 0, 0, 0);
  return Math.floor(start.getTime() / 1000);
}

/** A plan as the presets and the plan detail answer it, with its dates from the start. */
export function planRecord(library: PlanLibrary, plan: SimPlan, start: number) {
  const ActionList = plan.actions.map((action, index) => {
    const medicine = library.medicines.find((m) => m.Id === action.MedicineId);
    return {
      Id: plan.TreatmentPlanId * 100 + index + 1,
      MedicineId: action.MedicineId,
      MedicineName: medicine?.Name ?? '',
      TreatmentPlanId: plan.TreatmentPlanId,
      Dosage: action.Dosage,
      DosageUnitId: medicine?.AdviseTreatmentDosageUnit ?? null,
      Interval: medicine?.Interval ?? 0,
      IntervalUnitId: medicine?.IntervalUnit ?? HOUR_UNIT,
      AmountofTimes: 1,
      ActionTypeId: action.ActionTypeId,
      Day: action.Day,
      Hour: action.Hour,
      RouteAdministration: action.RouteAdministration,
      BatchNumber: '',
      CQMBrokenNeedle: false,
      CQMUsedAccording: true,
      ExpirationDate: null,
    };
  });
  const times = waitTimes(
    library.medicines,
    ActionList.filter((a) => a.ActionTypeId === 1).map((a) => ({
      MedicineId: a.MedicineId,
      ApplyDateUnixTime: start + a.Day * DAY_S + a.Hour * HOUR_S,
    })),
  );
  const dates = 'unknown' in times ? {} : times;
  return {
    TreatmentPlanId: plan.TreatmentPlanId,
    TreatmentPlanName: plan.TreatmentPlanName,
    DiseaseId: plan.DiseaseId,
    DiseaseCategoryId: library.diseases.find((d) => d.Id === plan.DiseaseId)?.CategoryId ?? null,
    ShowTeat: plan.ShowTeat,
    ActionList,
    StartTreatmentDateUnixTime: start,
    SeparateUntilMilkUnixTime: dates['MilkSeparationDateUnixTime'] ?? null,
    SeparateUntilMeatUnixTime: dates['MeatSeparationDateUnixTime'] ?? null,
    EndDateUnixTime: dates['EndTreatmentDateUnixTime'] ?? null,
  };
}

/** The plans one preset offers. */
export function offeredPlans(library: PlanLibrary, offeredIn: SimPlan['offeredIn'], now: number) {
  const start = planStart(now);
  return library.plans
    .filter((plan) => plan.offeredIn === offeredIn)
    .map((plan) => planRecord(library, plan, start));
}

/** One milk separation of a cow, as the milk-separation dialog lists it. */
export interface Separation {
  Id: number;
  AnimalId: number;
  TankId: number;
  StartDateUnixTime: number;
  EndDateUnixTime: number;
  EndNowDateUnixTime: number | null;
  EndNow: boolean;
}

/** The separations the farm keeps, oldest first. */
export const separationsOf: (data: FarmData) => Separation[] = keptPerFarm(() => []);
