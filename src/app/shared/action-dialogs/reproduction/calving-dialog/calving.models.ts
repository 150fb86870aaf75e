export type {
  CalfRecord,
  CalvingDetail,
  CalvingHistoryEntry,
  CalvingPreset,
  CalvingSaveRecord,
  CalvingSaveResult,
  GroupOption,
  SurvivalCode,
} from '@core';
