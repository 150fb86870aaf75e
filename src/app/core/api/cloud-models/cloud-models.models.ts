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
  AnimalUserNumber: number | null;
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

/** One reason behind an advice; `Unit` 2 holds a date in seconds since 1970, 5 minutes. */
export interface AdviceReason {
  Name: string;
  Value: number | string | null;
  Unit: number;
}

/** One timed action of a treatment plan offered with a ketosis advice. */
export interface AdvicePlanAction {
  Id: number;
  ActionTypeId: number;
  MedicineId: number;
  MedicineName: string;
  Dosage: number;
  DosageUnitId: number;
  RouteAdministration: number | null;
  AmountofTimes: number;
  Interval: number;
  IntervalUnitId: number;
  CQMBrokenNeedle: boolean;
  CQMUsedAccording: boolean;
  /** Days from the start. */
  Day: number;
  /** Hours on top, only with the hour interval unit. */
  Hour: number;
}

/** A treatment plan for ketosis as an advice lists it. */
export interface AdvicePlan {
  TreatmentPlanId: number | string;
  TreatmentPlanName: string;
  ActionList?: AdvicePlanAction[] | null;
}

/** The farm's answer to ketosis advice, carried by later advice and sent back when changed. */
export interface KetosisAdviceSetting {
  /** The farm key in the body sent. */
  Id?: string;
  DefaultFixedFeedId: number | string | null;
  DefaultTreatmentPlanId: number | string | null;
}

/** The facts of the cow shared by both advice records. */
export interface AdviceCowFacts {
  AnimalId: number;
  AnimalUserNumber: number | string;
  AnimalName: string;
  LactationNumber?: number;
  DaysInLactation?: number;
  AverageMilkDayProduction?: number;
  PregnantDays?: number;
}

/** One cow's ketosis advice, the first entry of the ketosis detail answer. */
export interface KetosisAdviceRecord extends AdviceCowFacts {
  KetosisAdvice: {
    AdviceId: number | string;
    /** 3 severe, else mild; 1 advises fixed feeding, 0 advises nothing. */
    Severeness: number;
    ReasonList?: AdviceReason[] | null;
    TreatmentPlanList?: AdvicePlan[] | null;
    KetosisAdviceSetting?: KetosisAdviceSetting | null;
  };
}

/** One cow's milking-failure advice, the first entry of the milking-failure detail answer. */
export interface MilkingFailureAdviceRecord extends AdviceCowFacts {
  MilkingFailureAdvice: {
    AdviceId?: number | string;
    MilkingFailureAdviceType: number;
    NumberOfMilkingFailures?: number;
    ReasonList?: AdviceReason[] | null;
  };
}

/** One reason a farmer may give for disagreeing with a milking-failure advice. */
export interface DisagreeReason {
  Id: number;
  Name: string;
}

/** One recorded set of milk and feed prices on the cloud. */
export interface PriceSetting {
  /** 0 in a request for a new set. */
  DgsId: number;
  /** The day the prices apply to; only its calendar date counts. */
  DgsDate: string;
  /** Per 100 weight units of milk, surcharges included, taxes excluded. */
  DgsBaseMilkPrice: number | string | null;
  DgsFatPrice: number | string | null;
  DgsProteinPrice: number | string | null;
  /** Per 100 weight units of the concentrate the optimiser feeds. */
  DgsConcentratePrice?: number | string | null;
  /** Per 100 weight units of dry matter. */
  DgsRoughagePrice?: number | string | null;
  DgsTaxRate?: number;
  DgsAvgFatPercent?: number;
  DgsAvgProteinPercent?: number;
  DgsRoughageIntake?: number;
  DgsDurationMax?: number;
  /** A text, "true", not a boolean. */
  DgsUseActualRoughageIntake?: string;
}

/** A price set as the prices page shows it, with what it works out on loading. */
export interface PriceSettingRow extends PriceSetting {
  /** The newest set: the first row of the page's order. */
  isLastRecord: boolean;
  /** Dated today: it may still be changed and deleted. */
  Editable: boolean;
  formattedDgsDate: string;
}

/** The farm's income-over-feed-cost settings with its recorded prices. */
export interface IofcSetting {
  HasConcentrate?: boolean;
  HasRoughage?: boolean;
  HasKelvane?: boolean;
  RecentPriceSetting?: PriceSetting[] | null;
}

/** The cloud's default prices. */
export interface IofcDefaultPrices {
  DgsBaseMilkPrice?: number | null;
  DgsFatPrice?: number | null;
  DgsProteinPrice?: number | null;
  DgsConcentratePrice?: number | null;
  DgsRoughagePrice?: number | null;
}

/** The preview of a price set's effect on the cows whose concentrate the optimiser sets. */
export interface IofcCalculation {
  ExpectedDayProduction_Current: number | string;
  ExpectedDayProduction_New: number | string;
  OptimalConcentrate_Current: number | string;
  OptimalConcentrate_New: number | string;
  ConcPer100KgMilk_Current: number | string;
  ConcPer100KgMilk_New: number | string;
}
