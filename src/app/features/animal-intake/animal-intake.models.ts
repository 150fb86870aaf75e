import type { InseminationReportEntry } from '@core';

// The wire records live with their REST area.
export type { InseminationReportEntry };
/** One picked animal as the batch insemination page names it. */
export interface SelectedAnimalInfo {
  AnimalId: number;
  AnimalName: string;
  UserNumber: number | string;
}

/** Shared items between the insemination list and the batch insemination page. */
export const IntakeItem = Object.freeze({
  selectedList: 'batchEntryInseminationSelectedList',
  selectedInfoList: 'batchEntryInseminationSelectedAnimalInfoList',
  reportData: 'batchEntryInseminationData',
  animalList: 'batch-animal-list',
} as const);
