/** A group as the milk access categories list it. */
export interface MilkAccessGroup {
  GroupId: number;
  GroupName: string;
  /** True while the group follows the herd's table and has none of its own. */
  UseHerdSetting: boolean;
}

/** The herd and its groups, for the milk access category list. */
export interface MilkAccessCategories {
  HerdId: number;
  HerdName: string;
  Groups?: MilkAccessGroup[] | null;
}

/** One version of the milk access table of the herd or a group. */
export interface MilkAccessPreset {
  Id: number | null;
  UseHerdSettings: boolean;
  CapacityOptimization: boolean | number;
  CapacityOptimizationVisibility: boolean;
  /** Milking values travel as text, with a decimal comma or point. */
  MasMaxMilkings_0: string;
  MasMaxMilkings_1: string;
  MasMaxMilkings_2: string;
  MasMinExpectedYield_0: string;
  MasMinExpectedYield_1: string;
  MasMinExpectedYield_2: string;
  MasMinMilkings_0: string;
  MasMinMilkings_1: string;
  MasMinMilkings_2: string;
  /** Days after calving. */
  MasLactationBorder1: number | null;
  /** Days before dry off. */
  MasLactationBorder2: number | null;
  MasNotMilkFrom_1: string | null;
  MasNotMilkTill_1: string | null;
  MasNotMilkFrom_2: string | null;
  MasNotMilkTill_2: string | null;
  /** Percent. */
  MasNearToBeMilkedInterval: number | null;
  UseAdvancedBlockTimes: boolean | number;
  AdvancedBlockVisibility: boolean;
  /** Minutes; -1 for none. */
  BeforeMilkingAllowance: number;
  /** Minutes; -1 for none. */
  AfterMilking: number;
  /** Dates of the versions that can be viewed, each usable as a request's date. */
  Histories?: string[] | null;
}

/** A milking value as the form holds it: loaded text, a typed number, or an emptied field. */
export type MilkAccessFormValue = string | number | null;

/** The body of a milk access save. */
export interface MilkAccessSaveRequest {
  MasMaxMilkings_0: MilkAccessFormValue;
  MasMaxMilkings_1: MilkAccessFormValue;
  MasMaxMilkings_2: MilkAccessFormValue;
  MasMinExpectedYield_0: MilkAccessFormValue;
  MasMinExpectedYield_1: MilkAccessFormValue;
  MasMinExpectedYield_2: MilkAccessFormValue;
  MasMinMilkings_0: MilkAccessFormValue;
  MasMinMilkings_1: MilkAccessFormValue;
  MasMinMilkings_2: MilkAccessFormValue;
  MasLactationBorder1: MilkAccessFormValue;
  MasLactationBorder2: MilkAccessFormValue;
  MasNotMilkFrom_1: string | null;
  MasNotMilkTill_1: string | null;
  MasNotMilkFrom_2: string | null;
  MasNotMilkTill_2: string | null;
  MasNearToBeMilkedInterval: MilkAccessFormValue;
  /** The herd's id when the herd is saved, else the empty text. */
  HerdId: number | '';
  /** The empty text for the herd, else the group's id. */
  GroupId: number | '';
  /** The current version's id; null when a group leaves the herd's table. */
  Id: number | null;
  CapacityOptimizationVisibility: boolean;
  /** Left out while the herd-settings switch holds the capacity switch. */
  CapacityOptimization?: boolean | number;
  UseAdvancedBlockTimes: boolean | number;
  AdvancedBlockVisibility: boolean;
  BeforeMilkingAllowance: number;
  AfterMilking: number;
  UseHerdSettings: boolean;
}
