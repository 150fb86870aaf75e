// Records of the single-cow reproduction events: what the farm server answers and what
// the dialogs send.
import type { TreatmentPlan } from '../health-library/health-library.models';

/** One sire the farm knows. */
export interface Sire {
  Id: number;
  SireName: string;
  SireCode: string;
  InFarm: boolean;
}

/** The last sire used for an animal. */
export interface LastSire {
  /** The animal the sire was last used for; the batch preset names it. */
  AnimalId?: number | string | null;
  SireId?: number | string | null;
  SireName?: string | null;
  SireCode?: string | null;
  Visible?: boolean | null;
}

/** Body of the insemination preset: the user and the animals it is for. */
export interface InseminationPresetRequest {
  /** Left out when no user is stored. */
  UserId: number | null | undefined;
  Animals: number[];
}

/** Defaults and option lists of a new insemination. */
export interface InseminationPreset {
  Sires: Sire[] | null;
  LastSires: LastSire[] | null;
  ContactId: number | null;
  TypeId: number | null;
  GroupId: number | null;
  Contacts: { ContactId: number; Name: string }[] | null;
  InseminationTypes: { InseminationTypeId: number; InseminationTypeName: string }[] | null;
  Groups: { Id: number; Name: string }[] | null;
}

/** One earlier insemination in the history list. */
export interface InseminationHistoryEntry {
  Id: number;
  LactationNumber: number;
  Date: string;
  /** Set by the dialog: the date in the user's format. */
  formattedDate?: string;
}

/** One earlier insemination in full. */
export interface InseminationDetail {
  Id: number;
  InseminationDate: string;
  InseminationType: number;
  PersonId: number;
  Remarks: string | null;
  ChargeNumber: string | null;
  SireId: number | null;
  SireName: string | null;
  SireCode: string | null;
  PregnancyCheckDate: string | null;
}

/** One insemination as it is saved. */
export interface InseminationSaveRecord {
  Id?: number;
  AnimalId: number;
  Date: string;
  InseminationTypeId: number | null;
  SireId: number | string | null;
  GroupId: number | null;
  ContactId: number | null;
  ChargeNumber: string;
  Remarks: string;
  CheckPregnant: boolean;
}

/** One heat of the cow as the farm server lists it. */
export interface HeatEntry {
  Id: number;
  HeatDate: string;
  HeatRemark: string | null;
  CheckPregnant?: boolean;
  /** Set by the dialog: the date in the user's format. */
  formattedDate?: string;
}

/** One heat as it is saved; `Id` only for an earlier heat. */
export interface HeatSaveRecord {
  Id?: number;
  AnimalId: number;
  HeatDate: string;
  HeatRemark: string | null;
  /** Asks the server to refuse a heat of a pregnant cow with a question. */
  CheckPregnant: boolean;
}

/** An insemination a pregnancy check can refer to. */
export interface PregnancyInsemination {
  Id: number;
  no: number | string;
  date?: string;
  InseminationDate?: string;
  formattedDate?: string;
}

/** Defaults and option lists of a pregnancy check. */
export interface PregnancyCheckPreset {
  PregnancyTypeList: { Id: number; Name: string }[] | null;
  InseminationList: PregnancyInsemination[] | null;
  LastContactId: number | null;
  Persons?: { Id: number; Name: string }[] | null;
}

/** One earlier check in the history. */
export interface PregnancyCheckEntry {
  Id: number;
  Date: string;
  formattedDate?: string;
}

/** One earlier check in full. */
export interface PregnancyCheckDetail {
  PregnancyDate: string;
  PregnancyType: number;
  PersonId: number | null;
  InseminationId: number | null;
  Remarks: string | null;
  Inseminations: PregnancyInsemination[] | null;
}

/** One pregnancy check as it is saved; `Id` only for an earlier check. */
export interface PregnancyCheckSaveRecord {
  Id?: number;
  AnimalId: number;
  Date: string;
  // The form's choices go out as chosen, as number or as text.
  PregnancyTypeId: number | string | null;
  InseminationId: number | string | null;
  ContactId: number | string | null;
  Remarks: string;
}

/** One earlier abortion in the history. */
export interface AbortionEntry {
  Id: number;
  Date: string;
  LactationNumber: number;
  formattedDate?: string;
}

/** An insemination an abortion can be linked to. */
export interface AbortionInsemination {
  Id: number;
  Date?: string;
  InseminationDate?: string;
  formattedDate?: string;
}

/** The preset of a new abortion or one earlier abortion, whichever was loaded last. */
export interface AbortionPreset {
  InseminationList?: AbortionInsemination[] | null;
  LastInseminationId?: number | null;
  AbortionDate?: string;
  InseminationId?: number | null;
  BeginNewLactation?: boolean;
  Inseminations?: AbortionInsemination[] | null;
}

/** One abortion as it is saved; `Id` only for an earlier abortion. */
export interface AbortionSaveRecord {
  Id?: number;
  AnimalId: number;
  AbortionDate: string;
  InseminationId: number | string | null;
  BeginNewLactation: boolean;
}

/** What the save of a heat, pregnancy check or abortion answers: the record's id. */
export type SavedEventId = number;

/** Teat of a dry-off action. */
export type DryOffTeat = 'LF' | 'RF' | 'LR' | 'RR';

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

/** A lactation's dry-off, stored or to be made. */
export interface DryOffDetail {
  DryOffDateUnixTime: number;
  UsePlan?: boolean;
  MedicationUsed?: boolean;
  TplId: number | null;
  LocationLF: boolean;
  LocationRF: boolean;
  LocationLR: boolean;
  LocationRR: boolean;
  PersonId: number | null;
  PrescriptionNumber: string | null;
  EndDateUnixTime: number | null;
  GroupId: number | null;
  LocationId: number | null;
  Remark: string | null;
  MedicineList: DryOffAction[] | null;
  SeparateUntilMilk: string | null;
  SeparateUntilMilkUnixTime: number | null;
  SeparateUntilMeat: string | null;
  SeparateUntilMeatUnixTime: number | null;
  Medicineid: unknown;
  Dosage: unknown;
}

/** One lactation of the cow; the current one has no dry-off date yet. */
export interface DryOffHistoryEntry {
  Id: number;
  LacNumber: number;
  CalvingDate: string;
  DryOffDate?: string | null;
}

/** The choice lists of a dry-off. */
export interface DryOffPreset {
  Contacts: { ContactId: number; Name: string }[];
  Groups: { Id: number; Name: string }[];
  Locations: { Id: number; Name: string }[];
  TreatmentPlans: TreatmentPlan[];
}

/** One earlier diagnosis of the cow. */
export interface HealthTreatmentHistoryEntry {
  Id: number;
  Date: string;
  Disease: string;
  Location: string;
  formattedDate?: string;
}

/** Teat of a health action: 0 left rear, 1 left front, 2 right rear, 3 right front. */
export type HealthTeat = 0 | 1 | 2 | 3;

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

/** A stored diagnosis with its treatment. */
export interface HealthTreatmentDetail {
  TreatmentDate: string;
  TreatmentPlanId: number | null;
  ContactId: number | null;
  UsePlan: boolean;
  MedicationUsed: boolean;
  DiseaseCategoryId: number | null;
  DiseaseId: number | null;
  DiseaseLocationLF: boolean;
  DiseaseLocationRF: boolean;
  DiseaseLocationLR: boolean;
  DiseaseLocationRR: boolean;
  PrescriptionNumber: string | null;
  Remarks: string | null;
  Medicines: HealthTreatmentAction[] | null;
  SeparationUntilMilkUnixTime: number | null;
  SeparationUntilMeatUnixTime: number | null;
  EndDateUnixTime: number | null;
}

/** The choice lists of a health treatment. */
export interface HealthTreatmentPreset {
  Contacts: { ContactId: number; Name: string }[];
  Diseases: { Id: number; Name: string; CategoryId: number }[];
  TreatmentPlans: TreatmentPlan[];
  Categories: { Id: number; Name: string; ShowTeat: boolean }[];
}

/** One cow of the insemination report; the single-cow record has the same shape. */
export interface InseminationReportEntry {
  AnimalId: number;
  UserNumber: number | string;
  AniName: string;
  Robot?: unknown;
  LactationNumber?: unknown;
  LactationDays?: unknown;
  DaysSinceInsemination?: unknown;
  InseminationNumber?: unknown;
  DayProduction?: unknown;
  HeatProbabilityLast?: unknown;
  DaysSinceHeat?: unknown;
}

/** The withhold dates the farm server works out, in seconds; each missing when none. */
export interface WaitTimeResult {
  MilkSeparationDateUnixTime?: number | null;
  MeatSeparationDateUnixTime?: number | null;
  EndTreatmentDateUnixTime?: number | null;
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
