/** The farm's rest-feed thresholds above which a feeding attention is raised. */
export interface FeedingAttentionSettings {
  /** Rest feed above this percentage raises an attention; null when never stored. */
  FasFeedRestMoreThanPerc: number | null;
  /** Rest feed above this amount (kg, or lb for imperial users); null when never stored. */
  FasFeedRestMoreThanAbs: number | null;
}

/** The farm-wide definition of one of the eight feed type rules, in rule-number order. */
export interface FeedTypeRuleDefinition {
  Name: string;
  /** The default a herd row inherits; for rule 7 a yes/no value, possibly the text "False". */
  Default: number | boolean | string | null;
  MaxWarnValue: number | null;
}

/** One herd-level (1) or group-level (2) setting of the eight rules of one feed. */
export interface FeedTypeRuleRow {
  Id: number;
  FeeId: number;
  /** 1 herd row, 2 group row, 0 a row never shown. */
  Level: number;
  Title: string;
  HerName: string;
  MinVisitAmount?: number | string | null;
  FeedSpeed?: number | string | null;
  MaxVisitAmount?: number | string | null;
  MaxTakeover?: number | string | null;
  MaxIncreasePerDay?: number | string | null;
  MaxDecreasePerDay?: number | string | null;
  FeedspeedBasedOnMilkspeed?: boolean | string | null;
  TempIncreaseDecreasePerDay?: number | string | null;
  IsGzwActive?: boolean;
  /** Shading counter set by the page while laying out the matrix. */
  Order?: number;
  /** Set on the row just before a herd row: a gap follows it. */
  ThrowSpace?: boolean;
  /** Set on the last herd row. */
  Border?: boolean;
  [field: string]: unknown;
}

/** One entry of the herd-and-groups list of the feed tables, the herd first. */
export interface FeedTableListEntry {
  HerdId: number;
  GroupId?: number;
  GroNumber?: number;
  Name: string;
  UseGroupSetting?: boolean | number | null;
}

/** A feed a feed table can hold. */
export interface FeedTableFeed {
  Id: number;
  Name: string;
  UseGroupSetting?: boolean;
}

/** One feed column of a feed table. */
export interface FeedSettingItem {
  Id: number;
  AftId: number | string;
  FeedId: number;
  LooseWeightCorrection: unknown;
  GainWeightCorrection: unknown;
  IsGzw: boolean;
  StepType: unknown;
  [field: string]: unknown;
}

/** The amount of one feed in one row or milk-table sub-row. */
export interface FeedAmountCell {
  Id: number;
  AfdId: number | string;
  AfsId: number | string;
  /** The amount as typed; "-999999999" in a row cell marks no own amount; null no value. */
  Value: number | string | null;
  [field: string]: unknown;
}

/** One milk-table sub-row: amounts from a milk yield on. */
export interface FeedDetailField {
  Id: number;
  AfdId: number | string;
  AftId: number | string;
  DtyId: number | string;
  Day: number | string;
  Milkyield: number | string | null;
  StepType: unknown;
  MilkDaySettings: FeedAmountCell[];
  [field: string]: unknown;
}

/** One row of a feed table: a point in the lactation with its amounts or milk table. */
export interface FeedTableDetail {
  Id: number;
  Day: number | string;
  DayType: number;
  DayTypeName: string;
  MilkYield: number | string | null;
  SortOrder: number;
  FeedDetailFields: FeedDetailField[];
  FeedSettings: FeedAmountCell[];
  [field: string]: unknown;
}

/** A stored earlier version of a feed table. */
export interface FeedTableHistoryEntry {
  AftId: number;
  AftTimeStamp: string;
}

/** The feed table of the herd or a group, saved back as it was loaded, changed in place. */
export interface FeedTable {
  Id: number;
  HerdId: number;
  GroupId: number | string;
  HerdToGroup: boolean;
  GroupToHerd: boolean;
  isGzwActive: boolean;
  FeedSettingItems: FeedSettingItem[];
  FeedTableDetails: FeedTableDetail[];
  /** The stored versions of the table, newest first. */
  FeedTableHistories?: FeedTableHistoryEntry[];
  [field: string]: unknown;
}

/** The fat-protein correction and optimiser settings of a feed table. */
export interface FeedTableSettings {
  Id: number;
  FatProteinCorrection: boolean;
  FatMinValue: number | null;
  FatMaxValue: number | null;
  ProteinMinValue: number | null;
  ProteinMaxValue: number | null;
  CMax: number | null;
  CMin: number | null;
  DeltaC: number | null;
  GzwExist: boolean;
}

/** The body of a settings save. */
export interface FeedTableSettingsSave {
  Id: number;
  HerdId: number;
  GroupId: number | string;
  FatProteinCorrection: boolean;
  FatMinValue: number | null;
  FatMaxValue: number | null;
  ProteinMinValue: number | null;
  ProteinMaxValue: number | null;
  CMin: number | null;
  CMax: number | null;
  DeltaC: number | null;
  HerdToGroup: boolean;
  GroupToHerd: boolean;
}

/** The short table save the settings panel sends when a group gets a table of its own. */
export interface FeedTableShortSave {
  HerdId: number;
  GroupId: number | string;
  isGzwActive: boolean;
  FeedTableDetails: FeedTableDetail[];
  FeedSettingItems: FeedSettingItem[];
  HerdToGroup: boolean;
  GroupToHerd: boolean;
}

/**
 * The body with which a group that had a table of its own goes back to the herd's table:
 * no rows and no feeds of its own.
 */
export interface FeedTableFollowHerdSave {
  Id: 0;
  HerdId: number;
  GroupId: string;
  FeedTableDetails: [];
  FeedSettingItems: [];
  HerdToGroup: false;
  GroupToHerd: true;
}

/** One point of a feed table graph: the amount of one feed on one day in lactation. */
export interface FeedTableGraphPoint {
  FeedName: string | null;
  Day: number;
  /** -999999999 marks a day without an amount of its own; a non-number counts as empty. */
  Amount: number | string | null;
}

/** One feed of an animal in the fixed-feeding list; the amount is in the user's unit. */
export interface FixedFeedEntry {
  Id: number;
  Name: string;
  Value: number | string;
  Selected: boolean;
}

/** An animal of the fixed-feeding list; every animal carries the same feeds in one order. */
export interface FixedFeedingAnimal {
  AnimalId: number;
  AnimalUserNumber: number;
  AnimalName: string;
  AnimalGroupName: string;
  LactationDays: number;
  PregnantDays: number;
  MilkYield: number;
  /** The period's last day; the empty text without one. */
  PeriodUntilDate: string;
  FixedFeeds: FixedFeedEntry[];
}

/** An animal's current fixed amount of one feed; 0 when the feed is not given. */
export interface FixedFeedAmount {
  Value: number | string;
}

/** The fixed-feeding list of every animal. */
export interface FixedFeedingList {
  Animals?: FixedFeedingAnimal[] | null;
}

/** One feed of one animal in a fixed-feeding save; -1 for no amount or no period. */
export interface FixedFeedingSaveItem {
  AnimalId: number;
  FeedId: number;
  Amount: number | string;
  UntilDay: number | string;
}
