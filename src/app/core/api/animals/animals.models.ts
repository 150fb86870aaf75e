/** An entry of the farm's animal list. */
export interface CowListItem {
  id: number;
  usernumber: number | string;
  name: string | null;
  LifeNumber: string | null;
  ResponderNumber: number | string | null;
}

/** One action the cow record allows or not, by its name ("Insemination", "DryOff", ...). */
export interface CowRecordAction {
  Action: string;
  Active: boolean;
}

/** The general record of one animal (`api/animal/general/<id>`). */
export interface CowGeneralInfo {
  AnimalId?: number;
  UserNumber: number | string | null;
  Name: string | null;
  Age?: number | string | null;
  LactationDays?: number | string | null;
  LactationNumber?: number | string | null;
  IsYoungStock?: boolean | number | null;
  /** 0 no reproduction, 1 female; other codes allow reproduction but no dry-off. */
  Gender?: number | null;
  Group?: { Name?: string | null } | null;
  Location?: { Name?: string | null } | null;
  Actions?: readonly CowRecordAction[] | null;
  [field: string]: unknown;
}

export interface TransferInPreset {
  CountryCode?: string;
  SelectedContactId?: number;
  Reasons?: { Id: number; Name: string }[];
  Contacts?: { ContactId: number; Name: string }[];
}

/** What a transfer-in save answers: the animals stored and those refused. */
export interface TransferInResult {
  FailedAnimals?: unknown[] | null;
  SucceededAnimals?: number[] | null;
}

/** One entry of a preset list the dialog chooses from. */
export interface NamedEntry {
  readonly Id: number;
  readonly Name: string;
}

/** The lists the cow-information dialog chooses from. */
export interface AnimalInfoPreset {
  readonly BreedCountries: readonly NamedEntry[];
  readonly Groups: readonly { readonly Id: number; readonly Text: string }[];
  readonly Locations: readonly NamedEntry[];
  readonly HairColors?: readonly NamedEntry[];
  readonly Labels?: readonly NamedEntry[];
}

/** One share of an animal's breed composition as the server keeps it; `Id` 0 is no breed. */
export interface BreedCountry {
  readonly Id: number;
  readonly PercentageId: number;
}

/** The master data of one animal, as the farm server answers and saves it. */
export interface AnimalInfo {
  readonly Id?: number;
  readonly UserNumber: number | null;
  readonly ResponderNumber: number | null;
  readonly LifeNumber: string | null;
  readonly Name: string | null;
  readonly Gender: number | null;
  readonly BirthDate: string | null;
  readonly UseAsSire: boolean | null;
  readonly Keep: boolean | null;
  readonly Gestation: string | number | null;
  readonly IdentificationAndRegistration: string | null;
  readonly HairColorId: number | null;
  readonly GroupId: number | null;
  readonly GroupName: string | null;
  readonly LocationId: number | string | null;
  readonly Label: number | null;
  readonly FatherLifeNumber: string | null;
  readonly MotherLifeNumber: string | null;
  readonly FatherUserNumber: number | null;
  readonly MotherUserNumber: number | null;
  readonly FatherName: string | null;
  readonly MotherName: string | null;
  readonly Description: string | null;
  readonly BreedCountries: readonly BreedCountry[] | null;
}
