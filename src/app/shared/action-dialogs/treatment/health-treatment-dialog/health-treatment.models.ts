import type { HealthTreatmentAction, TreatmentPlan } from '@shared/treatment';

/** The choice lists of a health treatment. */
export interface HealthTreatmentPreset {
  Contacts: { ContactId: number; Name: string }[];
  Diseases: { Id: number; Name: string; CategoryId: number }[];
  TreatmentPlans: TreatmentPlan[];
  Categories: { Id: number; Name: string; ShowTeat: boolean }[];
}

/** One earlier diagnosis of the cow. */
export interface HealthTreatmentHistoryEntry {
  Id: number;
  Date: string;
  Disease: string;
  Location: string;
  formattedDate?: string;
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
