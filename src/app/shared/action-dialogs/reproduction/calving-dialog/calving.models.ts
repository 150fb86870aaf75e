/** One calf as the calving record carries it. */
export interface CalfRecord {
  BornDead: boolean;
  KeepCalf: boolean;
  Sex: boolean;
  LifeNumber: string;
  AnimalNumber: number | string | null;
  Name: string;
  Weight: number | null;
  WeightDecimal: number | null;
  HairColorId: number;
  SurvivalCodeId: number;
  ResultId: number;
  GroupId: number;
  TransferReasonId: number | null;
  TransferTypeId?: number | null;
  Id: number | null;
  /** The calf's life number as an animal of the farm; only on stored calves. */
  AnimalLifeNumber?: string | null;
}

/** A calving result; the sixth also lists the transfer types. */
export interface SurvivalCode {
  SurvivalCodeId: number;
  SurvivalCodeName: string;
  TransferReasonTypes?: { Id: number; Name: string }[] | null;
}

/** Defaults and option lists of a calving. */
export interface CalvingPreset {
  MilkDestinationTankId: number | null;
  MilkDestinationTankUntil: number | null;
  MilkTankList: { TankId: number; TankName: string }[] | null;
  LF: boolean;
  RF: boolean;
  LR: boolean;
  RR: boolean;
  BirthRemarkList: { BirthRemarkId: number; BirthRemarkName: string }[] | null;
  Remark: string | null;
  ResponderNumber: number | null;
  GroupId: number | null;
  LifeNumberPrefix: string | null;
  FamilyName: string | null;
  LastFamilyNumber: number | null;
  WeightDecimal: number | null;
  HairColorId: number | null;
  HairColorList:
    { HairColorId: number; HairColorName: string; TransferReasonId: number | null }[] | null;
  SurvivalCodeList: SurvivalCode[] | null;
}

/** One earlier calving in the history. */
export interface CalvingHistoryEntry {
  Id: number;
  LactationNumber: number;
  Date: string;
  formattedDate?: string;
}

/** One earlier calving in full. */
export interface CalvingDetail {
  CalvingDateUnixTime: number;
  MilkDestinationTankId: number | null;
  LF: boolean;
  RF: boolean;
  LR: boolean;
  RR: boolean;
  BirthRemarkId: number | null;
  Remark: string | null;
  AnimalResponderNumber: number | null;
  GroupId: number | null;
  ColostrumDateUnixTime: number | null;
  Calf1?: CalfRecord | null;
  Calf2?: CalfRecord | null;
  Calf3?: CalfRecord | null;
}

/** What a calving save answers. */
export interface CalvingSaveResult {
  IsSaved: boolean;
  IsMilkSeparationCreated: boolean;
}

/** A group of the farm's pick lists. */
export interface GroupOption {
  Id: number;
  Text: string;
}
