import type { ApiError } from '@core';

/** One animal of a new-animal batch; it has no id, since it is not on the farm yet. */
export interface NewAnimalRecord {
  UserNumber: number | string | null;
  ResponderNumber: number | string | null;
  LifeNumber: string | null;
  BirthDate: string | null;
  LactationNumber: number | string | null;
  CalvingDate: string | null;
  InseminationDate: string | null;
  /** The farm's refusal of this animal in the last answer. */
  Error?: (ApiError & { Question?: boolean; Answer?: null }) | undefined;
  /** The user's answer to the farm's question about it. */
  Answer?: boolean | null;
}

/** The save of a new-animal batch. */
export interface NewAnimalBatchRequest {
  CommonFields: Record<string, unknown>;
  SpecificFields: NewAnimalRecord[];
}
