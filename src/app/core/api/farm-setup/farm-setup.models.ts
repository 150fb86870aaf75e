/** One farm module switch as the farm server lists it. */
export interface FunctionalitySetting {
  FunctionalityId: number;
  Value: boolean;
}

/** A group of the farm's pick lists (`api/groups/list`). */
export interface GroupOption {
  Id: number;
  Text: string;
}

/** A location of the farm's pick lists (`api/locations`). */
export interface LocationOption {
  Id: number;
  Name: string;
}

/** `Data` of the location a reminder type puts an animal in; null for none. */
export type ReminderLocationId = number | null;

/** One of the farm's own marks for animals (`api/labels`, `api/label/<id>`). */
export interface LabelRecord {
  Id: number;
  Name: string;
  Active: boolean;
}

/** `Data` of a label save: the label's id. */
export type LabelSaveResult = number;

/** One sire of the farm's register (`api/sires`, `api/sire/<id>`). */
export interface SireRecord {
  Id: number;
  AnimalNumber: string;
  SireName: string;
  LifeNumber: string;
  SireCode: string;
  SireDescription?: string;
  Active: boolean;
  InFarm?: boolean;
}

/** `Data` of a sire save: the sire's id. */
export type SireSaveResult = number;
