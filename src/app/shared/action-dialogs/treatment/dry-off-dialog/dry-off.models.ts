import type { DryOffAction, TreatmentPlan } from '@shared/treatment';

/** The choice lists of a dry-off. */
export interface DryOffPreset {
  Contacts: { ContactId: number; Name: string }[];
  Groups: { Id: number; Name: string }[];
  Locations: { Id: number; Name: string }[];
  TreatmentPlans: TreatmentPlan[];
}

/** One lactation of the cow; the current one has no dry-off date yet. */
export interface DryOffHistoryEntry {
  Id: number;
  LacNumber: number;
  CalvingDate: string;
  DryOffDate?: string | null;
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
