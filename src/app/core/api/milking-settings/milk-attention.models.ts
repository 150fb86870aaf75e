// Records of the farm's milk attention rules and of the flags that decide which apply.

/**
 * The farm's sensor and take-off flags. A flag that is false or 0 switches its part off;
 * an absent flag counts as on.
 */
export interface AttentionFunctionalitySetting {
  IsCTOActive?: boolean | number | null;
  IsDeviceLastVersion?: boolean | number | null;
  IsVXNCActive?: boolean | number | null;
  IsVXNCIIActive?: boolean | number | null;
  IsWeightActive?: boolean | number | null;
}

/** One milk attention rule: a threshold, a count or a switch, beside the maker's default. */
export interface AttentionRule {
  /** The rule's group, 0 to 8; the list is ordered by it. */
  Type: number;
  Name: string;
  Tooltip?: string | null;
  /** The farm's value; a number may carry a decimal comma, a switch "True" or "False". */
  Value: string | null;
  /** "True" or "False" make the rule a switch. */
  Default: string | null;
}

/** The save of the rules: each field holds the rule at its position in the sorted list. */
export interface AttentionSaveRequest {
  MaxDevFrom24H_A: string;
  MaxDevFrom24H_P: string;
  Border: string;
  BorderChronic: string;
  CellCountUdderAttentionBorder: string;
  ThresholdAtMeasurment: string;
  ThresholdAtMAvg: string;
  AbsCond: string;
  ShowManMilkSeparation: boolean | string;
  DayProDrop: string;
  TempDevFactor: string;
  MinNrOfSamples: string;
  AvWeightAtStart: boolean | string;
  AvWeightAboveStart: string;
  TotalWeightChangeThreshold: string;
  TrendWeightChangeThreshold: string;
  HealthScoreAttentionBorder: string;
}
