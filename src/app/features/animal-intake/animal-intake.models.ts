import { type CowListItem, type InseminationReportEntry, sharedItem } from '@core';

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
  selectedList: sharedItem<number[]>('batchEntryInseminationSelectedList'),
  selectedInfoList: sharedItem<SelectedAnimalInfo[]>(
    'batchEntryInseminationSelectedAnimalInfoList',
  ),
  reportData: sharedItem<InseminationReportEntry[]>('batchEntryInseminationData'),
  animalList: sharedItem<CowListItem[]>('batch-animal-list'),
} as const);
