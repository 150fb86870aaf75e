/** An entry of a choice list of a preset. */
export interface PresetEntry {
  Id: number;
  Name: string;
  IsDryOff?: number;
}

/** A medicine of the farm, as the action preset lists it with its advised use. */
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

/** The choice lists every treatment dialog and the plan editor load. */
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

/** A treatment plan as the treatment dialogs' presets offer it. */
export interface TreatmentPlan {
  TreatmentPlanId: number;
  TreatmentPlanName: string;
  DiseaseId?: number;
  DiseaseCategoryId?: number;
  ShowTeat: boolean;
  ActionList: PlanAction[];
  StartTreatmentDateUnixTime?: number | null;
  SeparateUntilMilkUnixTime?: number | null;
  SeparateUntilMeatUnixTime?: number | null;
  EndDateUnixTime?: number | null;
}

/** A treatment plan as the plan editor reads and saves it; `CurePriod` is spelled so. */
export interface TreatmentPlanRecord extends Omit<TreatmentPlan, 'ShowTeat'> {
  PlanTypeId: number;
  DiseaseCategoryId: number;
  DiseaseId: number;
  Advice: string;
  CurePriod: string;
  WaitTimeMilk: string;
  WaitTimeMeat: string;
  Remark: string;
  Continuation: string;
  Active: boolean;
  /** Carried back unchanged. */
  MedicineList: unknown[];
  StartTreatmentDate: string;
  SeparateUntilMilk: string;
  SeparateUntilMeat: string;
  /** Only in answers. */
  ShowTeat?: boolean;
}

/** A disease as the plan preset lists it; `CurePeriod` counts days. */
export interface PlanDisease {
  Id: number;
  Name: string;
  CategoryId: number;
  CurePeriod: number | null;
}

/** The choice lists of the plan editor. */
export interface TreatmentPlanPreset {
  Diseases: PlanDisease[];
  DiseasesCategories: PresetEntry[];
  Types: PresetEntry[];
}

/**
 * A medicine record as the editor sends it; values typed by the user travel as text, ids
 * as numbers or numeric text.
 */
export interface MedicineRecord {
  Id: number;
  Name: string;
  BrandName: string;
  MeatWithhold: number | string | null;
  MeatWithholdUnit: number | string | null;
  MilkWithhold: number | string | null;
  MilkWithholdUnit: number | string | null;
  StorageDays: number | string | null;
  RegistrationCode: string;
  Active: boolean;
  HiddenActive: boolean;
  AdviseTreatmentDosage: number | string | null;
  AdviseTreatmentDosageUnit: number | string | null;
  NrOfTreatments: number | string | null;
  Interval: number | string | null;
  IntervalUnit: number | string | null;
  CategoryId: number | string | null;
  RouteType: number | string | null;
  CQMApprovedForDairy: boolean;
  CQMStoredAccordingToLabel: boolean;
  HotRinse: boolean;
}

/** A medicine as its detail answers it. */
export interface MedicineDetail extends MedicineRecord {
  /** The hot-rinse question applies to this medicine. */
  IsShowedHotRinse?: boolean;
}

/** The choice lists of the medicine editor. */
export interface MedicinePreset {
  Categories: PresetEntry[];
  RouteTypes: PresetEntry[];
  HoldUnits: PresetEntry[];
  DosageUnits: PresetEntry[];
  /** The farm's country asks the two quality-scheme questions. */
  IsValidCountry: boolean;
  /** The hot-rinse question applies to a new medicine. */
  IsShowedHotRinse: boolean;
}

/** A disease record as the editor reads and sends it. */
export interface DiseaseRecord {
  Id: number;
  Name: string;
  /** Days as typed; -1 for none. */
  CurePeriod: number | string | null;
  OfficialCode: string;
  Description: string;
  /** Supplied by the system's maker: read-only. */
  IsQuibItem: boolean;
  Code: number;
  Active: boolean;
  CategoryId: number | string | null;
}

/** What a save of a library record answers: the record's id. */
export type LibrarySaveResult = number;
