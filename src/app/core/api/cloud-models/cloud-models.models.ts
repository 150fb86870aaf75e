// Records of the cloud's models of a cow: milk model, lactation curve and cow rank.

/** One record of the cloud's milk model or lactation curve, oldest first. */
export interface MilkModelResult {
  /** Seconds since 1970. */
  Date: number;
  MilkYield?: number;
  MilkYieldCount?: number;
  ParityMilkYield?: number;
  MilkRevenue?: number;
  RoughageCost?: number;
  ConcentrateCost?: number;
  ParityMilkRevenue?: number;
  ParityRoughageCost?: number;
  ParityConcentrateCost?: number;
  MarginCount?: number;
  DaysInLactation?: number;
}

/** `Data` of the milk model and lactation curve answers. */
export interface MilkModelAnswer {
  MilkModelResults?: MilkModelResult[] | null;
}

/** The five indices that rank a cow against the herd average; 100 is the average. */
export interface CowRankingResult {
  OverallIndex: number;
  ProductionIndex: number;
  HealthIndex: number;
  ReproductionIndex: number;
  RobotEfficiencyIndex: number;
  AnimalUserNumber?: number;
  AnimalName?: string | null;
  /** True while the cloud advises not to inseminate the cow again. */
  KeepOpen?: boolean;
  TransferOut?: boolean;
  /** "Pregnant" among other statuses. */
  ReproductionStatus?: string | null;
  PregnantDays?: number | null;
  LactationNumber?: number | null;
  DaysInLactation?: number | null;
  Margin?: number | null;
  /** The milk the cow is expected to give in her lactation. */
  CurrentMilkProductionValue?: number | null;
}

/** `Data` of the cow rank answer. */
export interface CowRankAnswer {
  CowRankingResult?: CowRankingResult | null;
}

/** One entry of a cow's model answer: her milk model and her rank. */
export interface AnimalModelling {
  MilkModelResults?: MilkModelResult[] | null;
  CowRankingResult?: Partial<CowRankingResult> | null;
}

/** A cow's ketosis advice as the advice lists carry it. */
export interface KetosisAdviceEntry {
  AdviceId: number | string | null;
}

/** A cow's milking-failure advice as the advice lists carry it. */
export interface MilkingFailureAdviceEntry {
  AdviceId: number | string | null;
  /** What the farmer is advised to do: 0 dry off to 6 check a quarter. */
  MilkingFailureAdviceType?: number | null;
}

/** One cow of the cloud's advice answers, with her open advice of each kind. */
export interface AnimalAdvice {
  AnimalId: number;
  AnimalUserNumber: number;
  AnimalName?: string | null;
  KetosisAdvice?: KetosisAdviceEntry | null;
  MilkingFailureAdvice?: MilkingFailureAdviceEntry | null;
}

/** Advice kinds as the feedback numbers them: 0 ketosis, 1 milking failure, 2 keep open. */
export type AdviceType = 0 | 1 | 2;

/**
 * When a disagreed advice may be raised again: 0 the kind's short wait, 1 after 21 days,
 * 2 never (also sent with a dry-off).
 */
export type AdviceWaitingPeriod = 0 | 1 | 2;

/** Body of the advice feedback. */
export interface AdviceFeedback {
  LicenseKey: string;
  AnimalId: number;
  /** As the advice record has it; for keep open the cow's own id; left out when there is none. */
  AdviceId?: number | string;
  AdviceType: AdviceType;
  WaitingPeriod: AdviceWaitingPeriod;
  /** Text, or a disagree reason's id as a number (null when no reason could be chosen). */
  FarmerResponse: string | number | null;
  IsAgree: boolean;
}
