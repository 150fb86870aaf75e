/** An entry of the farm's animal list. */
export interface CowListItem {
  id: number;
  usernumber: number | string;
  name: string | null;
  LifeNumber: string | null;
  ResponderNumber: number | string | null;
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
  Gender?: number | string | null;
  Group?: { Name?: string | null } | null;
  Location?: { Name?: string | null } | null;
  Actions?: { Action: string; Active: boolean }[] | null;
  [field: string]: unknown;
}
