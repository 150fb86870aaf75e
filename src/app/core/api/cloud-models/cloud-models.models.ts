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
}

/** `Data` of the cow rank answer. */
export interface CowRankAnswer {
  CowRankingResult?: CowRankingResult | null;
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
