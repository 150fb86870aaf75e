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
