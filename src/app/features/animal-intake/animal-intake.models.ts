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
