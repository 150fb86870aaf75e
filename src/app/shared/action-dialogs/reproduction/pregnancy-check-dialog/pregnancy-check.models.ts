export type {
  PregnancyCheckDetail,
  PregnancyCheckEntry,
  PregnancyCheckPreset,
  PregnancyInsemination,
} from '@core';

/** The type the farm's devices set themselves; such a check is read-only. */
export const AUTOMATIC_PREGNANCY_TYPE = 7;
