/** How a treatment gets its actions: from a plan, filled in by hand, or none at all. */
export const TreatmentApproach = Object.freeze({ plan: 0, fillIn: 1, noMedicine: 2 });
export type TreatmentApproach = (typeof TreatmentApproach)[keyof typeof TreatmentApproach];

/** The action type that gives a medicine; every other type is an action without one. */
export const MEDICINE_ACTION_TYPE = 1;
/** The hold unit that counts hours; every other unit counts days. */
export const HOUR_UNIT = 40;

/** An entry of a choice list of the action preset. */
export interface PresetEntry {
  Id: number;
  Name: string;
  IsDryOff?: number;
}

/** A medicine of the farm, as the treatment dialogs read it. */
export interface Medicine extends PresetEntry {
  CategoryId: number;
  AdviseTreatmentDosage?: number | null;
  AdviseTreatmentDosageUnit?: number | string | null;
  AdviseTreatmentDosageUnitName?: string | null;
  NrOfTreatments?: number | null;
  Interval?: number | null;
  IntervalUnit?: number | string | null;
  RouteType?: number | null;
}

/** The choice lists every treatment dialog loads. */
export interface ActionPreset {
  Categories: PresetEntry[];
  HoldUnits: PresetEntry[];
  Medicines: Medicine[];
  RouteTypes: PresetEntry[];
  Types: PresetEntry[];
  DosageUnits: PresetEntry[];
}

/** One timed action of a treatment plan; `Day` and `Hour` count from the treatment's start. */
export interface PlanAction {
  Id: number;
  MedicineId: number;
  MedicineName: string;
  TreatmentPlanId: number;
  Dosage: number;
  DosageUnitId: number | null;
  Interval: number;
  IntervalUnitId: number;
  AmountofTimes: number;
  ActionTypeId: number | string;
  Day: number;
  Hour: number;
  RouteAdministration: number | null;
  BatchNumber?: string;
  CQMBrokenNeedle?: boolean;
  CQMUsedAccording?: boolean;
  ExpirationDate?: string | null;
}

/** A treatment plan of the farm's health library. */
export interface TreatmentPlan {
  TreatmentPlanId: number;
  TreatmentPlanName: string;
  DiseaseId?: number;
  ShowTeat: boolean;
  ActionList: PlanAction[];
  StartTreatmentDateUnixTime?: number | null;
  SeparateUntilMilkUnixTime?: number | null;
  SeparateUntilMeatUnixTime?: number | null;
  EndDateUnixTime?: number | null;
}

/** Teat of a health action: 0 left rear, 1 left front, 2 right rear, 3 right front. */
export type HealthTeat = 0 | 1 | 2 | 3;
/** Teat of a dry-off action. */
export type DryOffTeat = 'LF' | 'RF' | 'LR' | 'RR';

/** One action of a health treatment, as saved and read back. */
export interface HealthTreatmentAction {
  Id: number;
  MedicineId: number;
  MedicineName: string;
  MedicineRegistrationCode: string;
  Dosage: number;
  DosageUnit?: number;
  Interval: number;
  IntervalUnit: number;
  AmountofTimes: number;
  StartTreatmentDate: string;
  StartTreatmentDateUnixTime: number;
  ExpirationDate: string;
  BatchNumber: string;
  CQMBrokenNeedle: boolean;
  CQMUsedAccording: boolean;
  RouteTypeId: number | null;
  AppliedTeat: HealthTeat | null;
  ActionDate: string;
  ActionDateUnixTime: number;
  ActionType: number;
  Commited: boolean;
  ActionCompleted?: boolean;
}

/** One action of a dry-off, as saved and read back. */
export interface DryOffAction {
  ActionTypeId: number;
  AmountofTimes: number;
  AppliedTeat: DryOffTeat | '' | null;
  ApplyDate: string;
  ApplyDateUnixTime: number;
  BatchNumber: string;
  CQMBrokenNeedle: boolean;
  CQMUsedAccording: boolean;
  Day: number;
  Dosage: number;
  DosageUnitId: number;
  ExpirationDate: string;
  Hour: number;
  Id: number;
  Interval: number;
  IntervalUnitId: number;
  MedicineId: number;
  MedicineName: string;
  Medicineid: number;
  RouteAdministration: number | null;
  TreatmentPlanId: number;
}

/** One medicine action in a withhold request. */
export interface WaitTimeMedicine {
  MedicineId: number;
  Interval: number;
  IntervalUnitId: number;
  AmountofTimes: 1;
  ApplyDate: string;
  ApplyDateUnixTime: number;
  Dosage: number;
  DosageUnitId: number | undefined;
}

/** Body of the withhold request. */
export interface WaitTimeRequest {
  AnimalId: number;
  Medicines: WaitTimeMedicine[];
}

/** The withhold dates the farm server works out, in seconds; each missing when none. */
export interface WaitTimeResult {
  MilkSeparationDateUnixTime?: number | null;
  MeatSeparationDateUnixTime?: number | null;
  EndTreatmentDateUnixTime?: number | null;
}

/** One withhold end as the dialogs show it; all texts empty (and `until` null) when none. */
export interface WithholdEnd {
  /** YYYY-MM-DD HH:MM, local. */
  until: string | null;
  day: number | '';
  /** 0 for January; null when none. */
  monthIndex: number | null;
  time: string;
}

/** The withhold display of a treatment. */
export interface WithholdDisplay {
  milk: WithholdEnd;
  meat: WithholdEnd;
  /** YYYY-MM-DD HH:MM, local; empty when none. */
  endOfTreatment: string;
  endSeconds: number | null;
}
