import type {
  HealthTreatmentDetail,
  HealthTreatmentHistoryEntry,
  HealthTreatmentPreset,
} from '@core';

// The wire records live with their REST area.
export type { HealthTreatmentDetail, HealthTreatmentHistoryEntry, HealthTreatmentPreset };
