/** An entry of a transfer list: a reason, a group. */
export interface TransferOption {
  Id: number;
  Name: string;
}

/** One transfer type of the preset; type k stands at position k minus 1. */
export interface TransferTypeOption {
  Id: number;
  Enabled: boolean;
  Selected: boolean;
  Reasons: TransferOption[] | null;
}

/** A herd of the preset; `Active` marks the cow's present herd. */
export interface TransferHerd extends TransferOption {
  Active: boolean;
  HerdChangeGroups: TransferOption[] | null;
}

/** An origin or destination. */
export interface TransferContact {
  ContactId: number;
  Name: string;
}

/** What the farm server proposes for a new transfer of one cow. */
export interface TransferPreset {
  Types: TransferTypeOption[] | null;
  Groups: TransferOption[] | null;
  Herds: TransferHerd[] | null;
  Contacts: TransferContact[] | null;
  MilkSeparationEndTime: string | null;
  MeatSeparationEndTime: string | null;
  ResponderNumber: number | null;
}

/** A transfer as it is saved, every field for every type. */
export interface TransferRecord {
  Id: number;
  AnimalId: number;
  TransferDate: string;
  TransferRemarks: string;
  ReasonType: number;
  ReasonID: number | null;
  EdiStatus: number;
  AnimalResponderNumber: number | string | null;
  AnimalLifeNumber: string;
  HerdId: number | null;
  GroupId: number | null;
  UCNOrigin: string;
  UCNDestination: string;
  KeepAnimal: boolean;
  OldHerdId: number;
  NewHerdId: number;
  ContactId: number | null;
}

/** One earlier transfer and the types it may still be changed to. */
export interface TransferHistoryEntry {
  Transfer: TransferRecord;
  Types: number[] | null;
}

/** Transfer type ids as they travel in `ReasonType`. */
export const TransferType = Object.freeze({
  arrival: 1,
  birth: 2,
  departure: 3,
  death: 4,
  pastureIn: 5,
  pastureOut: 6,
  bornDead: 7,
  slaughter: 8,
  herdChange: 9,
});
