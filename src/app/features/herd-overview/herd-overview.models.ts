/** One month of the farm's calendar forecast. */
export interface CalendarModelResult {
  /** Seconds since 1970: 00:00 UTC on the month's first day. */
  Date: number;
  LactationCount: number;
  CalvingCount: number;
  YoungStockCalvingCount: number;
  DryOffCount: number;
}

/** The farm's calendar forecast. */
export interface FarmCalendarResult {
  CalendarModelResults?: CalendarModelResult[] | null;
}

/** A cow's ranking by the cloud, as the cow index shows it. */
export interface CowRankingResult {
  AnimalUserNumber?: number | string;
  AnimalName?: string;
  LactationNumber?: number;
  DaysInLactation?: number;
  ReproductionStatus?: string;
  PregnantDays?: number;
  Margin?: number;
  OverallIndex?: number;
  ProductionIndex?: number;
  HealthIndex?: number;
  ReproductionIndex?: number;
  RobotEfficiencyIndex?: number;
  KeepOpen?: boolean;
  TransferOut?: boolean;
  [field: string]: unknown;
}

/** One cow of the cow-rank list. */
export interface CowRankEntry {
  AnimalId: number;
  CowRankingResult: CowRankingResult;
  [field: string]: unknown;
}

/** One advice entry of the farm: the cow and the advices she has. */
export interface FarmAdviceEntry {
  AnimalId: number;
  KetosisAdvice?: Record<string, unknown> | null;
  MilkingFailureAdvice?: { AdviceId?: number | string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A row of the cow index: a cow with the advices attached to her. */
export interface CowIndexRow extends CowRankEntry {
  ketosisAdvice?: FarmAdviceEntry;
  milkingFailureAdvice?: FarmAdviceEntry;
}

/** A sort choice of the cow index, as it is stored. */
export interface CowIndexSort {
  column: string;
  direction: 'asc' | 'desc' | '';
}
