// Records of a calving and its calves: what the farm server answers and what the dialog sends.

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

/** One calving as it is saved, in the farm server's field order; `Id` only for an earlier one. */
export interface CalvingSaveRecord {
  Id?: number;
  AnimalId: number;
  CalvingDate: string;
  NumberOfCalves: number;
  ColostrumDate: string;
  ColostrumDateUnixTime: number;
  ColostrumSeperationTankId: number | null;
  LF: boolean | null;
  LR: boolean | null;
  RF: boolean | null;
  RR: boolean | null;
  /** A born-dead calf goes with the preset's hair colour, which may be missing. */
  Calf: (Omit<CalfRecord, 'HairColorId'> & { HairColorId: number | null })[];
  /** Asks the server to refuse a calf life number it does not know with a question. */
  CheckLifeNumber: boolean;
  BirthRemarkId: number | null;
  Remark: string | null;
  LocationId: unknown;
  ResponderNumber: unknown;
  GroupId: unknown;
}
