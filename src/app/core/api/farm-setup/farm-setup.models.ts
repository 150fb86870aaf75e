// ---- Farm modules -------------------------------------------------------------------

/** One farm module switch as the farm server lists it. */
export interface FunctionalitySetting {
  FunctionalityId: number;
  Value: boolean;
}

/** One row of the farm's module configuration; sent back whole with its `Active` changed. */
export interface FunctionalityConfigurationItem {
  Id: number;
  Name: string;
  Module: string;
  Active: boolean;
  /** The farm has a robot that cannot optimise pre-treatment at all. */
  PemrodMk7Exist: boolean;
  /** A robot of the farm runs software too old for pre-treatment optimisation. */
  PemrodMk8Mk9LowerVersion: boolean;
}

// ---- Farm record --------------------------------------------------------------------

/** An entry of the farm page's choice lists. */
export interface LookupItem {
  Id: number | string;
  Text: string;
}

/** The farm record; fields the page does not edit pass back as they came. */
export interface FarmRecord {
  Name: string;
  Prefixes?: string | null;
  Street?: string | null;
  /** Text id of the country; "1" asks herds for a tank number. */
  CountryID?: string | null;
  City?: string | null;
  ZipCode?: string | null;
  LanguageID?: number | string | null;
  CultureID?: number | string | null;
  Number?: string | null;
  PhoneNumber?: string | null;
  OwnerName?: string | null;
  UserName?: string | null;
  /** Only ever sent, and only when the user typed one; the farm never answers it. */
  Password?: string | null;
  DeviceVersionID?: number | string | null;
  RptFormulaId?: number | string | null;
  [field: string]: unknown;
}

// ---- Herds --------------------------------------------------------------------------

/** A herd; a new one is sent with `Id` "0". */
export interface HerdRecord {
  Id: number | string;
  Name: string | null;
  Active: boolean;
  UCN: number | string | null;
  TankNumber?: number | string | null;
  [field: string]: unknown;
}

// ---- Barns --------------------------------------------------------------------------

/** A barn, with a channel number from 11 to 26; a new one is sent with `Id` "0". */
export interface BarnRecord {
  Id: number | string;
  Name: string | null;
  ChannelNumber: number | string | null;
  Active: boolean;
  [field: string]: unknown;
}

// ---- Locations ----------------------------------------------------------------------

/** A location of the farm's pick lists (`api/locations`). */
export interface LocationOption {
  Id: number;
  Name: string;
}

/** A location inside a barn; a new one is sent with `Id` "0". */
export interface LocationRecord {
  Id: number | string;
  Name: string | null;
  Description?: string | null;
  BarnId: number | string | null;
  Active: boolean;
  Default: boolean;
  [field: string]: unknown;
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

/** The body of a sire save: the record, and whether the farm checks its life number. */
export interface SireSaveRecord extends Partial<SireRecord> {
  Id: number;
  SireName: string;
  LifeNumber: string;
  SireCode: string;
  SireDescription: string;
  Active: boolean;
  InFarm: boolean;
  CheckLifeNumber: boolean;
  AnimalNumber: string;
}

/** `Data` of a sire save: the sire's id. */
export type SireSaveResult = number;
// ---- Groups -------------------------------------------------------------------------

/** A group of the farm's pick lists (`api/groups/list`). */
export interface GroupOption {
  Id: number;
  Text: string;
}

// ---- Lactation --------------------------------------------------------------------------

/** A day count or flag of the lactation record: a number, or its text once edited. */
export type LactationValue = number | string | null;

/**
 * The farm's lactation and reproduction calendar parameters (`api/settings/lactation`);
 * a save sends the whole record back.
 */
export interface LactationSettings {
  ID: LactationValue;
  FirstHeat: LactationValue;
  NoHeat: LactationValue;
  NoInsemination: LactationValue;
  PregnancyCheck: LactationValue;
  /** 0 off, 1 at a fixed day, 2 by absence of heats. */
  AutoPregConfirm: LactationValue;
  AutoPregConfirmDays: LactationValue;
  ExpectedDryOff: LactationValue;
  ExpectedCalving: LactationValue;
  HeatCycle: LactationValue;
  AgeFirstInsemination: LactationValue;
  /** The server's default of the age above; never sent. */
  DefaultAgeFirstInsemination?: LactationValue;
  HeatAttentionDays: LactationValue;
  ReportBeforeCalving: LactationValue;
  HeatProbabilityThreshold: LactationValue;
  AttentionMin: LactationValue;
  AttentionMax: LactationValue;
  DaysOfAttAfterInsemination: LactationValue;
  VoluntaryWaitingPeriod1: LactationValue;
  VoluntaryWaitingPeriod2: LactationValue;
  /** The text "True" or "False". */
  AutoHeatRegistration: string | boolean | null;
  DefaultHeatThreshold: LactationValue;
  /** 200 means lactation 1 cows have no dry-off day of their own. */
  ExpectedDryOff1: LactationValue;
  ExpectedDryOff1ISnull: boolean | string | null;
}

/** The criteria of an automatic group; 0 or null leaves a criterion unset. */
export interface GroupCriteria {
  PresentId: number | null;
  GenderId: number | null;
  ProductionId: number | null;
  ReproductionId: number | null;
  LabelId: number | null;
  GreaterAnimalNumber: number | null;
  SmallerAnimalNumber: number | null;
  GreaterAgeYear: number | null;
  GreaterAgeMonth: number | null;
  SmallerAgeYear: number | null;
  SmallerAgeMonth: number | null;
  GreaterLactationNumber: number | null;
  SmallerLactationNumber: number | null;
  GreaterLactationDays: number | null;
  SmallerLactationDays: number | null;
  GreaterDaysPregnant: number | null;
  SmallerDaysPregnant: number | null;
  LocationId: number | null;
}

/** One group of the farm (`api/groups`, `api/groups/<id>`), in the order a save sends it. */
export interface GroupRecord {
  Id: number;
  HerdId: number;
  Name: string;
  GroupNumber: number | null;
  Description: string | null;
  /** Rank of an automatic group, 1 applied first. */
  Priority: number;
  AnimalCount: number | null;
  GroupCriteria: GroupCriteria | null;
  Automatic: boolean;
  Active: boolean;
  Default: boolean;
}

/** The body of a group save: the record with the group that receives its animals, or "". */
export interface GroupSaveBody extends GroupRecord {
  NewGroupId: number | '';
}

/** A choice of the group criteria (`api/productionstatustypes` and the like). */
export interface CriteriaOption {
  Id: number;
  Name: string;
}

/** One animal of a group (`api/animal/<groupId>`). */
export interface GroupAnimal {
  Id: number;
  UserNumber: number | string | null;
  Name: string | null;
  Location: string | null;
  LifeNumber: string | null;
}
